/*
 * Tests RecipeList as drawn inside ListHost, with the store, the API and the navigation replaced
 * by fakes. setup returns while the first page request is still unanswered, so a test answers
 * api.sent by index, calls render and then reads the DOM or the blocks() summary. Requests are
 * numbered in the order they were sent, and a strip's own request counts among them. The tests
 * cover rows mixed in between recipes, then cards and hearts, then drawing in batches, where they
 * hold back animation frames and run them one at a time.
 */
import { cafeOutline, happyOutline, moonOutline, restaurantOutline } from 'ionicons/icons';
import { TestBed } from '@angular/core/testing';
import { FakeStore } from '../../../testing/appHelperFakes';
import {
  drawnIcon,
  FakeApi,
  FakeRootNav,
  framesAtOnce,
  ListHost,
  listProviders,
  TOKEN,
} from '../../../testing/listFakes';
import { IN_APP_BROWSER } from '../../plugins/devicePlugins';
import { AppHelper } from '../../services/appHelper';
import { DataHelper } from '../../services/dataHelper';
import { HouseAd, NvPromotion, RecipeSummary } from '../../services/types';
import { By } from '@angular/platform-browser';
import { ListBlock, rowBlocks } from './listBlock';
import { FIRST_DRAW, nextBatch, RecipeList } from './recipeList';
import { SlideList } from './slideList';
import { settled } from '../../../testing/settle';

const SERVER = 'https://api.example/';

/**
 * Holds the function framesAtOnce returns, which is run after each test to end its effect. Globals
 * a test stubbed for itself are taken off before that.
 */
let ownFrames: () => void;
beforeEach(() => (ownFrames = framesAtOnce()));
afterEach(() => {
  vi.unstubAllGlobals();
  ownFrames();
});

/**
 * What has to be in place before the list is created: the stored favourites, and the promotion
 * getRandomNvInfo hands out. An empty nv stands for no promotion.
 */
interface Options {
  favorites?: object;
  nv?: NvPromotion | Record<string, never>;
}

/**
 * Builds the list and returns the handles a test needs. The store is filled and the spies are set
 * before createComponent, because the list already sends its first request while it starts up.
 */
async function setup(inputs: Record<string, unknown> = {}, { favorites = {}, nv = {} }: Options = {}) {
  const store = new FakeStore();
  store.values.set('favorites', favorites);
  const api = new FakeApi();
  const nav = new FakeRootNav();
  const opened: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...listProviders(store, api, nav),
      { provide: IN_APP_BROWSER, useValue: { open: async (url: string) => void opened.push(url) } },
    ],
  });
  const helper = TestBed.inject(AppHelper);
  vi.spyOn(helper, 'getKwServiceToken').mockReturnValue(TOKEN);
  vi.spyOn(helper, 'getServerUrl').mockReturnValue(SERVER);
  // Picks no tag by default, so strips stay out of the rows unless a test sets a pick. The first
  // request has been made by the time setup returns, so a pick set afterwards applies from the
  // second request on.
  const pickTag = vi.spyOn(helper, 'selectPromotedTag').mockReturnValue(false);
  const animate = vi.spyOn(helper, 'animateHeart').mockImplementation(() => undefined);
  vi.spyOn(TestBed.inject(DataHelper), 'getRandomNvInfo').mockReturnValue(nv);
  const fixture = TestBed.createComponent(ListHost);
  fixture.componentInstance.type = RecipeList;
  // The inputs are spread last, so a test can also replace the list type.
  fixture.componentInstance.inputs = { listType: 'new', ...inputs };
  await fixture.whenStable();
  await settled();
  const list = fixture.componentInstance.instance<RecipeList>();
  const el = fixture.nativeElement.querySelector('recipe-list') as HTMLElement;
  // Waits twice so that changes made while the first round settles are drawn too.
  const render = async () => {
    await fixture.whenStable();
    await fixture.whenStable();
  };
  /** What stands between and in the rows, top to bottom. */
  const blocks = () =>
    Array.from(el.querySelectorAll(':scope > *, :scope > .list-block > *')).flatMap((child) => {
      // The selector takes the list's direct children and the children of its blocks in document
      // order, so an index in the result is a position on screen whatever block a row falls into.
      if (child.matches('slide-list')) return ['strip'];
      if (child.matches('.list-nv-promotion')) return ['nv'];
      if (child.matches('.list-house-ad')) return ['ad ' + child.querySelector('img')?.getAttribute('src')];
      if (child.matches('.recipe-item'))
        return ['recipe ' + child.querySelector('.recipe-title')?.textContent];
      // Wrappers such as the list-block elements end up here as well; the empty array makes
      // flatMap drop them.
      return [];
    });
  /** Delivers the start-up house ads and lets the list place them. */
  const deliverAds = async (ads: HouseAd[]) => {
    // Only the timers: the list's frames keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      helper.setAds(ads);
      await settled();
      // The list places its ads 100 ms after they arrive: after 99 ms there must be none, and the
      // one millisecond that follows sets off the placement.
      vi.advanceTimersByTime(99);
      expect(list.ads()).toEqual([]);
      vi.advanceTimersByTime(1);
      // The redraw the placement asked for was scheduled on the fake clock.
      vi.runOnlyPendingTimers();
    } finally {
      // In a finally so that a failed expectation does not leave the fake clock to later tests.
      // The real clock has to be back before render waits.
      vi.useRealTimers();
    }
    await render();
  };
  return { fixture, list, el, api, nav, store, helper, pickTag, animate, render, blocks, deliverAds, opened };
}

