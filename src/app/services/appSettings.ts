import { InjectionToken } from '@angular/core';

/** Resolves the configured API address against the page, so a same-origin setting works too. */
export function resolveServer(
  url: string,
  host: string,
  base: string,
): { serverUrl: string; serverHost: string } {
  const resolved = new URL(url, base);
  return { serverUrl: resolved.href, serverHost: host || resolved.hostname };
}

// Defined as true only by the `meals` build configuration; every other build leaves it undefined.
declare const kwMealsEnabled: boolean | undefined;

/** The meal plans switch: a build constant, off in the shipped and sample builds. */
export const MEALS_ENABLED = new InjectionToken<boolean>('MealsEnabled', {
  providedIn: 'root',
  factory: () => typeof kwMealsEnabled !== 'undefined' && kwMealsEnabled === true,
});
