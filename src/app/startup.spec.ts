import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform, provideIonicAngular } from '@ionic/angular';
import { NETWORK, NetworkService, SPLASH } from './plugins/devicePlugins';
import { HTTP_CLIENT, HttpClientPlugin } from './plugins/httpClient';
import { NATIVE_STORAGE, NativeStore } from './plugins/nativeStorage';
import { AppHelper } from './services/appHelper';
import { RootNav } from './services/rootNav';
import { MobileAppInfo, Startup, StartupScope } from './startup';
import { ToastController } from './services/ionicControllers';
import { AlertController } from './services/alertController';
import { ModalController } from './services/modalController';

@Component({ template: '' })
class Tabs {}

/** A store that keeps values as given and can fail the reads of chosen keys. */
class Store implements NativeStore {
  readonly values = new Map<string, unknown>();
  readonly failing = new Set<string>();
  async getItem(reference: string): Promise<unknown> {
    if (this.failing.has(reference)) throw new Error('disk error');
    if (!this.values.has(reference)) throw { code: 2 };
    return structuredClone(this.values.get(reference));
  }
  async setItem(reference: string, value: unknown): Promise<void> {
    this.values.set(reference, structuredClone(value));
  }
  async remove(reference: string): Promise<void> {
    this.values.delete(reference);
  }
}

const FULL: MobileAppInfo = {
  success: true,
  hourly: { morning: [{ recipe: { id: 1 } }] } as unknown as MobileAppInfo['hourly'],
  weeklyRecipes: { results: [{ id: 2 }] } as unknown as MobileAppInfo['weeklyRecipes'],
  popup: { id: 5, name: 'Easter', type: 'holiday', description: 'Eggs-free' },
  tags: ['soup'],
  textTags: [{ name: 'Quick', slug: 'quick' }],
  stories: [{ id: 1 }],
  articles: [{ id: 2 }],
  ads: [{ id: 1 }],
  navigation: [
    { type: 'tag', name: 'Soups', id: 'soups' },
    { type: 'holiday', name: 'Easter', id: 7 },
  ],
};

function setup(answers: (MobileAppInfo | Error)[] = [FULL], opts: { connection?: string } = {}) {
  const store = new Store();
  // Each post takes the next answer; the last one repeats.
  const http = {
    setDataSerializer: vi.fn(),
    setHeader: vi.fn(),
    post: vi.fn(async () => {
      const next = answers.length > 1 ? answers.shift()! : answers[0];
      if (next instanceof Error) throw next;
      return { data: JSON.stringify(next) };
    }),
  } satisfies HttpClientPlugin;
  const connect: (() => void)[] = [];
  const disconnect: (() => void)[] = [];
  const network: NetworkService = {
    type: async () => opts.connection ?? 'wifi',
    onConnect: (h) => connect.push(h),
    onDisconnect: (h) => disconnect.push(h),
  };
  const splash = { hide: vi.fn(async () => undefined) };
  const toasts: {
    opts: Record<string, unknown>;
    present: ReturnType<typeof vi.fn>;
    dismiss: ReturnType<typeof vi.fn>;
  }[] = [];
  const nav = {
    setRoot: vi.fn(async () => true),
    pop: vi.fn(async () => true),
    getActive: async () => undefined,
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: NATIVE_STORAGE, useValue: store },
      { provide: HTTP_CLIENT, useValue: http },
      { provide: NETWORK, useValue: network },
      { provide: SPLASH, useValue: splash },
      { provide: RootNav, useValue: nav },
      {
        provide: Platform,
        useValue: {
          ready: async () => 'dom',
          backButton: { subscribeWithPriority: () => ({ unsubscribe() {} }) },
        },
      },
      {
        provide: ToastController,
        useValue: {
          create: async (o: Record<string, unknown>) => {
            const toast = {
              opts: o,
              present: vi.fn(async () => undefined),
              dismiss: vi.fn(async () => true),
            };
            toasts.push(toast);
            return { ...toast, onDidDismiss: () => new Promise(() => undefined) };
          },
        },
      },
      { provide: AlertController, useValue: { create: async () => ({ present: async () => undefined }) } },
      { provide: ModalController, useValue: { create: async () => ({ present: async () => undefined }) } },
    ],
  });
  const helper = TestBed.inject(AppHelper);
  const calls: string[] = [];
  const spy = (name: keyof AppHelper & string) =>
    vi
      .spyOn(helper as unknown as Record<string, (...args: unknown[]) => void>, name)
      .mockImplementation(() => void calls.push(name));
  const spies = {
    loadPopupInfo: spy('loadPopupInfo'),
    showNoInternetModal: spy('showNoInternetModal'),
    showMaintenanceMode: spy('showMaintenanceMode'),
    setDailyRecipes: spy('setDailyRecipes'),
    setWeeklyRecipes: spy('setWeeklyRecipes'),
    triggerPopup: spy('triggerPopup'),
    setPromotedTags: spy('setPromotedTags'),
    setTextTags: spy('setTextTags'),
    setStories: spy('setStories'),
    setPromotedArticles: spy('setPromotedArticles'),
    setAds: spy('setAds'),
    setShowLastViewsSetting: spy('setShowLastViewsSetting'),
    initAds: spy('initAds'),
    setRecipesInfo: spy('setRecipesInfo'),
  };
  const startup = TestBed.inject(Startup);
  const scope: StartupScope = { appHelper: helper, appCtrl: nav as unknown as RootNav, rootPage: Tabs };
  const start = () => void startup.initializeApp(scope);
  return {
    startup,
    helper,
    store,
    http,
    splash,
    toasts,
    nav,
    spies,
    calls,
    connect,
    disconnect,
    scope,
    start,
  };
}

