/*
 * Mounts HomePage with faked services and checks its start-up content, house ad, taps, recently
 * viewed strip, new-recipes trigger and tab bar alignment. Values are handed to the real helper's
 * setters, which resolve the answers the page asked for on entry; the page then applies them after
 * a delay of 100 ms. A timer helper steps over that delay, so most tests change a value, let the
 * delay pass and read the DOM. The scroll tests swap in a scroller with fixed sizes, since the
 * trigger depends on pixel distances.
 */
import { TestBed } from '@angular/core/testing';
import { mountScreen } from '../../testing/oneListFakes';
import { AppHelper } from '../../app/services/appHelper';
import { StickyTabs } from '../../app/components/scrollHide/stickyTabs';
import { HouseAd, PromotedArticle, Story } from '../../app/services/types';
import { HomePage, homeAd, remainingDistance } from './home';
import { settled } from '../../testing/settle';
import { Startup } from '../../app/startup';

/**
 * Mounts the page with its first entry already made, so the page is waiting for start-up values
 * when a test begins. The returned readers query the DOM anew at each call, because the blocks
 * they look for come and go.
 */
async function setup() {
  const mounted = await mountScreen(HomePage);
  const { el, helper, render } = mounted;
  const swipes: [boolean, string][] = [];
  // Replacing the method after mounting works because the page looks up `swipeGesture` on the
  // controller at the moment of the touch.
  Object.assign(mounted.menu, {
    async swipeGesture(on: boolean, id: string) {
      swipes.push([on, id]);
    },
  });
  /**
   * Runs `change`, then checks nothing shows at 99 ms, lets the 100 ms delay pass and checks `at` in that
   * very moment, before the framework's own scheduler has drawn anything.
   */
  const afterDelay = async (change: () => void, before?: () => void, at?: () => void) => {
    // Only the screen's own delays; the framework's scheduler keeps its real timers.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The `finally` brings the real timers back even when a check inside throws, so a failing test
    // does not leave the fake clock to the next one.
    try {
      change();
      // Lets the answers' promises resolve first: the page starts its timer in their callback, and
      // the clock must not move before that timer exists.
      await settled();
      // 99 ms and then 1 ms add up to the page's `APPLY_DELAY` of 100, which pins the delay from
      // both sides.
      vi.advanceTimersByTime(99);
      before?.();
      vi.advanceTimersByTime(1);
      at?.();
    } finally {
      vi.useRealTimers();
    }
    await render();
  };
  const stories = () =>
    Array.from(el.querySelectorAll('.story'), (s) => [
      s.querySelector('img')?.getAttribute('src'),
      s.querySelector('.story-name')?.textContent,
    ]);
  const tags = () => Array.from(el.querySelectorAll('.text-tag'), (t) => t.textContent?.trim());
  const adBlock = () => el.querySelector('.home-house-ad');
  return { ...mounted, swipes, afterDelay, stories, tags, adBlock, helper: helper as AppHelper };
}

/**
 * One id is a number and the other a text, as stories may carry either.
 */
const STORIES: Story[] = [
  { picture: '/s1.jpg', name: 'Soups', type: 'category', id: 11 },
  { picture: '/s2.jpg', name: 'Spring', type: 'tag', id: 'spring' },
];

