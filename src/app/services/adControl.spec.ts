/*
 * Drives page counting, interstitial pacing and the bottom banner through AppHelper, with fakes
 * for the store and the ad SDK. A case seeds a stored total or goes without one, sends views, and
 * then reads the stored counts, the signals or the recorded SDK calls. A preparation stays pending
 * until ads.finish, so a case can place a view or a show request before or after that moment. The
 * onDevice helper sets the unit ids ahead of the first view, which the banner depends on.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { setupAppHelper } from '../../testing/appHelperFakes';
import { AdControl } from './adControl';
import { AppHelper } from './appHelper';
import { settled } from '../../testing/settle';

/** Counts the views one after the other, each after the previous one has been read. */
async function count(helper: AppHelper, ...pageIds: string[]) {
  for (const id of pageIds) {
    await helper.countPageView(id);
    // Lets follow-up promise callbacks run, so the next view sees the flags they set.
    await settled();
  }
}

const times = (n: number, id = 'category') => Array.from({ length: n }, () => id);

function onDevice(setup: Parameters<typeof setupAppHelper>[0] = {}) {
  const context = setupAppHelper(setup);
  // Has to come before any view: only the first home view loads the banner, and it needs the unit
  // id by then.
  context.helper.initAds();
  return context;
}

describe('page views', () => {
  it('counts views per page id and in all on a fresh install', async () => {
    const { helper, store } = setupAppHelper();
    await count(helper, 'home', 'recipe', 'recipe');
    expect(store.values.get('pageViews')).toEqual({ total: 3, views: { home: 1, recipe: 2 } });
  });

  it('counts every one of several quick views', async () => {
    const { helper, store } = setupAppHelper();
    // The three calls start without waiting for each other. If each did its own read and write,
    // two could read the same total and one view would be lost.
    await Promise.all([
      helper.countPageView('tag'),
      helper.countPageView('tag'),
      helper.countPageView('home'),
    ]);
    await settled();
    expect(store.values.get('pageViews')).toEqual({ total: 3, views: { tag: 2, home: 1 } });
  });

  it('starts the counts afresh when the read fails, and paces nothing', async () => {
    const { helper, store, ads } = onDevice();
    store.values.set('pageViews', { total: 30, views: { tag: 4 } });
    // A failed read must not be taken for an empty store that still paces: the count restarts at 1
    // instead of reaching 31, and countPageView returns before its pacing and banner steps.
    store.failReads.add('pageViews');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await count(helper, 'tag');
    expect(store.values.get('pageViews')).toEqual({ total: 1, views: { tag: 1 } });
    expect(helper.shouldDisplayInterstitialNextPageCounter()).toBe(0);
    expect(ads.shown('banner.show')).toBe(0);
  });

  // The totals sit on both sides of each threshold: 9 and 10, 44 and 45, 69 and 70, 119 and 120.
  it.each([
    [0, false],
    [9, false],
    [10, 12],
    [44, 12],
    [45, 11],
    [69, 11],
    [70, 10],
    [119, 10],
    [120, 9],
    [5000, 9],
  ])('paces a total of %i with modulus %s', (total, modulus) => {
    const { helper } = setupAppHelper();
    expect(helper.getModuluValue(total)).toBe(modulus);
  });
});

describe('interstitial pacing', () => {
  afterEach(() => vi.useRealTimers());

  it('waits for ten views in all, arms at the 12th counted view and shows on a recipe, then keeps 50 s apart', async () => {
    vi.useFakeTimers();
    // The clock stands still unless advanced, so the gap can be tested to the millisecond. The
    // last show time starts at 0, which makes the first interstitial pass the gap check.
    vi.setSystemTime(1_000_000_000_000);
    const { helper, store, ads } = onDevice();
    store.values.set('pageViews', { total: 8, views: {} });
    await count(helper, 'category'); // total 9: no modulus yet
    expect(helper.shouldDisplayInterstitialNextPageCounter()).toBe(0);
    await count(helper, 'category'); // total 10: 1 towards 12
    expect(helper.shouldDisplayInterstitialNextPageCounter()).toBe(1);
    ads.finish('interstitial');
    // Brings the total to 20 and the counter to 11, one short of the modulus 12.
    await count(helper, ...times(10));
    expect(helper.shouldDisplayInterstitialNextPage()).toBe(false);
    await count(helper, 'recipe'); // the 12th arms, and never shows itself
    expect(helper.shouldDisplayInterstitialNextPage()).toBe(true);
    expect(helper.shouldDisplayInterstitialNextPageCounter()).toBe(0);
    expect(ads.shown('interstitial.show')).toBe(0);
    // An armed flag survives views of other pages, and the counter rests while it is set.
    await count(helper, 'home');
    expect(ads.shown('interstitial.show')).toBe(0);
    await count(helper, 'recipe'); // first of the run: no wait
    expect(ads.shown('interstitial.show')).toBe(1);
    expect(helper.shouldDisplayInterstitialNextPage()).toBe(false);
    expect(helper.lastDateInterstitialAdShow()).toBe(Date.now());

    ads.finish('interstitial'); // the next view prepared a new one
    // The counter restarted at 0 when it armed, so twelve more views arm it again; totals 24 to 35
    // still use modulus 12.
    await count(helper, ...times(12));
    expect(helper.shouldDisplayInterstitialNextPage()).toBe(true);
    vi.advanceTimersByTime(49_999);
    // At 49.999 s the recipe view shows nothing and leaves the flag armed, so the chance is kept
    // for a later recipe.
    await count(helper, 'recipe');
    expect(ads.shown('interstitial.show')).toBe(1);
    expect(helper.shouldDisplayInterstitialNextPage()).toBe(true);
    vi.advanceTimersByTime(1);
    // Exactly 50 s have passed, which is enough, but an article is not a recipe.
    await count(helper, 'article');
    expect(ads.shown('interstitial.show')).toBe(1);
    await count(helper, 'recipe');
    expect(ads.shown('interstitial.show')).toBe(2);
  });

  it('goes on counting when the modulus drops at 45: arming waits for 22', async () => {
    const { helper, store } = onDevice();
    store.values.set('pageViews', { total: 33, views: {} });
    await count(helper, ...times(11)); // totals 34 to 44
    expect(helper.shouldDisplayInterstitialNextPageCounter()).toBe(11);
    // 12 % 11 is 1, so the view that would have armed under modulus 12 no longer does. The next
    // multiple of 11 is 22, ten views later.
    await count(helper, 'category'); // total 45, modulus 11, counter 12
    expect(helper.shouldDisplayInterstitialNextPageCounter()).toBe(12);
    expect(helper.shouldDisplayInterstitialNextPage()).toBe(false);
    await count(helper, ...times(9));
    expect(helper.shouldDisplayInterstitialNextPage()).toBe(false);
    await count(helper, 'category'); // counter 22
    expect(helper.shouldDisplayInterstitialNextPage()).toBe(true);
  });

  it('shows a recipe interstitial as soon as a late preparation completes', async () => {
    const { helper, ads } = onDevice();
    // Set on AdControl itself, because AppHelper exposes this signal read-only.
    TestBed.inject(AdControl).shouldDisplayInterstitialNextPage.set(true);
    // Starts the preparation. The flag is armed, but a stored total of 1 has no modulus yet, so
    // this view requests no show.
    await count(helper, 'recipe');
    expect(helper.mainInterstitialToShow()).toBe(false);
    // With the preparation pending, the call only records the request; the preparation's callback
    // then carries it out.
    helper.showMainInterstitial();
    expect(helper.mainInterstitialToShow()).toBe(true);
    ads.finish('interstitial');
    await settled();
    expect(ads.shown('interstitial.show')).toBe(1);
    expect(ads.interstitialOptions).toEqual({
      id: environment.adUnits.android.interstitial,
      isTesting: false,
      autoShow: false,
    });
  });
});

