/*
 * Checks the horizontal recipe strip and its weekly variant against a fake store, API and
 * navigation. setup mounts a strip inside a host component and returns after its start-up work, by
 * which time a first request, if the type has one, is waiting in api.sent. A test then answers or
 * fails that request by hand, awaits render, and reads slides, titles and badges from the DOM.
 * Taps are judged by what the fake navigation recorded as pushed and removed. The weekly variant
 * posts nothing and takes its recipes from AppHelper.
 */
import { TestBed } from '@angular/core/testing';
import { FakeStore } from '../../../testing/appHelperFakes';
import { FakeApi, FakeRootNav, ListHost, listProviders, TOKEN } from '../../../testing/listFakes';
import { AppHelper } from '../../services/appHelper';
import { RecipeSummary } from '../../services/types';
import { SlideList } from './slideList';
import { WeeklyListLocal } from './weeklyListLocal';
import { settled } from '../../../testing/settle';

/**
 * Ends in a slash because the endpoint path is appended to it as it stands.
 */
const SERVER = 'https://api.example/';

/**
 * Mounts one strip with the given inputs and hands back the fakes and DOM readers. The readers
 * query the DOM at each call, so await render before using them after an answer.
 */
async function setup(inputs: Record<string, unknown>, type: typeof SlideList = SlideList) {
  const store = new FakeStore();
  // Favourites are stored under 'id' plus the recipe id; the strip exposes just these keys, here
  // ['id3'].
  store.values.set('favorites', { id3: { id: 3 } });
  const api = new FakeApi();
  const nav = new FakeRootNav();
  TestBed.configureTestingModule({ providers: listProviders(store, api, nav) });
  const helper = TestBed.inject(AppHelper);
  // Both spies must stand before the component is created: the strip builds its address and posts
  // its token while starting, before setup returns.
  vi.spyOn(helper, 'getKwServiceToken').mockReturnValue(TOKEN);
  vi.spyOn(helper, 'getServerUrl').mockReturnValue(SERVER);
  const fixture = TestBed.createComponent(ListHost);
  // Type and inputs are set before the first wait, so the strip starts with them and its first
  // request already carries its field.
  fixture.componentInstance.type = type;
  fixture.componentInstance.inputs = inputs;
  await fixture.whenStable();
  await settled();
  const strip = fixture.componentInstance.instance<SlideList>();
  const hook = vi.fn();
  // Replacing the hook this late still catches the first answer, because a request stays open
  // until the test answers it.
  strip.onLoadSuccess = hook;
  const el = fixture.nativeElement.querySelector('slide-list, weekly-list-local') as HTMLElement;
  const render = async () => {
    await fixture.whenStable();
    await fixture.whenStable();
  };
  // One text per slide: its name, then its badges. The class after 'badge' names the kind, so a
  // premium slide reads 'R0 badge-premium' and one without a badge just 'R2'. Markup that puts
  // another class before 'badge' would break this.
  const slides = () =>
    Array.from(el.querySelectorAll('swiper-slide')).map((slide) => {
      const badges = Array.from(slide.querySelectorAll('.badge')).map((b) => b.classList[1]);
      return [slide.querySelector('.slide-name')?.textContent, ...badges].join(' ');
    });
  // The header with a tappable title and the text-only header are separate elements. Each reader
  // gives null when its element is absent, which differs from a header that is present but blank.
  const title = () => el.querySelector('.slide-list-header .slide-list-title')?.textContent ?? null;
  const plainTitle = () => el.querySelector('.slide-list-header-text .slide-list-title')?.textContent ?? null;
  return { fixture, strip, el, api, nav, store, helper, hook, render, slides, title, plainTitle };
}

/**
 * Recipes count up from id 1000 and name R0, so recipes(2) holds 1000/R0 and 1001/R1. The extra
 * fields are spread last and override the defaults.
 */
