import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnInit,
  signal,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { MenuController, ToastController } from '../../app/services/ionicControllers';
import { Platform } from '@ionic/angular/platform';
import { DetailHeader } from '../../app/components/general/detailHeader';
import { addIcons } from 'ionicons';
import {
  briefcaseOutline,
  bulbOutline,
  caretDown,
  checkbox,
  eyeOffOutline,
  heart,
  heartOutline,
  helpCircleOutline,
  informationCircleOutline,
  search,
  shareSocial,
  squareOutline,
  star,
} from 'ionicons/icons';
import { Comments } from '../../app/components/comments/comments';
import { openScreen } from '../../app/components/list/listNav';
import { SlideList } from '../../app/components/list/slideList';
import { KEEP_AWAKE } from '../../app/plugins/devicePlugins';
import { AppHelper } from '../../app/services/appHelper';
import { PlayerStateEvent, VideoPlayer } from '../../app/services/videoPlayer';
import { AppStorage } from '../../app/services/appStorage';
import { noteText } from '../../app/services/userData';
import { GlobalServices } from '../../app/services/globalServices';
import { HttpPostWithCache } from '../../app/services/httpPostWithCache';
import { lazyOverlay } from '../../app/services/lazyOverlay';
import { OpenerGuard } from '../../app/services/openerGuard';
import { RootNav } from '../../app/services/rootNav';
import { Screens } from '../../app/services/screens';
import { storedRecord } from '../../app/services/storedRecord';
import { countsAsTrue } from '../../app/services/truthy';
import { HouseAd, Id, RecipeSummary, RecipeTag } from '../../app/services/types';
import { ServerLinks } from '../../app/services/serverLinks';
import { GeneralInfo, RealSettings } from '../../app/startup';
import { PopoverPage } from './popover';
import {
  isGroupRow,
  pickHouseAds,
  rankBarWidth,
  rankFigure,
  servingFact,
  servingText,
  shoppingListText,
  tickName,
} from './recipeBlocks';
import {
  howToWithSpacers,
  IngredientRow,
  MainNutrients,
  NutrientValue,
  RecipeDetail,
  recipeRecord,
} from './recipeDetail';
import { Pressable } from '../../app/components/general/pressable';
import { retireTrigger } from '../../app/components/list/triggerPark';
import { loadWhenInReach } from '../../app/components/list/triggerReach';
import type { InfiniteTrigger } from '../../app/components/list/recipeList';

/** The opener of a recipe: a list or strip reloads its hearts after a favourite change. */
interface RecipeOpener {
  loadFavorites?: () => void;
}

/** The video service's player constructor, as its script defines it on the page. */
type PlayerConstructor = new (
  elementId: string,
  options: {
    height: string;
    width: string;
    videoId: string;
    events: { onStateChange: (event: PlayerStateEvent) => void };
    playerVars: { rel: number; playsinline: number; fs: number };
  },
) => VideoPlayer;

const KEEP_AWAKE_DELAY = 500;
const PLAYER_DELAY = 100;
const AD_PICK_DELAY = 100;
const NOTE_WIDTH_DELAY = 500;
const NOTE_HEIGHT_DELAY = 800;
const PAUSE_SCROLL_TOP = 550;
const HINT_TEXT = 'Continue to choose groceries and share a shopping list';
const RELATED_HEADER = 'You may also like...';
// The select shows the table choice for a moment before it falls back to the last real mode.
const NV_MODE_RESET_DELAY = 200;

