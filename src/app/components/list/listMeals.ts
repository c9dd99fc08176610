/*
 * Shows meals page by page for one of five kinds of list. On init the list type picks an endpoint
 * and a cache lifetime, buidRequest moves to the next page and builds the body, and loadList posts
 * it and appends the rows to items. That order matters, because loadList reads url, cacheTime,
 * pageNum and request from the fields the other two set. The component hands itself to the paging
 * helpers, both after an answer and when the scroll trigger fires. Lists of type tag or type also
 * take their description from the answer.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { AppHelper } from '../../services/appHelper';
import { HttpPostWithCache } from '../../services/httpPostWithCache';
import { RootNav } from '../../services/rootNav';
import { countsAsTrue, isCount } from '../../services/truthy';
import { Id, MealSummary } from '../../services/types';
import { openInPlaceOfHost, openScreen } from './listNav';
import { MealPagingHost, mealPagingStep, reactivateInfinite } from './mealPaging';
import { InfiniteTrigger } from './recipeList';
import { addressOf, rowList, shownText } from '../../services/records';
import { RichText } from '../general/richText';

export type MealListType = 'type' | 'tag' | 'new' | 'related' | 'search';

/** A page of meals, with the concept's or dining type's header beside it. */
interface MealPage {
  [field: string]: unknown;
  success?: unknown;
  results?: MealSummary[];
  total?: number;
  maxPage?: number;
  tag?: { description?: string };
  category?: { description?: string };
}

/**
 * The first entry is the path added to the server URL, the second is passed to the post as its
 * ttl. The Record type makes a new list type fail to compile until it has a row here.
 */
const ENDPOINTS: Record<MealListType, [string, number]> = {
  type: ['meals/getByType', 14400],
  tag: ['meals/getByTag', 86400],
  new: ['meals/getNew', 600],
  related: ['meals/getRelated', 86400],
  search: ['meals/search', 1800],
};

/** The paged list of meals of a concept, a dining type, a search or a meal's relatives. */
@Component({
  selector: 'meal-list',
  templateUrl: 'listMeals.html',
  styleUrl: 'listMeals.scss',
  imports: [
    IonSpinner,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonItem,
    IonAvatar,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RichText,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MealList implements OnInit, MealPagingHost {
  private readonly appHelper = inject(AppHelper);
  private readonly httpPost = inject(HttpPostWithCache);
  private readonly rootNav = inject(RootNav);

  readonly listType = input<MealListType>();
  readonly categoryTypeId = input<Id>();
  readonly tagId = input<Id>();
  readonly recipeId = input<Id>();
  readonly searchParams = input<Record<string, unknown>>();
  readonly loadingText = input('Loading meals...');
  readonly showDescription = input<unknown>(false);
  readonly searchView = input('no');

  readonly items = signal<MealSummary[]>([]);
  readonly description = signal('');
  readonly isLoading = signal(true);
  readonly paging = true;
  /**
   * Starts at 0 because buidRequest counts up before each post, so the first page asked for is 1.
   */
  pageNum = 0;
  total?: number;
  maxPage?: number;
  reActiveInfinite?: InfiniteTrigger;
  request: Record<string, unknown> = {};
  url?: string;
  cacheTime?: number;

  constructor() {
    addIcons({ informationCircleOutline });
  }

  ngOnInit(): void {
    this.initUrl();
    this.buidRequest();
    // The rejection can be dropped: on both paths that throw, loadList has already cleared
    // isLoading.
    this.loadList().catch(() => undefined);
  }

  initUrl(): void {
    const row = ENDPOINTS[this.listType() as MealListType];
    if (!row) return;
    this.url = this.appHelper.getServerUrl() + row[0];
    this.cacheTime = row[1];
  }

  /**
   * Each call moves on one page, so call it once per page to be posted. The fields start empty
   * every time, and the type new has no case, so its body carries just the token and page.
   */
  buidRequest(): void {
    this.pageNum += 1;
    const fields: Record<string, unknown> = {};
    switch (this.listType()) {
      case 'type':
        if (countsAsTrue(this.categoryTypeId())) fields['type'] = this.categoryTypeId();
        break;
      case 'tag':
        if (countsAsTrue(this.tagId())) fields['tag'] = this.tagId();
        break;
      case 'related':
        if (countsAsTrue(this.recipeId())) fields['id'] = this.recipeId();
        break;
      case 'search':
        // Parameters that do not count as true are left out of the body, and a missing input adds
        // nothing.
        for (const [key, value] of Object.entries(this.searchParams() ?? {}))
          if (countsAsTrue(value)) fields[key] = value;
        break;
    }
    this.request = fields;
  }

  async loadList(): Promise<void> {
    let answer: MealPage;
    try {
      answer = await this.httpPost.post<MealPage>(
        this.url ?? '',
        { token: this.appHelper.getKwServiceToken(), page: this.pageNum, ...this.request },
        { cache: true, ttl: this.cacheTime },
      );
    } catch (error) {
      // The API client has already shown the failure.
      this.isLoading.set(false);
      // Rethrown so that a caller can tell a failed page from a loaded one; items, total and
      // maxPage keep their earlier values.
      throw error;
    }
    // An answer without success or without a result array adds no rows, yet still replaces total
    // and maxPage below.
    if (countsAsTrue(answer?.success) && Array.isArray(answer.results)) {
      const results = rowList<MealSummary>(answer.results);
      this.items.update((list) => [...list, ...results]);
    }
    this.total = answer?.total;
    this.maxPage = answer?.maxPage;
    this.isLoading.set(false);
    const type = this.listType();
    if (type === 'tag' || type === 'type') {
      const header = type === 'tag' ? answer?.tag : answer?.category;
      // The rows are already appended and the spinner is gone at this point, so a missing header
      // costs the description and the reactivateInfinite call, not the meals.
      if (!header || typeof header !== 'object') {
        this.appHelper.handleErrorReuqest();
        throw new Error('meal list answer without its header');
      }
      const text = header.description;
      if (typeof text === 'string' && text !== '') this.description.set(text);
    }
    // Comes last so that the paging helper sees the new rows and the new maxPage.
    reactivateInfinite(this);
  }

  doInfinite(trigger: InfiniteTrigger): void {
    mealPagingStep(this, trigger);
  }

  /**
   * Resolves even when the screen cannot open, since both helpers log the error instead of passing
   * it on.
   */
  loadMeal(id: Id): Promise<void> {
    const params = { id, list: this };
    // From a related list the new meal screen takes the place of the one that listed it.
    return this.listType() === 'related'
      ? openInPlaceOfHost(this.rootNav, 'MealPage', params)
      : openScreen(this.rootNav, 'MealPage', params);
  }

  protected showsDescription(): boolean {
    return countsAsTrue(this.showDescription()) && this.description() !== '' && this.items().length > 0;
  }

  /**
   * A template reaches only members of its component, so the imported functions are exposed as
   * fields.
   */
  protected readonly shownText = shownText;
  protected readonly addressOf = addressOf;

  protected diners(meal: MealSummary): string {
    // Both 1 and '1' read as one diner. The text comparison keeps out values that merely convert
    // to 1, such as true or '1.0', and leaves those to isCount.
    if (Number(meal.numberOfDiners) === 1 && String(meal.numberOfDiners) === '1') return 'One diner';
    return isCount(meal.numberOfDiners) ? meal.numberOfDiners + ' diners' : '';
  }
}