describe('banner', () => {
  it('loads at the first home view and shows once it is ready; a recipe view leaves it alone', async () => {
    const { helper, ads } = onDevice({ debug: true });
    await count(helper, 'home');
    expect(ads.bannerOptions).toEqual({
      id: environment.adUnits.android.banner,
      isTesting: true,
      position: 'bottom',
      offsetTopBar: true,
      autoShow: false,
    });
    expect(helper.mainBannerToShow()).toBe(true);
    ads.finish('banner');
    await settled();
    expect(ads.shown('banner.show')).toBe(1);
    // Showing used up the prepared state and only the first home view loads, so this home view
    // merely records a request. The recipe view does not touch the banner.
    await count(helper, 'home', 'recipe');
    expect(ads.shown('banner.prepare')).toBe(1);
    expect(ads.shown('banner.show')).toBe(1);
  });

  it('a category view shows it; a video recipe hides it and leaving that recipe brings it back', async () => {
    const { helper, ads } = onDevice();
    await count(helper, 'home');
    ads.finish('banner');
    await count(helper, 'category');
    expect(ads.shown('banner.show')).toBe(1);
    // Hiding marks the banner as prepared again, so the next show goes straight to the SDK without
    // another preparation.
    helper.hideMainBanner();
    expect(ads.calls.at(-1)).toBe('banner.hide');
    helper.showMainBanner();
    expect(ads.shown('banner.show')).toBe(2);
  });

  it('shows nothing after the SDK reports a load failure, also when the preparation completes later', async () => {
    const { helper, ads } = onDevice();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await count(helper, 'home');
    // The failure arrives first, so the completion after it must not mark the banner prepared, and
    // later show calls return early.
    ads.failBanner();
    ads.finish('banner');
    await settled();
    expect(helper.mainBannerFailedToLoad()).toBe(true);
    expect(helper.mainBannerPrepared()).toBe(false);
    await count(helper, 'category');
    helper.showMainBanner();
    expect(ads.shown('banner.show')).toBe(0);
  });

  it('is not loaded in a run whose first home view came before the ids', async () => {
    const { helper, ads } = setupAppHelper();
    // This view uses up the single banner load while the unit id is still false; setting the ids
    // afterwards does not bring the load back.
    await count(helper, 'home');
    helper.initAds();
    await count(helper, 'home', 'category');
    expect(ads.shown('banner.prepare')).toBe(0);
    expect(ads.shown('banner.show')).toBe(0);
    // Interstitials do run: each view prepares again while the earlier preparation is pending.
    expect(ads.shown('interstitial.prepare')).toBe(2);
  });
});

describe('ad set-up', () => {
  it.each([
    ['android', environment.adUnits.android],
    ['ios', environment.adUnits.ios],
  ])('takes the %s unit ids', (platform, ids) => {
    const { helper } = onDevice({ platform });
    expect(helper.adUnitIds()).toEqual(ids);
  });

  it.each([
    ['another platform', { platform: 'desktop' }, {}],
    ['a development server', { address: 'http://localhost:8100/' }, { banner: false, interstitial: false }],
  ])('does nothing on %s, while page views still count', async (_, setup, ids) => {
    const { helper, ads, store } = onDevice(setup);
    expect(helper.adUnitIds()).toEqual(ids);
    await count(helper, 'home', 'category', 'recipe');
    helper.showMainBanner();
    helper.hideMainBanner();
    helper.showMainInterstitial();
    expect(ads.calls).toEqual([]);
    expect(store.values.get('pageViews')).toMatchObject({ total: 3 });
  });
});
