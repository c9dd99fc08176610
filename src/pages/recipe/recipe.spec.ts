import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonSelect, Platform } from '@ionic/angular';
import { Comments } from '../../app/components/comments/comments';
import { SlideList } from '../../app/components/list/slideList';
import { IN_APP_BROWSER, SHARE, ShareOptions, KEEP_AWAKE } from '../../app/plugins/devicePlugins';
import { AppHelper } from '../../app/services/appHelper';
import { KwWindow } from '../../app/services/globalServices';
import { Screens } from '../../app/services/screens';
import { FakeStore } from '../../testing/appHelperFakes';
import { FakeApi, FakeRootNav, listProviders } from '../../testing/listFakes';
import { settled } from '../../testing/settle';
import { RecipeFullNvPage } from '../recipeFullNv/recipeFullNv';
import { PopoverPage } from './popover';
import { RecipePage } from './recipe';
import { howToWithSpacers, RecipeDetail } from './recipeDetail';
import { MenuController, ToastController } from '../../app/services/ionicControllers';
import { ModalController } from '../../app/services/modalController';
import { PopoverController } from '../../app/services/popoverController';

/**
 * The helper's getServerUrl is replaced to return this value, so the request URLs expected below
 * are built from it by plain joining, as in SERVER + 'recipes/get'. The trailing slash is
 * therefore part of the contract.
 */
const SERVER = 'https://api.example/';

/**
 * Gives a complete, successful answer that a test narrows through fields. The spread comes last,
 * so a key passed as undefined replaces the default as well: recipe({ howTo: undefined }) yields a
 * record without a usable howTo, which is how the tests imitate a field the server did not send.
 */
function recipe(fields: Partial<RecipeDetail> = {}): RecipeDetail {
  return {
    success: true,
    id: 7,
    name: 'Lentil <b>soup</b>',
    description: 'Warming',
    time: '30 minutes',
    howTo: 'Chop.\r\nBoil.',
    photos: { images: ['a.jpg', 'b.jpg'] },
    videoId: '',
    creator: 'Dana',
    isAd: 0,
    isPremium: 0,
    nvPerShare: { calories: { value: 210, unit: 'kcal' } },
    equipment: '',
    moreInfo: '',
    url: 'https://site.example/recipes/7',
    ...fields,
  };
}

/**
 * Records the calls made to the keep-awake plugin in order. The name is pushed before the possible
 * throw, so a failing call is still counted, and because both methods are async the throw reaches
 * the page as a rejected promise rather than as a synchronous exception.
 */
class FakeKeepAwake {
  readonly calls: string[] = [];
  fail = false;
  keepAwake = async () => this.call('keepAwake');
  allowSleep = async () => this.call('allowSleep');
  private call(what: string): void {
    this.calls.push(what);
    if (this.fail) throw new Error(what + ' failed');
  }
}

/**
 * Sets up one page and waits until it has settled, but leaves its recipe request unanswered, so a
 * test decides what comes back and when. The params become component inputs, and prepare may
 * change the store before the page exists, which is needed for reads that happen during creation.
 */
async function mount(params: Record<string, unknown> = { id: '7' }, prepare?: (store: FakeStore) => void) {
  const store = new FakeStore();
  store.values.set('favorites', {});
  store.values.set('realSettings', { keepScreenOn: true, nvMode: 'share' });
  // Runs after the default records are written, so a test can overwrite or delete them here, or
  // mark a key in failReads.
  prepare?.(store);
  const api = new FakeApi();
  const nav = new FakeRootNav();
  const keepAwake = new FakeKeepAwake();
  const shared: ShareOptions[] = [];
  const opened: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...listProviders(store, api, nav),
      { provide: IN_APP_BROWSER, useValue: { open: async (url: string) => void opened.push(url) } },
      { provide: KEEP_AWAKE, useValue: keepAwake },
      { provide: SHARE, useValue: { share: async (o: ShareOptions) => void shared.push(o) } },
    ],
  });
  // The helper is fetched and patched before createComponent. Calls the page makes while it is
  // being created, such as the first showLoading, would otherwise reach the real methods and be
  // missing from the lists.
  const helper = TestBed.inject(AppHelper);
  helper.getServerUrl = () => SERVER;
  const calls: string[] = [];
  // The replaced methods push into one shared array instead of acting, so a test can check the
  // order across different methods, for example ['showLoading', 'showMainBanner', 'hideLoading'].
  const record = (name: 'showLoading' | 'hideLoading' | 'showMainBanner' | 'hideMainBanner') =>
    vi.spyOn(helper, name).mockImplementation(() => void calls.push(name));
  record('showLoading');
  record('hideLoading');
  record('showMainBanner');
  record('hideMainBanner');
  // The error reaction is replaced too and leaves only 'error' in the list. Effects of the real
  // method therefore do not appear in these tests.
  const errors = vi.spyOn(helper, 'handleErrorReuqest').mockImplementation(() => void calls.push('error'));
  // Unlike the spies above, this one has no replacement, so the real method still runs and the
  // arguments are merely recorded.
  const lastViews = vi.spyOn(helper, 'pushToLastViews');
  const views: string[] = [];
  helper.countPageView = async (pageId: string) => void views.push(pageId);
  const fixture = TestBed.createComponent(RecipePage);
  for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
  // Stability is awaited on both sides of settled(): work finished in between can update signals,
  // and those updates need another rendering pass before the DOM is read.
  const render = async () => {
    await fixture.whenStable();
    await settled();
    await fixture.whenStable();
  };
  await render();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Answers the latest request, not necessarily the recipe request. Once a test has triggered
  // further requests it has to look up the wanted one in api.sent instead.
  const answer = async (value: object) => {
    await api.last().answer(value);
    await render();
  };
  return {
    page,
    el,
    api,
    nav,
    store,
    keepAwake,
    shared,
    opened,
    calls,
    errors,
    lastViews,
    views,
    render,
    answer,
    fixture,
  };
}

describe('howToWithSpacers', () => {
  // The input holds three CR LF pairs and one lone LF. Each pair becomes its own spacer, so the
  // two adjacent pairs after b give two spacers in a row, while the LF between c and d is kept as
  // it is.
  it('turns every CR LF pair into a spacer and leaves lone breaks alone', () => {
    expect(howToWithSpacers('a\r\nb\r\n\r\nc\nd')).toBe(
      'a<div class="how-to-br"></div>b<div class="how-to-br"></div><div class="how-to-br"></div>c\nd',
    );
  });
});

