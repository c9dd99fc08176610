/*
 * Loads one meal plan on initialisation, keeps it in signals and hands the text work to pure
 * functions from mealDetail. The request runs once for the life of the page, while the photo
 * setting and the view count are renewed on each entry. Related meals come last: the bottom
 * trigger, or a check after drawing for short pages, creates their strip at most once. Sharing and
 * the related strip rely on the loaded state that a successful answer sets.
 */
import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  OnInit,
  signal,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ListHeader } from '../../app/components/general/listHeader';
import { addIcons } from 'ionicons';
import { chevronForward, informationCircleOutline, shareSocial } from 'ionicons/icons';
import { openScreen } from '../../app/components/list/listNav';
import { SlideMealsList } from '../../app/components/list/slidesMeals';
import { AppHelper } from '../../app/services/appHelper';
import { AppStorage } from '../../app/services/appStorage';
import { HttpPostWithCache } from '../../app/services/httpPostWithCache';
import { RootNav } from '../../app/services/rootNav';
import { countsAsTrue } from '../../app/services/truthy';
import { Id } from '../../app/services/types';
import { RealSettings } from '../../app/startup';
import {
  detailsLine,
  hardnessText,
  isGroup,
  MealCourse,
  mealCourses,
  MealDetail,
  mealRecord,
  shareText,
  totalTimeText,
} from './mealDetail';
import { retireTrigger } from '../../app/components/list/triggerPark';
import { loadWhenInReach } from '../../app/components/list/triggerReach';
import type { InfiniteTrigger } from '../../app/components/list/recipeList';

/**
 * Goes both to the strip and to the page's own header signal, so the two carry the same words.
 */
const RELATED_HEADER = 'Additional Meals';

