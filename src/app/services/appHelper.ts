import { inject, Injectable, InjectionToken } from '@angular/core';
import { LoadingController, MenuController, ModalController, ToastController } from '@ionic/angular';
import { environment } from '../../environments/environment';
import { NETWORK, SHARE } from '../plugins/devicePlugins';
import { AdControl, getModuluValue } from './adControl';
import { AppStorage } from './appStorage';
import { GlobalServices } from './globalServices';
import { RootNav } from './rootNav';
import { PopupScope, ServerPopupControl } from './serverPopup';
import { PromotedTags } from './promotedTags';
import { ScreenName, Screens } from './screens';
import { animateHeart } from './heartAnimation';
import { sha1Hex } from './sha1';
import { StartupContent } from './startupContent';
import {
  microgramsToViewMode,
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

/**
 * The one app-wide service: state that outlives a screen and the operations many screens share. The
 * start-up content, ads, user data, promoted tags and server pop-up are services of their own, with
 * their members here one-line forwards.
 */
@Injectable({ providedIn: 'root' })
export class AppHelper {
  private readonly rootNav = inject(RootNav);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly storage = inject(AppStorage);
  private readonly toastCtrl = inject(ToastController);
  private readonly network = inject(NETWORK);
  private readonly shareSheet = inject(SHARE);
  private readonly modalCtrl = inject(ModalController);
  private readonly menuCtrl = inject(MenuController);
  private readonly globalServices = inject(GlobalServices);
  private readonly screens = inject(Screens);
  private readonly content = inject(StartupContent);
  private readonly popup = inject(ServerPopupControl);
  private readonly tags = inject(PromotedTags);
  private readonly userData = inject(UserData);
  private readonly adControl = inject(AdControl);

  readonly serverUrl: string;
  readonly serverHost: string;
  readonly appVersion = '1.4.2';
  readonly loaderFallbackTimeout = 10000;
  readonly kwServiceToken = environment.kwServiceToken;
  readonly kwUniqueToken = environment.kwUniqueToken;
  networkStatus = true;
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

  // Start-up content: each getter waits, without limit, until its setter has run.
  readonly dailyRecipes = this.content.dailyRecipes.value;
  readonly dailyRecipesCallbackArr = this.content.dailyRecipes.waiters;
  setDailyRecipes = (value: T.DailyRecipes) => this.content.dailyRecipes.set(value);
  getDailyRecipes = () => this.content.dailyRecipes.get();
  dailyRecipesCallback = () => this.content.dailyRecipes.run();
  readonly weeklyRecipes = this.content.weeklyRecipes.value;
  readonly weeklyRecipesCallbackArr = this.content.weeklyRecipes.waiters;
  setWeeklyRecipes = (value: T.WeeklyRecipes) => this.content.weeklyRecipes.set(value);
  getWeeklyRecipes = () => this.content.weeklyRecipes.get();
  weeklyRecipesCallback = () => this.content.weeklyRecipes.run();
  readonly textTags = this.content.textTags.value;
  readonly textTagsCallbackArr = this.content.textTags.waiters;
  setTextTags = (value: T.RecipeTag[]) => this.content.textTags.set(value);
  getTextTags = () => this.content.textTags.get();
  textTagsCallback = () => this.content.textTags.run();
  readonly stories = this.content.stories.value;
  readonly storiesCallbackArr = this.content.stories.waiters;
  setStories = (value: T.Story[]) => this.content.stories.set(value);
  getStories = () => this.content.stories.get();
  storiesCallback = () => this.content.stories.run();
  readonly promotedArticles = this.content.promotedArticles.value;
  readonly promotedArticlesCallbackArr = this.content.promotedArticles.waiters;
  setPromotedArticles = (value: T.PromotedArticle[]) => this.content.promotedArticles.set(value);
  getPromotedArticles = () => this.content.promotedArticles.get();
  promotedArticlesCallback = () => this.content.promotedArticles.run();
  readonly ads = this.content.ads.value;
  readonly adsCallbackArr = this.content.ads.waiters;
  setAds = (value: T.HouseAd[]) => this.content.ads.set(value);
  getAds = () => this.content.ads.get();
  adsCallback = () => this.content.ads.run();

  // Server pop-up: "Go!" first takes down the modal and the side menu, so the opened list shows.
  readonly popupInfo = this.popup.popupInfo.asReadonly();
  /** Raised by the rating prompt while it is up; the server pop-up waits for it to come down. */
  readonly popEnabled = this.popup.popEnabled;
  loadPopupInfo = () => this.popup.loadPopupInfo();
  triggerPopup = (popup: T.ServerPopup, fromScope: PopupScope) =>
    this.popup.triggerPopup(popup, fromScope, () => (this.hideCurrentModal(), this.closeMenu()));

  // Promoted tags.
  readonly promotedTags = this.tags.promotedTags.asReadonly();
  readonly promotedTagsClean = this.tags.promotedTagsClean.asReadonly();
  setPromotedTags = (tags: string[]) => this.tags.setPromotedTags(tags);
  selectPromotedTag = (pageNum: number, rowsCount: number) => this.tags.selectPromotedTag(pageNum, rowsCount);

  // Favourites, recently viewed and private notes.
  readonly recipesInfoArr = this.userData.recipesInfo.asReadonly();
  setFavorite = (item: { id: T.Id }) => this.userData.setFavorite(item);
  pushToLastViews = (item: T.LastViewEntry) => this.userData.pushToLastViews(item);
  setRecipesInfo = (container: T.RecipesInfo) => this.userData.setRecipesInfo(container);
  getRecipesInfo = () => this.userData.recipesInfo();
  getRecipeInfo = (id: T.Id) => this.userData.getRecipeInfo(id);
  setRecipeInfoPrivateComment = (id: T.Id, text: string) =>
    this.userData.setRecipeInfoPrivateComment(id, text);
  setShowLastViews = (value: boolean) => this.userData.setShowLastViews(value);
  setShowLastViewsSetting = (value: boolean) => this.userData.setShowLastViewsSetting(value);
  getShowLastViews = () => this.userData.getShowLastViews();

  // Page views and ads.
  readonly adUnitIds = this.adControl.adUnitIds.asReadonly();
  readonly isFirstAppLoad = this.adControl.isFirstAppLoad.asReadonly();
  readonly mainBannerPrepared = this.adControl.mainBannerPrepared.asReadonly();
  readonly mainBannerToShow = this.adControl.mainBannerToShow.asReadonly();
  readonly mainBannerFailedToLoad = this.adControl.mainBannerFailedToLoad.asReadonly();
  readonly mainInterstitialPrepared = this.adControl.mainInterstitialPrepared.asReadonly();
  readonly mainInterstitialToShow = this.adControl.mainInterstitialToShow.asReadonly();
  readonly shouldDisplayInterstitialNextPage = this.adControl.shouldDisplayInterstitialNextPage.asReadonly();
  readonly shouldDisplayInterstitialNextPageCounter =
    this.adControl.shouldDisplayInterstitialNextPageCounter.asReadonly();
  readonly lastDateInterstitialAdShow = this.adControl.lastDateInterstitialAdShow.asReadonly();
  countPageView = (pageId: string) => this.adControl.countPageView(pageId);
  initAds = () => this.adControl.initAds();
  loadMainBanner = () => this.adControl.loadMainBanner();
  showMainBanner = () => this.adControl.showMainBanner();
  hideMainBanner = () => this.adControl.hideMainBanner();
  loadMainInterstitial = () => this.adControl.loadMainInterstitial();
  showMainInterstitial = () => this.adControl.showMainInterstitial();
  readonly getModuluValue = getModuluValue;
  isEnoughTimePassForInterstitial = () => this.adControl.isEnoughTimePassForInterstitial();

  constructor() {
    const server = resolveServer(environment.serverUrl, environment.serverHost, document.baseURI);
    this.serverUrl = server.serverUrl;
    this.serverHost = server.serverHost;
    setTimeout(() => void this.probeNetwork(), 3000);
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

  readonly truncate = truncate;
  readonly unescapeHtml = unescapeHtml;
  readonly animateHeart = animateHeart;
  readonly roundNumber = roundNumber;
  readonly microgramsToViewMode = microgramsToViewMode;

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