const settle = () => vi.advanceTimersByTimeAsync(0);

describe('Startup', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('applies an answer that is already in before it sets the first screen', async () => {
    const t = setup();
    t.nav.setRoot.mockImplementation(async () => {
      t.calls.push('setRoot');
      return true;
    });
    t.start();
    await settle();
    expect(t.calls.indexOf('setWeeklyRecipes')).toBeGreaterThanOrEqual(0);
    expect(t.calls.indexOf('setWeeklyRecipes')).toBeLessThan(t.calls.indexOf('setRoot'));
  });

  it('runs its steps in order once the platform is ready', async () => {
    const t = setup();
    t.start();
    await settle();
    expect(t.nav.setRoot).toHaveBeenCalledWith(Tabs);
    expect(t.calls.slice(0, 1)).toEqual(['loadPopupInfo']);
    expect(t.calls).toContain('initAds');
    expect(t.calls).toContain('setRecipesInfo');
    expect(t.spies.setRecipesInfo).toHaveBeenCalledWith({});
    expect(t.store.values.get('reviewStatus')).toEqual({ counter: 1, noPopup: false });
  });

  it('applies a full answer in order, hides the splash after 200 ms and offers the pop-up after 25000 ms', async () => {
    const t = setup();
    t.start();
    await settle();
    expect(
      t.calls.filter((c) => c.startsWith('set') && c !== 'setRecipesInfo' && c !== 'setShowLastViewsSetting'),
    ).toEqual([
      'setDailyRecipes',
      'setWeeklyRecipes',
      'setPromotedTags',
      'setTextTags',
      'setStories',
      'setPromotedArticles',
      'setAds',
    ]);
    expect(t.spies.setPromotedTags).toHaveBeenCalledWith(['soup']);
    expect(t.startup.promotedPages().map((p) => p.title)).toEqual(['Soups', 'Recipes for Easter']);
    expect(t.splash.hide).not.toHaveBeenCalled();
    const shown = vi.fn();
    void t.startup.shown.then(shown);
    await vi.advanceTimersByTimeAsync(199);
    expect(shown).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.splash.hide).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(24_799);
    expect(t.spies.triggerPopup).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.spies.triggerPopup).toHaveBeenCalledWith(FULL.popup, {
      t: t.scope,
      tag: 'TagPage',
      holiday: 'HolidayPage',
    });
    expect(t.http.post).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no type', { ...FULL, popup: {} }],
    ['an empty type', { ...FULL, popup: { id: 1, name: 'x', type: '' } }],
  ])('arms no pop-up for a popup with %s', async (_, answer) => {
    const t = setup([answer]);
    t.start();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(t.spies.triggerPopup).not.toHaveBeenCalled();
    expect(t.startup.promotedPages()).toHaveLength(2);
  });

  it.each([
    ['unreachable', 99, 4, false],
    ['fails three times', 3, 4, true],
    ['fails twice', 2, 3, true],
    ['fails once', 1, 2, true],
  ])('retries 500 ms after each failure, three times at most (%s)', async (_, failures, posts, applied) => {
    const err = new Error('unreachable');
    const t = setup([...Array.from({ length: failures }, () => err), FULL]);
    t.start();
    await settle();
    expect(t.http.post).toHaveBeenCalledTimes(1);
    for (let i = 1; i < posts; i++) {
      await vi.advanceTimersByTimeAsync(499);
      expect(t.http.post).toHaveBeenCalledTimes(i);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.http.post).toHaveBeenCalledTimes(i + 1);
    }
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.http.post).toHaveBeenCalledTimes(posts);
    expect(t.startup.promotedPages().length > 0).toBe(applied);
    expect(t.startup.loadAppSettingsFailedCount).toBe(Math.min(failures, 4));
    expect(t.spies.showNoInternetModal).not.toHaveBeenCalled();
  });

  it('keeps the failure count over a re-initialisation: the new run gets only the retries left', async () => {
    const t = setup([new Error('down')]);
    t.start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.http.post).toHaveBeenCalledTimes(4);
    t.start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.http.post).toHaveBeenCalledTimes(5);
    expect(t.startup.loadAppSettingsFailedCount).toBe(5);
  });

  it('opens the no-internet screen instead of retrying once the network flag is down', async () => {
    const t = setup([new Error('offline')]);
    t.start();
    await settle();
    t.helper.networkStatus = false;
    await vi.advanceTimersByTimeAsync(500);
    // The retry finds the flag down: no request, the screen and the splash instead.
    expect(t.http.post).toHaveBeenCalledTimes(1);
    expect(t.spies.showNoInternetModal).toHaveBeenCalledTimes(1);
    expect(t.splash.hide).toHaveBeenCalled();
  });

  it.each([
    ['a maintenance notice', { success: false, maintenance: true, eta: 30 }, 'showMaintenanceMode'],
    ['an answer without success', { success: false }, 'showNoInternetModal'],
    ['an answer with maintenance off', { success: 0, maintenance: 0, eta: 5 }, 'showNoInternetModal'],
  ])('on %s opens %s at once and does not retry', async (_, answer, screen) => {
    const t = setup([answer]);
    t.start();
    await settle();
    expect(t.calls).toContain(screen);
    if (screen === 'showMaintenanceMode') expect(t.spies.showMaintenanceMode).toHaveBeenCalledWith(30);
    expect(t.splash.hide).toHaveBeenCalledTimes(1);
    await expect(t.startup.shown).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(2900);
    expect(t.http.post).toHaveBeenCalledTimes(1);
    expect(t.startup.loadAppSettingsFailedCount).toBe(0);
  });

  it.each([
    ['stories', 'setStories', { stories: [null, { id: 1 }, 'x'] }, [{ id: 1 }]],
    ['articles', 'setPromotedArticles', { articles: [{ id: 2 }, null, 3] }, [{ id: 2 }]],
    ['ads', 'setAds', { ads: [null, [{ id: 1 }], { id: 1 }] }, [{ id: 1 }]],
    ['text tags', 'setTextTags', { textTags: [null, { name: 'Quick', slug: 'quick' }] }, FULL.textTags],
  ] as const)(
    '%s with entries that are not records are applied without them',
    async (_, setter, fields, applied) => {
      const t = setup([{ ...FULL, ...fields } as unknown as MobileAppInfo]);
      t.start();
      await settle();
      expect(t.spies[setter]).toHaveBeenCalledWith(applied);
      expect(t.startup.promotedPages().map((p) => p.title)).toEqual(['Soups', 'Recipes for Easter']);
      expect(t.startup.loadAppSettingsFailedCount).toBe(0);
    },
  );

  it.each([
    ['stories', 'setStories', 'stories', 'picture'],
    ['articles', 'setPromotedArticles', 'articles', 'picture'],
    ['ads', 'setAds', 'ads', 'img'],
  ] as const)('%s keep a picture that is a text and drop one that is not', async (_, setter, field, key) => {
    const pictures = [{}, { url: 'x' }, [], 7, true, null, '/p.jpg', ''];
    const rows = pictures.map((picture, id) => ({ id, [key]: picture }));
    const t = setup([{ ...FULL, [field]: rows } as unknown as MobileAppInfo]);
    t.start();
    await settle();
    const applied = t.spies[setter].mock.calls[0][0] as Record<string, unknown>[];
    expect(applied.map((row) => row[key])).toEqual([...Array(6).fill(undefined), '/p.jpg', '']);
    expect(applied.map((row) => row['id'])).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it.each([
    ['texts among other values', ['soup', null, 3, { tag: 'x' }, '', ['pie'], 'pie'], ['soup', 'pie']],
    ['no text at all', [null, 7], null],
    ['a text for the list', 'soup', null],
  ])('promoted tags with %s are applied as their texts alone', async (_, tags, applied) => {
    const t = setup([{ ...FULL, tags } as unknown as MobileAppInfo]);
    t.start();
    await settle();
    if (applied) expect(t.spies.setPromotedTags).toHaveBeenCalledWith(applied);
    else expect(t.spies.setPromotedTags).not.toHaveBeenCalled();
    expect(t.startup.promotedPages()).toHaveLength(2);
    expect(t.startup.loadAppSettingsFailedCount).toBe(0);
  });

  it.each([
    ['only nulls', [null, null], 0],
    ['a null among entries', [null, ...FULL.navigation!], 2],
    ['a text for the list', 'soups', 0],
  ])('navigation with %s lists only its records and counts as applied', async (_, navigation, count) => {
    const t = setup([{ ...FULL, navigation } as unknown as MobileAppInfo]);
    t.start();
    await settle();
    expect(t.startup.promotedPages()).toHaveLength(count);
    expect(t.startup.loadAppSettingsFailedCount).toBe(0);
  });

  it('without navigation: applies the fields before it, adds no entries, and replays the cached answer three times', async () => {
    const answer = { ...FULL };
    delete answer.navigation;
    const t = setup([answer]);
    t.start();
    await vi.advanceTimersByTimeAsync(2900);
    expect(t.http.post).toHaveBeenCalledTimes(1);
    expect(t.spies.setStories).toHaveBeenCalledTimes(4);
    expect(t.spies.setPromotedTags).toHaveBeenCalledTimes(4);
    expect(t.startup.promotedPages()).toEqual([]);
    expect(t.startup.loadAppSettingsFailedCount).toBe(4);
    expect(t.toasts).toEqual([]);
  });

  it.each([
    ['popup', 'setWeeklyRecipes', 'setPromotedTags'],
    ['tags', 'triggerPopup', 'setTextTags'],
  ])('stops applying at a missing %s', async (field, lastDone, notDone) => {
    const answer = { ...FULL, [field]: null };
    const t = setup([answer]);
    t.start();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(t.calls).toContain(lastDone);
    expect(t.calls).not.toContain(notDone);
    expect(t.startup.loadAppSettingsFailedCount).toBe(4);
  });

  it('lists the "Recommended" entries once after a re-initialisation applies the cached answer again', async () => {
    const t = setup();
    t.start();
    await settle();
    t.start();
    await settle();
    expect(t.http.post).toHaveBeenCalledTimes(1);
    expect(t.startup.promotedPages().map((p) => p.title)).toEqual(['Soups', 'Recipes for Easter']);
    expect(t.nav.setRoot).toHaveBeenCalledTimes(2);
    expect(t.store.values.get('reviewStatus')).toEqual({ counter: 2, noPopup: false });
  });

  it.each([
    ['first start', undefined, { version: '1.4.2', shareIngredientsHintShown: false, showSearchHint: 0 }],
    [
      'second start',
      { version: '1.4.0', shareIngredientsHintShown: true, showSearchHint: 3 },
      { version: '1.4.2', shareIngredientsHintShown: true, showSearchHint: 3 },
    ],
    [
      'an unreadable record',
      'fail',
      { version: '1.4.2', shareIngredientsHintShown: false, showSearchHint: 0 },
    ],
  ])('generalInfo on a %s', async (_, stored, expected) => {
    const t = setup();
    if (stored === 'fail') t.store.failing.add('generalInfo');
    else if (stored) t.store.values.set('generalInfo', stored);
    t.start();
    await settle();
    expect(t.store.values.get('generalInfo')).toEqual(expected);
  });

  it.each([
    [
      'first start',
      undefined,
      undefined,
      { keepScreenOn: true, showRecipeImagesOnMeal: true, nvMode: 'share', showLastViews: true },
    ],
    [
      'a stored false',
      { showLastViews: false, nvMode: '100grams' },
      false,
      { showLastViews: false, nvMode: '100grams' },
    ],
    ['a stored true', { showLastViews: true }, true, { showLastViews: true }],
    ['an unreadable record', 'fail', undefined, undefined],
  ])('realSettings on a %s', async (_, stored, preference, expected) => {
    const t = setup();
    if (stored === 'fail') t.store.failing.add('realSettings');
    else if (stored) t.store.values.set('realSettings', stored);
    t.start();
    await settle();
    if (preference === undefined) expect(t.spies.setShowLastViewsSetting).not.toHaveBeenCalled();
    else expect(t.spies.setShowLastViewsSetting).toHaveBeenCalledWith(preference);
    expect(t.store.values.get('realSettings')).toEqual(expected);
    if (expected)
      expect(Object.keys(expected)).toEqual(Object.keys(t.store.values.get('realSettings') as object));
  });

  it('resets an unreadable reviewStatus and writes an empty record for unreadable notes', async () => {
    const t = setup();
    t.store.failing.add('reviewStatus');
    t.store.failing.add('recipesInfo');
    t.start();
    await settle();
    expect(t.store.values.get('reviewStatus')).toEqual({ counter: 0, noPopup: false });
    expect(t.store.values.get('recipesInfo')).toEqual({});
    expect(t.spies.setRecipesInfo).not.toHaveBeenCalled();
  });

  it('opens the no-internet screen at 3000 ms when offline and hides the splash 400 ms later', async () => {
    // The shared service's probe at 3000 ms finds no connection, just before the check runs.
    const t = setup([{ success: true, popup: {}, tags: [], navigation: [] }], { connection: 'none' });
    t.start();
    await vi.advanceTimersByTimeAsync(2999);
    expect(t.spies.showNoInternetModal).not.toHaveBeenCalled();
    t.splash.hide.mockClear();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.spies.showNoInternetModal).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(399);
    expect(t.splash.hide).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.splash.hide).toHaveBeenCalledTimes(1);
  });

  it('shows one "Internet Not Available" toast across watcher pairs, and removes it on connect', async () => {
    const t = setup();
    t.start();
    await settle();
    t.start();
    await settle();
    expect(t.disconnect).toHaveLength(2);
    t.disconnect.forEach((h) => h());
    t.disconnect.forEach((h) => h());
    await settle();
    expect(t.helper.networkStatus).toBe(false);
    expect(t.toasts.map((x) => x.opts)).toEqual([
      { message: 'Internet Not Available', position: 'bottom', cssClass: 'no-internet-msg' },
    ]);
    expect(t.toasts[0].present).toHaveBeenCalledTimes(1);
    t.connect.forEach((h) => h());
    await settle();
    expect(t.helper.networkStatus).toBe(true);
    expect(t.toasts[0].dismiss).toHaveBeenCalledTimes(1);
    t.disconnect[0]();
    await settle();
    expect(t.toasts).toHaveLength(2);
  });
});