const shownFigure = (value: unknown): boolean =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** One recipe, loaded with `recipes/get`; always pushed on the root navigator. */
@Component({
  selector: 'page-recipe',
  templateUrl: 'recipe.html',
  styleUrl: 'recipe.scss',
  imports: [
    Pressable,
    DetailHeader,
    IonButton,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSelect,
    IonSelectOption,
    IonSpinner,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecipePage implements OnInit {
  private readonly appHelper = inject(AppHelper);
  private readonly storage = inject(AppStorage);
  private readonly http = inject(HttpPostWithCache);
  private readonly rootNav = inject(RootNav);
  private readonly keepAwake = inject(KEEP_AWAKE);
  private readonly modalCtrl = lazyOverlay(() =>
    import('../../app/services/modalController').then((m) => m.ModalController),
  );
  private readonly popoverCtrl = lazyOverlay(() =>
    import('../../app/services/popoverController').then((m) => m.PopoverController),
  );
  private readonly openers = inject(OpenerGuard);
  private readonly toastCtrl = inject(ToastController);
  private readonly menuCtrl = inject(MenuController);
  private readonly platform = inject(Platform);
  private readonly screens = inject(Screens);
  private readonly globals = inject(GlobalServices);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly links = inject(ServerLinks);

  readonly id = input<Id>();
  readonly list = input<unknown>();
  readonly noDrillDown = input<unknown>();

  /** The opener, or false when the parameter counts as false. */
  protected readonly opener = computed(() =>
    countsAsTrue(this.list()) ? (this.list() as RecipeOpener) : false,
  );
  protected readonly drillDownOff = computed(() => countsAsTrue(this.noDrillDown()));

  readonly data = signal<RecipeDetail | undefined>(undefined);
  readonly contentLoaded = signal(false);
  /** The header bar with its back arrow: there once the overlay is gone, whatever the answer held. */
  readonly headerShown = signal(false);
  readonly isVideo = signal(false);
  readonly favorites = signal<string[]>([]);
  readonly tagsList = signal<RecipeTag[]>([]);
  readonly isMoreInfo = signal(false);
  readonly showMoreInfo = signal(false);
  readonly currentImagePos = signal(0);
  /** The nutrition mode shown; "fullNvTable" only while the full table is being opened. */
  readonly nvMode = signal<string | undefined>('share');
  /** The last mode that was "share" or "100grams". */
  readonly nvModeLast = signal<string | undefined>('share');
  protected readonly selectOptions = { header: 'Nutritional Values' };
  private readonly nvSelect = viewChild<IonSelect>('nvSelect');

  /** Tick flags by name (`checkboxProduct` + row index) and how many are on. */
  readonly ticks = signal<Record<string, boolean>>({});
  readonly countDone = signal(0);
  readonly recipeComment = signal('');
  readonly recipeCommentNotEmptyOnload = signal(false);
  readonly ads = signal<HouseAd[]>([]);
  readonly showComments = signal(false);
  readonly relatedRecipesHeader = signal('');
  protected readonly commentsDone = signal(false);
  protected readonly relatedDone = signal(false);

  /** The random source of the house-ad pick; tests replace it. */
  random: () => number = Math.random;

  private readonly noteField = viewChild<ElementRef<HTMLTextAreaElement>>('noteField');
  private readonly commentsSlot = viewChild('comments', { read: ViewContainerRef });
  private readonly relatedSlot = viewChild('related', { read: ViewContainerRef });
  private readonly content = viewChild(IonContent, { read: ElementRef });
  private readonly commentsLoader = viewChild('commentsLoader', { read: ElementRef });
  private readonly relatedLoader = viewChild('relatedLoader', { read: ElementRef });

  /** The four values of the line, or undefined when no line shows. */
  protected readonly nvValues = computed(() => {
    const data = this.data();
    const mode = this.nvMode() === 'fullNvTable' ? this.nvModeLast() : this.nvMode();
    let values: MainNutrients | undefined;
    if (mode === 'share') values = data?.nvPerShare;
    else if (mode === '100grams') values = data?.nvPer100Grams;
    if (!values) return undefined;
    // Figures show as they come ("<1" and "trace" included); a value that is neither a number nor a text
    // shows nothing, its unit neither.
    const part = (v: NutrientValue | string | undefined) =>
      typeof v === 'object' && v && shownFigure(v.value)
        ? { value: v.value, unit: typeof v.unit === 'string' ? v.unit : '' }
        : { value: '', unit: '' };
    return {
      calories: part(values.calories),
      proteins: part(values.proteins),
      carbohydrates: part(values.carbohydrates),
      totalFat: part(values.totalFat),
    };
  });

  protected readonly isFavorite = computed(() => {
    const data = this.data();
    return !!data && this.favorites().includes('id' + data.id);
  });
  protected readonly canShare = computed(() => !countsAsTrue(this.data()?.isPremium));
  protected readonly currentPhoto = computed(
    () => this.data()?.photos?.images?.[this.currentImagePos()] ?? '',
  );
  protected readonly imgHeight = computed(() => (this.isVideo() ? '44vh' : '60vh'));
  protected readonly subtitle = computed(() => {
    const data = this.data();
    return data ? data.description + ' (' + data.time + ')' : '';
  });
  protected readonly rankText = computed(() => rankFigure(this.data()?.rank?.average));
  protected readonly rankWidth = computed(() => rankBarWidth(this.data()?.rank?.average));
  protected readonly servingLabel = computed(() => servingText(this.data()?.numberOfShares));
  protected readonly servingCount = computed(() => servingFact(this.data()?.numberOfShares));
  protected readonly products = computed<IngredientRow[]>(() => {
    const rows = this.data()?.products;
    return Array.isArray(rows) ? rows : [];
  });
  protected readonly shareIconColor = computed(() => (this.countDone() > 0 ? '#ffef7d' : '#fff'));
  protected readonly shownAd = computed(() => this.ads()[0]);
  protected readonly countsAsTrue = countsAsTrue;
  protected readonly isGroupRow = isGroupRow;
  protected readonly tickName = tickName;

  // Set from the first did-enter until the following will-leave; a late timer or settings read
  // must not keep the screen on after the page has gone.
  private visible = false;
  private destroyed = false;
  private keepAwakeTimer?: ReturnType<typeof setTimeout>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The note as last stored or loaded, so leaving stores only an edit not yet kept. */
  private keptComment = '';

  constructor() {
    addIcons({
      briefcaseOutline,
      bulbOutline,
      caretDown,
      checkbox,
      eyeOffOutline,
      heart,
      heartOutline,
      helpCircleOutline,
      informationCircleOutline,
      search,
      shareSocial,
      squareOutline,
      star,
    });
    // Leaving the app does not blur the field: keep the note when the app goes to the background.
    const document = this.globals.window.document;
    const onHidden = () => {
      if (document.visibilityState === 'hidden') this.keepChangedComment();
    };
    document.addEventListener('visibilitychange', onHidden);
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      document.removeEventListener('visibilitychange', onHidden);
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
      clearTimeout(this.keepAwakeTimer);
      this.keepChangedComment();
    });
    // The loaders at the end fire on a scroll only: on a recipe that fits the screen they never would.
    // Once the recipe is drawn, each loader that lies within its reach of the end loads as it would.
    afterRenderEffect(() => {
      if (!this.contentLoaded()) return;
      const content = this.content();
      void loadWhenInReach(content, this.commentsLoader(), (t) => this.loadComments(t)).then(() =>
        loadWhenInReach(content, this.relatedLoader(), (t) => this.loadRelatedRecipes(t)),
      );
    });
  }

  /** A timer of this page: it never runs once the page is gone. */
  private later(task: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) task();
    }, ms);
    this.timers.add(timer);
  }

  ngOnInit(): void {
    void this.loadFavorites();
    this.appHelper.showLoading();
    this.loadRecipe(this.id());
  }

  async loadFavorites(): Promise<void> {
    try {
      this.favorites.set(await this.storage.getRecordKeys('favorites'));
    } catch (error) {
      console.error(error);
    }
  }

  loadRecipe(id: Id | undefined): void {
    this.http
      .post(this.appHelper.getServerUrl() + 'recipes/get', { id }, { cache: true })
      .then((answer) => {
        if (countsAsTrue(answer?.success))
          this.applyRecipe(recipeRecord(answer as Record<string, unknown>, id));
        else this.appHelper.handleErrorReuqest();
      })
      // The client has already reacted to a failed request.
      .catch(() => undefined);
  }

  /** Applies a usable answer step by step; a missing member stops it where it is. */
  applyRecipe(recipe: RecipeDetail): void {
    try {
      recipe.howTo = howToWithSpacers(recipe.howTo);
      recipe.description = this.appHelper.truncate(recipe.description, 300);
      if (!countsAsTrue(recipe.nvPerShare)) recipe.nvPerShare = { hide: true, calories: '' };
      else recipe.nvPerShare!.hide = false;
      if (countsAsTrue(recipe.isAd)) recipe.creator += ', sponsored';
      this.data.set(recipe);
      this.isMoreInfo.set(recipe.equipment !== '' || recipe.moreInfo !== '');
      const images = recipe.photos.images;
      const firstPhoto = images.length ? images[0] : '';
      void this.appHelper.pushToLastViews({ id: this.id()!, name: recipe.name, picture: firstPhoto });
      if (countsAsTrue(recipe.videoId)) {
        this.isVideo.set(true);
        this.loadYouTubeVideo(recipe.videoId!, this.id()!);
        this.appHelper.hideMainBanner();
      } else {
        this.appHelper.showMainBanner();
      }
      if (countsAsTrue(recipe.tags)) this.tagsList.set(recipe.tags!);
      this.contentLoaded.set(true);
      this.headerShown.set(true);
      this.appHelper.hideLoading();
      this.later(() => {
        this.fitNoteWidth();
        this.later(() => this.resizeRecipeComment(), NOTE_HEIGHT_DELAY);
      }, NOTE_WIDTH_DELAY);
    } catch (error) {
      console.error(error);
      // Without the header there would be no way back on a device without a back button.
      this.headerShown.set(true);
      this.appHelper.hideLoading();
    }
  }

  ionViewWillEnter(): void {
    this.loadRecipeComment();
    void this.appHelper.countPageView('recipe');
    void this.loadNvMode();
    void this.loadAds();
  }

  /** The panel starts in the stored preference on every entry; a switch on the page is not kept. */
  async loadNvMode(): Promise<void> {
    let settings: RealSettings | undefined;
    try {
      settings = storedRecord<RealSettings>(await this.storage.getItemObject('realSettings'));
    } catch (error) {
      console.error(error);
      return;
    }
    // No record, or one without a mode, means the default: the modes stay as they are.
    if (!settings || !countsAsTrue(settings.nvMode)) return;
    this.nvMode.set(settings.nvMode);
    this.nvModeLast.set(settings.nvMode);
  }

  protected onSelectContainerClick(event: Event): void {
    // The tap must not reach the header card, which changes the photo.
    event.stopPropagation();
    if (this.isVideo()) this.appHelper.cmdCurrentYouTubePlayer('pause');
    void this.nvSelect()?.open(event as UIEvent);
  }

  onNvModeChange(mode: string): void {
    this.nvMode.set(mode);
    if (mode === 'fullNvTable') {
      this.appHelper.cmdCurrentYouTubePlayer('pause');
      void this.openFullNvTable();
      setTimeout(() => this.nvMode.set(this.nvModeLast()), NV_MODE_RESET_DELAY);
      return;
    }
    this.nvModeLast.set(mode);
  }

  private async openFullNvTable(): Promise<void> {
    try {
      await this.openers.fromTap(async () => {
        const modal = await this.modalCtrl.create({
          component: await this.screens.resolve('RecipeFullNvPage'),
          componentProps: { recipeId: this.id() },
          htmlAttributes: { 'aria-label': 'Nutritional Values' },
        });
        await modal.present();
        this.appHelper.setCurrentModal(modal);
      });
    } catch (error) {
      console.error(error);
    }
  }

  ionViewDidEnter(): void {
    this.visible = true;
    void this.keepScreenOnIfAsked();
    if (this.isVideo()) this.appHelper.hideMainBanner();
  }

  ionViewWillLeave(): void {
    this.visible = false;
    // A page left by the back arrow or a push may never blur the note field.
    this.keepChangedComment();
    clearTimeout(this.keepAwakeTimer);
    this.keepAwakeTimer = undefined;
    this.keepAwake.allowSleep().then(
      () => console.log('allow sleep again success'),
      () => console.log('allow sleep again error'),
    );
    if (this.isVideo()) this.appHelper.cmdCurrentYouTubePlayer('pause');
  }

  ionViewDidLeave(): void {
    if (this.isVideo()) {
      console.log('showMainBanner again after video recipe leave');
      this.appHelper.showMainBanner();
    }
  }

  private async keepScreenOnIfAsked(): Promise<void> {
    let settings: RealSettings | undefined;
    try {
      settings = storedRecord<RealSettings>(await this.storage.getItemObject('realSettings'));
    } catch (error) {
      console.error(error);
      return;
    }
    if (!settings || !countsAsTrue(settings.keepScreenOn) || !this.visible) return;
    clearTimeout(this.keepAwakeTimer);
    this.keepAwakeTimer = setTimeout(() => {
      this.keepAwakeTimer = undefined;
      this.keepAwake.keepAwake().then(
        () => console.log('keep awake success'),
        () => console.log('keep awake error'),
      );
    }, KEEP_AWAKE_DELAY);
  }

  protected goBack(): void {
    void this.rootNav.pop();
  }

  setFavorite(): void {
    const data = this.data();
    if (!data) return;
    this.appHelper.setFavorite(data).then(
      (map) => {
        this.favorites.set(Object.keys(map));
        const opener = this.opener();
        if (opener && typeof opener.loadFavorites === 'function') opener.loadFavorites();
      },
      () => undefined, // the heart keeps its form
    );
  }

  share(): void {
    const data = this.data();
    if (!data) return;
    if (this.isVideo()) this.appHelper.cmdCurrentYouTubePlayer('pause');
    this.appHelper.share(data.name, data.description, data.url ?? '');
  }

  // Ingredients and the shopping list.

  protected isTicked(index: number): boolean {
    return !!this.ticks()[tickName(index)];
  }

  setOnOffCheckbox(name: string): void {
    const on = !this.ticks()[name];
    this.ticks.update((ticks) => ({ ...ticks, [name]: on }));
    if (this.countDone() === 0) void this.offerShareHint();
    this.countDone.update((count) => count + (on ? 1 : -1));
  }

  private async offerShareHint(): Promise<void> {
    let info: Partial<GeneralInfo> | null;
    try {
      info = await this.storage.getItemObject<Partial<GeneralInfo> | null>('generalInfo');
    } catch {
      void this.showShareIngredientsHint();
      return;
    }
    if (!countsAsTrue(info?.shareIngredientsHintShown)) void this.showShareIngredientsHint();
  }

  async showShareIngredientsHint(): Promise<void> {
    void this.toastCtrl
      .create({ message: HINT_TEXT, duration: 5000 })
      .then((toast) => toast.present())
      .catch((error: unknown) => console.error(error));
    const version = this.appHelper.appVersion;
    let info: Partial<GeneralInfo> | null;
    try {
      info = await this.storage.getItemObject<Partial<GeneralInfo> | null>('generalInfo');
    } catch {
      this.storage
        .setItem<GeneralInfo>('generalInfo', { version, shareIngredientsHintShown: false, showSearchHint: 0 })
        .catch(() => undefined);
      return;
    }
    const record = info && typeof info === 'object' ? info : {};
    this.storage
      .setItem('generalInfo', { ...record, version, shareIngredientsHintShown: true })
      .catch(() => undefined);
  }

  shareIngredients(): void {
    const data = this.data();
    if (!data) return;
    if (this.isVideo()) this.appHelper.cmdCurrentYouTubePlayer('pause');
    const text = shoppingListText(data.name, this.products(), this.ticks(), this.countDone(), (line) =>
      this.appHelper.unescapeHtml(line),
    );
    this.appHelper.share('', text, '');
  }

  // The personal note.

  loadRecipeComment(): void {
    const comment = noteText(this.appHelper.getRecipeInfo(this.id()!));
    this.recipeComment.set(comment);
    this.keptComment = comment;
    if (comment !== '') this.recipeCommentNotEmptyOnload.set(true);
  }

  protected onNoteInput(event: Event): void {
    this.recipeComment.set((event.target as HTMLTextAreaElement).value);
  }

  /** Stores the note; runs on every blur of the field, changed or not. */
  setRecipeComment(): void {
    this.keptComment = this.recipeComment();
    this.appHelper.setRecipeInfoPrivateComment(this.id()!, this.recipeComment());
  }

  private keepChangedComment(): void {
    if (this.recipeComment() !== this.keptComment) this.setRecipeComment();
  }

  private fitNoteWidth(): void {
    const field = this.noteField()?.nativeElement;
    // The block's width rather than the page's: the block has its own margins.
    const width = field?.parentElement?.clientWidth ?? this.host.nativeElement.clientWidth;
    if (field && width) field.style.width = width + 'px';
  }

  resizeRecipeComment(): void {
    const field = this.noteField()?.nativeElement;
    if (!field) return;
    field.style.height = 'auto';
    field.style.height = field.scrollHeight + 'px';
  }

  // Header card: photos, author and rating.

  changeRecipeUrl(): void {
    const count = this.data()?.photos?.images?.length ?? 0;
    if (count <= 1) return;
    this.currentImagePos.update((pos) => (pos + 1 >= count ? 0 : pos + 1));
  }

  protected onAuthorTap(): void {
    this.changeRecipeUrl();
    this.loadCreatorPage();
  }

  loadCreatorPage(): void {
    const data = this.data();
    if (!data || data.creatorId === '' || data.creatorId === undefined || data.creatorId === null) return;
    void openScreen(this.rootNav, 'CreatorPage', { id: data.creatorId, name: data.creator });
  }

  protected onRankTap(event: Event): void {
    this.changeRecipeUrl();
    void this.showPopover(event);
  }

  async showPopover(event: Event): Promise<void> {
    try {
      await this.openers.fromTap(async () => {
        const popover = await this.popoverCtrl.create({
          component: PopoverPage,
          componentProps: { id: this.id() },
          cssClass: 'recipe-rank-pop-over',
          event,
        });
        await popover.present();
      });
    } catch (error) {
      console.error(error);
    }
  }

  // Video.

  loadYouTubeVideo(videoId: string, id: Id): void {
    this.later(() => {
      try {
        const Player = (this.globals.window.YT as { Player?: PlayerConstructor } | undefined)?.Player;
        if (typeof Player !== 'function') throw new Error('video player script not loaded');
        const android = this.platform.is('android');
        const player = new Player('ytplayer' + id, {
          height: '100%',
          width: '100%',
          videoId,
          events: { onStateChange: (event) => this.appHelper.onPlayerStateChange(event) },
          playerVars: { rel: 0, playsinline: android ? 0 : 1, fs: android ? 0 : 1 },
        });
        this.appHelper.setCurrentYouTubePlayer(player);
      } catch (error) {
        // The block keeps its spinner.
        console.log('video player not created', error);
      }
    }, PLAYER_DELAY);
  }

  onScroll(scrollTop: number): void {
    if (this.isVideo() && scrollTop >= PAUSE_SCROLL_TOP) this.appHelper.cmdCurrentYouTubePlayer('pause');
  }

  // House ad.

  async loadAds(): Promise<void> {
    const delivered = await this.appHelper.getAds();
    this.later(() => {
      this.ads.set(pickHouseAds(this.ads(), Array.isArray(delivered) ? delivered : [], this.random));
    }, AD_PICK_DELAY);
  }

  /** The ad's address opens as any link from the server does. */
  protected openAd(ad: HouseAd): void {
    this.links.open(ad.url);
  }

  // Preparation and tags.

  protected setShowMoreInfo(): void {
    this.showMoreInfo.set(true);
  }

  enableDisableMenu(flag: boolean): void {
    void this.menuCtrl.swipeGesture(flag, 'sideMenuApp');
  }

  /** Opens the tag's list in place of this page, so back from it skips the recipe. */
  async showTag(tag: RecipeTag): Promise<void> {
    try {
      const self = await this.rootNav.getActive();
      await this.rootNav.push('TagPage', { name: tag.name, type: 'tag', id: tag.slug, backToHomepage: true });
      const index = await this.rootNav.indexOf(self);
      if (index >= 0) await this.rootNav.removeIndex(index);
    } catch (error) {
      console.error(error);
    }
  }

  // The two loaders at the end.

  loadComments(trigger?: InfiniteTrigger): void {
    if (this.commentsDone()) return;
    const slot = this.commentsSlot();
    if (slot) {
      slot.clear();
      const comments = slot.createComponent(Comments);
      comments.setInput('header', 'Comments');
      comments.setInput('recipeId', this.id());
      comments.setInput('summary', true);
    }
    this.showComments.set(true);
    this.commentsDone.set(true);
    retireTrigger(trigger);
  }

  loadRelatedRecipes(trigger?: InfiniteTrigger): void {
    if (this.relatedDone()) return;
    const slot = this.relatedSlot();
    if (slot) {
      slot.clear();
      const strip = slot.createComponent(SlideList);
      strip.instance.onLoadSuccess = (items: RecipeSummary[]) => {
        if (!items.length) this.relatedRecipesHeader.set('');
      };
      strip.setInput('listType', 'related');
      strip.setInput('recipeId', this.id());
      strip.setInput('headerTextOnly', RELATED_HEADER);
    }
    this.relatedRecipesHeader.set(RELATED_HEADER);
    this.relatedDone.set(true);
    retireTrigger(trigger);
  }
}
