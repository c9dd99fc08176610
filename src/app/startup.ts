import { DestroyRef, inject, Injectable, signal, Type } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from './services/ionicControllers';
import { BackButton } from './backButton';
import { HOLIDAY_PAGE, MenuEntry, NavigationEntry, promotedEntries, TAG_PAGE } from './menu';
import { NETWORK, SPLASH } from './plugins/devicePlugins';
import { NATIVE_STORAGE, StoreError } from './plugins/nativeStorage';
import { RatingPrompt } from './ratingPrompt';
import { AppHelper } from './services/appHelper';
import { AppStorage } from './services/appStorage';
import { ApiAnswer, dropEarly, HttpPostWithCache, postEarly } from './services/httpPostWithCache';
import { RootNav } from './services/rootNav';
import { PopupScope } from './services/serverPopup';
import { recordList, withTexts } from './services/records';
import {
  DailyRecipes,
  HouseAd,
  PromotedArticle,
  RecipeTag,
  RecipesInfo,
  ServerPopup,
  Story,
  WeeklyRecipes,
} from './services/types';
import { countsAsTrue } from './services/truthy';
import { environment } from '../environments/environment';
import { newHttpClient } from './app.providers';
import { resolveServer } from './services/appSettings';
import { serviceTokenFor } from './services/requestTokens';
import { holdIdleWork } from './services/idle';

/** The app-settings answer of `recipes/getMobileAppInfo`. */
export interface MobileAppInfo extends ApiAnswer {
  maintenance?: unknown;
  eta?: number;
  hourly?: DailyRecipes;
  weeklyRecipes?: WeeklyRecipes;
  popup?: ServerPopup | null;
  tags?: string[] | null;
  textTags?: RecipeTag[];
  stories?: Story[];
  articles?: PromotedArticle[];
  ads?: HouseAd[];
  navigation?: NavigationEntry[] | null;
}

/** Stored under `generalInfo`: the app version that last wrote it and two hint flags. */
export interface GeneralInfo {
  version: string;
  shareIngredientsHintShown: boolean;
  showSearchHint: number;
}

/** Stored under `realSettings`: the user's preferences. */
export interface RealSettings {
  keepScreenOn: boolean;
  showRecipeImagesOnMeal: boolean;
  nvMode: string;
  showLastViews: boolean;
}

export const DEFAULT_REAL_SETTINGS: RealSettings = {
  keepScreenOn: true,
  showRecipeImagesOnMeal: true,
  nvMode: 'share',
  showLastViews: true,
};

/** What the start-up needs of the root component; the server pop-up's "Go!" reaches it too. */
export interface StartupScope {
  readonly appHelper: AppHelper;
  readonly appCtrl: RootNav;
  readonly rootPage: Type<unknown>;
}

export const MAX_SETTINGS_RETRIES = 3;
const APP_INFO_PATH = 'recipes/getMobileAppInfo';

/**
 * Sends the start-up's settings request before the framework starts (the start-up's own request takes its
 * answer): on a slow line the answer then travels while the app's code is still starting.
 */
export function requestAppInfoEarly(): void {
  const { serverUrl, serverHost } = resolveServer(
    environment.serverUrl,
    environment.serverHost,
    document.baseURI,
  );
  const userAgent = navigator.userAgent;
  postEarly(newHttpClient(), serverHost, userAgent, serverUrl + APP_INFO_PATH, {
    token: serviceTokenFor(userAgent),
  });
}

const isMissing = (error: unknown) => (error as StoreError | null)?.code === 2;
const isSlug = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
const nonEmptyList = <T>(value: T[] | null | undefined): value is T[] =>
  Array.isArray(value) && value.length > 0;

/** The start-up sequence: from the platform-ready signal to a running app, again at each re-initialisation. */
@Injectable({ providedIn: 'root' })
export class Startup {
  private readonly platform = inject(Platform);
  private readonly rootNav = inject(RootNav);
  private readonly appHelper = inject(AppHelper);
  private readonly storage = inject(AppStorage);
  private readonly rawStore = inject(NATIVE_STORAGE);
  private readonly http = inject(HttpPostWithCache);
  private readonly splash = inject(SPLASH);
  private readonly network = inject(NETWORK);
  private readonly toastCtrl = inject(ToastController);
  private readonly backButton = inject(BackButton);
  private readonly ratingPrompt = inject(RatingPrompt);

