// Records shared across the app: parts of the start-up answer and the user's stored data.
// Ids arrive as numbers or texts and are passed on unchanged.

export type Id = number | string;

/** One recipe in a list; also the item of the weekly and daily recipes and a list-made favourite. */
export interface RecipeSummary {
  id: Id;
  name?: string;
  description?: string;
  picture?: string;
  calories?: number | string;
  isPremium?: unknown;
  videoId?: string;
  isVideo?: unknown;
  url?: string;
}

export interface DailyRecipeEntry {
  recipe: RecipeSummary;
  description?: string;
}

/** Daily recipes by period of the day ("morning", "noon", "evening", "night"); a period may be missing. */
export type DailyRecipes = Partial<Record<string, DailyRecipeEntry[]>>;

export interface WeeklyRecipes {
  results: RecipeSummary[];
  total?: number;
}

export interface Story {
  picture?: string;
  name?: string;
  type?: string;
  id?: Id;
  /** Only the home tab's placeholder stories carry it. */
  placeHolder?: boolean;
}

export interface PromotedArticle {
  id: Id;
  name?: string;
  picture?: string;
}

export interface RecipeTag {
  name: string;
  slug: string;
}

export interface HouseAd {
  id: Id;
  img?: string;
  url?: string;
  closeable?: number | string | boolean;
  /** Set by the recipe lists: where they show the ad. */
  pos?: number;
}

/** The server pop-up, also stored as the last one shown. */
export interface ServerPopup {
  id?: Id | null;
  name?: string | null;
  type?: string | null;
  description?: string;
}

/** Stored favourites: member "id" + recipe id, the item as it was when made a favourite. */
export type FavoritesMap = Record<string, unknown>;

export interface LastViewEntry {
  id: Id;
  name: string;
  picture: string;
}

export interface LastViews {
  clean: LastViewEntry[];
}

export interface PageViews {
  total: number;
  views: Record<string, number>;
}

export interface PromotedTag {
  tag: string;
  counter: number;
}

export interface PromotedTagsState {
  clean: PromotedTag[];
  updated: PromotedTag[];
}

export interface RecipeInfo {
  comment?: string;
}

/** Private notes by recipe id: a map keyed by the id's text (an older store may hold a list). */
export type RecipesInfo = Record<string, RecipeInfo> | (RecipeInfo | null)[];

/** A nutrient promotion card; `pos` is added when one is drawn for a list. */
export interface NvPromotion {
  id: string;
  name: string;
  desc: string;
  pos?: number;
}

/** The answer of a paged recipe endpoint; `page` is counted from 1. */
export interface PagedAnswer {
  success?: unknown;
  results?: RecipeSummary[];
  total?: number;
  maxPage?: number;
  /** Only from `recipes/getByTag`. */
  tag?: { name?: string; shortName?: string };
  /** Only from `recipes/getRelated`. */
  nextRecipe?: Id | false | null;
  /** Only from `recipes/scan`. */
  products?: { name?: string; description?: string }[];
  [field: string]: unknown;
}

/** The search request fields, sent in this order; -1, 0 or an empty text mean any. */
export interface SearchParams {
  q?: string;
  shareType?: Id;
  type?: Id;
  hardness?: Id;
  recipeTime?: Id;
  method?: Id;
  kitchenType?: Id;
  holidayType?: Id;
  isVideo?: number | string;
  isDietetic?: number | string;
  isHealthy?: number | string;
  recipeTimeType?: string;
}

/** The search form's data: the request members that the form holds, `q` always the empty text. */
export interface SearchFormData {
  q: string;
  shareType: Id | boolean;
  type: Id | boolean;
  hardness: Id | boolean;
  recipeTime: Id | boolean;
  method: Id | boolean;
  kitchenType: Id | boolean;
  holidayType: Id | boolean;
  isVideo: Id | boolean;
  isDietetic: Id | boolean;
  isHealthy: Id | boolean;
}

/** The parameters of the search screen; `isModal` set means the form, absent means ready results. */
export interface SearchScreenParams {
  isModal?: unknown;
  placeHolder?: string;
  suggestions?: string[];
  searchDefaultOverrides?: Partial<SearchFormData> | false;
  searchParams?: SearchParams;
  searchTitle?: string;
  searchView?: string;
}

/** A meal concept: a tag that groups meals. */
export interface MealConcept {
  id: Id;
  name?: string;
  shortName?: string;
  picture?: string;
}

/** One meal in a list. */
export interface MealSummary {
  id: Id;
  name?: string;
  shortName?: string;
  picture?: string;
  numberOfDiners?: number;
  calories?: number;
  description?: string;
}

/** The answer of `meals/getInfo`. */
export interface MealsInfo {
  [field: string]: unknown;
  success?: unknown;
  tags?: { results?: MealConcept[] };
  weeklyMeals?: { results?: MealSummary[] };
}
