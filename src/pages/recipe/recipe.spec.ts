import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonSelect, ModalController } from '@ionic/angular';
import { SHARE, ShareOptions, KEEP_AWAKE } from '../../app/plugins/devicePlugins';
import { AppHelper } from '../../app/services/appHelper';
import { Screens } from '../../app/services/screens';
import { FakeStore } from '../../testing/appHelperFakes';
import { FakeApi, FakeRootNav, flushAll, listProviders } from '../../testing/listFakes';
import { RecipeFullNvPage } from '../recipeFullNv/recipeFullNv';
import { RecipePage } from './recipe';
import { howToWithSpacers, RecipeDetail } from './recipeDetail';

const SERVER = 'https://api.example/';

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

async function mount(params: Record<string, unknown> = { id: '7' }, prepare?: (store: FakeStore) => void) {
  const store = new FakeStore();
  store.values.set('favorites', {});
  store.values.set('realSettings', { keepScreenOn: true, nvMode: 'share' });
  prepare?.(store);
  const api = new FakeApi();
  const nav = new FakeRootNav();
  const keepAwake = new FakeKeepAwake();
  const shared: ShareOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...listProviders(store, api, nav),
      { provide: KEEP_AWAKE, useValue: keepAwake },
      { provide: SHARE, useValue: { share: async (o: ShareOptions) => void shared.push(o) } },
    ],
  });
  const helper = TestBed.inject(AppHelper);
  helper.getServerUrl = () => SERVER;
  const calls: string[] = [];
  const record = (name: 'showLoading' | 'hideLoading' | 'showMainBanner' | 'hideMainBanner') =>
    vi.spyOn(helper, name).mockImplementation(() => void calls.push(name));
  record('showLoading');
  record('hideLoading');
  record('showMainBanner');
  record('hideMainBanner');
  const errors = vi.spyOn(helper, 'handleErrorReuqest').mockImplementation(() => void calls.push('error'));
  const lastViews = vi.spyOn(helper, 'pushToLastViews');
  const views: string[] = [];
  helper.countPageView = async (pageId: string) => void views.push(pageId);
  const fixture = TestBed.createComponent(RecipePage);
  for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
  const render = async () => {
    await fixture.whenStable();
    await flushAll();
    await fixture.whenStable();
  };
  await render();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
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
  it('turns every CR LF pair into a spacer and leaves lone breaks alone', () => {
    expect(howToWithSpacers('a\r\nb\r\n\r\nc\nd')).toBe(
      'a<div class="how-to-br"></div>b<div class="how-to-br"></div><div class="how-to-br"></div>c\nd',
    );
  });
});