/**
 * A successful page of n recipes named R0, R1 and so on, with calories from 100 up. The ids start
 * at 0 on every page, so two pages from this helper repeat them. With maxPage 5 the list may ask
 * for more.
 */
const rows = (n: number, extra: Partial<RecipeSummary> = {}) => ({
  success: true,
  maxPage: 5,
  results: Array.from({ length: n }, (_, i) => ({ id: i, name: 'R' + i, calories: 100 + i, ...extra })),
});

/** The heart the card draws: the filled or the outlined one. */
const heartIcon = (root: Element) =>
  root.querySelector('.recipe-heart .heart-filled')
    ? 'heart'
    : root.querySelector('.recipe-heart .heart-outline')
      ? 'heart-outline'
      : null;

/**
 * With pos 5 the promotion stands before the row with index 5, the sixth recipe. The markup in the
 * name is there to check that it is drawn as bold text.
 */
const NV: NvPromotion = { id: 'iron', name: 'Rich in <b>iron</b>', desc: 'Good for you', pos: 5 };

describe('RecipeList mixed-in rows', () => {
  it('a nutrient promotion and a house ad on the same row stand in that order before its recipe', async () => {
    const { api, blocks, deliverAds, el } = await setup({}, { nv: NV });
    await api.sent[0].answer(rows(7));
    // Queued after the page is answered and right before the ads arrive, so the placement takes
    // this value.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.7); // position 5
    await deliverAds([{ id: 3, img: '/ad3.svg', url: 'https://ads.example/3' }]);
    expect(blocks()).toEqual([
      'recipe R0',
      'recipe R1',
      'recipe R2',
      'recipe R3',
      'recipe R4',
      'nv',
      'ad /ad3.svg',
      'recipe R5',
      'recipe R6',
    ]);
    expect(el.querySelector('.list-nv-title span')?.innerHTML).toBe('Rich in <b>iron</b>');
    expect(el.querySelector('.list-nv-promotion ion-button')?.textContent?.trim()).toBe('The Recipes');
    expect(el.querySelector('.list-house-ad-label')?.textContent).toBe('- ADVERTISMENT -');
  });

  it('a list of three rows never shows the promotion; it shows once enough rows have come', async () => {
    // The promotion needs a row with index 5. Three rows reach index 2, while two pages of three
    // reach exactly index 5, so it then follows five recipes.
    const { api, list, blocks, render } = await setup({}, { nv: NV });
    await api.sent[0].answer(rows(3));
    await render();
    expect(blocks()).not.toContain('nv');
    list.doInfinite({ disabled: false, complete: async () => undefined });
    await api.sent[1].answer(rows(3));
    await render();
    expect(blocks().indexOf('nv')).toBe(5);
  });

  it('the promotion’s button opens the nutrient screen; a screen that cannot open is logged', async () => {
    const { api, el, nav, render } = await setup({}, { nv: NV });
    await api.sent[0].answer(rows(6));
    await render();
    (el.querySelector('.list-nv-promotion ion-button') as HTMLElement).click();
    await settled();
    // The name goes to the screen with its markup still in it.
    expect(nav.pushed).toEqual([['NvPage', { id: 'iron', name: 'Rich in <b>iron</b>' }]]);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // From here each push fails. The tap must not throw, and console.error must receive this same
    // error object.
    nav.pushError = new Error('No screen named NvPage');
    (el.querySelector('.list-nv-promotion ion-button') as HTMLElement).click();
    await settled();
    expect(logged).toHaveBeenCalledWith(nav.pushError);
  });

  // Columns: the ad ids, the random draws in order, the image expected and the index of the recipe
  // right after it. The rows fit one plus the whole part of six times the draw: 0 gives 1, 0.4
  // gives 3, 0.99 gives 6. With both ids 3 and 4 a third draw chooses, where 0.49 shows ad 4 and
  // 0.5 shows ad 3. Other ids are not shown and take no draw.
  it.each([
    ['ids 3 and 4, the draw below one half', [3, 4], [0, 0.99, 0.49], 'ad /ad4.svg', 6],
    ['ids 3 and 4, the draw at one half', [3, 4], [0, 0.99, 0.5], 'ad /ad3.svg', 1],
    ['the text "3"', ['3', 1, 5], [0.4], 'ad /ad3.svg', 3],
    ['ids 1, 2, 5 and 6 only', [1, 2, 5, 6], [], null, -1],
  ])('house ads with %s: at most one shows, before its row', async (_, ids, randoms, shown, row) => {
    const { api, blocks, deliverAds } = await setup();
    // Eight rows, so that the furthest position, 6, has a recipe to stand before.
    await api.sent[0].answer(rows(8));
    const random = vi.spyOn(Math, 'random');
    for (const r of randoms) random.mockReturnValueOnce(r);
    await deliverAds(ids.map((id) => ({ id, img: `/ad${id}.svg`, url: 'https://ads.example/' })));
    const ads = blocks().filter((b) => b.startsWith('ad'));
    expect(ads).toEqual(shown ? [shown] : []);
    // The block right after the ad must be the recipe of the expected row, which proves the ad
    // stands before it and not behind.
    if (shown) expect(blocks()[blocks().indexOf(shown) + 1]).toBe('recipe R' + row);
  });

  // Links with http or https reach the in-app browser unchanged; the javascript and data links
  // open nothing.
  it.each([
    ['https://ads.example/x', ['https://ads.example/x']],
    ['http://ads.example/x', ['http://ads.example/x']],
    ['javascript:alert(1)', []],
    ['data:text/html,hi', []],
  ])('a tap on a house ad linking to %s opens %j in the in-app browser', async (url, expected) => {
    const { api, el, deliverAds, opened } = await setup();
    await api.sent[0].answer(rows(8));
    vi.spyOn(Math, 'random').mockReturnValueOnce(0);
    await deliverAds([{ id: 4, img: '/ad.svg', url }]);
    // The ad is drawn without an anchor, so the link can only be followed through the click
    // handler, where the address is checked.
    expect(el.querySelector('.list-house-ad a')).toBeNull();
    el.querySelector<HTMLElement>('.list-house-ad img')!.click();
    await settled();
    expect(opened).toEqual(expected);
  });

  it('strips stand before the picked rows, counted over all pages, only when slides is "true"', async () => {
    const { api, list, pickTag, blocks, render, el } = await setup({ slides: 'true' });
    await api.sent[0].answer(rows(10));
    // Used up by the second page request. Location 14 counts over both pages: the first holds rows
    // 0 to 9, the second 10 to 19, so the strip belongs before the fifth row of page two.
    pickTag.mockReturnValueOnce({ slug: 'soups', location: 14 });
    list.doInfinite({ disabled: false, complete: async () => undefined });
    // Renamed from R to P, because otherwise both pages would hold the same titles and the check
    // could not tell them apart.
    await api.sent[1].answer({
      ...rows(10),
      results: rows(10).results.map((r) => ({ ...r, name: 'P' + r.id })),
    });
    await render();
    const shown = blocks();
    expect(shown.indexOf('strip')).toBe(14);
    expect(shown.filter((b) => b === 'strip')).toHaveLength(1);
    expect(shown[15]).toBe('recipe P4');
    // The third request comes from the strip itself, which loads the recipes of the picked tag.
    // Comparing the JSON text also fixes the order of the fields.
    expect(api.sent[2].url).toBe(SERVER + 'recipes/getByTag');
    expect(api.sent[2].body).toBe(JSON.stringify({ token: TOKEN, page: 1, tag: 'soups' }));
    expect(el.querySelector('slide-list')).not.toBeNull();
  });

  it('a list without slides "true" shows no strip, yet counts a pick at every page request', async () => {
    const { api, list, pickTag, blocks, render } = await setup({ slides: 'false' });
    pickTag.mockReturnValue({ slug: 'soups', location: 3 });
    // The refresh sends a second request while the first is still open, and this test answers only
    // the second.
    list.doRefresh({ complete: async () => undefined });
    await api.sent[1].answer(rows(6));
    await render();
    // One call came from the first request inside setup, one from the refresh. The first returned
    // false, so a single pick is kept, under the key temp plus its location.
    expect(pickTag).toHaveBeenCalledTimes(2);
    expect(list.promotedTagInfo()).toEqual({ temp3: { slug: 'soups', location: 3 } });
    expect(blocks()).not.toContain('strip');
  });

  it('reloading the favourites reaches the strips shown', async () => {
    const { api, list, pickTag, render, fixture } = await setup({ slides: 'true' });
    pickTag.mockReturnValue({ slug: 'soups', location: 1 });
    // The pick was set after the first request, so a refresh is needed for the list to take it up
    // and show a strip.
    list.doRefresh({ complete: async () => undefined });
    await api.sent[1].answer(rows(3));
    await render();
    const [strip] = list.slideLists();
    expect(strip).toBeInstanceOf(SlideList);
    const reload = vi.spyOn(strip, 'loadFavorites');
    list.loadFavorites();
    expect(reload).toHaveBeenCalledTimes(1);
    fixture.destroy();
  });
});

