/*
 * Counts page views in app storage and uses the total to decide when an interstitial may show,
 * while a fixed list of pages asks for the bottom banner. Control enters at initAds, which sets
 * the unit ids, and then at countPageView for each view. Banner and interstitial follow the same
 * pattern: a load method prepares the ad, a show method either shows it or records the request,
 * and the preparation's callback carries out a recorded request. Unit ids that do not count as
 * true turn the load and show methods into no-ops, so counting works without ads.
 */
import { inject, Injectable, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../../environments/environment';
import { isDeviceOrigin } from '../app.providers';
import { AD_SDK } from '../plugins/admob';
import { AppStorage } from './appStorage';
import { GlobalServices } from './globalServices';
import { countsAsTrue } from './truthy';
import { PageViews } from './types';

/** The stored counters with one more view of `pageId`. */
export function withPageView(current: unknown, pageId: string): PageViews {
  // With { total: 2, views: { home: 1 } } and 'home' the result is { total: 3, views: { home: 2 }
  // }; with null and 'home' both counts are 1.
  const stored = current as Partial<PageViews> | null;
  const total = (countsAsTrue(stored?.total) ? Number(stored?.total) : 0) + 1;
  // Copied, so the stored object is not changed in place; an unusable map starts empty while the
  // total is kept.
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

/** Interstitials start at 10 views in all and come more often as the total grows. */
export function getModuluValue(total: number): false | number {
  if (total < 10) return false;
  if (total < 45) return 12;
  if (total < 70) return 11;
  if (total < 120) return 10;
  return 9;
}

const logFailure = (what: string) => (error: unknown) => console.error(what, error);

/** Page-view counting, interstitial pacing and the bottom banner; its state lives for the run. */
@Injectable({ providedIn: 'root' })
export class AdControl {
  private readonly storage = inject(AppStorage);
  private readonly sdk = inject(AD_SDK);
  private readonly globals = inject(GlobalServices);
  private readonly platform = inject(Platform);

  readonly adUnitIds = signal<AdUnitIds>({ banner: false, interstitial: false });
  readonly isFirstAppLoad = signal(true);
  /**
   * True while the banner can be shown at once: set by a completed preparation or by hiding,
   * cleared by showing.
   */
  readonly mainBannerPrepared = signal(false);
  /**
   * Remembers a show request made before the preparation completed.
   */
  readonly mainBannerToShow = signal(false);
  readonly mainBannerFailedToLoad = signal(false);
  readonly mainInterstitialPrepared = signal(false);
  readonly mainInterstitialToShow = signal(false);
  /**
   * Armed by the counter and cleared by the recipe view that uses it.
   */
  readonly shouldDisplayInterstitialNextPage = signal(false);
  readonly shouldDisplayInterstitialNextPageCounter = signal(0);
  /**
   * Milliseconds since the epoch; the initial 0 lets the first interstitial of a run pass the gap
   * check.
   */
  readonly lastDateInterstitialAdShow = signal(0);

  private get testing(): boolean {
    return countsAsTrue(this.globals.window.kwDebugMode);
  }

  async countPageView(pageId: string): Promise<void> {
    if (pageId === 'home' && this.isFirstAppLoad()) {
      this.loadMainBanner();
      this.isFirstAppLoad.set(false);
    }
    // Called on every view, so a new interstitial gets prepared after one was shown. It does
    // nothing while one is ready.
    this.loadMainInterstitial();
    let readFailed = false;
    // One queued read-modify-write, so quick successive views all count.
    const counted = await this.storage
      .update<PageViews>('pageViews', (current, failed) => {
        readFailed = failed;
        return failed ? { total: 1, views: { [pageId]: 1 } } : withPageView(current, pageId);
      })
      .catch((notStored: PageViews) => notStored);
    // Without a readable total there is no basis for pacing, so this view ends here, before the
    // banner step too.
    if (readFailed) return;

    const modulus = getModuluValue(counted.total);
    if (modulus !== false) {
      // Arming and showing are separate branches, so the view that arms never shows the
      // interstitial itself.
      if (!this.shouldDisplayInterstitialNextPage()) {
        const counter = this.shouldDisplayInterstitialNextPageCounter() + 1;
        // Tests for a multiple, not for equality, because the modulus can drop between views: at
        // counter 12 with modulus 11 arming waits until 22.
        const armed = counter % modulus === 0;
        this.shouldDisplayInterstitialNextPageCounter.set(armed ? 0 : counter);
        if (armed) this.shouldDisplayInterstitialNextPage.set(true);
      } else if (this.isEnoughTimePassForInterstitial() && pageId === 'recipe') {
        this.shouldDisplayInterstitialNextPage.set(false);
        // The gap runs from the request, even if the interstitial is not prepared yet and appears
        // later.
        this.lastDateInterstitialAdShow.set(Date.now());
        this.showMainInterstitial();
      }
    }
    if (BANNER_PAGE_IDS.includes(pageId)) this.showMainBanner();
  }

  isEnoughTimePassForInterstitial(): boolean {
    return (Date.now() - this.lastDateInterstitialAdShow()) / 1000 >= INTERSTITIAL_GAP_S;
  }

  /**
   * Must run before the first home view, which makes the run's only automatic attempt to load the
   * banner.
   */
  initAds(): void {
    // Elsewhere the ids stay false, and that switches off the load and show methods.
    if (!isDeviceOrigin(this.globals.window.location.href)) return;
    const units = environment.adUnits;
    this.adUnitIds.set(
      this.platform.is('android') ? { ...units.android } : this.platform.is('ios') ? { ...units.ios } : {},
    );
    this.sdk.banner.onLoadFailure((error) => {
      console.error('banner failed to load', error);
      this.mainBannerFailedToLoad.set(true);
    });
  }

  loadMainBanner(): void {
    const id = this.adUnitIds().banner;
    if (this.mainBannerPrepared() || !countsAsTrue(id)) return;
    this.sdk.banner.configure({
      id: String(id),
      isTesting: this.testing,
      position: 'bottom',
      offsetTopBar: true,
      autoShow: false,
    });
    this.mainBannerPrepared.set(false);
    this.mainBannerToShow.set(false);
    this.sdk.banner
      .prepare()
      .then(() => {
        // A reported load failure outranks a preparation that completes afterwards.
        if (this.mainBannerFailedToLoad()) return;
        this.mainBannerPrepared.set(true);
        if (this.mainBannerToShow()) this.putBannerOnScreen();
      })
      .catch(logFailure('banner preparation failed'));
  }

  showMainBanner(): void {
    if (!countsAsTrue(this.adUnitIds().banner) || this.mainBannerFailedToLoad()) return;
    if (this.mainBannerPrepared()) this.putBannerOnScreen();
    else this.mainBannerToShow.set(true);
  }

  hideMainBanner(): void {
    if (!countsAsTrue(this.adUnitIds().banner)) return;
    // A hidden banner is still loaded, so showMainBanner can bring it back without a new
    // preparation.
    this.mainBannerPrepared.set(true);
    this.mainBannerToShow.set(false);
    this.sdk.banner.hide().catch(logFailure('banner hide failed'));
  }

  private putBannerOnScreen(): void {
    // Cleared before the SDK call, so a second show request is only recorded and does not show the
    // banner twice.
    this.mainBannerPrepared.set(false);
    this.mainBannerToShow.set(false);
    this.sdk.banner.show().catch(logFailure('banner show failed'));
  }

  loadMainInterstitial(): void {
    const id = this.adUnitIds().interstitial;
    if (this.mainInterstitialPrepared() || !countsAsTrue(id)) return;
    this.sdk.interstitial.configure({ id: String(id), isTesting: this.testing, autoShow: false });
    this.mainInterstitialPrepared.set(false);
    // Drops a request left waiting by an earlier call; countPageView makes its own request only
    // after this method has run.
    this.mainInterstitialToShow.set(false);
    this.sdk.interstitial
      .prepare()
      .then(() => {
        this.mainInterstitialPrepared.set(true);
        if (this.mainInterstitialToShow()) this.putInterstitialOnScreen();
      })
      .catch(logFailure('interstitial preparation failed'));
  }

  showMainInterstitial(): void {
    if (!countsAsTrue(this.adUnitIds().interstitial)) return;
    if (this.mainInterstitialPrepared()) this.putInterstitialOnScreen();
    else this.mainInterstitialToShow.set(true);
  }

  private putInterstitialOnScreen(): void {
    this.mainInterstitialPrepared.set(false);
    this.mainInterstitialToShow.set(false);
    this.sdk.interstitial.show().catch(logFailure('interstitial show failed'));
  }
}
