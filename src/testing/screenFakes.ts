import { Provider, Type } from '@angular/core';
import { SCREEN_TABLE, ScreenName, ScreenTable } from '../app/services/screens';

/** A screen table that opens only the given stand-ins, each under its name. */
export function provideStandInScreens(screens: Partial<Record<ScreenName, Type<unknown>>>): Provider {
  const types = Object.fromEntries(Object.entries(screens).map(([name, type]) => [name, async () => type]));
  return { provide: SCREEN_TABLE, useValue: { registry: {}, types } as unknown as ScreenTable };
}