const recipes = (n: number, extra: Partial<RecipeSummary> = {}): RecipeSummary[] =>
  Array.from({ length: n }, (_, i) => ({ id: 1000 + i, name: 'R' + i, picture: '/p.svg', ...extra }));

describe('SlideList requests', () => {
  it.each([
    ['weekly', {}, 'recipes/getWeekly', {}],
    ['tag', { tagSlug: 'soups' }, 'recipes/getByTag', { tag: 'soups' }],
    ['related', { recipeId: 1001 }, 'recipes/getRelated', { id: 1001 }],
    ['tag', { tagSlug: '' }, 'recipes/getByTag', {}],
  ])(
    'a %s strip with %j posts token, page 1 and its field to %s, cached without ttl',
    async (listType, inputs, path, fields) => {
      const { api, strip } = await setup({ listType, ...inputs });
      // The body is compared as a JSON string, so the field order counts too: token, page, then
      // the narrowing field. Comparing the whole list also proves that just one request went out.
      expect(api.sent.map((s) => [s.url, s.body, s.config])).toEqual([
        [SERVER + path, JSON.stringify({ token: TOKEN, page: 1, ...fields }), { cache: true }],
      ]);
      expect(strip.favorites()).toEqual(['id3']);
    },
  );

  // The vertical list has an endpoint for 'new', but the strip does not request it: the types a
  // strip loads are a set of their own.
  it('a strip of another type posts nothing', async () => {
    const { api } = await setup({ listType: 'new' });
    expect(api.sent).toEqual([]);
  });

  // Mode 7 gets the same layout as mode 1. A fractional count such as 1.4 leaves parts of the
  // neighbouring slides in view beside the centred one.
  it.each([
    [1, 0, 1],
    [2, 10, 1.1],
    [3, 10, 1.4],
    [7, 0, 1],
  ])('size mode %s: %s px between, %s slides per view, centred', async (sizeMode, space, perView) => {
    const { strip } = await setup({ listType: 'weekly', sizeMode });
    expect([strip.spaceBetween(), strip.slidesPerView(), strip.centeredSlides()]).toEqual([
      space,
      perView,
      true,
    ]);
  });
});

