import { Injectable, signal } from '@angular/core';
import { countsAsTrue } from './truthy';
import type * as T from './types';

/** A reader waiting for a start-up holder to be filled. */
export type Waiter<T> = (value: T) => void;

/** One piece of the start-up answer: false until its setter runs, then the latest value. */
export class StartupHolder<T> {
  private readonly held = signal<T | false>(false);
  readonly value = this.held.asReadonly();
  /** Readers that came before the value. They stay on the list: every later set calls them again. */
  readonly waiters: Waiter<T>[] = [];

  set(value: T): void {
    this.held.set(value);
    this.run();
  }

  /** The value if it counts as true yet: a reader that has it can draw it in the pass it is in. */
  now(): T | undefined {
    const value = this.value();
    return countsAsTrue(value) ? (value as T) : undefined;
  }

  /** The value once it counts as true, else a result that waits, without limit, for the setter. */
  get(): Promise<T> {
    const value = this.now();
    if (value !== undefined) return Promise.resolve(value);
    return new Promise<T>((resolve) => this.waiters.push(resolve));
  }

  /** Hands the value to every waiter, in the order they came. */
  run(): void {
    const value = this.value() as T;
    for (const waiter of this.waiters) waiter(value);
  }
}

/** The content of the start-up answer that screens wait for. */
@Injectable({ providedIn: 'root' })
export class StartupContent {
  readonly dailyRecipes = new StartupHolder<T.DailyRecipes>();
  readonly weeklyRecipes = new StartupHolder<T.WeeklyRecipes>();
  readonly textTags = new StartupHolder<T.RecipeTag[]>();
  readonly stories = new StartupHolder<T.Story[]>();
  readonly promotedArticles = new StartupHolder<T.PromotedArticle[]>();
  readonly ads = new StartupHolder<T.HouseAd[]>();
}