describe('RecipePage', () => {
  // Restored after each test, even one that failed halfway, because mount() in the next test has
  // to settle on the real clock.
  afterEach(() => vi.useRealTimers());

  // No answer is given here, so the test sees the waiting state: one request, one overlay call,
  // the placeholder, and no header yet.
  it('shows the overlay and the placeholder, and posts recipes/get for its id with the cache on', async () => {
    const { api, el, calls } = await mount({ id: '7' });
    expect(calls).toEqual(['showLoading']);
    expect(api.sent).toHaveLength(1);
    expect(api.last().url).toBe(SERVER + 'recipes/get');
    expect(JSON.parse(api.last().body)).toMatchObject({ id: '7' });
    expect(api.last().config).toEqual({ cache: true });
    expect(el.querySelector('.recipe-placeholder')).not.toBeNull();
    expect(el.querySelector('ion-header')).toBeNull();
  });

  // The page is opened with the text '7' while the answer carries the number 7. The recent view is
  // expected with '7', so the opened id is what gets listed, not the id from the answer.
  it('applies a usable answer: record prepared, recent view under the opened id, header shown', async () => {
    const { page, el, answer, calls, lastViews } = await mount({ id: '7' });
    // At 320 characters the description is over the limit; the expected result is the first 300
    // characters followed by three dots. The subtitle then adds the time in brackets to that cut
    // text.
    const long = 'x'.repeat(320);
    await answer(recipe({ description: long, isAd: '1', nvPerShare: undefined, equipment: 'Pot' }));
    const data = page.data()!;
    expect(data.howTo).toBe('Chop.<div class="how-to-br"></div>Boil.');
    expect(data.description).toBe('x'.repeat(300) + '...');
    // A missing nutrition map is replaced by a record flagged as hidden, so the template always
    // has an object to read for this recipe.
    expect(data.nvPerShare).toEqual({ hide: true, calories: '' });
    // isAd arrives here as the text '1', not the number 1, and the author still gets the sponsored
    // mark.
    expect(data.creator).toBe('Dana, sponsored');
    expect(page.isMoreInfo()).toBe(true);
    expect(lastViews).toHaveBeenCalledWith({ id: '7', name: 'Lentil <b>soup</b>', picture: 'a.jpg' });
    // The overlay is removed last, after the banner decision.
    expect(calls).toEqual(['showLoading', 'showMainBanner', 'hideLoading']);
    expect(el.querySelector('.recipe-placeholder')).toBeNull();
    expect(el.querySelector('ion-header')).not.toBeNull();
    expect(el.querySelector('.recipe-name')?.innerHTML).toBe('Lentil <b>soup</b>');
    expect(el.querySelector('.recipe-subtitle')?.textContent).toBe('x'.repeat(300) + '... (30 minutes)');
    expect(el.querySelector<HTMLImageElement>('.header-photo')?.getAttribute('src')).toBe('a.jpg');
  });

  // The default record has equipment and moreInfo as empty texts, which gives false. The last row
  // sets both to undefined and expects true: an absent field counts differently from an empty one,
  // so a plain truthiness test would break this case.
  it.each([
    ['per-serving values present', { nvPerShare: { calories: { value: 1, unit: 'kcal' } } }, false],
    ['more info given', { moreInfo: 'Keeps 3 days' }, true],
    ['equipment and more info absent', { equipment: undefined, moreInfo: undefined }, true],
  ])(
    'with %s the per-serving values stay shown and More Info follows the fields',
    async (_, fields, moreInfo) => {
      const { page, answer } = await mount();
      await answer(recipe(fields));
      expect(page.data()!.nvPerShare!.hide).toBe(false);
      expect(page.isMoreInfo()).toBe(moreInfo);
    },
  );

  // creatorPhoto is taken over only when it is a string. For the other kinds no src is expected,
  // and the author's name is still drawn, so a wrong kind costs the picture and nothing else.
  it.each([
    ['a path', '/pictures/authors/1.jpg', '/pictures/authors/1.jpg'],
    ['a number', 7, null],
    ['a flag', true, null],
    ['a record', { url: '/pictures/authors/1.jpg' }, null],
    ['a list', ['/pictures/authors/1.jpg'], null],
  ])(
    'an author photo given as %s shows as the photo only when it is a text',
    async (_, creatorPhoto, src) => {
      const { answer, el } = await mount();
      await answer(recipe({ creatorPhoto } as unknown as Partial<RecipeDetail>));
      expect(el.querySelector('.author-name')?.textContent).toBe('Dana');
      expect(el.querySelector('.author-photo')?.getAttribute('src') ?? null).toBe(src);
    },
  );

  // Here the types are the other way round from the earlier recent-view test: the page is opened
  // with the number 9 and the answer says '9'. The number is expected, which confirms that the
  // opened id is passed on unconverted.
  it('a recipe without photos enters the recently viewed list with an empty picture', async () => {
    const { answer, lastViews, el } = await mount({ id: 9 });
    await answer(recipe({ id: '9', photos: { images: [] } }));
    expect(lastViews).toHaveBeenCalledWith({ id: 9, name: 'Lentil <b>soup</b>', picture: '' });
    expect(el.querySelector('.header-photo')).toBeNull();
  });

  // Follows the banner through a whole visit: hidden with the answer, hidden again on did-enter,
  // shown after did-leave. The repeat on did-enter matters when the page comes back into view,
  // because no new answer arrives then.
  it('a video recipe hides the banner on its answer and every did-enter, and shows it again after leaving', async () => {
    const { page, answer, calls, el, render } = await mount();
    await answer(recipe({ videoId: 'abc' }));
    expect(page.isVideo()).toBe(true);
    expect(calls).toEqual(['showLoading', 'hideMainBanner', 'hideLoading']);
    // The subtitle moves below the video block.
    expect(el.querySelector('.header-card .recipe-subtitle')).toBeNull();
    expect(el.querySelector('.recipe-subtitle-video')).not.toBeNull();
    // Emptied in place. The recording closures hold this very array, so assigning a new one would
    // leave them writing to the old list.
    calls.length = 0;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    page.ionViewDidEnter();
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    await render();
    expect(calls).toEqual(['hideMainBanner', 'showMainBanner']);
    expect(log).toHaveBeenCalledWith('showMainBanner again after video recipe leave');
  });

  // The same three hooks as for a video recipe, with an empty videoId. An empty list shows that
  // the page does not touch a banner it never hid.
  it('a recipe without video leaves the banner alone on did-enter and did-leave', async () => {
    const { page, answer, calls, render } = await mount();
    await answer(recipe());
    calls.length = 0;
    page.ionViewDidEnter();
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    await render();
    expect(calls).toEqual([]);
  });

  // success: 0 is a delivered answer that reports failure. The page hands it to the error reaction
  // and keeps data undefined, so no recent view is recorded for a recipe that was never received.
  it('an answer without success runs the error reaction and the placeholder stays', async () => {
    const { page, answer, calls, el, lastViews } = await mount();
    await answer({ success: 0 });
    expect(calls).toEqual(['showLoading', 'error']);
    expect(page.data()).toBeUndefined();
    expect(lastViews).not.toHaveBeenCalled();
    expect(el.querySelector('.recipe-placeholder')).not.toBeNull();
  });

  // When the request itself fails, the page must not add its own error call; one would show up
  // here as a second entry after 'showLoading'.
  it('a failed request adds nothing to the client reaction', async () => {
    const { api, calls, render } = await mount();
    await api.last().fail();
    await render();
    expect(calls).toEqual(['showLoading']);
  });

  // Looked up inside ion-header on purpose: the arrow has to be reachable through the drawn
  // header, because without it a broken answer would leave the user no way back on the page.
  const backArrow = (el: HTMLElement) => el.querySelector('ion-header .back-button');

  // Each row damages one part of the record in a way its type forbids. The shared expectation is
  // that the rest of the recipe is still shown and that no error is logged, so the page has to
  // check the kinds of these fields before using them.
  it.each([
    ['no howTo', { howTo: undefined }],
    ['no photos', { photos: undefined }],
    ['photos without images', { photos: {} }],
    ['images that are not a list', { photos: { images: 'a.jpg' } }],
    ['a nutrition map that is a text', { nvPerShare: 'none' }],
    ['a nutrition map that is a list', { nvPerShare: [1, 2], nvPer100Grams: 'x' }],
    ['no description and a number for a name', { description: undefined, name: 12 }],
    [
      'ingredients, tags and rank of the wrong kinds',
      { products: [null, 'salt', 5], tags: 'soup', rank: 'high' },
    ],
    ['an object for the ingredients', { products: { 0: { name: 'salt' } } }],
  ])('an answer with %s still shows the recipe under its header and back arrow', async (_, fields) => {
    const { page, answer, calls, el, nav } = await mount();
    // Installed after mount(), so only errors caused by applying the answer count. There is no
    // replacement, so an unexpected error is still printed and helps with diagnosis.
    const error = vi.spyOn(console, 'error');
    await answer(recipe(fields as unknown as Partial<RecipeDetail>));
    expect(error).not.toHaveBeenCalled();
    expect(calls).toEqual(['showLoading', 'showMainBanner', 'hideLoading']);
    expect(page.contentLoaded()).toBe(true);
    expect(backArrow(el)).not.toBeNull();
    expect(el.querySelector('.recipe-placeholder')).toBeNull();
    // The nutrition line may be absent, which the fallback to an empty text allows. When it is
    // there, a wrong kind of value must not leak into it as NaN, undefined or [object Object].
    expect(el.querySelector('.nv-line')?.textContent ?? '').not.toMatch(/NaN|undefined|object/);
    const pop = vi.fn(async () => true);
    // The click looks pop up on the nav object when it happens, so assigning it this late is
    // enough. The check then waits, since the call may come only after some asynchronous work.
    Object.assign(nav, { pop });
    (backArrow(el) as HTMLElement).click();
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
  });

  // Covers an exception in the middle of applying an answer, in contrast to the malformed fields
  // above that are handled without one. The overlay must still be taken away and the header drawn,
  // otherwise the screen would stay blocked.
  it('an answer that breaks applying still leaves the header and its back arrow once the overlay goes', async () => {
    const { page, answer, calls, el } = await mount();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The method is replaced between mount and answer, and a video recipe is used because that is
    // the path on which the player is loaded.
    vi.spyOn(page, 'loadYouTubeVideo').mockImplementation(() => {
      throw new Error('player broke');
    });
    await answer(recipe({ videoId: 'abc' }));
    expect(error).toHaveBeenCalled();
    expect(calls.at(-1)).toBe('hideLoading');
    expect(backArrow(el)).not.toBeNull();
  });

  // mount() creates the page without running its lifecycle hooks, so the two manual calls account
  // for exactly two entries.
  it('counts the page view recipe on every will-enter', async () => {
    const { page, views } = await mount();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(views).toEqual(['recipe', 'recipe']);
  });

  // Goes through removal and adding again. The store keys a favourite as 'id' plus the recipe id,
  // so recipe 7 sits under id7. The opener's loadFavorites is expected once per toggle, in both
  // directions, so that its own list stays in step.
  it("the heart follows data's id, toggles the stored favourite and tells the opener", async () => {
    const loadFavorites = vi.fn();
    const { page, el, answer, store, render } = await mount({ id: '7', list: { loadFavorites } });
    // Written after the page has done its first read, which is why loadFavorites has to be called
    // by hand before the answer is given.
    store.values.set('favorites', { id7: { id: 7 } });
    await page.loadFavorites();
    await answer(recipe({ id: 7 }));
    const heart = () => el.querySelector<HTMLIonIconElement>('.heart-button ion-icon')?.name;
    expect(heart()).toBe('heart');

    el.querySelector<HTMLElement>('.heart-button')!.click();
    await render();
    expect(store.values.get('favorites')).toEqual({});
    expect(heart()).toBe('heart-outline');
    expect(loadFavorites).toHaveBeenCalledTimes(1);

    el.querySelector<HTMLElement>('.heart-button')!.click();
    await render();
    // Stored as the page holds it: spacers in the preparation, the per-serving flag set.
    expect(store.values.get('favorites')).toEqual({ id7: page.data() });
    expect((store.values.get('favorites') as Record<string, RecipeDetail>)['id7'].howTo).toContain(
      'how-to-br',
    );
    expect(heart()).toBe('heart');
    expect(loadFavorites).toHaveBeenCalledTimes(2);
  });

  // The list parameter may be an object without the callback or false. Neither may stop the store
  // from being written, so the callback has to be tested for before it is called.
  it.each([
    ['an opener without loadFavorites (the meal page)', { id: '7', list: {} }],
    ['no opener', { id: '7', list: false }],
  ])('a favourite toggled with %s still stores it', async (_, params) => {
    const { el, answer, store, render } = await mount(params);
    await answer(recipe());
    el.querySelector<HTMLElement>('.heart-button')!.click();
    await render();
    expect(Object.keys(store.values.get('favorites') as object)).toEqual(['id7']);
  });

  // None of these values can serve as an id. The page falls back to the id it was opened with and
  // writes it into the record too, so the storage key and the id inside agree, and the heart finds
  // the entry again.
  it.each([
    ['null', null],
    ['an empty text', ''],
    ['a list', []],
    ['a record', {}],
    ['true', true],
  ])('an answer whose id is %s keeps the favourite under the id the page asked for', async (_, id) => {
    const { el, answer, store, render } = await mount({ id: '7' });
    await answer(recipe({ id: id as unknown as string }));
    el.querySelector<HTMLElement>('.heart-button')!.click();
    await render();
    const favorites = store.values.get('favorites') as Record<string, RecipeDetail>;
    expect(Object.keys(favorites)).toEqual(['id7']);
    expect(favorites['id7'].id).toBe('7');
    expect(el.querySelector<HTMLIonIconElement>('.heart-button ion-icon')?.name).toBe('heart');
  });

  // The failure is arranged through prepare because the favourites are read during mount, and the
  // console is replaced beforehand for the same reason. A stored favourite exists, so the outline
  // proves that the read failed and was treated as an empty list.
  it('a failed read of the favourites is logged and the heart starts as an outline', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, el, answer } = await mount({ id: '7' }, (store) => {
      store.values.set('favorites', { id7: { id: 7 } });
      store.failReads.add('favorites');
    });
    await answer(recipe());
    expect(page.favorites()).toEqual([]);
    expect(el.querySelector<HTMLIonIconElement>('.heart-button ion-icon')?.name).toBe('heart-outline');
    expect(error).toHaveBeenCalled();
  });

  // Both rows share one body. For the premium recipe the test ends once the button is known to be
  // absent; the other row goes on to tap it. isPremium is given as the text '1' here, as isAd is
  // in an earlier test.
  it.each([
    ['shares name, cut description and link', { isPremium: 0 }, true],
    ['hides the share icon for a premium recipe', { isPremium: '1' }, false],
  ])('%s', async (_, fields, visible) => {
    const { el, answer, shared, render } = await mount();
    await answer(recipe(fields));
    const button = el.querySelector<HTMLElement>('.share-button');
    expect(button !== null).toBe(visible);
    if (!button) return;
    button.click();
    await render();
    expect(shared).toEqual([
      {
        subject: 'Lentil <b>soup</b>',
        message: 'Warming',
        url: 'https://site.example/recipes/7',
        chooserTitle: 'Select a sharing app',
      },
    ]);
  });

  // Checks the normal way out on an intact recipe, where one tap must pop exactly one page.
  it('the back arrow pops the page', async () => {
    const { el, answer, nav, render } = await mount();
    const pop = vi.fn(async () => true);
    (nav as unknown as { pop: typeof pop }).pop = pop;
    await answer(recipe());
    el.querySelector<HTMLElement>('.back-button')!.click();
    await render();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  describe('keeping the screen awake', () => {
    // The stored settings are changed only after mount(), which seeded keepScreenOn: true. The row
    // with false still expects no keepAwake, so the page has to read the preference on entering
    // and not reuse an earlier one.
    it.each([
      ['asked for', { keepScreenOn: true }, ['keepAwake']],
      ['not asked for', { keepScreenOn: false }, []],
      ['with no stored settings', {}, []],
    ])('when %s, the screen is kept on 500 ms after each did-enter', async (_, settings, after) => {
      const { page, store, keepAwake } = await mount();
      vi.useFakeTimers();
      // Shadows mount's render with settled() alone, which leaves the fixture's stability out of
      // the wait while the clock is faked.
      const render = () => settled();
      store.values.set('realSettings', settings);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The second round shows that the timer is started anew on each entry and that the first
      // leave has not switched the behaviour off.
      for (let entry = 0; entry < 2; entry++) {
        page.ionViewDidEnter();
        await render();
        // 499 ms must do nothing and one more must trigger the call, which pins the delay to
        // exactly 500 ms.
        vi.advanceTimersByTime(499);
        expect(keepAwake.calls).toEqual([]);
        vi.advanceTimersByTime(1);
        await render();
        expect(keepAwake.calls).toEqual(after);
        page.ionViewWillLeave();
        await render();
        // allowSleep is expected on leaving in all three cases, even when keepAwake was never
        // called.
        expect(keepAwake.calls).toEqual([...after, 'allowSleep']);
        keepAwake.calls.length = 0;
      }
      if (after.length) expect(log).toHaveBeenCalledWith('keep awake success');
      expect(log).toHaveBeenCalledWith('allow sleep again success');
    });

    // The pending timer has to be void after leaving. Otherwise it would fire at 500 ms, after
    // allowSleep, and the screen would stay on while another page is shown.
    it('a page left within 500 ms of entering does not keep the screen on afterwards', async () => {
      const { page, keepAwake } = await mount();
      vi.useFakeTimers();
      const render = () => settled();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      page.ionViewDidEnter();
      await render();
      page.ionViewWillLeave();
      vi.advanceTimersByTime(1000);
      await render();
      expect(keepAwake.calls).toEqual(['allowSleep']);
    });

    // Both plugin calls reject here. The page has to catch each of them, as an uncaught rejection
    // would surface as an error of the test run.
    it('failures of the keep-awake service are logged', async () => {
      const { page, keepAwake } = await mount();
      vi.useFakeTimers();
      const render = () => settled();
      keepAwake.fail = true;
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      page.ionViewDidEnter();
      await render();
      vi.advanceTimersByTime(500);
      await render();
      page.ionViewWillLeave();
      await render();
      expect(log).toHaveBeenCalledWith('keep awake error');
      expect(log).toHaveBeenCalledWith('allow sleep again error');
    });
  });
});

