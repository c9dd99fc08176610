import { NgTemplateOutlet } from '@angular/common';
import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DOCUMENT,
  ElementRef,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItemDivider,
  IonLabel,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close, flowerOutline, happyOutline, search, timeOutline } from 'ionicons/icons';
import { environment } from '../../environments/environment';
import { CategoriesMealList } from '../../app/components/list/categoriesMeal';
import { openScreen } from '../../app/components/list/listNav';
import { MealPagingHost, mealPagingStep, reactivateInfinite } from '../../app/components/list/mealPaging';
import { InfiniteTrigger } from '../../app/components/list/recipeList';
import { initSlides } from '../../app/components/list/slides';
import { ScrollHideConfig, ScrollHideDirective } from '../../app/components/scrollHide/scrollHide';
import { StickyTabs } from '../../app/components/scrollHide/stickyTabs';
import { IN_APP_BROWSER } from '../../app/plugins/devicePlugins';
import { AppHelper } from '../../app/services/appHelper';
import { AppStorage } from '../../app/services/appStorage';
import { HttpPostWithCache } from '../../app/services/httpPostWithCache';
import { RootNav } from '../../app/services/rootNav';
import { countsAsTrue } from '../../app/services/truthy';
import { Id, MealConcept, MealsInfo, MealSummary } from '../../app/services/types';
import { rowList } from '../../app/services/records';

export const HIDE_CONTACT_KEY = 'hideContactUsCard';

/** A page of `meals/getTags`. */
interface ConceptPage {
  [field: string]: unknown;
  success?: unknown;
  results?: MealConcept[];
  total?: number;
  maxPage?: number;
}

/** The root of the "Inspire" tab: the meal plans, or "Coming Soon!" while they are switched off. */
@Component({
  selector: 'page-meals',
  templateUrl: 'meals.html',
  styleUrl: 'meals.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    IonItemDivider,
    IonLabel,
    NgTemplateOutlet,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ScrollHideDirective,
    CategoriesMealList,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MealsPage implements OnInit, MealPagingHost {
  private readonly appHelper = inject(AppHelper);
  private readonly httpPost = inject(HttpPostWithCache);
  private readonly storage = inject(AppStorage);
  private readonly rootNav = inject(RootNav);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly stickyTabs = inject(StickyTabs);
  private readonly header = viewChild.required(IonHeader, { read: ElementRef });
  private readonly slidesElement = viewChild<ElementRef<HTMLElement>>('weeklySlides');
  protected readonly headerScrollConfig: ScrollHideConfig = { cssProperty: 'margin-top' };
  protected readonly mealsEnabled = this.appHelper.mealsEnabled;
  protected readonly contactUrl =
    new URL(environment.siteUrl, inject(DOCUMENT).baseURI).href + 'contact-us.php';

  readonly isLoading = signal(true);
  readonly loadingText = 'Loading meals...';
  readonly promotedMeals = signal<MealSummary[]>([]);
  readonly itemsPromotedTags = signal<MealConcept[]>([]);
  readonly items = signal<MealConcept[]>([]);
  pageNum = 0;
  total?: number;
  maxPage?: number;
  readonly hideContactUsCard = signal(false);
  readonly countConceptsBeforeSecondList = 20;
  url?: string;
  cacheTime?: number;
  reActiveInfinite?: InfiniteTrigger;

  protected readonly firstConcepts = computed(() =>
    this.items().slice(0, this.countConceptsBeforeSecondList),
  );
  protected readonly moreConcepts = computed(() => this.items().slice(this.countConceptsBeforeSecondList));

  constructor() {
    addIcons({ search, timeOutline, flowerOutline, happyOutline, close });
    afterRenderEffect(() => {
      const element = this.slidesElement()?.nativeElement;
      if (element) initSlides(element, { spaceBetween: 10, slidesPerView: 1.4, centeredSlides: true });
    });
  }

  ngOnInit(): void {
    void this.loadMealsInfo();
    this.initUrl();
  }

  ionViewWillEnter(): void {
    void this.appHelper.countPageView('meals');
    this.stickyTabs.reset(this.header().nativeElement);
    this.storage.getItemObject<unknown>(HIDE_CONTACT_KEY).then(
      (value) => {
        if (value === true) this.hideContactUsCard.set(true);
      },
      () => undefined,
    );
  }

  async loadMealsInfo(): Promise<void> {
    let answer: MealsInfo;
    try {
      answer = await this.httpPost.post<MealsInfo>(
        this.appHelper.getServerUrl() + 'meals/getInfo',
        { token: this.appHelper.getKwServiceToken() },
        { cache: true, ttl: 86400 },
      );
    } catch {
      // The API client has already shown the failure.
      this.isLoading.set(false);
      return;
    }
    if (countsAsTrue(answer?.success)) {
      const tags = rowList<MealConcept>(answer.tags?.results);
      this.itemsPromotedTags.update((list) => [...list, ...tags]);
      this.promotedMeals.set(rowList<MealSummary>(answer.weeklyMeals?.results));
    }
    this.isLoading.set(false);
  }

  initUrl(): void {
    this.url = this.appHelper.getServerUrl() + 'meals/getTags';
    this.cacheTime = 3600;
  }

  buidRequest(): void {
    this.pageNum += 1;
  }

  async loadList(): Promise<void> {
    let answer: ConceptPage;
    try {
      answer = await this.httpPost.post<ConceptPage>(
        this.url ?? '',
        { token: this.appHelper.getKwServiceToken(), page: this.pageNum, rows: 12 },
        { cache: true, ttl: this.cacheTime },
      );
    } catch (error) {
      this.isLoading.set(false);
      throw error;
    }
    if (countsAsTrue(answer?.success)) {
      const results = rowList<MealConcept>(answer.results);
      this.items.update((list) => [...list, ...results]);
    }
    this.total = answer?.total;
    this.maxPage = answer?.maxPage;
    this.isLoading.set(false);
    reactivateInfinite(this);
  }

  doInfinite(trigger: InfiniteTrigger): void {
    mealPagingStep(this, trigger);
  }

  showTag(tag: MealConcept): Promise<void> {
    return openScreen(this.rootNav, 'TagMealsPage', { name: tag.name, type: 'tag', id: tag.id });
  }

  loadMeal(id: Id): Promise<void> {
    return openScreen(this.rootNav, 'MealPage', { id, list: this });
  }

  openInBrowser(link: string): void {
    this.browser.open(link).catch((error) => console.error(error));
  }

  hideContactUs(): void {
    this.hideContactUsCard.set(true);
    this.storage.setItem(HIDE_CONTACT_KEY, true).catch(() => undefined);
  }

  protected openSearch(): void {
    this.appHelper.search();
  }

  protected conceptLabel(tag: MealConcept): string | undefined {
    return countsAsTrue(tag.shortName) ? tag.shortName : tag.name;
  }
}
