import { ApiAnswer } from '../../app/services/httpPostWithCache';
import { Id, RecipeTag } from '../../app/services/types';

/** A nutrition value ready for display. */
export interface NutrientValue {
  value: number | string;
  unit: string;
}

export interface MainNutrients {
  calories: NutrientValue | string;
  proteins?: NutrientValue;
  carbohydrates?: NutrientValue;
  totalFat?: NutrientValue;
  /** Set by the page: true when the answer had no per-serving values. */
  hide?: boolean;
}

/** One row of the ingredients: a group header (`group`) or an ingredient. */
export interface IngredientRow {
  group?: string;
  name?: string;
  size?: string;
  remark?: string;
}

/** The answer of `recipes/get`; the HTML fields are shown as HTML. */
export interface RecipeDetail extends ApiAnswer {
  id: Id;
  name: string;
  description: string;
  time: string;
  timeTotal?: string;
  shareType?: string;
  hardness?: string;
  numberOfShares?: number;
  howTo: string;
  products?: IngredientRow[];
  photos: { images: string[] };
  videoId?: string;
  tags?: RecipeTag[];
  creator?: string;
  creatorId?: Id;
  creatorPhoto?: string;
  isAd?: unknown;
  isPremium?: unknown;
  rank?: { average: number };
  nvPerShare?: MainNutrients;
  nvPer100Grams?: MainNutrients;
  equipment?: string;
  moreInfo?: string;
  tips?: string;
  url?: string;
}

/** The preparation text with each CR LF pair turned into a spacer the stylesheet sizes. */
export function howToWithSpacers(howTo: string): string {
  return howTo.split('\r\n').join('<div class="how-to-br"></div>');
}
