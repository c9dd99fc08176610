import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonSelect,
  IonSelectOption,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, heart, heartOutline, shareSocial } from 'ionicons/icons';
import { KEEP_AWAKE } from '../../app/plugins/devicePlugins';
import { AppHelper } from '../../app/services/appHelper';
import { AppStorage } from '../../app/services/appStorage';
import { HttpPostWithCache } from '../../app/services/httpPostWithCache';
import { RootNav } from '../../app/services/rootNav';
import { Screens } from '../../app/services/screens';
import { storedRecord } from '../../app/services/storedRecord';
import { countsAsTrue } from '../../app/services/truthy';
import { Id, RecipeTag } from '../../app/services/types';
import { RealSettings } from '../../app/startup';
import { howToWithSpacers, MainNutrients, NutrientValue, RecipeDetail } from './recipeDetail';

/** The opener of a recipe: a list or strip reloads its hearts after a favourite change. */
interface RecipeOpener {
  loadFavorites?: () => void;
}

const KEEP_AWAKE_DELAY = 500;
// The select shows the table choice for a moment before it falls back to the last real mode.
const NV_MODE_RESET_DELAY = 200;

/** One recipe, loaded with `recipes/get`; always pushed on the root navigator. */
@Component({
  selector: 'page-recipe',
  templateUrl: 'recipe.html',
  styleUrl: 'recipe.scss',
  imports: [
    IonButton,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecipePage implements OnInit {
  private readonly appHelper = inject(AppHelper);
  private readonly storage = inject(AppStorage);
  private readonly http = inject(HttpPostWithCache);
  private readonly rootNav = inject(RootNav);
  private readonly keepAwake = inject(KEEP_AWAKE);
  private readonly modalCtrl = inject(ModalController);
  private readonly screens = inject(Screens);

  readonly id = input<Id>();
  readonly list = input<unknown>();
  readonly noDrillDown = input<unknown>();

  /** The opener, or false when the parameter counts as false. */
  protected readonly opener = computed(() =>
    countsAsTrue(this.list()) ? (this.list() as RecipeOpener) : false,
  );

  readonly data = signal<RecipeDetail | undefined>(undefined);
  readonly contentLoaded = signal(false);
  readonly isVideo = signal(false);
  readonly favorites = signal<string[]>([]);
  readonly tagsList = signal<RecipeTag[]>([]);
  readonly isMoreInfo = signal(false);
  readonly currentImagePos = signal(0);
  /** The nutrition mode shown; "fullNvTable" only while the full table is being opened. */
  readonly nvMode = signal<string | undefined>('share');
  /** The last mode that was "share" or "100grams". */
  readonly nvModeLast = signal<string | undefined>('share');
  protected readonly selectOptions = { header: 'Nutritional Values' };
  private readonly nvSelect = viewChild<IonSelect>('nvSelect');

  /** The four values of the line, or undefined when no line shows. */
  protected readonly nvValues = computed(() => {
    const data = this.data();
    const mode = this.nvMode() === 'fullNvTable' ? this.nvModeLast() : this.nvMode();
    let values: MainNutrients | undefined;
    if (mode === 'share') values = data?.nvPerShare;
    else if (mode === '100grams') values = data?.nvPer100Grams;
    if (!values) return undefined;
    const part = (v: NutrientValue | string | undefined) =>
      typeof v === 'object' && v ? v : { value: '', unit: '' };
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
  protected readonly subtitle = computed(() => {
    const data = this.data();
    return data ? data.description + ' (' + data.time + ')' : '';
  });

  // Set from the first did-enter until the following will-leave; a late timer or settings read
  // must not keep the screen on after the page has gone.
  private visible = false;
  private keepAwakeTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ arrowBack, heart, heartOutline, shareSocial });
  }

  ngOnInit(): void {
    void this.loadFavorites();
    this.appHelper.showLoading();
    this.loadRecipe(this.id());
  }

  async loadFavorites(): Promise<void> {
    try {
      this.favorites.set(await this.storage.getKeys('favorites'));
    } catch (error) {
      console.error(error);
    }
  }

  loadRecipe(id: Id | undefined): void {
    this.http
      .post(this.appHelper.getServerUrl() + 'recipes/get', { id }, { cache: true })
      .then((answer) => {
        const recipe = answer as RecipeDetail;
        if (countsAsTrue(recipe?.success)) this.applyRecipe(recipe);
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
        this.appHelper.hideMainBanner();
      } else {
        this.appHelper.showMainBanner();
      }
      if (countsAsTrue(recipe.tags)) this.tagsList.set(recipe.tags!);
      this.contentLoaded.set(true);
      this.appHelper.hideLoading();
    } catch (error) {
      console.error(error);
      this.appHelper.hideLoading();
    }
  }

  ionViewWillEnter(): void {
    void this.appHelper.countPageView('recipe');
    void this.loadNvMode();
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
      const modal = await this.modalCtrl.create({
        component: await this.screens.resolve('RecipeFullNvPage'),
        componentProps: { recipeId: this.id() },
      });
      await modal.present();
      this.appHelper.setCurrentModal(modal);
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
}