describe('HomePage start-up content', () => {
  it('before the start-up answer: five faint placeholders that open nothing, no tags, ad or article', async () => {
    const { stories, tags, adBlock, el, nav, views } = await setup();
    expect(views).toEqual(['home']);
    expect(stories()).toEqual(Array(5).fill(['assets/imgs/logo.png', '']));
    expect(el.querySelectorAll('.story-placeholder')).toHaveLength(5);
    // A placeholder has an empty type, which has no entry among the story targets, so the tap ends
    // without navigation.
    (el.querySelector('.story') as HTMLElement).click();
    // The logo's load event is ignored for placeholders; otherwise they would turn opaque like
    // real stories.
    (el.querySelector('.story img') as HTMLElement).dispatchEvent(new Event('load'));
    await settled();
    expect(nav.pushed).toEqual([]);
    expect(el.querySelector('.story-loaded')).toBeNull();
    expect(tags()).toEqual([]);
    expect(adBlock()).toBeNull();
    expect(el.querySelector('article-box')).toBeNull();
  });

  it('values arriving later are applied 100 ms after their holder answers', async () => {
    const { helper, afterDelay, stories, tags, el, render } = await setup();
    // No new entry is made here: the setters resolve the answers requested by the entry that
    // `setup` made.
    await afterDelay(
      () => {
        helper.setStories(STORIES);
        helper.setTextTags([{ name: 'Quick', slug: 'quick' }]);
        helper.setPromotedArticles([{ id: 15, name: '<b>Greens</b>', picture: '/a.jpg' }]);
      },
      () => expect(stories()).toHaveLength(5),
      // Each value is drawn in its own timer's task.
      () => expect(tags()).toEqual(['Quick']),
    );
    expect(stories()).toEqual([
      ['/s1.jpg', 'Soups'],
      ['/s2.jpg', 'Spring'],
    ]);
    expect(tags()).toEqual(['Quick']);
    expect(el.querySelector('.article-box-name')?.innerHTML).toBe('<b>Greens</b>');
    // A loaded real picture turns opaque.
    (el.querySelector('#storyImg1') as HTMLElement).dispatchEvent(new Event('load'));
    await render();
    expect(el.querySelector('#storyImg1.story-loaded')).not.toBeNull();
  });

  // Just the number becomes text; a record, a list, a boolean and null show as nothing instead of
  // their forced text forms.
  it.each([
    [{ a: 1 }, ''],
    [['x'], ''],
    [true, ''],
    [null, ''],
    [7, '7'],
  ])('an article name %j shows as %j', async (name, shown) => {
    const { helper, afterDelay, screen, el } = await setup();
    helper.setPromotedArticles([{ id: 15, name, picture: '/a.jpg' } as unknown as PromotedArticle]);
    await afterDelay(() => screen.ionViewWillEnter());
    expect(el.querySelector('.article-box-name')?.textContent).toBe(shown);
  });

  // With three articles the index is the fraction times 3, rounded down: 0.34 gives 1.02 and so
  // entry 1, 0.99 gives 2.97 and so entry 2. The last entry is reachable and the index stays below
  // the length.
  it.each([
    [0, 0.0],
    [1, 0.34],
    [2, 0.99],
  ])(
    'the article shown is entry %s for a random fraction %s, drawn at every entry',
    async (index, random) => {
      const { helper, afterDelay, screen, el, nav } = await setup();
      const articles = [10, 11, 12].map((id) => ({ id, name: 'A' + id, picture: '/a.jpg' }));
      helper.setPromotedArticles(articles);
      vi.spyOn(Math, 'random').mockReturnValue(random);
      await afterDelay(() => screen.ionViewWillEnter());
      expect(el.querySelector('.article-box-name')?.textContent).toBe('A' + (10 + index));
      (el.querySelector('.article-box') as HTMLElement).click();
      await settled();
      // The card passes the id as text.
      expect(nav.pushed.at(-1)).toEqual(['ArticlePage', { article: String(10 + index) }]);
    },
  );

  // Holds back both conditions, the first screen and the frame, and releases them one after the
  // other.
  it('the categories strip is drawn once the first screen stands and a frame has been drawn, not before', async () => {
    let stand!: () => void;
    // The promise runs its function at once, so `stand` is set before it is first called.
    const shown = new Promise<void>((done) => (stand = done));
    // Must come before `setup`, because the page reads `shown` in its constructor.
    TestBed.overrideProvider(Startup, { useValue: { shown } });
    // Collects the frame callbacks instead of running them. `push` returns the new length, which
    // serves as the numeric handle the real function would give.
    const frames: FrameRequestCallback[] = [];
    const frame = vi
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((next) => frames.push(next));
    try {
      const { el, render } = await setup();
      expect(el.querySelector('categories-list')).toBeNull();
      stand();
      await render();
      // The first screen stands by now, but the queued frame has not run, so the strip must still
      // be absent.
      expect(el.querySelector('categories-list')).toBeNull();
      // `splice(0)` empties the queue before running it, so a frame requested by one of these
      // callbacks would wait for another round.
      frames.splice(0).forEach((next) => next(0));
      // The strip comes in a timer's task after the frame.
      await new Promise((done) => setTimeout(done, 1));
      await render();
      expect(el.querySelectorAll('categories-list .category-name')).toHaveLength(8);
    } finally {
      frame.mockRestore();
    }
  });
});