describe('RecipeList cards and hearts', () => {
  // Columns: search view, text sent, text read and number of bold elements. Entities are decoded
  // and b tags become elements, while a bare < or > that forms no tag stays as text. The card and
  // the compact row must agree on this.
  it.each([
    ['no', 'Quick &amp; Easy', 'Quick & Easy', 0],
    ['no', 'Tea <b>time</b>', 'Tea time', 1],
    ['no', 'Plain 3 < 4? no: 3 > 2', 'Plain 3 < 4? no: 3 > 2', 0],
    ['yes', 'Quick &amp; Easy', 'Quick & Easy', 0],
    ['yes', 'Tea <b>time</b>', 'Tea time', 1],
    ['no', 'Just text', 'Just text', 0],
  ])('search view %s: title %j reads %j with %s bold parts', async (searchView, name, shown, bold) => {
    const { api, el, render } = await setup({ searchView });
    // Title and description get the same text, so one loop can check both.
    await api.sent[0].answer({ success: true, results: [{ id: 1, name, description: name }] });
    await render();
    const row = el.querySelector('.recipe-row')!;
    for (const part of ['.recipe-title', '.recipe-description']) {
      expect(row.querySelector(part)?.textContent?.trim()).toBe(shown);
      expect(row.querySelectorAll(part + ' b')).toHaveLength(bold);
    }
  });

  it('a page appended keeps the rows already drawn', async () => {
    const { api, el, render, list } = await setup();
    await api.sent[0].answer({ success: true, results: [{ id: 1, name: 'One' }], maxPage: 3 });
    await render();
    const first = el.querySelector('.recipe-row');
    list.doInfinite({ disabled: false, complete: async () => undefined });
    await api.sent[1].answer({ success: true, results: [{ id: 2, name: 'Two' }], maxPage: 3 });
    await render();
    const rows = Array.from(el.querySelectorAll('.recipe-row'));
    expect(rows.map((r) => r.querySelector('.recipe-title')?.textContent)).toEqual(['One', 'Two']);
    // Compares the element itself, not its text: the first row must be the same DOM node, so
    // appending a page did not draw it anew.
    expect(rows[0]).toBe(first);
  });

  it('a full card shows title, description, photo over the placeholder, both badges, calories and the heart', async () => {
    // Favourites are stored under id plus the recipe's id. Recipe 0 also shows that an id of zero
    // is still matched to its filled heart.
    const { api, el, render } = await setup({}, { favorites: { id0: { id: 0 } } });
    await api.sent[0].answer({
      success: true,
      results: [
        {
          id: 0,
          name: 'Soup',
          description: 'Hot <i>soup</i>',
          picture: '/p.svg',
          calories: 250,
          isPremium: 1,
          videoId: 'v1',
        },
        { id: 1, name: 'Salad', isPremium: 0, videoId: '' },
      ],
    });
    await render();
    const [first, second] = Array.from(el.querySelectorAll('.recipe-item'));
    expect(first.querySelector('.recipe-description')?.innerHTML).toBe('Hot <i>soup</i>');
    expect(first.querySelector('.recipe-picture img')?.getAttribute('src')).toBe('/p.svg');
    // The placeholder is the background of the picture box, so it shows until the photo covers it.
    expect((first.querySelector('.recipe-picture') as HTMLElement).style.backgroundImage).toContain(
      'assets/imgs/recipe-thumbnail-hat-437x328.png',
    );
    // Reads the second class of each badge, so the markup has to list badge first and the kind
    // after it.
    expect(Array.from(first.querySelectorAll('.badge')).map((b) => b.classList[1])).toEqual([
      'badge-premium',
      'badge-video',
    ]);
    expect(first.querySelector('.recipe-calories')?.textContent).toBe('250 Calories');
    expect(heartIcon(first)).toBe('heart');
    expect(second.querySelectorAll('.badge')).toHaveLength(0);
    expect(heartIcon(second)).toBe('heart-outline');
  });

  it('tapping a favourite’s heart plays the animation and shows the outline once stored, without opening the recipe', async () => {
    const { api, el, render, animate, nav, store, list } = await setup({}, { favorites: { id7: { id: 7 } } });
    await api.sent[0].answer({ success: true, results: [{ id: 7, name: 'Soup' }] });
    await render();
    (el.querySelector('.recipe-heart') as HTMLElement).click();
    // Checked before anything is awaited: the animation has to start with the tap itself and not
    // wait for the store.
    expect(animate).toHaveBeenCalledWith(7, el);
    expect(el.querySelector('.heart-container-7')).not.toBeNull();
    await settled();
    await render();
    expect(heartIcon(el)).toBe('heart-outline');
    expect(store.values.get('favorites')).toEqual({});
    // The heart lies on a card that opens the recipe, so its tap must not reach the card.
    expect(nav.pushed).toEqual([]);
    // A second tap adds the recipe back. The store keeps id and name under the key id7, while
    // favorites() holds just the keys.
    (el.querySelector('.recipe-heart') as HTMLElement).click();
    await settled();
    await render();
    expect(store.values.get('favorites')).toEqual({ id7: { id: 7, name: 'Soup' } });
    expect(list.favorites()).toEqual(['id7']);
  });

  it('a heart whose store write fails keeps its state', async () => {
    const { api, el, render, store } = await setup();
    await api.sent[0].answer({ success: true, results: [{ id: 7, name: 'Soup' }] });
    await render();
    // Makes writes of this key fail. The heart may turn only after a successful write, so it must
    // still be the outline afterwards.
    store.failWrites.add('favorites');
    (el.querySelector('.recipe-heart') as HTMLElement).click();
    await settled();
    await render();
    expect(heartIcon(el)).toBe('heart-outline');
  });

  it('a compact row shows picture, title, description and its note with only the first line break', async () => {
    const { api, el, render, list } = await setup({ searchView: 'yes' });
    // Notes are looked up by recipe id as text. Recipe 6 has an empty note, which must leave out
    // the whole note element.
    list.recipesInfo.set({ '5': { comment: 'one\ntwo\nthree' }, '6': { comment: '' } });
    await api.sent[0].answer({
      success: true,
      results: [
        {
          id: 5,
          name: 'Soup',
          description: 'Hot',
          picture: '/p.svg',
          isPremium: 1,
          videoId: 'v',
          calories: 9,
        },
        { id: 6, name: 'Salad' },
      ],
    });
    await render();
    const [first, second] = Array.from(el.querySelectorAll('.recipe-item'));
    expect(first.querySelector('.recipe-thumb')?.getAttribute('src')).toBe('/p.svg');
    const note = first.querySelector('.recipe-note-text')!;
    // Two line breaks go in, but one br comes out; the second break is left as white space, which
    // the next check folds into a single space.
    expect(note.querySelectorAll('br')).toHaveLength(1);
    expect(note.textContent?.replace(/\s+/g, ' ').trim()).toBe('one two three');
    // What stands before the br is the first line, so it is the first break that was kept and not
    // the second.
    expect(note.innerHTML.split(/<br[^>]*>/)[0].trim()).toBe('one');
    // The recipe has a premium mark, a video and calories, yet the compact row draws none of them,
    // nor a heart.
    expect(first.querySelector('.badge, .recipe-calories, .recipe-heart')).toBeNull();
    expect(second.querySelector('.recipe-note')).toBeNull();
  });

  it.each([
    ['morning', 'cafeOutline'],
    ['night', 'moonOutline'],
    ['other', null],
  ])('a category header for %s has the icon %s', async (period, icon) => {
    const { list, el, render } = await setup();
    list.categoryHeader.set('Good <b>morning</b>');
    list.categoryHeaderIcon.set(period);
    list.headerCustomCls.set('daily-header');
    await render();
    const header = el.querySelector('.list-category-header')!;
    expect(header.classList).toContain('daily-header');
    // The four icons are offered as candidates, so a wrong icon would show up by its name; a
    // period without an icon gives null.
    expect(drawnIcon(header, { cafeOutline, moonOutline, happyOutline, restaurantOutline })).toBe(icon);
    expect(header.querySelector('.list-category-title')?.innerHTML).toBe('Good <b>morning</b>');
  });
});

