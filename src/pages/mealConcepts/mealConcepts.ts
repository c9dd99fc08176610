import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonMenuButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { openScreen } from '../../app/components/list/listNav';
import { MealPagingHost, mealPagingStep, reactivateInfinite } from '../../app/components/list/mealPaging';
import { InfiniteTrigger } from '../../app/components/list/recipeList';
import { AppHelper } from '../../app/services/appHelper';
import { HttpPostWithCache } from '../../app/services/httpPostWithCache';
import { RootNav } from '../../app/services/rootNav';
import { countsAsTrue } from '../../app/services/truthy';
import { MealConcept } from '../../app/services/types';
import { rowList } from '../../app/services/records';

/** A page of `meals/getTags`. */
interface ConceptPage {
  [field: string]: unknown;
  success?: unknown;
  results?: MealConcept[];
  total?: number;
  maxPage?: number;
}

/** Every meal concept as a paged grid of photo cards. */
@Component({
  selector: 'page-meal-concepts',
  templateUrl: 'mealConcepts.html',
  styleUrl: 'mealConcepts.scss',
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonMenuButton,
    IonSpinner,
    IonTitle,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MealConceptsPage implements OnInit, MealPagingHost {
  private readonly appHelper = inject(AppHelper);
  private readonly httpPost = inject(HttpPostWithCache);
  private readonly rootNav = inject(RootNav);

  readonly items = signal<MealConcept[]>([]);
  readonly isLoading = signal(true);
  readonly paging = true;
  pageNum = 0;
  total?: number;
  maxPage?: number;
  reActiveInfinite?: InfiniteTrigger;
  url?: string;
  cacheTime?: number;

  ngOnInit(): void {
    this.initUrl();
    this.buidRequest();
    this.loadList().catch(() => undefined);
  }

  ionViewWillEnter(): void {
    void this.appHelper.countPageView('mealConcepts');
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
      // The API client has already shown the failure.
      this.isLoading.set(false);
      throw error;
    }
    if (countsAsTrue(answer?.success) && Array.isArray(answer.results)) {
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

  protected conceptLabel(tag: MealConcept): string | undefined {
    return countsAsTrue(tag.shortName) ? tag.shortName : tag.name;
  }
}
