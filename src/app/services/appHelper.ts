import { inject, Injectable, InjectionToken, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { createAnimation } from '@ionic/core/components';
import type { Animation } from '@ionic/core';
import { environment } from '../../environments/environment';
import { AD_SDK } from '../plugins/admob';
import { NETWORK, SHARE } from '../plugins/devicePlugins';
import { AdControl, AdUnitIds, getModuluValue } from './adControl';
import { AppStorage } from './appStorage';
import { Events } from './events';
import { GlobalServices } from './globalServices';
import { lazyOverlay } from './lazyOverlay';
import { RootNav } from './rootNav';
import { PopupInfo, PopupScope, ServerPopupControl } from './serverPopup';
import { PromotedTagPick, PromotedTags } from './promotedTags';
import type { ScreenName } from '../screenRegistry';
import { Screens } from './screens';
import { sha1Hex } from './sha1';
import { callWaiting, waitForHolder, Waiter } from './startupContent';
import {
  microgramsToViewMode,
  NutrientAmount,
  periodOfDay,
  PeriodOfDay,
  roundNumber,
  truncate,
  unescapeHtml,
} from './textUtils';
import { countsAsTrue } from './truthy';
import type * as T from './types';
import { UserData } from './userData';

export { DataHelper } from './dataHelper';

export const ERROR_TOAST_MESSAGE = 'Oops ... we could not load the page. Please try again.';

/** The per-install id, stored under `uniqueDeviceId`. */
export interface UniqueIdRecord {
  uniqueId?: string;
}

/** What the app needs of a video player. */
export interface VideoPlayer {
  pauseVideo?: () => void;
}

export interface PlayerStateEvent {
  data: number;
}

/** Resolves the configured API address against the page, so a same-origin setting works too. */
export function resolveServer(
  url: string,
  host: string,
  base: string,
): { serverUrl: string; serverHost: string } {
  const resolved = new URL(url, base);
  return { serverUrl: resolved.href, serverHost: host || resolved.hostname };
}

// Defined as true only by the `meals` build configuration; every other build leaves it undefined.
declare const kwMealsEnabled: boolean | undefined;

/** The meal plans switch: a build constant, off in the shipped and sample builds. */
export const MEALS_ENABLED = new InjectionToken<boolean>('MealsEnabled', {
  providedIn: 'root',
  factory: () => typeof kwMealsEnabled !== 'undefined' && kwMealsEnabled === true,
});

/** The one app-wide service: state that outlives a screen and the operations many screens share. */
@Injectable({ providedIn: 'root' })
export class AppHelper {
  private readonly rootNav = inject(RootNav);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly storage = inject(AppStorage);
  private readonly toastCtrl = inject(ToastController);
  private readonly network = inject(NETWORK);
  protected readonly alertCtrl = lazyOverlay(() =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );
  private readonly shareSheet = inject(SHARE);
  // The modal's code loads with its first use: the first screen shows none.
  protected readonly modalCtrl = lazyOverlay(() =>
    import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  );
  protected readonly platform = inject(Platform);
  private readonly menuCtrl = inject(MenuController);
  protected readonly globalServices = inject(GlobalServices);
  protected readonly events = inject(Events);
  private readonly screens = inject(Screens);

  readonly serverUrl: string;
  readonly serverHost: string;
  readonly appVersion = '1.4.2';
  readonly loaderFallbackTimeout = 10000;
  readonly kwServiceToken = environment.kwServiceToken;
  readonly kwUniqueToken = environment.kwUniqueToken;
  networkStatus = true;
  popEnabled = false;
  readonly mealsEnabled = inject(MEALS_ENABLED);
  loader?: HTMLIonLoadingElement;
  loaderFallbackTask?: ReturnType<typeof setTimeout>;
  currentToast: HTMLIonToastElement | false = false;
  currentModal: HTMLIonModalElement | false = false;
  currentYouTubePlayer: VideoPlayer | false = false;
  playerState = -1;
  tabsTbarTopStart: number | false = false;
  // The overlay being created, so a hide that comes before it is up still takes it down.
  private pendingLoader?: Promise<HTMLIonLoadingElement>;

  // Start-up content: each holder's getter waits, without limit, until its setter has run.
  dailyRecipes: T.DailyRecipes | false = false;
  weeklyRecipes: T.WeeklyRecipes | false = false;
  textTags: T.RecipeTag[] | false = false;
  stories: T.Story[] | false = false;
  promotedArticles: T.PromotedArticle[] | false = false;
  ads: T.HouseAd[] | false = false;
  readonly dailyRecipesCallbackArr: Waiter<T.DailyRecipes>[] = [];
  readonly weeklyRecipesCallbackArr: Waiter<T.WeeklyRecipes>[] = [];
  readonly textTagsCallbackArr: Waiter<T.RecipeTag[]>[] = [];
  readonly storiesCallbackArr: Waiter<T.Story[]>[] = [];
  readonly promotedArticlesCallbackArr: Waiter<T.PromotedArticle[]>[] = [];
  readonly adsCallbackArr: Waiter<T.HouseAd[]>[] = [];

  // Server pop-up, promoted tags and the user's data.
  popupInfo: PopupInfo = { last: '' };
  promotedTags: T.PromotedTag[] = [];
  promotedTagsClean: T.PromotedTag[] = [];
  recipesInfoArr: T.RecipesInfo = [];
  // Signals, so the home tab sees a flag change made by the strip or the Settings toggle.
  private readonly showLastViews = signal(false);
  private readonly showLastViewsSetting = signal(true);

  // Ads, for the run only.
  adUnitIds: AdUnitIds = { banner: false, interstitial: false };
  isFirstAppLoad = true;
  mainBannerPrepared = false;
  mainBannerToShow = false;
  mainBannerFailedToLoad = false;
  mainInterstitialPrepared = false;
  mainInterstitialToShow = false;
  shouldDisplayInterstitialNextPage = false;
  shouldDisplayInterstitialNextPageCounter = 0;
  lastDateInterstitialAdShow = 0;

  private readonly popup = new ServerPopupControl(this, this.storage, this.alertCtrl, this.rootNav);
  private readonly tags = new PromotedTags(this, this.storage);
  private readonly userData = new UserData(this, this.storage, this.events);
  private readonly adControl = new AdControl(this, {
    storage: this.storage,
    sdk: inject(AD_SDK),
    globals: this.globalServices,
    units: environment.adUnits,
    platformName: () => (this.platform.is('android') ? 'android' : this.platform.is('ios') ? 'ios' : ''),
  });

  constructor() {
    const server = resolveServer(environment.serverUrl, environment.serverHost, document.baseURI);
    this.serverUrl = server.serverUrl;
    this.serverHost = server.serverHost;
    setTimeout(() => void this.probeNetwork(), 3000);
  }

  // Start-up content holders.
  setDailyRecipes(value: T.DailyRecipes): void {
    this.dailyRecipes = value;
    this.dailyRecipesCallback();
  }

  getDailyRecipes(): Promise<T.DailyRecipes> {
    return waitForHolder(this.dailyRecipes, this.dailyRecipesCallbackArr);
  }

  dailyRecipesCallback(): void {
    callWaiting(this.dailyRecipesCallbackArr, this.dailyRecipes as T.DailyRecipes);
  }

  setWeeklyRecipes(value: T.WeeklyRecipes): void {
    this.weeklyRecipes = value;
    this.weeklyRecipesCallback();
  }

  getWeeklyRecipes(): Promise<T.WeeklyRecipes> {
    return waitForHolder(this.weeklyRecipes, this.weeklyRecipesCallbackArr);
  }

  weeklyRecipesCallback(): void {
    callWaiting(this.weeklyRecipesCallbackArr, this.weeklyRecipes as T.WeeklyRecipes);
  }

  setTextTags(value: T.RecipeTag[]): void {
    this.textTags = value;
    this.textTagsCallback();
  }

  getTextTags(): Promise<T.RecipeTag[]> {
    return waitForHolder(this.textTags, this.textTagsCallbackArr);
  }

  textTagsCallback(): void {
    callWaiting(this.textTagsCallbackArr, this.textTags as T.RecipeTag[]);
  }

  setStories(value: T.Story[]): void {
    this.stories = value;
    this.storiesCallback();
  }

  getStories(): Promise<T.Story[]> {
    return waitForHolder(this.stories, this.storiesCallbackArr);
  }

  storiesCallback(): void {
    callWaiting(this.storiesCallbackArr, this.stories as T.Story[]);
  }

  setPromotedArticles(value: T.PromotedArticle[]): void {
    this.promotedArticles = value;
    this.promotedArticlesCallback();
  }

  getPromotedArticles(): Promise<T.PromotedArticle[]> {
    return waitForHolder(this.promotedArticles, this.promotedArticlesCallbackArr);
  }

  promotedArticlesCallback(): void {
    callWaiting(this.promotedArticlesCallbackArr, this.promotedArticles as T.PromotedArticle[]);
  }

  setAds(value: T.HouseAd[]): void {
    this.ads = value;
    this.adsCallback();
  }

  getAds(): Promise<T.HouseAd[]> {
    return waitForHolder(this.ads, this.adsCallbackArr);
  }

  adsCallback(): void {
    callWaiting(this.adsCallbackArr, this.ads as T.HouseAd[]);
  }

  // Server pop-up.
  loadPopupInfo(): Promise<void> {
    return this.popup.loadPopupInfo();
  }

  /** Offers a server pop-up; `fromScope.tag` and `fromScope.holiday` are the list screens "Go!" opens. */
  triggerPopup(popup: T.ServerPopup, fromScope: PopupScope): Promise<void> {
    return this.popup.triggerPopup(popup, fromScope);
  }

  // Promoted tags.
  setPromotedTags(tags: string[]): Promise<void> {
    return this.tags.setPromotedTags(tags);
  }

  selectPromotedTag(pageNum: number, rowsCount: number): false | PromotedTagPick {
    return this.tags.selectPromotedTag(pageNum, rowsCount);
  }

  // Favourites, recently viewed and private notes.
  setFavorite(item: { id: T.Id }): Promise<T.FavoritesMap> {
    return this.userData.setFavorite(item);
  }

  pushToLastViews(item: T.LastViewEntry): Promise<void> {
    return this.userData.pushToLastViews(item);
  }

  setRecipesInfo(container: T.RecipesInfo): void {
    // A stored null (or any non-container) reads as no notes rather than breaking every lookup.
    this.recipesInfoArr = container !== null && typeof container === 'object' ? container : {};
  }

  getRecipesInfo(): T.RecipesInfo {
    return this.recipesInfoArr;
  }

  getRecipeInfo(id: T.Id): T.RecipeInfo {
    return this.userData.getRecipeInfo(id);
  }

  setRecipeInfoPrivateComment(id: T.Id, comment: string): void {
    this.userData.setRecipeInfoPrivateComment(id, comment);
  }

  setShowLastViews(value: boolean): void {
    this.showLastViews.set(value);
  }

  setShowLastViewsSetting(value: boolean): void {
    this.showLastViewsSetting.set(value);
  }

  getShowLastViews(): boolean {
    return this.showLastViews() && this.showLastViewsSetting();
  }

  // Page views and ads.
  countPageView(pageId: string): Promise<void> {
    return this.adControl.countPageView(pageId);
  }

  initAds(): void {
    this.adControl.initAds();
  }

  loadMainBanner(): void {
    this.adControl.loadMainBanner();
  }

  showMainBanner(): void {
    this.adControl.showMainBanner();
  }

  hideMainBanner(): void {
    this.adControl.hideMainBanner();
  }

  loadMainInterstitial(): void {
    this.adControl.loadMainInterstitial();
  }

  showMainInterstitial(): void {
    this.adControl.showMainInterstitial();
  }

  getModuluValue(total: number): false | number {
    return getModuluValue(total);
  }

  isEnoughTimePassForInterstitial(): boolean {
    return this.adControl.isEnoughTimePassForInterstitial();
  }

  private async probeNetwork(): Promise<void> {
    try {
      this.networkStatus = (await this.network.type()) !== 'none';
    } catch (error) {
      console.error('network status unavailable', error);
    }
  }

  getServerUrl(): string {
    return this.serverUrl;
  }

  getServerHost(): string {
    return this.serverHost;
  }

  /** The web view's user-agent text, part of the request token and of the request header. */
  getUserAgent(): string {
    return this.globalServices.window.navigator.userAgent;
  }

  getKwServiceToken(): string {
    return sha1Hex(this.kwServiceToken + this.getUserAgent());
  }

  getRandomToken(): string {
    return sha1Hex(this.kwUniqueToken + String(Math.random()) + this.getUserAgent() + String(Date.now()));
  }

  async getUniqueToken(): Promise<string> {
    try {
      const record = await this.storage.getItemObject<UniqueIdRecord | null>('uniqueDeviceId');
      if (record && countsAsTrue(record.uniqueId)) return String(record.uniqueId);
    } catch (error) {
      console.error(error);
    }
    const uniqueId = this.getRandomToken();
    this.storage.setItem<UniqueIdRecord>('uniqueDeviceId', { uniqueId }).catch(() => undefined);
    return uniqueId;
  }

  showLoading(message = 'Loading...'): void {
    this.hideLoading();
    const pending = this.loadingCtrl.create({ message });
    this.pendingLoader = pending;
    void pending.then(async (loader) => {
      if (this.pendingLoader !== pending) return; // hidden before it was ready
      this.loader = loader;
      await loader.present();
    });
    this.loaderFallbackTask = setTimeout(() => this.handleErrorReuqest(), this.loaderFallbackTimeout);
  }

  hideLoading(): void {
    clearTimeout(this.loaderFallbackTask);
    this.loaderFallbackTask = undefined;
    const pending = this.pendingLoader;
    this.pendingLoader = undefined;
    void pending?.then((loader) => loader.dismiss()).catch(() => undefined);
  }

  handleErrorReuqest(showToast = true): void {
    void this.rootNav.pop();
    this.hideLoading();
    if (showToast && this.currentToast === false) void this.showErrorToast();
  }

  private async showErrorToast(): Promise<void> {
    // Taken at once, so a second failure while the toast is being created makes no second one.
    const placeholder = {} as HTMLIonToastElement;
    this.currentToast = placeholder;
    try {
      const toast = await this.toastCtrl.create({ message: ERROR_TOAST_MESSAGE, duration: 3000 });
      this.currentToast = toast;
      void toast.onDidDismiss().then(() => (this.currentToast = false));
      await toast.present();
    } catch (error) {
      this.currentToast = false;
      console.error(error);
    }
  }

  setCurrentModal(modal: HTMLIonModalElement): void {
    this.currentModal = modal;
  }

  hideCurrentModal(): void {
    if (this.currentModal) {
      void this.currentModal.dismiss().catch(() => undefined);
      this.currentModal = false;
    }
  }

  closeMenu(): void {
    void this.menuCtrl.close('sideMenuApp');
  }

  goToHome(): void {
    void this.rootNav.popToRoot();
  }

  share(subject: string, message: string, link: string): void {
    this.shareSheet
      .share({ message, subject, url: link, chooserTitle: 'Select a sharing app' })
      .then((result) => console.log('shared result:', result))
      .catch(() => undefined);
  }

  setCurrentYouTubePlayer(player: VideoPlayer): void {
    this.currentYouTubePlayer = player;
  }

  onPlayerStateChange(event: PlayerStateEvent): void {
    this.playerState = event.data;
  }

  getPlayerStateChange(): number {
    return this.playerState;
  }

  cmdCurrentYouTubePlayer(command: string): void {
    const player = this.currentYouTubePlayer;
    if (!player) return;
    if ([-1, 0, 2].includes(this.playerState)) return;
    if (command === 'pause' && typeof player.pauseVideo === 'function') player.pauseVideo();
  }

  getPeriodTimeInDay(): PeriodOfDay {
    const now = new Date();
    return periodOfDay(now.getHours(), now.getMinutes());
  }

  truncate(input: string, max: number): string {
    return truncate(input, max);
  }

  unescapeHtml(text: string): string {
    return unescapeHtml(text);
  }

  /** Shakes the element `prefix + id` inside `element` ("tada", 1500 ms). */
  animateHeart(
    id: string | number,
    element: HTMLElement,
    animationService: () => Animation = createAnimation,
    prefix = '.heart-container-',
  ): void {
    const target = element.querySelector(prefix + id);
    if (!target) return;
    animationService()
      .addElement(target)
      .duration(1500)
      .keyframes([
        { offset: 0, transform: 'scale(1) rotate(0)' },
        { offset: 0.1, transform: 'scale(0.9) rotate(-3deg)' },
        { offset: 0.2, transform: 'scale(0.9) rotate(-3deg)' },
        { offset: 0.3, transform: 'scale(1.1) rotate(3deg)' },
        { offset: 0.4, transform: 'scale(1.1) rotate(-3deg)' },
        { offset: 0.5, transform: 'scale(1.1) rotate(3deg)' },
        { offset: 0.6, transform: 'scale(1.1) rotate(-3deg)' },
        { offset: 0.7, transform: 'scale(1.1) rotate(3deg)' },
        { offset: 0.8, transform: 'scale(1.1) rotate(-3deg)' },
        { offset: 0.9, transform: 'scale(1.1) rotate(3deg)' },
        { offset: 1, transform: 'scale(1) rotate(0)' },
      ])
      .play()
      .catch(() => undefined);
  }

  roundNumber(num: number, dec: number): number {
    return roundNumber(num, dec);
  }

  microgramsToViewMode(
    numberOfShares: number,
    baseValue: number,
    value: number,
    fieldType: string | undefined,
    currentUnit: string,
    ignoreNumberOfShares = false,
  ): NutrientAmount {
    return microgramsToViewMode(
      numberOfShares,
      baseValue,
      value,
      fieldType,
      currentUnit,
      ignoreNumberOfShares,
    );
  }

  isStickyTabsTop(): boolean {
    return true;
  }

  setTabsTbarTopStart(value: number): void {
    this.tabsTbarTopStart = value;
  }

  getTabsTbarTopStart(): number | false {
    return this.tabsTbarTopStart;
  }

  /** Opens a new no-internet screen over the app, also while one is up, and records it as the current modal. */
  async showNoInternetModal(): Promise<void> {
    await this.presentStatusScreen('NoInternetModal', {});
  }

  /** Opens the maintenance screen with the minutes the server gave, and records it as the current modal. */
  async showMaintenanceMode(eta?: number | string | null): Promise<void> {
    await this.presentStatusScreen('MaintenanceMode', { eta });
  }

  private async presentStatusScreen(
    name: ScreenName,
    componentProps: Record<string, unknown>,
  ): Promise<void> {
    // These screens have no close control: only "Try Again" or the back button takes them away.
    const modal = await this.modalCtrl.create({
      component: await this.screens.resolve(name),
      componentProps,
      backdropDismiss: false,
    });
    await modal.present();
    this.setCurrentModal(modal);
  }

  /** Opens the search form: the one way in, counted as a `searchForm` view. */
  search(params: T.SearchScreenParams = {}): void {
    void this.countPageView('searchForm');
    params.isModal = true;
    this.rootNav.push('SearchPage', params).catch((error: unknown) => console.error(error));
  }

  resubsribeBySettings(): void {
    // No push service is wired; the topics screen still calls this after a change.
  }
}