describe('RecipePage', () => {
  afterEach(() => vi.useRealTimers());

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

  it('applies a usable answer: record prepared, recent view under the opened id, header shown', async () => {
    const { page, el, answer, calls, lastViews } = await mount({ id: '7' });
    const long = 'x'.repeat(320);
    await answer(recipe({ description: long, isAd: '1', nvPerShare: undefined, equipment: 'Pot' }));
    const data = page.data()!;
    expect(data.howTo).toBe('Chop.<div class="how-to-br"></div>Boil.');
    expect(data.description).toBe('x'.repeat(300) + '...');
    expect(data.nvPerShare).toEqual({ hide: true, calories: '' });
    expect(data.creator).toBe('Dana, sponsored');
    expect(page.isMoreInfo()).toBe(true);
    expect(lastViews).toHaveBeenCalledWith({ id: '7', name: 'Lentil <b>soup</b>', picture: 'a.jpg' });
    expect(calls).toEqual(['showLoading', 'showMainBanner', 'hideLoading']);
    expect(el.querySelector('.recipe-placeholder')).toBeNull();
    expect(el.querySelector('ion-header')).not.toBeNull();
    expect(el.querySelector('.recipe-name')?.innerHTML).toBe('Lentil <b>soup</b>');
    expect(el.querySelector('.recipe-subtitle')?.textContent).toBe('x'.repeat(300) + '... (30 minutes)');
    expect(el.querySelector<HTMLImageElement>('.header-photo')?.getAttribute('src')).toBe('a.jpg');
  });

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

  it('a recipe without photos enters the recently viewed list with an empty picture', async () => {
    const { answer, lastViews, el } = await mount({ id: 9 });
    await answer(recipe({ id: '9', photos: { images: [] } }));
    expect(lastViews).toHaveBeenCalledWith({ id: 9, name: 'Lentil <b>soup</b>', picture: '' });
    expect(el.querySelector('.header-photo')).toBeNull();
  });

  it('a video recipe hides the banner on its answer and every did-enter, and shows it again after leaving', async () => {
    const { page, answer, calls, el, render } = await mount();
    await answer(recipe({ videoId: 'abc' }));
    expect(page.isVideo()).toBe(true);
    expect(calls).toEqual(['showLoading', 'hideMainBanner', 'hideLoading']);
    // The subtitle moves below the video block.
    expect(el.querySelector('.header-card .recipe-subtitle')).toBeNull();
    expect(el.querySelector('.recipe-subtitle-video')).not.toBeNull();
    calls.length = 0;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    page.ionViewDidEnter();
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    await render();
    expect(calls).toEqual(['hideMainBanner', 'showMainBanner']);
    expect(log).toHaveBeenCalledWith('showMainBanner again after video recipe leave');
  });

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

  it('an answer without success runs the error reaction and the placeholder stays', async () => {
    const { page, answer, calls, el, lastViews } = await mount();
    await answer({ success: 0 });
    expect(calls).toEqual(['showLoading', 'error']);
    expect(page.data()).toBeUndefined();
    expect(lastViews).not.toHaveBeenCalled();
    expect(el.querySelector('.recipe-placeholder')).not.toBeNull();
  });

  it('a failed request adds nothing to the client reaction', async () => {
    const { api, calls, render } = await mount();
    await api.last().fail();
    await render();
    expect(calls).toEqual(['showLoading']);
  });

  it.each([
    ['howTo', { howTo: undefined }, false],
    ['photos', { photos: undefined }, true],
  ])(
    'an answer missing %s stops applying, logs, hides the overlay and keeps the placeholder',
    async (_, fields, hasData) => {
      const { page, answer, calls, el, lastViews } = await mount();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await answer(recipe(fields as Partial<RecipeDetail>));
      expect(error).toHaveBeenCalled();
      expect(calls).toEqual(['showLoading', 'hideLoading']);
      expect(page.data() !== undefined).toBe(hasData);
      expect(page.contentLoaded()).toBe(false);
      expect(lastViews).not.toHaveBeenCalled();
      expect(el.querySelector('.recipe-placeholder')).not.toBeNull();
    },
  );

  it('counts the page view recipe on every will-enter', async () => {
    const { page, views } = await mount();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(views).toEqual(['recipe', 'recipe']);
  });

  it("the heart follows data's id, toggles the stored favourite and tells the opener", async () => {
    const loadFavorites = vi.fn();
    const { page, el, answer, store, render } = await mount({ id: '7', list: { loadFavorites } });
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
    it.each([
      ['asked for', { keepScreenOn: true }, ['keepAwake']],
      ['not asked for', { keepScreenOn: false }, []],
      ['with no stored settings', {}, []],
    ])('when %s, the screen is kept on 500 ms after each did-enter', async (_, settings, after) => {
      const { page, store, keepAwake } = await mount();
      vi.useFakeTimers();
      const render = () => flushAll();
      store.values.set('realSettings', settings);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      for (let entry = 0; entry < 2; entry++) {
        page.ionViewDidEnter();
        await render();
        vi.advanceTimersByTime(499);
        expect(keepAwake.calls).toEqual([]);
        vi.advanceTimersByTime(1);
        await render();
        expect(keepAwake.calls).toEqual(after);
        page.ionViewWillLeave();
        await render();
        expect(keepAwake.calls).toEqual([...after, 'allowSleep']);
        keepAwake.calls.length = 0;
      }
      if (after.length) expect(log).toHaveBeenCalledWith('keep awake success');
      expect(log).toHaveBeenCalledWith('allow sleep again success');
    });

    it('a page left within 500 ms of entering does not keep the screen on afterwards', async () => {
      const { page, keepAwake } = await mount();
      vi.useFakeTimers();
      const render = () => flushAll();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      page.ionViewDidEnter();
      await render();
      page.ionViewWillLeave();
      vi.advanceTimersByTime(1000);
      await render();
      expect(keepAwake.calls).toEqual(['allowSleep']);
    });

    it('failures of the keep-awake service are logged', async () => {
      const { page, keepAwake } = await mount();
      vi.useFakeTimers();
      const render = () => flushAll();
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
  const per100 = {
    calories: { value: 95, unit: 'kcal' },
    proteins: { value: 5, unit: 'mg' },
    carbohydrates: { value: 14, unit: 'mg' },
    totalFat: { value: 2, unit: 'mg' },
  };
  const SHARE_LINE = ['210kcal', '12gProtein', '30gCarbs', '4.5gFat'];
  const GRAMS_LINE = ['95kcal', '5mgProtein', '14mgCarbs', '2mgFat'];

  interface ModalRecord {
    options: { component: unknown; componentProps?: Record<string, unknown> };
    presented: boolean;
  }
  let modals: ModalRecord[];
  let failModal: unknown;

  beforeEach(() => {
    modals = [];
    failModal = null;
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

  async function shown(settings: unknown, fields: Partial<RecipeDetail> = {}) {
    const mounted = await mount({ id: '7' }, (store) => {
      if (settings === undefined) store.values.delete('realSettings');
      else store.values.set('realSettings', settings);
    });
    await mounted.answer(recipe({ nvPerShare: { ...perShare }, nvPer100Grams: { ...per100 }, ...fields }));
    mounted.page.ionViewWillEnter();
    await mounted.render();
    const line = () =>
      [...mounted.el.querySelectorAll('.nv-line .nv-col')].map((c) => c.textContent!.replace(/\s+/g, ''));
    // Loaded before the test's clock is faked; the chunk loads outside the fake clock's reach.
    await TestBed.inject(Screens).resolve('RecipeFullNvPage');
    const helper = TestBed.inject(AppHelper);
    const pause = vi.spyOn(helper, 'cmdCurrentYouTubePlayer');
    const slot = vi.spyOn(helper, 'setCurrentModal');
    return { ...mounted, line, pause, slot };
  }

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

  it('a failed settings read is logged and the modes stay', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, store, line } = await shown({ nvMode: '100grams' });
    store.failReads.add('realSettings');
    page.onNvModeChange('100grams');
    page.ionViewWillEnter();
    await flushAll();
    expect(error).toHaveBeenCalled();
    expect(page.nvMode()).toBe('100grams');
    expect(line()).toEqual(GRAMS_LINE);
  });

  it('a recipe without per-serving values shows neither the line nor the select', async () => {
    const { el } = await shown({ nvMode: 'share' }, { nvPerShare: undefined });
    expect(el.querySelector('.nv-panel')).toBeNull();
  });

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

  it('the table choice pauses the player, opens the modal in the slot, keeps the line and falls back after 200 ms', async () => {
    const { page, line, render, pause, slot } = await shown({ nvMode: 'share' });
    page.onNvModeChange('100grams');
    vi.useFakeTimers();
    page.onNvModeChange('fullNvTable');
    expect(pause).toHaveBeenCalledWith('pause');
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

  it.each([
    ['a video recipe pauses its player', 'abc', 1],
    ['a recipe without video leaves the player alone', '', 0],
  ])('a tap on the panel opens the select and goes no further: %s', async (_, videoId, pauses) => {
    const { el, pause, fixture } = await shown({ nvMode: 'share' }, { videoId });
    const select = fixture.debugElement.query(By.directive(IonSelect)).injector.get(IonSelect);
    const open = vi.spyOn(select, 'open').mockResolvedValue(undefined as never);
    const cardTaps = vi.fn();
    el.querySelector('.header-card')!.addEventListener('click', cardTaps);
    (el.querySelector('.nv-line') as HTMLElement).click();
    expect(open).toHaveBeenCalledTimes(1);
    expect(cardTaps).not.toHaveBeenCalled();
    expect(pause).toHaveBeenCalledTimes(pauses);
  });
});
