import { countsAsTrue } from './truthy';

/** A reader waiting for a start-up holder to be filled. */
export type Waiter<T> = (value: T) => void;

/**
 * The value of a holder once it counts as true, else a result that waits, without limit, for the
 * holder's setter. The waiter stays on the list: every later set calls it again (to no effect).
 */
export function waitForHolder<T>(value: T | false, waiting: Waiter<T>[]): Promise<T> {
  if (countsAsTrue(value)) return Promise.resolve(value as T);
  return new Promise<T>((resolve) => waiting.push(resolve));
}

/** Hands a holder's new value to every waiter, in the order they came. */
export function callWaiting<T>(waiting: readonly Waiter<T>[], value: T): void {
  for (const waiter of waiting) waiter(value);
}