describe('SlideList answers', () => {
  it('a tag answer with ten results shows six slides under the short name', async () => {
    const { api, slides, title, hook, render, strip } = await setup({ listType: 'tag', tagSlug: 'soups' });
    await api.sent[0].answer({
      success: true,
      results: recipes(10),
      tag: { name: 'Soups & stews', shortName: 'Soups' },
    });
    await render();
    expect(slides()).toEqual(['R0', 'R1', 'R2', 'R3', 'R4', 'R5']);
    expect(title()).toBe('Soups');
    expect(hook).toHaveBeenCalledWith(strip.items());
    // The hook gets the shortened list: of ten results six are kept in items itself, not merely
    // six drawn.
    expect(hook.mock.calls[0][0]).toHaveLength(6);
  });

  // For a tag strip the hook depends on the tag record, not on success. The refused answer still
  // sets the title 'S' and calls the hook with no slides, while the good answer without a tag
  // shows two slides and calls nothing. Loading ends in each case.
  it.each([
    [
      { success: true, results: recipes(2), tag: { name: 'Soups & stews', shortName: '' } },
      'Soups & stews',
      2,
      true,
    ],
    [{ success: false, tag: { name: 'Soups', shortName: 'S' } }, 'S', 0, true],
    [{ success: true, results: recipes(2) }, null, 2, false],
  ])('a tag answer %j: title %j, %s slides, hook called: %s', async (answer, shown, count, hooked) => {
    const { api, slides, title, hook, render, strip } = await setup({ listType: 'tag', tagSlug: 'soups' });
    await api.sent[0].answer(answer);
    await render();
    expect(title()).toBe(shown);
    expect(slides()).toHaveLength(count);
    expect(hook).toHaveBeenCalledTimes(hooked ? 1 : 0);
    expect(strip.isLoading()).toBe(false);
  });

  it('a tap on a tag strip’s title opens the tag screen with that title, the slug and no home button', async () => {
    const { api, el, nav, render } = await setup({ listType: 'tag', tagSlug: 'soups' });
    await api.sent[0].answer({
      success: true,
      results: recipes(1),
      tag: { name: 'Soups', shortName: 'Soups' },
    });
    await render();
    (el.querySelector('.slide-list-header') as HTMLElement).click();
    // Navigation finishes after the click handler returns, so the pushed pages can be read only
    // after this wait.
    await settled();
    expect(nav.pushed).toEqual([
      ['TagPage', { name: 'Soups', type: 'tag', backToHomepage: false, id: 'soups' }],
    ]);
  });

  // Unlike a tag strip, a related strip also has the recipe page beneath it removed, so going from
  // recipe to recipe does not pile up pages.
  it('a related strip offers the next recipe, and opening it replaces the recipe page that hosted it', async () => {
    const { api, el, nav, render, strip, plainTitle } = await setup({ listType: 'related', recipeId: 1001 });
    await api.sent[0].answer({ success: true, results: recipes(3), nextRecipe: 1077 });
    await render();
    expect(plainTitle()).toBe('You may also like...');
    const next = el.querySelector('.slide-list-next ion-button') as HTMLElement;
    expect(next.textContent?.trim()).toBe('Next Recipe');
    next.click();
    await settled();
    expect(nav.pushed).toEqual([['RecipePage', { id: 1077, list: strip }]]);
    expect(nav.removed).toEqual([1]);
  });

  // An empty or refused related answer still reaches the hook, so the host learns that there is
  // nothing to show. A next recipe of 0 counts as none, just like a missing one.
  it.each([[{ success: true, results: [], nextRecipe: 0 }], [{ success: false }]])(
    'a related strip with no results (%j) calls the hook with an empty list and offers no next recipe',
    async (answer) => {
      const { api, el, hook, render } = await setup({ listType: 'related', recipeId: 1001 });
      await api.sent[0].answer(answer);
      await render();
      expect(hook).toHaveBeenCalledWith([]);
      expect(el.querySelector('.slide-list-next')).toBeNull();
      expect(el.querySelector('swiper-slide')).toBeNull();
    },
  );

  // A failed request differs from a refused answer: the spinner goes and the title stays, but the
  // hook is not called, so a host cannot count on it to learn that loading has ended.
  it('a failed request ends the spinner over no slides and calls no hook', async () => {
    const { api, hook, render, el, plainTitle } = await setup({ listType: 'related', recipeId: 1001 });
    expect(el.textContent).toContain('Loading recipes...');
    await api.sent[0].fail();
    await render();
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(plainTitle()).toBe('You may also like...');
    expect(hook).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 'Our Recommended'],
    ['slide-list-on-top', null],
    ['slide-list-on-article', null],
  ])('a weekly strip with container style %j has the header %j', async (containerExtraCls, shown) => {
    // Without a style the key is left out rather than passed as undefined, so the input keeps its
    // own default.
    const { api, title, render } = await setup({
      listType: 'weekly',
      ...(containerExtraCls ? { containerExtraCls } : {}),
    });
    await api.sent[0].answer({ success: true, results: recipes(1) });
    await render();
    expect(title()).toBe(shown);
  });

  it('an article’s weekly strip shows only the plain header the article set', async () => {
    const { api, title, plainTitle, render } = await setup({
      listType: 'weekly',
      containerExtraCls: 'slide-list-on-article',
      headerTextOnly: 'You may also like...',
    });
    await api.sent[0].answer({ success: true, results: recipes(1) });
    await render();
    expect([title(), plainTitle()]).toEqual([null, 'You may also like...']);
  });

  // The same four recipes go to both types. Weekly strips read isVideo, so R1 gets the badge and
  // R2, with just a videoId, gets none; tag strips read videoId, so it is the other way round. R0
  // is both premium and video and shows premium alone.
  it.each([
    ['weekly', ['R0 badge-premium', 'R1 badge-video', 'R2', 'R3']],
    ['tag', ['R0 badge-premium', 'R1', 'R2 badge-video', 'R3']],
  ])('badges in a %s strip: premium over video, the video flag of the type', async (listType, shown) => {
    const { api, slides, render } = await setup({ listType, tagSlug: 'x' });
    const results = [
      { id: 1, name: 'R0', isPremium: 1, isVideo: 1, videoId: 'abc' },
      { id: 2, name: 'R1', isVideo: true },
      { id: 3, name: 'R2', videoId: 'abc' },
      { id: 4, name: 'R3', isPremium: 0, isVideo: 0, videoId: '' },
    ];
    await api.sent[0].answer({ success: true, results, tag: { name: 'X' } });
    await render();
    expect(slides()).toEqual(shown);
  });

  it('a slide tap opens the recipe with the strip as its list; a tag strip removes nothing', async () => {
    const { api, el, nav, render, strip } = await setup({ listType: 'tag', tagSlug: 'x' });
    await api.sent[0].answer({ success: true, results: recipes(2), tag: { name: 'X' } });
    await render();
    // The second slide is R1, hence id 1001 in the pushed page.
    (el.querySelectorAll('swiper-slide')[1] as HTMLElement).click();
    await settled();
    expect(nav.pushed).toEqual([['RecipePage', { id: 1001, list: strip }]]);
    expect(nav.removed).toEqual([]);
  });
});