describe('HomePage house ad', () => {
  // The ids mix numbers and texts because slots are matched by `sameId`. With both slots present
  // the later one in the list wins, whatever its number: 2 then 1 gives slot 1.
  it.each([
    [
      'slot 1 then 2: the later one',
      [
        { id: 1, img: '/1.png' },
        { id: '2', img: '/2.png' },
      ],
      '/2.png',
    ],
    [
      'slot 2 then 1: the later one',
      [
        { id: 2, img: '/2.png' },
        { id: 1, img: '/1.png' },
      ],
      '/1.png',
    ],
    ['only slots 3 to 6: none', [3, 4, 5, 6].map((id) => ({ id, img: '/x.png' })), undefined],
    ['no list: none', null, undefined],
  ])('%s', (_, ads, img) => {
    expect(homeAd(ads as HouseAd[] | null)?.img).toBe(img);
  });

  // The close picture needs `true` itself or an id-like match with 1, so the text '1' counts while
  // 0 and '0' do not.
  it.each([
    [0, false],
    [1, true],
    ['1', true],
    [true, true],
    ['0', false],
  ])('closeable %j shows the close picture: %s', async (closeable, shown) => {
    const { helper, afterDelay, adBlock } = await setup();
    await afterDelay(() =>
      helper.setAds([{ id: 1, img: '/ad.png', url: 'https://ads.example/x', closeable }]),
    );
    expect(adBlock()?.querySelector('.home-house-ad-label')?.textContent).toBe('- ADVERTISMENT -');
    expect(!!adBlock()?.querySelector('.home-house-ad-close')).toBe(shown);
  });

  it.each([
    ['https://ads.example/x', ['https://ads.example/x']],
    ['http://ads.example/x', ['http://ads.example/x']],
    ['javascript:alert(1)', []],
  ])('a tap on the ad linking to %s opens %j in the in-app browser', async (url, expected) => {
    const { helper, afterDelay, adBlock, opened } = await setup();
    await afterDelay(() => helper.setAds([{ id: 1, img: '/ad.png', url, closeable: 1 }]));
    // The ad has no anchor of its own, so the address can reach the browser just through the
    // page's `openAd`.
    expect(adBlock()?.querySelector('a')).toBeNull();
    adBlock()!.querySelector<HTMLElement>('.home-house-ad-img')!.click();
    await settled();
    expect(opened).toEqual(expected);
  });

  it('a closed ad stays closed on every later entry; the close tap does not open the ad', async () => {
    const { helper, afterDelay, adBlock, screen, opened } = await setup();
    await afterDelay(() =>
      helper.setAds([{ id: 2, img: '/ad.png', url: 'https://ads.example/x', closeable: 1 }]),
    );
    adBlock()!.querySelector<HTMLElement>('.home-house-ad-close')!.click();
    await settled();
    // The close control lies inside the ad block. Had its tap travelled on to the ad, the address
    // would be in this list.
    expect(opened).toEqual([]);
    // This entry applies the same ad again; the block stays away because closing is held in a
    // separate flag that entries do not reset.
    await afterDelay(() => screen.ionViewWillEnter());
    expect(adBlock()).toBeNull();
  });
});

