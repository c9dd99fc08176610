/*
 * Collects meal concepts page by page from the server into one growing signal for a concrete
 * screen to draw. initUrl has to run before loadList, and buidRequest before a load, since it
 * moves the page number that loadList sends. Later pages come through doInfinite, which leaves the
 * stepping to mealPagingStep.
 */
import { Directive, inject, signal } from '@angular/core';
import { AppHelper } from '../../services/appHelper';
import { HttpPostWithCache } from '../../services/httpPostWithCache';
import { addressOf, rowList, shownText } from '../../services/records';
import { RootNav } from '../../services/rootNav';
import { countsAsTrue } from '../../services/truthy';
import { MealConcept } from '../../services/types';
import { openScreen } from './listNav';
import { MealPagingHost, mealPagingStep, reactivateInfinite } from './mealPaging';
import { InfiniteTrigger } from './recipeList';

/** A page of `meals/getTags`. */
interface ConceptPage {
  [field: string]: unknown;
  success?: unknown;
  results?: MealConcept[];
  total?: number;
  maxPage?: number;
}

/** A screen with the paged grid of every meal concept (12 a page); a tapped concept opens its meals. */
@Directive()
export abstract class ConceptPagingScreen implements MealPagingHost {
  protected readonly appHelper = inject(AppHelper);
  protected readonly httpPost = inject(HttpPostWithCache);
  protected readonly rootNav = inject(RootNav);

  readonly isLoading = signal(true);
  readonly items = signal<MealConcept[]>([]);
  protected readonly addressOf = addressOf;
  /**
   * Zero means that no page has been asked for yet; the first buidRequest makes it 1.
   */
  pageNum = 0;
  total?: number;
  maxPage?: number;
  reActiveInfinite?: InfiniteTrigger;
  url?: string;
  cacheTime?: number;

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
      // Thrown on so that the caller learns of the failure; items, total and maxPage keep their
      // values, and reactivateInfinite is not reached.
      throw error;
    }
    if (countsAsTrue(answer?.success)) {
      const results = rowList<MealConcept>(answer.results);
      // A new array is built because a signal compares by identity and would not notify after a
      // push into the old one.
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
    // The name becomes the list's heading: only a text or a number reads as one.
    return openScreen(this.rootNav, 'TagMealsPage', { name: shownText(tag.name), type: 'tag', id: tag.id });
  }

  /**
   * Prefers shortName, but falls back to name when the short one is absent or shows as empty text:
   * a shortName of 'Soup' gives 'Soup', an empty one gives the name.
   */
  protected conceptLabel(tag: MealConcept): string {
    const short = countsAsTrue(tag.shortName) ? shownText(tag.shortName) : '';
    return short !== '' ? short : shownText(tag.name);
  }
}
