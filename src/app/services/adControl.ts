import { isDeviceOrigin } from '../app.providers';
import { AdSdk } from '../plugins/admob';
import { AppSettings } from '../../environments/settings';
import { AppStorage } from './appStorage';
import { GlobalServices } from './globalServices';
import { countsAsTrue } from './truthy';
import { PageViews } from './types';

/** The stored counters with one more view of `pageId`. */
export function withPageView(current: unknown, pageId: string): PageViews {
  const stored = current as Partial<PageViews> | null;
  const total = (countsAsTrue(stored?.total) ? Number(stored?.total) : 0) + 1;
  const views: Record<string, number> =
    stored && countsAsTrue(stored.views) && typeof stored.views === 'object' ? { ...stored.views } : {};
  views[pageId] = (countsAsTrue(views[pageId]) ? Number(views[pageId]) : 0) + 1;
  return { total, views };
}

/** Page views that show the banner. The interstitial shows only on `recipe`. */
export const BANNER_PAGE_IDS = ['home', 'category', 'videoCategory', 'creator', 'holiday', 'premium', 'tag'];
/** Minimum time between two interstitials. */
export const INTERSTITIAL_GAP_S = 50;

export interface AdUnitIds {
  banner?: string | false;
  interstitial?: string | false;
}

/** The ad state the shared service keeps for the run. */
export interface AdHost {
  adUnitIds: AdUnitIds;
  isFirstAppLoad: boolean;
  mainBannerPrepared: boolean;
  mainBannerToShow: boolean;
  mainBannerFailedToLoad: boolean;
  mainInterstitialPrepared: boolean;
  mainInterstitialToShow: boolean;
  shouldDisplayInterstitialNextPage: boolean;
  shouldDisplayInterstitialNextPageCounter: number;
  lastDateInterstitialAdShow: number;
}

export interface AdDeps {
  storage: AppStorage;
  sdk: AdSdk;
  globals: GlobalServices;
  units: AppSettings['adUnits'];
  /** "android", "ios" or anything else. */
  platformName: () => string;
}

/** Interstitials start at 10 views in all and come more often as the total grows. */
export function getModuluValue(total: number): false | number {
  if (total < 10) return false;
  if (total < 45) return 12;
  if (total < 70) return 11;
  if (total < 120) return 10;
  return 9;
}

const logFailure = (what: string) => (error: unknown) => console.error(what, error);

/** Page-view counting, interstitial pacing and the bottom banner. */
export class AdControl {
  constructor(
    private readonly host: AdHost,
    private readonly deps: AdDeps,
  ) {}

  private get testing(): boolean {
    return countsAsTrue(this.deps.globals.window.kwDebugMode);
  }

  async countPageView(pageId: string): Promise<void> {
    const host = this.host;
    if (pageId === 'home' && host.isFirstAppLoad) {
      this.loadMainBanner();
      host.isFirstAppLoad = false;
    }
    this.loadMainInterstitial();
    let readFailed = false;
    // One queued read-modify-write, so quick successive views all count.
    const counted = await this.deps.storage
      .update<PageViews>('pageViews', (current, failed) => {
        readFailed = failed;
        return failed ? { total: 1, views: { [pageId]: 1 } } : withPageView(current, pageId);
      })
      .catch((notStored: PageViews) => notStored);
    if (readFailed) return;
    const total = counted.total;

    const modulus = getModuluValue(total);
    if (modulus !== false) {
      if (!host.shouldDisplayInterstitialNextPage) {
        host.shouldDisplayInterstitialNextPageCounter++;
        if (host.shouldDisplayInterstitialNextPageCounter % modulus === 0) {
          host.shouldDisplayInterstitialNextPageCounter = 0;
          host.shouldDisplayInterstitialNextPage = true;
        }
      } else if (this.isEnoughTimePassForInterstitial() && pageId === 'recipe') {
        host.shouldDisplayInterstitialNextPage = false;
        host.lastDateInterstitialAdShow = Date.now();
        this.showMainInterstitial();
      }
    }
    if (BANNER_PAGE_IDS.includes(pageId)) this.showMainBanner();
  }

  isEnoughTimePassForInterstitial(): boolean {
    return (Date.now() - this.host.lastDateInterstitialAdShow) / 1000 >= INTERSTITIAL_GAP_S;
  }

  initAds(): void {
    if (!isDeviceOrigin(this.deps.globals.window.location.href)) return;
    const platform = this.deps.platformName();
    const { units } = this.deps;
    this.host.adUnitIds =
      platform === 'android' ? { ...units.android } : platform === 'ios' ? { ...units.ios } : {};
    this.deps.sdk.banner.onLoadFailure((error) => {
      console.error('banner failed to load', error);
      this.host.mainBannerFailedToLoad = true;
    });
  }

  loadMainBanner(): void {
    const host = this.host;
    if (host.mainBannerPrepared || !countsAsTrue(host.adUnitIds.banner)) return;
    this.deps.sdk.banner.configure({
      id: String(host.adUnitIds.banner),
      isTesting: this.testing,
      position: 'bottom',
      offsetTopBar: true,
      autoShow: false,
    });
    host.mainBannerPrepared = false;
    host.mainBannerToShow = false;
    this.deps.sdk.banner
      .prepare()
      .then(() => {
        if (host.mainBannerFailedToLoad) return;
        host.mainBannerPrepared = true;
        if (host.mainBannerToShow) this.putBannerOnScreen();
      })
      .catch(logFailure('banner preparation failed'));
  }

  showMainBanner(): void {
    const host = this.host;
    if (!countsAsTrue(host.adUnitIds.banner) || host.mainBannerFailedToLoad) return;
    if (host.mainBannerPrepared) this.putBannerOnScreen();
    else host.mainBannerToShow = true;
  }

  hideMainBanner(): void {
    const host = this.host;
    if (!countsAsTrue(host.adUnitIds.banner)) return;
    host.mainBannerPrepared = true;
    host.mainBannerToShow = false;
    this.deps.sdk.banner.hide().catch(logFailure('banner hide failed'));
  }

  private putBannerOnScreen(): void {
    this.host.mainBannerPrepared = false;
    this.host.mainBannerToShow = false;
    this.deps.sdk.banner.show().catch(logFailure('banner show failed'));
  }

  loadMainInterstitial(): void {
    const host = this.host;
    if (host.mainInterstitialPrepared || !countsAsTrue(host.adUnitIds.interstitial)) return;
    this.deps.sdk.interstitial.configure({
      id: String(host.adUnitIds.interstitial),
      isTesting: this.testing,
      autoShow: false,
    });
    host.mainInterstitialPrepared = false;
    host.mainInterstitialToShow = false;
    this.deps.sdk.interstitial
      .prepare()
      .then(() => {
        host.mainInterstitialPrepared = true;
        if (host.mainInterstitialToShow) this.putInterstitialOnScreen();
      })
      .catch(logFailure('interstitial preparation failed'));
  }

  showMainInterstitial(): void {
    const host = this.host;
    if (!countsAsTrue(host.adUnitIds.interstitial)) return;
    if (host.mainInterstitialPrepared) this.putInterstitialOnScreen();
    else host.mainInterstitialToShow = true;
  }

  private putInterstitialOnScreen(): void {
    this.host.mainInterstitialPrepared = false;
    this.host.mainInterstitialToShow = false;
    this.deps.sdk.interstitial.show().catch(logFailure('interstitial show failed'));
  }
}