describe('HomePage taps', () => {
  // The parameter names differ by target: an article goes by `article`, a category by
  // `categoryTypeId`. The type `video` has no target, and `constructor` proves that names
  // inherited from Object are not taken for one.
  it.each([
    [{ type: 'nv', id: 'fiber', name: 'Fiber' }, 'NvPage', { id: 'fiber', name: 'Fiber' }],
    [{ type: 'kitchen', id: 4, name: 'Thai' }, 'KitchenPage', { id: 4, name: 'Thai' }],
    [{ type: 'article', id: 15, name: 'A' }, 'ArticlePage', { article: 15 }],
    [{ type: 'tag', id: 'spring', name: 'Spring' }, 'TagPage', { name: 'Spring', type: 'tag', id: 'spring' }],
    [
      { type: 'category', id: 11, name: 'Soups' },
      'CategoryPage',
      { categoryTypeId: 11, categoryTypeName: 'Soups' },
    ],
    [{ type: 'recipe', id: '77', name: 'R' }, 'RecipePage', { id: '77' }],
    [{ type: 'holiday', id: 3, name: 'Summer' }, 'HolidayPage', { name: 'Summer', id: 3 }],
    [{ type: 'user', id: 9, name: 'Ana' }, 'BookPage', { id: 9, name: 'Ana' }],
    [{ type: 'video', id: 9, name: 'V' }, undefined, undefined],
    [{ type: 'constructor', id: 9, name: 'V' }, undefined, undefined],
  ])('a story %j opens %s', async (story, screen, params) => {
    const { helper, afterDelay, el, nav } = await setup();
    await afterDelay(() => helper.setStories([{ picture: '/s.jpg', ...story }]));
    (el.querySelector('.story') as HTMLElement).click();
    await settled();
    // For the unknown types the list must be empty, not merely lack a matching screen.
    expect(nav.pushed).toEqual(screen ? [[screen, params]] : []);
  });

  it('a text tag opens its tag list without a home button; touching the rows stops the menu swipe', async () => {
    const { helper, afterDelay, el, nav, swipes } = await setup();
    await afterDelay(() => helper.setTextTags([{ name: 'Quick meals', slug: 'quick' }]));
    (el.querySelector('.text-tag') as HTMLElement).click();
    await settled();
    expect(nav.pushed).toEqual([['TagPage', { name: 'Quick meals', type: 'tag', id: 'quick' }]]);
    // A touch the browser takes over for scrolling ends in a cancel: the swipe comes back then too.
    for (const row of ['.tags-row', '.stories-row']) {
      for (const end of ['touchend', 'touchcancel']) {
        el.querySelector(row)!.dispatchEvent(new Event('touchstart'));
        el.querySelector(row)!.dispatchEvent(new Event(end));
      }
    }
    // Two rows times two ways of ending a touch make four pairs, each of them off and then on, so
    // eight records in order.
    expect(swipes).toEqual(
      Array(4)
        .fill([
          [false, 'sideMenuApp'],
          [true, 'sideMenuApp'],
        ])
        .flat(),
    );
  });

  it('the header search opens the search form without parameters', async () => {
    const { helper, el } = await setup();
    const search = vi.spyOn(helper, 'search').mockImplementation(() => undefined);
    (el.querySelector('.header-search') as HTMLElement).click();
    // With no arguments listed, this demands an empty call: passing the click event on to `search`
    // would fail it.
    expect(search).toHaveBeenCalledWith();
  });
});

describe('HomePage recently viewed', () => {
  // The strip needs both enough stored recipes and the preference: two are too few, four are
  // enough, and four with the preference off stay hidden.
  it.each([
    [2, true, false],
    [4, true, true],
    [4, false, false],
  ])('with %s stored and the preference %s the strip shows: %s', async (count, preference, shown) => {
    const { store, helper, el, render } = await setup();
    helper.setShowLastViewsSetting(preference);
    const clean = Array.from({ length: count }, (_, i) => ({ id: i, name: 'R' + i, picture: '/p.jpg' }));
    store.values.set('lastViews', { clean });
    await helper.pushToLastViews(clean[0]);
    await render();
    // The strip's element stays in the DOM and is switched by its `hidden` property, so the test
    // reads that instead of looking for absence.
    expect((el.querySelector('last-views-list') as HTMLElement).hidden).toBe(!shown);
  });
});