/** One meal plan with its courses, loaded with `meals/get`; always pushed on the root navigator. */
@Component({
  selector: 'page-meal',
  templateUrl: 'meal.html',
  styleUrl: 'meal.scss',
  imports: [
    ListHeader,
    IonAvatar,
    IonButton,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MealPage implements OnInit {
  private readonly appHelper = inject(AppHelper);
  private readonly storage = inject(AppStorage);
  private readonly http = inject(HttpPostWithCache);
  private readonly rootNav = inject(RootNav);

  readonly id = input<Id>();
  /** The opener; nothing here uses it. */
  readonly list = input<unknown>();

  /**
   * Stays undefined until an answer reports success, so a failed load leaves the computed details
   * line empty.
   */
  readonly data = signal<MealDetail | undefined>(undefined);
  /**
   * Set after the data in the same step, so once it is true the meal is there to be drawn and
   * shared.
   */
  readonly contentLoaded = signal(false);
  /**
   * Starts as true, so photos can be shown until the first settings read has finished.
   */
  readonly showRecipeImages = signal(true);
  readonly relatedMealsHeader = signal('');
  /**
   * A one-way latch: once set, later calls of loadRelatedMeals do nothing.
   */
  protected readonly relatedDone = signal(false);

  protected readonly courses = computed(() => mealCourses(this.data()));
  protected readonly details = computed(() => {
    const data = this.data();
    return data ? detailsLine(data) : '';
  });
  /**
   * Templates can only reach members of the class, so the imported functions are exposed as
   * fields.
   */
  protected readonly isGroup = isGroup;
  protected readonly countsAsTrue = countsAsTrue;

  /**
   * Read as a container because the strip is created in code, not declared in the template.
   */
  private readonly related = viewChild('related', { read: ViewContainerRef });
  private readonly content = viewChild(IonContent, { read: ElementRef });
  private readonly bottomTrigger = viewChild(IonInfiniteScroll, { read: ElementRef });

  constructor() {
    addIcons({ chevronForward, informationCircleOutline, shareSocial });
    // The bottom trigger fires on a scroll only, and a meal that fits the screen never scrolls: it would
    // never show its related meals. Once the meal is drawn, a page that ends within the trigger's reach
    // loads them as the trigger would.
    afterRenderEffect(() => {
      // Reading the signal here makes the effect run again when the meal arrives; until then it
      // does nothing.
      if (this.contentLoaded())
        void loadWhenInReach(this.content(), this.bottomTrigger(), (t) => this.loadRelatedMeals(t));
    });
  }

  /**
   * Opens the overlay before the request, and each outcome then closes the page's part once:
   * success and a rejected request hide the overlay, while an answer without success goes to the
   * failure reaction instead. The id is read here, so a later change of the input does not load
   * another meal.
   */
  ngOnInit(): void {
    this.appHelper.showLoading();
    this.http
      .post<MealDetail>(this.appHelper.getServerUrl() + 'meals/get', { id: this.id() }, { cache: true })
      .then(
        (answer) => {
          // The optional chain lets an empty answer take the failure path instead of throwing.
          if (!countsAsTrue(answer?.success)) {
            this.appHelper.handleErrorReuqest();
            return;
          }
          this.data.set(mealRecord(answer));
          this.contentLoaded.set(true);
          this.appHelper.hideLoading();
        },
        (error: unknown) => {
          // The client has already run the failure reaction.
          console.error('meals/get failed', error);
          this.appHelper.hideLoading();
        },
      );
  }

  /**
   * Ionic runs this on each entry, also on the way back from a recipe opened here, whereas the
   * meal is not requested again. Neither call is awaited, so the transition does not wait for
   * them.
   */
  ionViewWillEnter(): void {
    void this.appHelper.countPageView('meal');
    void this.readPhotoSetting();
  }

  /** Photos on the courses follow the setting on every entry; a failed read keeps the last choice. */
  private async readPhotoSetting(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.storage.getItemObject('realSettings');
    } catch (error) {
      console.error(error);
      // Leaves before the signal is written, which is what keeps the previous choice.
      return;
    }
    // A missing key reads as an empty record, which turns the photos off.
    if (countsAsTrue(stored))
      this.showRecipeImages.set(countsAsTrue((stored as Partial<RealSettings>).showRecipeImagesOnMeal));
  }

  getTotalTime(): string {
    return totalTimeText(this.data()?.time);
  }

  getAvgHardness(): string {
    return hardnessText(this.data()?.hardness);
  }

  /**
   * A course without a usable id resolves at once and opens nothing. The page passes itself as the
   * list, together with the flag against drill-down.
   */
  loadRecipe(id: Id | undefined): Promise<void> {
    if (!countsAsTrue(id)) return Promise.resolve();
    return openScreen(this.rootNav, 'RecipePage', { id, list: this, noDrillDown: true });
  }

  /**
   * The decoder is passed in as a callback, so shareText decides which pieces are decoded and
   * mealDetail needs no access to the helper.
   */
  share(): void {
    const data = this.data();
    if (!this.contentLoaded() || !data) return;
    this.appHelper.share(
      '',
      shareText(data, (text) => this.appHelper.unescapeHtml(text)),
      '',
    );
  }

  /**
   * Can be called by the trigger, by the check after drawing, or without a trigger at all. The
   * latch is set in the same synchronous run that creates the strip, so two calls in a row cannot
   * both get past the first line.
   */
  loadRelatedMeals(trigger?: InfiniteTrigger): void {
    if (this.relatedDone()) return;
    const container = this.related();
    if (container) {
      // Emptying the container first means it holds exactly one strip afterwards.
      container.clear();
      const strip = container.createComponent(SlideMealsList);
      // The inputs are set before the new component's first change detection, so it initialises
      // with the list type and meal id already present.
      strip.setInput('listType', 'related');
      strip.setInput('mealId', this.id());
      strip.setInput('headerTextOnly', RELATED_HEADER);
    }
    this.relatedMealsHeader.set(RELATED_HEADER);
    this.relatedDone.set(true);
    retireTrigger(trigger);
  }

  /**
   * Gives the first image or undefined: ['soup.jpg', 'b.jpg'] yields 'soup.jpg', and an empty
   * array yields undefined. The array check matters for a plain text, since 'x.jpg' indexed at 0
   * would pass the string test as 'x'.
   */
  protected courseImage(course: MealCourse): string | undefined {
    if (isGroup(course) || !Array.isArray(course.images)) return undefined;
    return typeof course.images[0] === 'string' ? course.images[0] : undefined;
  }
}