describe('WeeklyListLocal', () => {
  it('waits for the week’s recipes, then shows six with no header and only premium badges', async () => {
    const { api, helper, slides, title, render, el, strip, nav } = await setup(
      { countResult: 2 },
      WeeklyListLocal,
    );
    expect(el.textContent).toContain('Loading recipes...');
    // The recipes arrive after the strip was mounted, so this covers the waiting path. All carry
    // both video flags, yet no slide may show a video badge.
    helper.setWeeklyRecipes({ results: recipes(8, { isVideo: 1, videoId: 'v' }), total: 8 });
    await settled();
    await render();
    expect(slides()).toEqual(['R0', 'R1', 'R2', 'R3', 'R4', 'R5']);
    expect(title()).toBeNull();
    // The total keeps the delivered 8 although six slides are shown; the countResult of 2 does not
    // shorten the strip either.
    expect(strip.total).toBe(8);
    expect(api.sent).toEqual([]);
    (el.querySelector('swiper-slide') as HTMLElement).click();
    await settled();
    expect(nav.pushed).toEqual([['RecipePage', { id: 1000, list: strip }]]);
    expect(nav.removed).toEqual([]);
  });

  // Goes without setup, whose waits would hide a late drawing. One synchronous detectChanges must
  // be enough, so recipes already held have to be read without waiting for a promise.
  it('draws recipes held before it with its first pass', () => {
    TestBed.configureTestingModule({
      providers: listProviders(new FakeStore(), new FakeApi(), new FakeRootNav()),
    });
    TestBed.inject(AppHelper).setWeeklyRecipes({ results: recipes(2), total: 2 });
    const fixture = TestBed.createComponent(WeeklyListLocal);
    fixture.detectChanges();
    const names = fixture.nativeElement.querySelectorAll(
      'swiper-slide .slide-name',
    ) as NodeListOf<HTMLElement>;
    expect(Array.from(names, (n) => n.textContent)).toEqual(['R0', 'R1']);
  });

  // Nothing hands over weekly recipes here, and their absence must not be taken for an empty
  // result.
  it('keeps its spinner while no weekly recipes have come', async () => {
    const { el, render } = await setup({}, WeeklyListLocal);
    await render();
    expect(el.querySelector('ion-spinner')).not.toBeNull();
  });
});
