import { inject, Injectable } from '@angular/core';
import { MenuController } from './ionicControllers';
import { environment } from '../../environments/environment';
import { NETWORK, SHARE } from '../plugins/devicePlugins';
import { AdControl, getModuluValue } from './adControl';
import { MEALS_ENABLED, resolveServer } from './appSettings';
import { animateHeart } from './heartAnimation';
import { LoadingOverlay } from './loadingOverlay';
import { PopupScope, ServerPopupControl } from './serverPopup';
import { PromotedTags } from './promotedTags';
import { RequestTokens } from './requestTokens';
import { RootNav } from './rootNav';
import { StartupContent } from './startupContent';
import { StatusScreens } from './statusScreens';
import {
  microgramsToViewMode,
  periodOfDay,
  PeriodOfDay,
  roundNumber,
  truncate,
  unescapeHtml,
} from './textUtils';
import type * as T from './types';
import { UserData } from './userData';
import { PlayerStateEvent, VideoPlayer, VideoPlayerSlot } from './videoPlayer';

export { DataHelper } from './dataHelper';

/**
 * The one app-wide service that every screen reaches: its settings and the state that outlives a
 * screen. Each concern is a service of its own (start-up content, ads, user data, promoted tags,
 * server pop-up, loading overlay, tokens, video player, status screens); the members here forward to
 * them in one line, under the names the screens use.
 */
@Injectable({ providedIn: 'root' })
export class AppHelper {
  private readonly rootNav = inject(RootNav);
  private readonly network = inject(NETWORK);
  private readonly shareSheet = inject(SHARE);
  private readonly menuCtrl = inject(MenuController);
  private readonly content = inject(StartupContent);
  private readonly popup = inject(ServerPopupControl);
  private readonly tags = inject(PromotedTags);
  private readonly userData = inject(UserData);
  private readonly adControl = inject(AdControl);
  private readonly overlay = inject(LoadingOverlay);
  private readonly tokens = inject(RequestTokens);
  private readonly video = inject(VideoPlayerSlot);
  private readonly statusScreens = inject(StatusScreens);

  readonly serverUrl: string;
  readonly serverHost: string;
  readonly appVersion = '1.4.2';
  readonly loaderFallbackTimeout = 10000;
  readonly kwServiceToken = environment.kwServiceToken;
  readonly kwUniqueToken = environment.kwUniqueToken;
  readonly mealsEnabled = inject(MEALS_ENABLED);
  networkStatus = true;
  currentModal: HTMLIonModalElement | false = false;
  tabsTbarTopStart: number | false = false;

  // Start-up content: each getter waits, without limit, until its setter has run.
  readonly dailyRecipes = this.content.dailyRecipes.value;
  readonly dailyRecipesCallbackArr = this.content.dailyRecipes.waiters;
  setDailyRecipes = (value: T.DailyRecipes) => this.content.dailyRecipes.set(value);
  getDailyRecipes = () => this.content.dailyRecipes.get();
  dailyRecipesNow = () => this.content.dailyRecipes.now();
  dailyRecipesCallback = () => this.content.dailyRecipes.run();
  readonly weeklyRecipes = this.content.weeklyRecipes.value;
  readonly weeklyRecipesCallbackArr = this.content.weeklyRecipes.waiters;
  setWeeklyRecipes = (value: T.WeeklyRecipes) => this.content.weeklyRecipes.set(value);
  getWeeklyRecipes = () => this.content.weeklyRecipes.get();
  weeklyRecipesNow = () => this.content.weeklyRecipes.now();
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
    this.popup.triggerPopup(popup, fromScope, () => {
      this.hideCurrentModal();
      this.closeMenu();
    });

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

  // Tokens.
  getUserAgent = () => this.tokens.userAgent();
  getKwServiceToken = () => this.tokens.serviceToken();
  getRandomToken = () => this.tokens.randomToken();
  getUniqueToken = () => this.tokens.uniqueToken();

  // Loading overlay and the common failure reaction; an overlay still up after the fallback time runs it.
  readonly loader = this.overlay.loader.asReadonly();
  readonly loaderFallbackTask = this.overlay.fallbackTask.asReadonly();
  readonly currentToast = this.overlay.currentToast.asReadonly();
  showLoading = (message = 'Loading...') =>
    this.overlay.show(message, this.loaderFallbackTimeout, () => this.handleErrorReuqest());
  hideLoading = () => this.overlay.hide();

  // The video player, paused when a menu or modal covers it.
  readonly currentYouTubePlayer = this.video.player.asReadonly();
  readonly playerState = this.video.state.asReadonly();
  setCurrentYouTubePlayer = (player: VideoPlayer) => this.video.player.set(player);
  onPlayerStateChange = (event: PlayerStateEvent) => this.video.state.set(event.data);
  getPlayerStateChange = () => this.video.state();
  cmdCurrentYouTubePlayer = (command: string) => this.video.command(command);

  // Text and number utilities.
  readonly truncate = truncate;
  readonly unescapeHtml = unescapeHtml;
  readonly animateHeart = animateHeart;
  readonly roundNumber = roundNumber;
  readonly microgramsToViewMode = microgramsToViewMode;

  // Server address, home and side menu, the single current-modal slot.
  getServerUrl = () => this.serverUrl;
  getServerHost = () => this.serverHost;
  goToHome = () => void this.rootNav.popToRoot();
  closeMenu = () => void this.menuCtrl.close('sideMenuApp');
  setCurrentModal = (modal: HTMLIonModalElement) => void (this.currentModal = modal);

  // The sticky header: the tab bars move with it, from the start position the first screen found.
  isStickyTabsTop = () => true;
  setTabsTbarTopStart = (value: number) => void (this.tabsTbarTopStart = value);
  getTabsTbarTopStart = () => this.tabsTbarTopStart;

  constructor() {
    const server = resolveServer(environment.serverUrl, environment.serverHost, document.baseURI);
    this.serverUrl = server.serverUrl;
    this.serverHost = server.serverHost;
    setTimeout(() => void this.probeNetwork(), 3000);
  }

  handleErrorReuqest(showToast = true): void {
    void this.rootNav.pop();
    this.hideLoading();
    if (showToast) void this.overlay.showErrorToast();
  }

  hideCurrentModal(): void {
    if (this.currentModal) {
      void this.currentModal.dismiss().catch(() => undefined);
      this.currentModal = false;
    }
  }

  share(subject: string, message: string, link: string): void {
    this.shareSheet
      .share({ message, subject, url: link, chooserTitle: 'Select a sharing app' })
      .then((result) => console.log('shared result:', result))
      .catch(() => undefined);
  }

  getPeriodTimeInDay(): PeriodOfDay {
    const now = new Date();
    return periodOfDay(now.getHours(), now.getMinutes());
  }

  /** Opens a new no-internet screen over the app, also while one is up, and records it as the current modal. */
  async showNoInternetModal(): Promise<void> {
    await this.statusScreens.open('NoInternetModal', {}, (modal) => this.setCurrentModal(modal));
  }

  /** Opens the maintenance screen with the minutes the server gave, and records it as the current modal. */
  async showMaintenanceMode(eta?: number | string | null): Promise<void> {
    await this.statusScreens.open('MaintenanceMode', { eta }, (modal) => this.setCurrentModal(modal));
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

  private async probeNetwork(): Promise<void> {
    try {
      this.networkStatus = (await this.network.type()) !== 'none';
    } catch (error) {
      console.error('network status unavailable', error);
    }
  }
}
