import type { Locator } from '@playwright/test';

/**
 * The boxes of the first match of each selector inside the scope, all read in one frame: read one by one,
 * a page still sliding in or scrolling moves between the reads.
 */
export function boxesOf(scope: Locator, selectors: string[]): Promise<DOMRect[]> {
  return scope.evaluate(
    (el, all) => all.map((s) => el.querySelector(s)!.getBoundingClientRect().toJSON() as DOMRect),
    selectors,
  );
}
