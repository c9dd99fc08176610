import { ApiAnswer } from '../../app/services/httpPostWithCache';
import { isId, isRecord, recordList, shownText } from '../../app/services/records';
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

/** A main-nutrients member: a record, with each of its four values a record or absent. */
function mainNutrients(value: unknown): MainNutrients | undefined {
  if (!isRecord(value)) return undefined;
  const part = (member: unknown) => (isRecord(member) ? (member as unknown as NutrientValue) : undefined);
  return {
    ...value,
    calories: part(value['calories']) ?? '',
    proteins: part(value['proteins']),
    carbohydrates: part(value['carbohydrates']),
    totalFat: part(value['totalFat']),
  };
}

/**
 * A usable recipe answer in the shape the page draws, whatever the server sent: the texts it builds
 * on are texts, photos and lists are lists of what they hold, and a nutrition map that is not a
 * record counts as absent. Optional texts that are absent stay absent.
 */
export function recipeRecord(answer: Record<string, unknown>, askedId?: Id): RecipeDetail {
  const photos = isRecord(answer['photos']) ? answer['photos'] : {};
  const images = Array.isArray(photos['images']) ? photos['images'] : [];
  const optional = (key: string) => (answer[key] === undefined ? undefined : shownText(answer[key]));
  return {
    ...answer,
    // The favourite is kept under this id: one that is no id would hide it from the favourites list.
    id: isId(answer['id']) ? answer['id'] : (askedId as Id),
    name: shownText(answer['name']),
    description: shownText(answer['description']),
    time: shownText(answer['time']),
    howTo: shownText(answer['howTo']),
    creator: shownText(answer['creator']),
    // An address only as a text: a number would be asked for as the page's own "/7".
    creatorPhoto: typeof answer['creatorPhoto'] === 'string' ? answer['creatorPhoto'] : undefined,
    equipment: optional('equipment'),
    moreInfo: optional('moreInfo'),
    tips: optional('tips'),
    products: recordList<IngredientRow>(answer['products']),
    photos: { images: images.filter((image): image is string => typeof image === 'string' && image !== '') },
    tags: answer['tags'] === undefined ? undefined : recordList<RecipeTag>(answer['tags']),
    rank: isRecord(answer['rank']) ? (answer['rank'] as { average: number }) : undefined,
    nvPerShare: mainNutrients(answer['nvPerShare']),
    nvPer100Grams: mainNutrients(answer['nvPer100Grams']),
  };
}

/**
 * The figure of a nutrition value: a number, or a text that reads as one, when it is not negative;
 * anything else shows nothing rather than "NaN" or a negative amount.
 */
export function nutrientAmount(value: unknown): number | undefined {
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(amount) && amount >= 0 ? amount : undefined;
}