  /** The "Internet Not Available" toast while it is up (taken before it is created, so there is one). */
  toast: Promise<HTMLIonToastElement> | false = false;
  /** Failed settings attempts in the whole process; never reset. */
  loadAppSettingsFailedCount = 0;
  /** The menu's "Recommended" entries from the last applied settings answer. */
  readonly promotedPages = signal<MenuEntry[]>([]);
  private scope?: StartupScope;
  private markShown!: () => void;
  /** Settles when the splash first goes: the first screen stands, or the screen that says why not. */
  readonly shown = new Promise<void>((done) => (this.markShown = done));

  constructor() {
    // Idle work (the other tabs' and the overlays' code, the sliders) waits for the first screen: on a slow
    // line its 140 kB would hold up the start-up answer and the first pictures.
    inject(DestroyRef).onDestroy(holdIdleWork(this.shown));
  }

  async initializeApp(scope: StartupScope): Promise<void> {
    this.scope = scope;
    console.log('initializeApp');
    await this.platform.ready();
    console.log('platform ready');
    void this.appHelper.loadPopupInfo();
    void this.loadAppSettings();
    // In a task after the settings request: an answer already in (it was asked for before the app started)
    // is then applied first, and the first screen is built and drawn once, with it.
    setTimeout(() => void this.rootNav.setRoot(scope.rootPage));
    this.setDefaultOnFirstTime();
    setTimeout(() => {
      if (!countsAsTrue(this.appHelper.networkStatus)) {
        void this.appHelper.showNoInternetModal();
        setTimeout(() => this.hideSplash(), 400);
      }
    }, 3000);
    this.watchNetwork();
    this.storage.getItemObject('reviewStatus').then(
      (stored) => this.ratingPrompt.run(stored),
      (error) => {
        this.storage.setItem('reviewStatus', { counter: 0, noPopup: false }).catch(() => undefined);
        console.error(error);
      },
    );
    this.backButton.install(scope.rootPage, 3000);
    this.appHelper.initAds();
    this.storage.getItemObject('recipesInfo').then(
      (stored) => this.appHelper.setRecipesInfo(stored as RecipesInfo),
      // The notes are a record by recipe id; an empty record keeps the next run's container sound.
      () => this.storage.setItem('recipesInfo', {}).catch(() => undefined),
    );
  }

  async loadAppSettings(): Promise<void> {
    if (!countsAsTrue(this.appHelper.networkStatus)) {
      dropEarly();
      void this.appHelper.showNoInternetModal();
      this.hideSplash();
      return;
    }
    let info: MobileAppInfo;
    try {
      info = await this.http.post<MobileAppInfo>(this.appHelper.getServerUrl() + APP_INFO_PATH, {});
    } catch {
      return this.settingsFailed();
    }
    console.log('loadAppSettings done');
    if (countsAsTrue(info.success)) {
      if (!this.applyAppInfo(info)) this.settingsFailed();
    } else if (countsAsTrue(info.maintenance)) {
      void this.appHelper.showMaintenanceMode(info.eta);
      this.hideSplash();
    } else {
      void this.appHelper.showNoInternetModal();
      this.hideSplash();
    }
  }

  private settingsFailed(): void {
    this.loadAppSettingsFailedCount++;
    if (!countsAsTrue(this.appHelper.networkStatus)) {
      void this.appHelper.showNoInternetModal();
      this.hideSplash();
    } else if (this.loadAppSettingsFailedCount <= MAX_SETTINGS_RETRIES) {
      setTimeout(() => void this.loadAppSettings(), 500);
    } else {
      // Out of retries: at least let the user see the app rather than a splash that never goes.
      this.hideSplash();
    }
  }