describe('RecipePage nutrition panel', () => {
  const perShare = {
    calories: { value: 210, unit: 'kcal' },
    proteins: { value: 12, unit: 'g' },
    carbohydrates: { value: 30, unit: 'g' },
    totalFat: { value: 4.5, unit: 'g' },
  };
  // The units differ from the per-serving set on purpose. A line that mixed the new numbers with
  // the old units, such as 5g in place of 5mg, would then be noticed.
  const per100 = {
    calories: { value: 95, unit: 'kcal' },
    proteins: { value: 5, unit: 'mg' },
    carbohydrates: { value: 14, unit: 'mg' },
    totalFat: { value: 2, unit: 'mg' },
  };
  // Expected texts have all whitespace removed, in the same way as line() does it: value, unit and
  // label run together, so 12, g and Protein become 12gProtein.
  const SHARE_LINE = ['210kcal', '12gProtein', '30gCarbs', '4.5gFat'];
  const GRAMS_LINE = ['95kcal', '5mgProtein', '14mgCarbs', '2mgFat'];

  interface ModalRecord {
    options: { component: unknown; componentProps?: Record<string, unknown> };
    presented: boolean;
  }
  let modals: ModalRecord[];
  // Any value other than null makes the fake create() throw it, and the test can then compare the
  // logged error by identity.
  let failModal: unknown;

  beforeEach(() => {
    modals = [];
    failModal = null;
    // Registered before mount() configures the module, and an override takes precedence over a
    // provider given there. The fake reads modals and failModal when it is called, so a test may
    // still change them after mounting.
    TestBed.overrideProvider(ModalController, {
      useValue: {
        create: async (options: ModalRecord['options']) => {
          if (failModal) throw failModal;
          const record: ModalRecord = { options, presented: false };
          modals.push(record);
          return { present: async () => void (record.presented = true), dismiss: async () => true };
        },
      },
    });
  });
  afterEach(() => vi.useRealTimers());

  // Brings the page to the point where the nutrition line is drawn: recipe answered first, then
  // will-enter, which reads the preference. Passing undefined as settings removes the stored
  // record completely, which is a different case from a record that lacks nvMode.
  async function shown(settings: unknown, fields: Partial<RecipeDetail> = {}) {
    const mounted = await mount({ id: '7' }, (store) => {
      if (settings === undefined) store.values.delete('realSettings');
      else store.values.set('realSettings', settings);
    });
    // The maps are copied so that a flag the page sets on them, such as hide, does not end up in
    // the constants shared by all tests of this block.
    await mounted.answer(recipe({ nvPerShare: { ...perShare }, nvPer100Grams: { ...per100 }, ...fields }));
    mounted.page.ionViewWillEnter();
    await mounted.render();
    const line = () =>
      [...mounted.el.querySelectorAll('.nv-line .nv-col')].map((c) => c.textContent!.replace(/\s+/g, ''));
    // Loaded before the test's clock is faked; the chunk loads outside the fake clock's reach.
    await TestBed.inject(Screens).resolve('RecipeFullNvPage');
    const helper = TestBed.inject(AppHelper);
    // Spied on only after the setup, so that calls made while the recipe was being applied are not
    // counted.
    const pause = vi.spyOn(helper, 'cmdCurrentYouTubePlayer');
    const slot = vi.spyOn(helper, 'setCurrentModal');
    return { ...mounted, line, pause, slot };
  }

  // Without a usable stored mode the page starts per serving. Both signals must begin equal:
  // nvModeLast is what the page returns to after the table choice, so a different start value
  // would make the first return go wrong.
  it.each([
    ['a stored per-serving preference', { nvMode: 'share' }, 'share', SHARE_LINE],
    ['a stored per-100-grams preference', { nvMode: '100grams' }, '100grams', GRAMS_LINE],
    ['no stored settings', undefined, 'share', SHARE_LINE],
    ['settings without a mode', { keepScreenOn: true }, 'share', SHARE_LINE],
  ])('starts from %s', async (_, settings, mode, values) => {
    const { page, line } = await shown(settings);
    expect(page.nvMode()).toBe(mode);
    expect(page.nvModeLast()).toBe(mode);
    expect(line()).toEqual(values);
  });

  // Texts and numbers pass through with their unit, including 0, which must not be dropped as
  // falsy. For other kinds the unit disappears along with the value: null with g leaves just the
  // label, Protein, and not gProtein.
  it.each([
    ['a text', 'trace', 'g', 'traceg'],
    ['a text with a sign', '<1', 'g', '<1g'],
    ['an amount in text', '12.5', 'g', '12.5g'],
    ['a number', 0, 'g', '0g'],
    ['null', null, 'g', ''],
    ['a record', { grams: 4 }, 'g', ''],
    ['a list', [4], 'g', ''],
    ['a flag', true, 'g', ''],
  ])('a per-serving value that is %s shows as it comes, or nothing', async (_, value, unit, figure) => {
    const fields = {
      nvPerShare: { ...perShare, proteins: { value, unit } },
    } as unknown as Partial<RecipeDetail>;
    const { line } = await shown({ nvMode: 'share' }, fields);
    expect(line()).toEqual([SHARE_LINE[0], figure + 'Protein', SHARE_LINE[2], SHARE_LINE[3]]);
  });

  // The read fails on the second entry, after a good first one. The mode in use has to survive,
  // rather than being reset to the per-serving default.
  it('a failed settings read is logged and the modes stay', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, store, line } = await shown({ nvMode: '100grams' });
    store.failReads.add('realSettings');
    page.onNvModeChange('100grams');
    page.ionViewWillEnter();
    await settled();
    expect(error).toHaveBeenCalled();
    expect(page.nvMode()).toBe('100grams');
    expect(line()).toEqual(GRAMS_LINE);
  });

  it('a recipe without per-serving values shows neither the line nor the select', async () => {
    const { el } = await shown({ nvMode: 'share' }, { nvPerShare: undefined });
    expect(el.querySelector('.nv-panel')).toBeNull();
  });

  // Treats the select as a temporary view. The write counter and the unchanged record prove that
  // nothing is stored, and will-enter then replaces the temporary choice with the stored one.
  it('a switch shows at once, is never stored, and the next entry brings back the stored preference', async () => {
    const { page, store, line, render } = await shown({ nvMode: 'share' });
    const writes = store.writes;
    page.onNvModeChange('100grams');
    await render();
    expect(line()).toEqual(GRAMS_LINE);
    expect(page.nvModeLast()).toBe('100grams');
    page.onNvModeChange('share');
    await render();
    expect(line()).toEqual(SHARE_LINE);
    page.onNvModeChange('100grams');
    page.ionViewWillEnter();
    await render();
    expect(line()).toEqual(SHARE_LINE);
    expect(store.writes).toBe(writes);
    expect(store.values.get('realSettings')).toEqual({ nvMode: 'share' });
  });

  // Choosing the table is an action and not a display mode. nvMode briefly holds 'fullNvTable'
  // while nvModeLast stays at '100grams', so the line keeps its figures, and after 200 ms nvMode
  // is set back to the last real mode.
  it('the table choice pauses the player, opens the modal in the slot, keeps the line and falls back after 200 ms', async () => {
    const { page, line, render, pause, slot } = await shown({ nvMode: 'share' });
    // Moves away from the stored 'share' first, so the return to '100grams' proves that the last
    // choice is used and not the stored preference.
    page.onNvModeChange('100grams');
    vi.useFakeTimers();
    page.onNvModeChange('fullNvTable');
    expect(pause).toHaveBeenCalledWith('pause');
    // The asynchronous variant lets promises run between timers. The modal is created and
    // presented through awaits, which a synchronous advance would leave pending.
    await vi.advanceTimersByTimeAsync(199);
    expect(page.nvMode()).toBe('fullNvTable');
    await render();
    expect(line()).toEqual(GRAMS_LINE);
    expect(modals).toHaveLength(1);
    expect(modals[0].options.component).toBe(RecipeFullNvPage);
    expect(modals[0].options.componentProps).toEqual({ recipeId: '7' });
    expect(modals[0].presented).toBe(true);
    expect(slot).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.nvMode()).toBe('100grams');
    expect(page.nvModeLast()).toBe('100grams');
  });

  // The return to the previous mode must not depend on the modal. If it did, the select would be
  // stuck on the table entry, and choosing it again would be no change.
  it('a modal that cannot open is logged and the mode still falls back', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, slot } = await shown({ nvMode: 'share' });
    failModal = new Error('no modal');
    vi.useFakeTimers();
    page.onNvModeChange('fullNvTable');
    await vi.advanceTimersByTimeAsync(200);
    expect(error).toHaveBeenCalledWith(failModal);
    expect(slot).not.toHaveBeenCalled();
    expect(page.nvMode()).toBe('share');
  });

  // The panel lies in the header card, where a tap also moves to the next photo. A click on the
  // line therefore has to stop before it reaches the card, and it pauses the player only when
  // there is one.
  it.each([
    ['a video recipe pauses its player', 'abc', 1],
    ['a recipe without video leaves the player alone', '', 0],
  ])('a tap on the panel opens the select and goes no further: %s', async (_, videoId, pauses) => {
    const { el, pause, fixture } = await shown({ nvMode: 'share' }, { videoId });
    const select = fixture.debugElement.query(By.directive(IonSelect)).injector.get(IonSelect);
    // Replaced so that no real overlay is opened; only the fact that the select was asked to open
    // counts.
    const open = vi.spyOn(select, 'open').mockResolvedValue(undefined as never);
    const cardTaps = vi.fn();
    el.querySelector('.header-card')!.addEventListener('click', cardTaps);
    (el.querySelector('.nv-line') as HTMLElement).click();
    expect(open).toHaveBeenCalledTimes(1);
    expect(cardTaps).not.toHaveBeenCalled();
    expect(pause).toHaveBeenCalledTimes(pauses);
  });
});