describe('RecipeList drawing a batch per frame', () => {
  // Columns: batch size, time the frame took, rows left and next batch. Doubling 4 gives 8. Eight
  // rows in 96 ms cost 12 ms each, and 2 of them are let through. At 250 ms a row the result would
  // fall below one, so it stays at 1, or at 200 when 3200 rows are left, since 3200 / 16 = 200.
  it.each([
    ['a cheap frame doubles the batch at most', 4, 5, 10, 8],
    ['a frame over budget shrinks it to what fits', 8, 96, 10, 2],
    ['a one-row batch grows again after a cheap frame', 1, 16, 10, 2],
    ['never below one row', 2, 500, 10, 1],
    ['never below a sixteenth of the rows still to draw', 2, 500, 3200, 200],
  ])('%s', (_, batch, frameMs, left, next) => {
    expect(nextBatch(batch, frameMs, left)).toBe(next);
  });

  it('a long answer shows its first rows in the first frame, the rest over the following frames, in order', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the test decides when each one happens. The push
    // returns the new length, which serves as a nonzero frame handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const { api, el, render } = await setup();
    await api.sent[0].answer(rows(50));
    await render();
    const titles = () => Array.from(el.querySelectorAll('.recipe-row .recipe-title'), (t) => t.textContent);
    // No collected frame has run yet, so these rows come from the first draw alone.
    expect(titles()).toEqual(rows(FIRST_DRAW).results.map((r) => r.name));
    let time = performance.now();
    // Runs one frame per turn, stamped 4 ms after the last, and draws in between. The limit of 50
    // ends the loop if the list keeps asking for frames.
    for (let frame = 0; frame < 50 && frames.length; frame++) {
      time += 4;
      frames.shift()!(time);
      await render();
    }
    expect(titles()).toEqual(rows(50).results.map((r) => r.name));
  });

  it('rows drawn into the last block leave the full blocks above it unchecked', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const { api, fixture, list, render } = await setup();
    let time = performance.now();
    const drawAll = async () => {
      for (let frame = 0; frame < 50 && frames.length; frame++) {
        time += 4;
        frames.shift()!(time);
        await render();
      }
    };
    await api.sent[0].answer(rows(20));
    await render();
    // The first page has to stand in full before the spy is set, or its own drawing would count as
    // checks.
    await drawAll();
    // Each block asks this of every row it checks.
    const [first] = fixture.debugElement.queryAll(By.directive(ListBlock));
    const checks = vi.spyOn(first.componentInstance as { countsAsTrue: () => boolean }, 'countsAsTrue');
    list.doInfinite({ disabled: false, complete: async () => undefined });
    await api.sent[1].answer(rows(10));
    await render();
    await drawAll();
    // Makes sure the ten new rows really were drawn; without them the spy would stay silent for
    // the wrong reason.
    expect(fixture.nativeElement.querySelectorAll('.recipe-row')).toHaveLength(30);
    expect(checks).not.toHaveBeenCalled();
  });

  // Columns: row ids before, row ids after, and which blocks are the same object as before, at two
  // rows a block. In the first case 4 stood alone in its block, so the block of 4 and 5 is new; in
  // the last, losing 3 makes the second block new.
  it.each([
    [
      'a grown list hands on its full blocks',
      [0, 1, 2, 3, 4],
      [0, 1, 2, 3, 4, 5, 6],
      [true, true, false, false],
    ],
    ['a block with another row in it is new', [0, 1, 2, 3], [0, 1, 9, 3], [true, false]],
    ['a shorter list keeps what is left', [0, 1, 2, 3, 4], [0, 1, 2], [true, false]],
  ])('%s', (_, before, after, kept) => {
    // Both lists draw on these same objects, so a row that stays is the identical recipe and a
    // block counts as changed only through its rows.
    const recipe = Array.from({ length: 10 }, (__, id) => ({ id }) as RecipeSummary);
    const previous = rowBlocks(
      before.map((i) => recipe[i]),
      before.length,
      [],
      2,
    );
    const blocks = rowBlocks(
      after.map((i) => recipe[i]),
      after.length,
      previous,
      2,
    );
    expect(blocks.map((block) => block.rows.map((row) => row.id))).toEqual(
      kept.map((__, k) => after.slice(k * 2, k * 2 + 2)),
    );
    // Identity is what matters here: a block handed on as the same object is an unchanged input,
    // so its component has nothing to check.
    expect(blocks.map((block, k) => block === previous[k])).toEqual(kept);
  });

  it('an appended page re-arms the scroll trigger only once its rows stand', async () => {
    const { api, list, render } = await setup();
    await api.sent[0].answer({ ...rows(10), maxPage: 3 });
    await render();
    // Held back only now, after the first page was drawn, so the frames collected belong to the
    // second page.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    let completed = 0;
    list.doInfinite({ disabled: false, complete: async () => void completed++ });
    await api.sent[1].answer({ ...rows(40), maxPage: 3 });
    await render();
    // The answer has arrived, but most of its 40 rows still wait for frames; completing now would
    // let the trigger fire again before they stand.
    expect(completed).toBe(0);
    let time = performance.now();
    for (let frame = 0; frame < 50 && frames.length; frame++) {
      time += 4;
      frames.shift()!(time);
      await render();
    }
    expect(list.items()).toHaveLength(50);
    // Exactly one call, although drawing the page took several frames.
    expect(completed).toBe(1);
  });
});
