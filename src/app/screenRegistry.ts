import { Type } from '@angular/core';

/** A screen opened by name: its code is loaded the first time it is opened. */
export interface ScreenRow {
  segment: string;
  module: string;
  priority: 'low';
  defaultHistory: string[];
  load: () => Promise<Type<unknown>>;
}

// Screens opened by name. Each row's `load` pulls in the screen's own chunk.
export const SCREEN_REGISTRY: Record<string, ScreenRow> = {};

/** A screen reference: a registered name, or the screen's type itself. */
export type ScreenRef = string | Type<unknown>;