describe('RecipePage blocks', () => {
  interface Created {
    options: Record<string, unknown>;
  }
  let toasts: string[];
  let popovers: Created[];
  let swipes: boolean[];
  // Called through a wrapper in the provider below, so a test can assign a different function
  // before mounting and the fake will use it.
  let platformIs: (name: string) => boolean;

  beforeEach(() => {
    toasts = [];
    popovers = [];
    swipes = [];
    platformIs = () => false;
    TestBed.overrideProvider(ToastController, {
      useValue: {
        create: async (o: { message: string; duration: number }) => {
          // Message and duration are joined into one text, so a single comparison covers both, as
          // in '... shopping list / 5000'.
          toasts.push(o.message + ' / ' + o.duration);
          return { present: async () => undefined };
        },
      },
    });
    TestBed.overrideProvider(PopoverController, {
      useValue: {
        create: async (options: Record<string, unknown>) => {
          popovers.push({ options });
          return { present: async () => undefined };
        },
      },
    });
    TestBed.overrideProvider(MenuController, {
      useValue: { swipeGesture: async (flag: boolean) => void swipes.push(flag) },
    });
    TestBed.overrideProvider(Platform, { useValue: { is: (name: string) => platformIs(name) } });
  });
  // The player script is imitated by a property on the global window. Left in place, it would make
  // the later test that needs it to be missing depend on the order of the tests.
  afterEach(() => {
    vi.useRealTimers();
    delete (window as KwWindow).YT;
  });

  // Covers the three shapes of a row: a group header, an ingredient with all parts, and one with
  // an empty size and no remark.
  const rows = [
    { group: 'For the dough' },
    { name: 'flour', size: '2 cups', remark: 'sifted' },
    { name: 'water', size: '' },
  ];

  // Answers with the ingredient rows unless fields replaces them. It does not call will-enter, so
  // tests that need the note or the ads have to do that themselves.
  async function shown(fields: Partial<RecipeDetail> = {}, params: Record<string, unknown> = { id: '7' }) {
    const mounted = await mount(params);
    await mounted.answer(recipe({ products: rows, ...fields }));
    const helper = TestBed.inject(AppHelper);
    const pause = vi.spyOn(helper, 'cmdCurrentYouTubePlayer');
    // Finds the row by its exact name and fails at once if there is none, then waits for rendering
    // so that the count and colour can be read directly afterwards.
    const tick = async (name: string) => {
      [...mounted.el.querySelectorAll<HTMLElement>('.product-item')]
        .find((r) => r.querySelector('.product-name')!.textContent === name)!
        .click();
      await mounted.render();
    };
    const shareColour = () =>
      mounted.el.querySelector<HTMLElement>('.ingredients-share')!.style.backgroundColor;
    return { ...mounted, helper, pause, tick, shareColour };
  }

  describe('ingredients', () => {
    // Striping counts group headers as rows: the header at position 0 is even and flour at
    // position 1 is not. In the expected text, cups and sifted touch because textContent joins
    // neighbouring elements without a space.
    it('draws group headers without a tick box and ingredients with bullet, size, remark and tick', async () => {
      const { el } = await shown();
      const [group, flour, water] = [...el.querySelectorAll('.product-row')];
      expect(group.textContent!.trim()).toBe('For the dough');
      expect(group.querySelector('.product-tick')).toBeNull();
      expect(group.classList.contains('product-even')).toBe(true);
      expect(flour.classList.contains('product-even')).toBe(false);
      expect(flour.querySelector('.product-text')!.textContent).toBe('flour, 2 cupssifted');
      expect(flour.querySelector('.product-remark')!.textContent).toBe('sifted');
      expect(flour.querySelector('.product-bullet')!.getAttribute('src')).toBe(
        'assets/imgs/brown-bullet.png',
      );
      expect(flour.querySelector<HTMLIonIconElement>('.product-tick')!.name).toBe('square-outline');
      expect(water.querySelector('.product-size')).toBeNull();
      expect(water.querySelector('.product-remark')).toBeNull();
    });

    it.each([
      [
        'no record stored',
        undefined,
        false,
        ['Continue to choose groceries and share a shopping list / 5000'],
        {
          version: '1.4.2',
          shareIngredientsHintShown: true,
        },
      ],
      [
        'the flag stored false',
        { version: '1.4.1', shareIngredientsHintShown: false, showSearchHint: 1 },
        false,
        ['Continue to choose groceries and share a shopping list / 5000'],
        { version: '1.4.2', shareIngredientsHintShown: true, showSearchHint: 1 },
      ],
      [
        'the hint already shown',
        { version: '1.4.1', shareIngredientsHintShown: true, showSearchHint: 1 },
        false,
        [],
        {
          version: '1.4.1',
          shareIngredientsHintShown: true,
          showSearchHint: 1,
        },
      ],
      [
        'a failed read',
        { version: '1.4.1', shareIngredientsHintShown: true },
        true,
        ['Continue to choose groceries and share a shopping list / 5000'],
        { version: '1.4.2', shareIngredientsHintShown: false, showSearchHint: 0 },
      ],
    ])('the first tick with %s', async (_, stored, failRead, hints, after) => {
      // The stored record is put in place after mounting and before the first tick, which is when
      // it is read. Two rows are ticked although only the first may bring up the hint, so a hint
      // on each tick would show as a second toast. When the hint was already shown, the record
      // stays untouched, old version included.
      const { store, tick, page, shareColour } = await shown();
      if (stored === undefined) store.values.delete('generalInfo');
      else store.values.set('generalInfo', stored);
      if (failRead) store.failReads.add('generalInfo');
      await tick('flour');
      await tick('water');
      await settled();
      expect(page.countDone()).toBe(2);
      expect(toasts).toEqual(hints);
      expect(store.values.get('generalInfo')).toEqual(after);
      expect(shareColour()).toBe('rgb(255, 239, 125)');
    });

    // Ticking flour twice takes the count from 0 to 1 and back to 0. The following tick on water
    // is a first tick again and repeats the check of the stored flag.
    it('unticking every row brings the count to 0 and the icon back to white; the next first tick tests again', async () => {
      const { store, tick, page, shareColour, el } = await shown();
      store.values.delete('generalInfo');
      expect(shareColour()).toBe('rgb(255, 255, 255)');
      await tick('flour');
      await tick('flour');
      await settled();
      expect(page.countDone()).toBe(0);
      expect(shareColour()).toBe('rgb(255, 255, 255)');
      expect(el.querySelector('.product-item')!.getAttribute('aria-pressed')).toBe('false');
      await tick('water');
      await settled();
      // Shown once: the second first tick found the flag stored.
      expect(toasts).toHaveLength(1);
      expect(el.querySelectorAll('.product-item')[1].getAttribute('aria-pressed')).toBe('true');
    });

    // Only the ticked row enters the message. Name and size are joined by a comma and a space, so
    // water with its empty size ends as 'water, '. Subject and link are passed as empty texts and
    // not left out.
    it.each([
      ['a recipe without video', '', 0],
      ['a video recipe pauses its player first', 'abc', 1],
    ])('sharing the list with %s hands the text with no subject and no link', async (_, videoId, pauses) => {
      const { el, tick, shared, pause, render } = await shown({ videoId });
      await tick('water');
      el.querySelector<HTMLElement>('.ingredients-share')!.click();
      await render();
      expect(pause).toHaveBeenCalledTimes(pauses);
      expect(shared).toEqual([
        {
          subject: '',
          message: 'List of ingredients for the recipe: Lentil <b>soup</b>\nwater, ',
          url: '',
          chooserTitle: 'Select a sharing app',
        },
      ]);
    });

    // A single serving adds nothing to the heading, so the count in brackets appears for 6 but not
    // for 1.
    it.each([
      [6, 'Ingredients (6 serving/unit)'],
      [1, 'Ingredients'],
    ])('%s servings read "%s" on the divider', async (numberOfShares, text) => {
      const { el } = await shown({ numberOfShares });
      expect(el.querySelector('.ingredients-divider')!.textContent!.trim()).toBe(text);
    });
  });

  describe('personal note', () => {
    const field = (el: HTMLElement) => el.querySelector<HTMLTextAreaElement>('.personal-note-field')!;
    const title = (el: HTMLElement) => el.querySelector('.personal-note-title');
    // Setting value from code fires no event, so the input event has to be sent by hand for the
    // page to notice the new text.
    const type = async (el: HTMLElement, text: string, render: () => Promise<void>) => {
      field(el).value = text;
      field(el).dispatchEvent(new Event('input'));
      await render();
    };

    // The note is taken from the helper on will-enter, under the recipe id as key. The title
    // belongs to a note that was there on entering, and it disappears as soon as the text is
    // emptied.
    it('enters with the stored note and its title; an empty note shows neither', async () => {
      const { page, el, helper, render } = await shown();
      expect(field(el).value).toBe('');
      expect(title(el)).toBeNull();
      expect(field(el).getAttribute('maxlength')).toBe('500');
      expect(field(el).getAttribute('placeholder')).toBe('Add a personal note');
      helper.setRecipesInfo({ '7': { comment: 'Less salt' } });
      page.ionViewWillEnter();
      await render();
      expect(field(el).value).toBe('Less salt');
      expect(title(el)!.textContent).toContain('Personal Note');
      await type(el, '', render);
      expect(title(el)).toBeNull();
    });

    // The title does not appear while the user is typing a first note, which keeps the field from
    // moving under the cursor. Two blurs are sent to show that storing is not limited to the first
    // one.
    it('a note first typed on this visit shows no title, and every blur stores it', async () => {
      const { page, el, store, render } = await shown();
      page.ionViewWillEnter();
      await type(el, 'Add lemon', render);
      expect(title(el)).toBeNull();
      field(el).dispatchEvent(new Event('blur'));
      field(el).dispatchEvent(new Event('blur'));
      await settled();
      expect(store.values.get('recipesInfo')).toEqual({ '7': { comment: 'Add lemon' } });
      expect(store.writes).toBeGreaterThanOrEqual(2);
    });

    it.each([
      ['the page is left', (page: RecipePage) => page.ionViewWillLeave()],
      [
        'the app goes to the background',
        () => {
          // An own property on document hides the inherited getter for the moment of the event. It
          // has to be configurable, or the delete below could not remove it and the document would
          // appear hidden in later tests.
          Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
          delete (document as { visibilityState?: string }).visibilityState;
        },
      ],
    ])('an edit not yet stored is stored when %s', async (_, leave) => {
      // No blur is sent in this test, so storing rests entirely on the leave hook or the
      // visibility event. The result is checked both in the helper's memory and in the store.
      const { page, el, store, render, helper } = await shown();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      page.ionViewWillEnter();
      await type(el, 'Soak overnight', render);
      leave(page);
      await settled();
      expect(helper.getRecipeInfo('7')).toEqual({ comment: 'Soak overnight' });
      expect(store.values.get('recipesInfo')).toEqual({ '7': { comment: 'Soak overnight' } });
    });

    // The first half leaves the page without an edit and expects the write counter to stay the
    // same; the second half edits and destroys the page with no leave hook in between.
    it('an edit not yet stored is stored when the page is destroyed, and leaving unchanged writes nothing', async () => {
      const first = await shown();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      first.page.ionViewWillEnter();
      const writes = first.store.writes;
      first.page.ionViewWillLeave();
      await settled();
      expect(first.store.writes).toBe(writes);
      await type(first.el, 'Double the garlic', first.render);
      first.fixture.destroy();
      await settled();
      expect(first.store.values.get('recipesInfo')).toEqual({ '7': { comment: 'Double the garlic' } });
    });

    it('is sized 500 ms after the answer to its block and 800 ms later to its content', async () => {
      // shown() is not used, because the timers start with the answer and the clock has to be
      // faked before it arrives.
      const mounted = await mount();
      vi.useFakeTimers();
      await mounted.api.last().answer(recipe());
      mounted.fixture.detectChanges();
      const note = field(mounted.el);
      // Both measurements are fixed on the elements so the result does not depend on real layout:
      // the parent's 320 becomes the width and the scroll height of 66 becomes the height.
      Object.defineProperty(note.parentElement!, 'clientWidth', { value: 320 });
      Object.defineProperty(note, 'scrollHeight', { value: 66 });
      vi.advanceTimersByTime(499);
      expect(note.style.width).toBe('');
      vi.advanceTimersByTime(1);
      expect(note.style.width).toBe('320px');
      // The second step counts from the first, so the height is set 1300 ms after the answer. The
      // order makes sense because the content's height depends on the width the text can use.
      vi.advanceTimersByTime(799);
      expect(note.style.height).toBe('');
      vi.advanceTimersByTime(1);
      expect(note.style.height).toBe('66px');
    });
  });

  describe('header card', () => {
    // The position wraps round at the end: with three photos, two taps reach position 2 and show
    // c.jpg, and the third returns to 0. With a single photo each tap stays on it.
    it.each([
      [['a.jpg'], 1, 'a.jpg'],
      [['a.jpg', 'b.jpg', 'c.jpg'], 2, 'c.jpg'],
      [['a.jpg', 'b.jpg', 'c.jpg'], 3, 'a.jpg'],
    ])('with photos %j, %s taps show %s', async (images, taps, photo) => {
      const { el, render } = await shown({ photos: { images } });
      for (let i = 0; i < taps; i++) {
        el.querySelector<HTMLElement>('.header-photo-tap')!.click();
        await render();
      }
      expect(el.querySelector('.header-photo')!.getAttribute('src')).toBe(photo);
    });

    // A video recipe gets the lower card, 44vh against 60vh.
    it.each([
      ['60vh', ''],
      ['44vh', 'abc'],
    ])('is %s high for videoId "%s"', async (height, videoId) => {
      const { el } = await shown({ videoId });
      expect(el.querySelector<HTMLElement>('.header-card')!.style.height).toBe(height);
    });

    // The tap reaches two handlers: the row opens the author page, and the card behind it moves on
    // to the next photo. An empty creatorId suppresses only the first of them.
    it.each([
      ['an author opens the author page by name, sponsored mark included', 103, 1],
      ['an empty creatorId opens nothing', '', 0],
    ])('%s, and the tap shows the next photo', async (_, creatorId, pushes) => {
      const { el, nav, render, page } = await shown({ creatorId, isAd: 1 });
      el.querySelector<HTMLElement>('.author-row')!.click();
      await render();
      expect(page.currentImagePos()).toBe(1);
      expect(nav.pushed).toEqual(pushes ? [['CreatorPage', { id: 103, name: 'Dana, sponsored' }]] : []);
    });

    // The average is on a scale to 100, shown out of 5: 90 / 20 = 4.5. The filled width fits a bar
    // of 84 px, as 90 percent of it is 75.6. An average of -1 gives an empty figure and no fill,
    // and the tap still opens the popover.
    it.each([
      [90, '4.5', '75.6px'],
      [-1, '', '0px'],
    ])(
      'average %s shows "%s" and a bar filled %s; a tap opens the popover at the tap',
      async (average, figure, width) => {
        const { el, render, page } = await shown({ rank: { average } });
        expect(el.querySelector('.rank-figure')!.textContent!.trim()).toBe(figure);
        expect(el.querySelector<HTMLElement>('.rank-bar-filled')!.style.width).toBe(width);
        el.querySelector<HTMLElement>('.rank-button')!.click();
        await render();
        expect(popovers).toHaveLength(1);
        const options = popovers[0].options;
        expect(options['component']).toBe(PopoverPage);
        expect(options['componentProps']).toEqual({ id: '7' });
        expect(options['cssClass']).toBe('recipe-rank-pop-over');
        expect(options['event']).toBeInstanceOf(Event);
        expect(page.currentImagePos()).toBe(1);
      },
    );
  });

  describe('video', () => {
    function fakePlayerScript() {
      const made: { id: string; options: Record<string, unknown> }[] = [];
      // A regular function is used because the player is built with new, which an arrow function
      // does not support. The arguments are collected in made, so a test can inspect the options
      // and call the handlers given there.
      const Player = vi.fn(function (this: object, id: string, options: Record<string, unknown>) {
        made.push({ id, options });
      });
      (window as KwWindow).YT = { Player };
      return made;
    }

    // The platform decides the player options: on Android playsinline and fs are both 0, elsewhere
    // both are 1. The target element must exist before the 100 ms have passed, since the player is
    // attached to it by its id, 'ytplayer' plus the recipe id.
    it.each([
      ['android', true, { rel: 0, playsinline: 0, fs: 0 }],
      ['another platform', false, { rel: 0, playsinline: 1, fs: 1 }],
    ])('on %s the player is made 100 ms after the answer and registered', async (_, android, playerVars) => {
      platformIs = (name) => android && name === 'android';
      const made = fakePlayerScript();
      const mounted = await mount({ id: '7' });
      const helper = TestBed.inject(AppHelper);
      vi.useFakeTimers();
      await mounted.api.last().answer(recipe({ videoId: 'vid42' }));
      mounted.fixture.detectChanges();
      expect(mounted.el.querySelector('#ytplayer7')).not.toBeNull();
      expect(mounted.el.querySelector('.video-loading')!.textContent).toContain('Loading video...');
      vi.advanceTimersByTime(99);
      expect(made).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(made).toHaveLength(1);
      expect(made[0].id).toBe('ytplayer7');
      expect(made[0].options).toMatchObject({ height: '100%', width: '100%', videoId: 'vid42', playerVars });
      expect(helper.currentYouTubePlayer()).toBeTruthy();
      // Calls the handler as the player would, to prove that the state number is passed on to the
      // helper.
      (made[0].options['events'] as { onStateChange: (e: { data: number }) => void }).onStateChange({
        data: 1,
      });
      expect(helper.getPlayerStateChange()).toBe(1);
    });

    // window.YT is not set in this test. The timer still fires at 100 ms and has to cope with the
    // missing script by logging.
    it('without the player script the spinner stays and nothing throws', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const mounted = await mount();
      vi.useFakeTimers();
      await mounted.api.last().answer(recipe({ videoId: 'vid42' }));
      mounted.fixture.detectChanges();
      vi.advanceTimersByTime(100);
      expect(log).toHaveBeenCalled();
      expect(mounted.el.querySelector('.video-loading')).not.toBeNull();
    });

    // The limit is inclusive: 549 px does nothing and 550 px pauses. Without a video the position
    // does not matter.
    it.each([
      ['a video recipe at 549 px', 'abc', 549, 0],
      ['a video recipe at 550 px', 'abc', 550, 1],
      ['a recipe without video at 900 px', '', 900, 0],
    ])('a scroll of %s pauses %s times', async (_, videoId, top, pauses) => {
      const { page, pause } = await shown({ videoId });
      page.onScroll(top);
      expect(pause).toHaveBeenCalledTimes(pauses);
    });

    // All three delayed jobs are pending when the page is destroyed, and 2000 ms is longer than
    // each delay checked in this file. A job that survived would build a player for a removed
    // element or write to a dead page.
    it('timers of a page that is gone do nothing: player, ad pick and note sizing', async () => {
      const made = fakePlayerScript();
      const mounted = await mount();
      const helper = TestBed.inject(AppHelper);
      vi.useFakeTimers();
      await mounted.api.last().answer(recipe({ videoId: 'vid42' }));
      mounted.fixture.detectChanges();
      mounted.page.ionViewWillEnter();
      helper.setAds([{ id: 5, img: '5.svg', url: 'https://ads.example/5' }]);
      await settled();
      // Held in a variable before the destruction, as it could not be looked up in the page's DOM
      // afterwards.
      const note = mounted.el.querySelector<HTMLTextAreaElement>('.personal-note-field')!;
      mounted.page.random = () => 0.99;
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      mounted.fixture.destroy();
      vi.advanceTimersByTime(2000);
      expect(made).toEqual([]);
      expect(mounted.page.ads()).toEqual([]);
      expect(note.style.width).toBe('');
    });
  });

  describe('house ad', () => {
    async function withAds(url: string, videoId = '') {
      const mounted = await shown({ videoId });
      // Replaces chance with a fixed draw. With two ads, 0.99 selects the second one, since
      // floor(0.99 * 2) is 1, and its picture 5.svg is what the test below expects.
      mounted.page.random = () => 0.99;
      mounted.helper.setAds([
        { id: 1, img: '1.svg', url: 'https://ads.example/1' },
        { id: '5', img: '5.svg', url },
      ]);
      // Faked before will-enter, because that hook starts the delayed choice of the ad, which is
      // complete after 100 ms.
      vi.useFakeTimers();
      mounted.page.ionViewWillEnter();
      await settled();
      vi.advanceTimersByTime(100);
      mounted.fixture.detectChanges();
      return mounted;
    }

    // Only http and https addresses are handed to the in-app browser. For the javascript: and
    // data: rows the tap opens nothing, while the picture of the ad is drawn as usual.
    it.each([
      ['https://ads.example/5', 'https://ads.example/5'],
      ['http://localhost:8080/site/ads/5', 'http://localhost:8080/site/ads/5'],
      ['javascript:alert(1)', null],
      ['data:text/html,<b>x</b>', null],
    ])('a tap on the ad of slot 5 with url %s opens %s in the in-app browser', async (url, href) => {
      const { el, opened } = await withAds(url);
      expect(el.querySelector('.recipe-house-ad-label')!.textContent).toBe('- ADVERTISMENT -');
      // No address on the page: the app's own page can never follow the ad.
      expect(el.querySelector('.recipe-house-ad a')).toBeNull();
      el.querySelector<HTMLElement>('.recipe-house-ad-link')!.click();
      expect(opened).toEqual(href ? [href] : []);
      expect(el.querySelector('.recipe-house-ad img')!.getAttribute('src')).toBe('5.svg');
    });

    // The ad is still picked, as the one entry in ads() shows; it is only left out of the drawing
    // for a video recipe.
    it('a video recipe shows no house ad', async () => {
      const { el, page } = await withAds('https://ads.example/5', 'abc');
      expect(page.ads()).toHaveLength(1);
      expect(el.querySelector('.recipe-house-ad')).toBeNull();
    });
  });

  describe('preparation', () => {
    const facts = (el: HTMLElement) =>
      [...el.querySelectorAll('.prep-fact')].map((f) => f.textContent!.replace(/\s+/g, ' ').trim());

    // The fourth fact has two uses. A total time takes precedence even when a serving count
    // exists; with an empty total time the servings are shown, and -1 stands for an unknown count
    // and reads N/A.
    it.each([
      ['a total time', { timeTotal: '1 hour', numberOfShares: 4 }, '1 hour Total Time'],
      ['servings', { timeTotal: '', numberOfShares: 4 }, '4 Serving/Unit'],
      ['no serving count', { timeTotal: '', numberOfShares: -1 }, 'N/A Serving/Unit'],
    ])('with %s the fourth fact reads "%s"', async (_, fields, fourth) => {
      const { el } = await shown({ shareType: 'Main Dish', hardness: 'Easy', ...fields });
      expect(facts(el)).toEqual(['Main Dish Type', 'Easy Difficulty', '30 minutes Prep. Time', fourth]);
    });

    // The button gives way to the block once tapped. A missing element is turned into null, so the
    // table can tell an absent part from an empty one. The last row opens a block that contains
    // neither part.
    it.each([
      [
        'equipment and more info',
        { equipment: 'Pot', moreInfo: 'Keeps 3 days' },
        'Equipment: Pot',
        'Keeps 3 days',
      ],
      ['more info only', { equipment: '', moreInfo: 'Keeps 3 days' }, null, 'Keeps 3 days'],
      ['neither field sent', { equipment: undefined, moreInfo: undefined }, null, null],
    ])('"More Info" with %s opens its block and goes', async (_, fields, equipment, more) => {
      const { el, render } = await shown(fields);
      const button = () => el.querySelector<HTMLElement>('.more-info-button');
      expect(button()).not.toBeNull();
      expect(el.querySelector('.more-info')).toBeNull();
      button()!.click();
      await render();
      expect(button()).toBeNull();
      expect(el.querySelector('.more-info')).not.toBeNull();
      expect(el.querySelector('.more-info-equipment')?.textContent!.trim() ?? null).toBe(equipment);
      expect(el.querySelector('.more-info-text')?.textContent!.trim() ?? null).toBe(more);
    });

    // Uses the defaults, in which both texts are empty, the one combination of those tested here
    // that hides the button.
    it('shows no "More Info" without equipment and more info, and the tip in its box', async () => {
      const { el } = await shown({ tips: 'Toast the seeds' });
      expect(el.querySelector('.more-info-button')).toBeNull();
      expect(el.querySelector('.tips-box')!.textContent!.trim()).toBe('Toast the seeds');
    });

    it('server HTML goes through the sanitizer: no handler or script link survives', async () => {
      const hostile = '<img src=x onerror="alert(1)"><a href="javascript:alert(2)">x</a>';
      // Angular warns on the console in development mode when it removes or rewrites something, so
      // the expected warnings are silenced.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { el } = await shown({
        name: 'Soup' + hostile,
        howTo: 'Stir' + hostile,
        tips: hostile,
        creator: hostile,
        products: [{ group: hostile }, { name: hostile, size: hostile, remark: hostile }],
      });
      expect(el.querySelectorAll('img[onerror]')).toHaveLength(0);
      // Angular keeps such a link but puts unsafe: in front of its address. The pattern is
      // therefore anchored at the start and matches only an address that was left unchanged.
      expect(
        [...el.querySelectorAll('a[href]')].filter((a) => /^javascript:/i.test(a.getAttribute('href')!)),
      ).toEqual([]);
      // Guards the checks above against passing for the wrong reason: the images must really be
      // there, which shows that the text was inserted as HTML and only the handler was removed.
      expect(el.querySelectorAll('.product-row img[src="x"]').length).toBeGreaterThan(0);
    });
  });

  describe('related searches and the loaders at the end', () => {
    const tags = [
      { name: 'Quick and Easy', slug: 'quick-and-easy' },
      { name: 'One Pot', slug: 'one-pot' },
    ];

    // The strip scrolls sideways, the same gesture that opens the menu. Both ways in which a touch
    // can end have to switch the swipe back on, or a cancelled touch would leave the menu without
    // it.
    it('tag pills carry the names; a finger on the strip turns the menu swipe off until it lifts or cancels', async () => {
      const { el } = await shown({ tags });
      expect([...el.querySelectorAll('.tag-pill')].map((p) => p.textContent!.trim())).toEqual([
        'Quick and Easy',
        'One Pot',
      ]);
      const strip = el.querySelector('.tags-strip')!;
      for (const type of ['touchstart', 'touchend', 'touchstart', 'touchcancel'])
        strip.dispatchEvent(new Event(type));
      expect(swipes).toEqual([false, true, false, true]);
    });

    // The slug is passed as the id of the tag page. The recipe page is removed only after the
    // push, by its own index 1, so the user does not see the page below in between.
    it('a tag opens its list and then removes the recipe page at its own index', async () => {
      const { el, nav, render } = await shown({ tags });
      el.querySelectorAll<HTMLElement>('.tag-pill')[1].click();
      await render();
      expect(nav.pushed).toEqual([
        ['TagPage', { name: 'One Pot', type: 'tag', id: 'one-pot', backToHomepage: true }],
      ]);
      expect(nav.removed).toEqual([1]);
    });

    it('the comments loader creates one summary, once, present before the answer', async () => {
      const mounted = await mount();
      expect(mounted.el.querySelector('.comments-loader')).not.toBeNull();
      expect(mounted.el.querySelector('.related-loader')).not.toBeNull();
      // Imitates the infinite-scroll element with the two members used here. The loader has to
      // call complete() once and then disable the trigger, so that further scrolling does not
      // start it again.
      const trigger = { disabled: false, complete: vi.fn(async () => undefined) };
      // Called twice in a row, as a scroll event may fire again before the trigger is disabled.
      // One component, one complete() and one request show that the second call had no effect.
      mounted.page.loadComments(trigger);
      mounted.page.loadComments(trigger);
      await mounted.render();
      const created = mounted.fixture.debugElement.queryAll(By.directive(Comments));
      expect(created).toHaveLength(1);
      const comments = created[0].componentInstance as Comments;
      expect(comments.recipeId()).toBe('7');
      expect(comments.summary()).toBe(true);
      expect(comments.header()).toBe('Comments');
      expect(mounted.page.showComments()).toBe(true);
      expect(trigger).toMatchObject({ disabled: true });
      expect(trigger.complete).toHaveBeenCalledTimes(1);
      // Selected by the end of the URL, because the page's own recipes/get request is in the same
      // list.
      const posted = mounted.api.sent.filter((s) => s.url.endsWith('recipes/getComments'));
      expect(posted.map((s) => JSON.parse(s.body))).toEqual([{ id: '7', summary: true, page: 1 }]);
    });

    // The heading is set when the strip is created and emptied again when the answer holds no
    // recipes. An empty heading hides the container but leaves it in the DOM, which is why hidden
    // is checked rather than its absence.
    it.each([
      ['a list with recipes keeps the strip', [{ id: 3, name: 'Stew' }], 'You may also like...'],
      ['an empty list hides it', [], ''],
    ])('the related loader creates one related strip, once: %s', async (_, results, header) => {
      const mounted = await mount();
      const trigger = { disabled: false, complete: vi.fn(async () => undefined) };
      mounted.page.loadRelatedRecipes(trigger);
      mounted.page.loadRelatedRecipes(trigger);
      await mounted.render();
      const strips = mounted.fixture.debugElement.queryAll(By.directive(SlideList));
      expect(strips).toHaveLength(1);
      const strip = strips[0].componentInstance as SlideList;
      expect([strip.listType(), strip.recipeId(), strip.headerTextOnly()]).toEqual([
        'related',
        '7',
        'You may also like...',
      ]);
      expect(mounted.page.relatedRecipesHeader()).toBe('You may also like...');
      // Looked up by its address, since the recipe request is still open in this test and must
      // stay unanswered.
      const request = mounted.api.sent.find((s) => s.url.endsWith('recipes/getRelated'))!;
      await request.answer({ success: true, results, total: results.length });
      await mounted.render();
      expect(mounted.page.relatedRecipesHeader()).toBe(header);
      expect(mounted.el.querySelector<HTMLElement>('.related-container')!.hidden).toBe(header === '');
      expect(trigger).toMatchObject({ disabled: true });
    });

    // noDrillDown takes away the ways to further recipes: tags, related loader and its container.
    // Comments lead to no other recipe and stay available, and tags are supplied so their absence
    // is due to the flag.
    it('with noDrillDown there is no tag strip and no related loader; the comments loader stays', async () => {
      const { el } = await shown({ tags }, { id: '7', noDrillDown: true });
      expect(el.querySelector('.related-searches')).toBeNull();
      expect(el.querySelector('.related-loader')).toBeNull();
      expect(el.querySelector('.related-container')).toBeNull();
      expect(el.querySelector('.comments-loader')).not.toBeNull();
    });
  });
});
