import { NavigationEntry } from './menu';
import { ApiAnswer } from './services/httpPostWithCache';
import {
  DailyRecipes,
  HouseAd,
  PromotedArticle,
  RecipeTag,
  ServerPopup,
  Story,
  WeeklyRecipes,
} from './services/types';

/** The app-settings answer of `recipes/getMobileAppInfo`. */
export interface MobileAppInfo extends ApiAnswer {
  maintenance?: unknown;
  eta?: number;
  hourly?: DailyRecipes;
  weeklyRecipes?: WeeklyRecipes;
  popup?: ServerPopup | null;
  tags?: string[] | null;
  textTags?: RecipeTag[];
  stories?: Story[];
  articles?: PromotedArticle[];
  ads?: HouseAd[];
  navigation?: NavigationEntry[] | null;
}

/** Stored under `generalInfo`: the app version that last wrote it and two hint flags. */
export interface GeneralInfo {
  version: string;
  shareIngredientsHintShown: boolean;
  showSearchHint: number;
}

/** Stored under `realSettings`: the user's preferences. */
export interface RealSettings {
  keepScreenOn: boolean;
  showRecipeImagesOnMeal: boolean;
  nvMode: string;
  showLastViews: boolean;
}

export const DEFAULT_REAL_SETTINGS: RealSettings = {
  keepScreenOn: true,
  showRecipeImagesOnMeal: true,
  nvMode: 'share',
  showLastViews: true,
};