  /** Applies a successful answer field by field; false when a required field is missing. */
  private applyAppInfo(info: MobileAppInfo): boolean {
    const helper = this.appHelper;
    setTimeout(() => {
      console.log('loadAppSettings done call hideSplashScreen');
      this.hideSplash();
    }, 200);
    if (info.hourly && countsAsTrue(info.hourly)) helper.setDailyRecipes(info.hourly);
    if (info.weeklyRecipes && countsAsTrue(info.weeklyRecipes)) helper.setWeeklyRecipes(info.weeklyRecipes);
    const popup = info.popup;
    if (popup === undefined || popup === null) return false;
    if (countsAsTrue(popup.type)) {
      const fromScope: PopupScope = { t: this.scope, tag: TAG_PAGE, holiday: HOLIDAY_PAGE };
      setTimeout(() => void helper.triggerPopup(popup, fromScope), 25000);
    }
    if (info.tags === undefined || info.tags === null) return false;
    // Only texts are slugs: anything else would be asked for as a tag of its own and stored with the counters.
    const slugs = Array.isArray(info.tags) ? info.tags.filter(isSlug) : [];
    if (nonEmptyList(slugs)) void helper.setPromotedTags(slugs);
    // Rows that are not records are dropped here, so no screen meets them.
    const textTags = recordList<RecipeTag>(info.textTags);
    // A picture that is not a text would be asked for as "[object Object]", "7" or "true".
    const stories = recordList<Story>(info.stories).map((story) => withTexts(story, [], ['picture']));
    const articles = recordList<PromotedArticle>(info.articles).map((article) =>
      withTexts(article, [], ['picture']),
    );
    const ads = recordList<HouseAd>(info.ads).map((ad) => withTexts(ad, [], ['img']));
    if (nonEmptyList(textTags)) helper.setTextTags(textTags);
    if (nonEmptyList(stories)) helper.setStories(stories);
    if (nonEmptyList(articles)) helper.setPromotedArticles(articles);
    if (nonEmptyList(ads)) helper.setAds(ads);
    const navigation = info.navigation;
    if (navigation === undefined || navigation === null) return false;
    // Replaced, not added to: the same cached answer applied again must not list its entries twice.
    this.promotedPages.set(promotedEntries(recordList<NavigationEntry>(navigation)));
    return true;
  }

  setDefaultOnFirstTime(): void {
    const version = this.appHelper.appVersion;
    this.rawStore.getItem('generalInfo').then(
      (stored) => this.write('generalInfo', { ...(stored as GeneralInfo), version }),
      () =>
        this.write<GeneralInfo>('generalInfo', {
          version,
          shareIngredientsHintShown: false,
          showSearchHint: 0,
        }),
    );
    this.rawStore.getItem('realSettings').then(
      (stored) =>
        this.appHelper.setShowLastViewsSetting(
          countsAsTrue((stored as Partial<RealSettings> | null)?.showLastViews),
        ),
      (error) => {
        if (isMissing(error)) this.write('realSettings', { ...DEFAULT_REAL_SETTINGS });
      },
    );
  }

  private watchNetwork(): void {
    this.network.onDisconnect(() => {
      console.log('network was disconnected');
      this.appHelper.networkStatus = false;
      if (this.toast === false) {
        const pending = this.toastCtrl.create({
          message: 'Internet Not Available',
          position: 'bottom',
          cssClass: 'no-internet-msg',
        });
        this.toast = pending;
        pending
          .then((toast) => (this.toast === pending ? toast.present() : undefined))
          .catch(() => undefined);
      }
    });
    this.network.onConnect(() => {
      console.log('network connected!');
      this.appHelper.networkStatus = true;
      if (this.toast !== false) {
        const pending = this.toast;
        this.toast = false;
        pending.then((toast) => toast.dismiss()).catch(() => undefined);
      }
    });
  }

  private hideSplash(): void {
    this.splash.hide().catch(() => undefined);
    this.markShown();
  }

  private write<T>(reference: string, value: T): void {
    this.storage.setItem(reference, value).catch(() => undefined);
  }
}