describe('HomePage new recipes', () => {
  // The first case is 3000 - 800 - 56 - 2043 = 101, and one more pixel of scrolling gives 100.
  // Scrolled past the end, the distance turns negative: 3000 - 800 - 2300 = -100.
  it.each([
    [{ scrollHeight: 3000, contentHeight: 800, contentTop: 56, scrollTop: 2043 }, 101],
    [{ scrollHeight: 3000, contentHeight: 800, contentTop: 56, scrollTop: 2044 }, 100],
    [{ scrollHeight: 3000, contentHeight: 800, contentTop: 0, scrollTop: 2300 }, -100],
  ])('the remaining distance of %j is %s', (measure, distance) => {
    expect(remainingDistance(measure)).toBe(distance);
  });

  /** Puts the scroller at `fromEnd` px above the end and reports a scroll. */
  async function scrollTo(mounted: Awaited<ReturnType<typeof setup>>, fromEnd: number) {
    const content = mounted.el.querySelector('ion-content') as HTMLIonContentElement & { fake?: HTMLElement };
    // The fake is made once and kept on the element, because the page also keeps the first
    // scroller it gets. A new one per call would leave the page reading the old position.
    if (!content.fake) {
      const scroller = document.createElement('div');
      // An element outside the document has no layout and would report zero sizes, so both heights
      // are fixed by hand.
      Object.defineProperty(scroller, 'scrollHeight', { value: 3000 });
      Object.defineProperty(scroller, 'clientHeight', { value: 800 });
      // The page reads this property with `parseFloat`, so `56px` becomes the 56 subtracted as the
      // content's top.
      content.style.setProperty('--offset-top', '56px');
      content.fake = scroller;
      content.getScrollElement = async () => scroller;
    }
    // Solves the page's distance formula for the scroll position: 100 px from the end gives 3000 -
    // 800 - 56 - 100 = 2044.
    content.fake.scrollTop = 3000 - 800 - 56 - fromEnd;
    // Called directly rather than through an `ionScroll` event, as the page's listener drops the
    // promise and there would be nothing to await.
    await (mounted.screen as HomePage).onScroll();
    await mounted.render();
  }

  it('is created at 100 px from the end, not at 101, and stays when scrolling back up', async () => {
    const mounted = await setup();
    // An empty result is enough: the page asks whether weekly recipes are held, not whether there
    // are any in them.
    mounted.helper.setWeeklyRecipes({ results: [], total: 0 } as never);
    await scrollTo(mounted, 101);
    expect(mounted.el.querySelector('recipe-list')).toBeNull();
    // The list makes its own request when created, so an empty record confirms that it was not
    // built early.
    expect(mounted.api.sent).toEqual([]);
    await scrollTo(mounted, 100);
    expect(mounted.el.querySelector('recipe-list')).not.toBeNull();
    expect(mounted.el.querySelector('.new-recipes-header')?.textContent?.trim()).toBe('New Recipes');
    expect(mounted.api.sent.map((s) => s.url)).toEqual(['https://api.example/recipes/getNew']);
    // Far from the end again, but the trigger is a one-way flag: once it is set, `onScroll`
    // returns before measuring.
    await scrollTo(mounted, 2000);
    expect(mounted.el.querySelector('recipe-list')).not.toBeNull();
  });

  it('reached before the weekly recipes are held, the list appears once they are set', async () => {
    const mounted = await setup();
    // The trigger fires here with nothing held, leaving the page waiting on `getWeeklyRecipes`.
    await scrollTo(mounted, 0);
    expect(mounted.el.querySelector('recipe-list')).toBeNull();
    // Resolves that waiting promise, so the list appears without another scroll.
    mounted.helper.setWeeklyRecipes({ results: [], total: 0 } as never);
    await mounted.render();
    expect(mounted.el.querySelector('recipe-list')).not.toBeNull();
  });

  it('without weekly recipes the list never shows', async () => {
    const mounted = await setup();
    await scrollTo(mounted, 0);
    // The second scroll stops at the flag set by the first, so repeated scrolling does not bring
    // the list up either.
    await scrollTo(mounted, 0);
    expect(mounted.el.querySelector('recipe-list')).toBeNull();
  });
});

describe('HomePage tab bars', () => {
  // A start of `false` means no scroll has been recorded, so the menu cell takes over the tab
  // bar's 56px. A recorded 40 makes the hook return early and the cell keeps its 12px.
  it.each([
    [false, '56px'],
    [40, '12px'],
  ])('when it became visible with a recorded start %s the menu cell top is %s', async (start, top) => {
    const { screen, helper } = await setup();
    // The order matters: the page takes the first element as the tab bar and the second as the
    // menu cell.
    const bars = [document.createElement('div'), document.createElement('div')];
    bars[0].style.top = '56px';
    bars[1].style.top = '12px';
    vi.spyOn(TestBed.inject(StickyTabs), 'tabBars').mockReturnValue(bars);
    vi.spyOn(helper, 'getTabsTbarTopStart').mockReturnValue(start as number | false);
    (screen as HomePage).ionViewDidEnter();
    expect(bars[1].style.top).toBe(top);
  });
});
