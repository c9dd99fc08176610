import { Signal } from '@angular/core';
import { InfiniteTrigger } from './recipeList';
import { parkTrigger, rearmTrigger } from './triggerPark';

/** What the meal paging step needs from a meal list, the Inspire tab or the concepts grid. */
export interface MealPagingHost {
  readonly isLoading: Signal<boolean>;
  pageNum: number;
  maxPage?: number;
  reActiveInfinite?: InfiniteTrigger;
  buidRequest(): void;
  loadList(): Promise<void>;
}

/** One firing of the infinite scroll: asks for the next page unless the last one was reached. */
export function mealPagingStep(host: MealPagingHost, trigger: InfiniteTrigger): void {
  if (host.isLoading() && host.pageNum === 1) {
    // The first page is still on its way; its answer turns the scroll back on.
    host.reActiveInfinite = trigger;
    parkTrigger(trigger);
    return;
  }
  if (host.maxPage !== undefined && host.maxPage !== null && host.pageNum >= host.maxPage) {
    trigger.disabled = true;
    return;
  }
  host.buidRequest();
  void host
    .loadList()
    .catch(() => undefined)
    .then(() => void trigger.complete());
}

/** After a page answer: the scroll kept by the first firing works again. */
export function reactivateInfinite(host: MealPagingHost): void {
  if (host.reActiveInfinite) rearmTrigger(host.reActiveInfinite);
}
