import { inject, Injectable, InjectionToken, Type } from '@angular/core';

/** A screen opened by name: its code is loaded the first time it is opened. */
export interface ScreenRow {
  segment: string;
  module: string;
  priority: 'low';
  defaultHistory: string[];
  load: () => Promise<Type<unknown>>;
}

/** The screens registered by name, each with its route segment. */
export type RegisteredScreenName =
  | 'AboutPage'
  | 'ArticlePage'
  | 'CreatorPage'
  | 'MealConceptsPage'
  | 'MealPage'
  | 'RealSettingsPage'
  | 'RecipePage'
  | 'RecipeCommentsPage'
  | 'RecipeAddCommentPage'
  | 'RecipeFullNvPage'
  | 'RecipesByKitchen'
  | 'RecipesByMethod'
  | 'SettingsPage';

/** Screens opened by their type's name. */
export type TypeScreenName =
  | 'TabsPage'
  | 'SearchPage'
  | 'PremiumPage'
  | 'CategoryPage'
  | 'TagPage'
  | 'HolidayPage'
  | 'KitchenPage'
  | 'NvPage'
  | 'MethodPage'
  | 'VideosByShareType'
  | 'BookPage'
  | 'TagMealsPage'
  | 'CategoryMealsPage'
  | 'NoInternetModal'
  | 'MaintenanceMode';

/** Every name a screen can be opened by: a push by any other name does not compile. */
export type ScreenName = RegisteredScreenName | TypeScreenName;

/** A screen reference: a screen's name, or its type itself. */
export type ScreenRef = ScreenName | Type<unknown>;

/** Every screen the app opens by name, with the loader of its code. */
export interface ScreenTable {
  registry: Record<RegisteredScreenName, ScreenRow>;
  types: Record<TypeScreenName, () => Promise<Type<unknown>>>;
}

/**
 * The screen table, installed by the composition: services open screens by name through it, so none
 * of them imports a screen.
 */
export const SCREEN_TABLE = new InjectionToken<ScreenTable>('ScreenTable');

/** Resolves a screen reference to its type, loading a named screen's code once. */
@Injectable({ providedIn: 'root' })
export class Screens {
  private readonly table = inject(SCREEN_TABLE);
  private readonly loaded = new Map<string, Promise<Type<unknown>>>();

  resolve(screen: ScreenRef): Promise<Type<unknown>> {
    if (typeof screen !== 'string') return Promise.resolve(screen);
    let type = this.loaded.get(screen);
    if (!type) {
      const rows: Partial<Record<string, ScreenRow>> = this.table.registry;
      const types: Partial<Record<string, () => Promise<Type<unknown>>>> = this.table.types;
      const load = rows[screen]?.load ?? types[screen];
      if (!load) return Promise.reject(new Error(`No screen named ${screen}`));
      type = load();
      this.loaded.set(screen, type);
      // A failed load (say, offline on a web build) may be tried again later.
      type.catch(() => this.loaded.delete(screen));
    }
    return type;
  }
}
