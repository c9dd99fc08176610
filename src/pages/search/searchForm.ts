import { countsAsTrue } from '../../app/services/truthy';
import type { SearchFormData, SearchParams } from '../../app/services/types';

export type FormKey = keyof SearchFormData;

/** A new form starts from a copy of these. */
export const SEARCH_DEFAULTS: Readonly<SearchFormData> = {
  q: '',
  shareType: -1,
  type: -1,
  hardness: -1,
  recipeTime: -1,
  method: -1,
  kitchenType: -1,
  holidayType: -1,
  isVideo: 0,
  isDietetic: 0,
  isHealthy: 0,
};

export const defaultFormData = (): SearchFormData => ({ ...SEARCH_DEFAULTS });

export interface SelectOption {
  value: string;
  label: string;
}

const options = (rows: [number, string][]): SelectOption[] =>
  rows.map(([value, label]) => ({ value: String(value), label }));

export const CATEGORY_OPTIONS = options([
  [-1, 'All'],
  [7, 'Breads'],
  [18, 'Cakes'],
  [28, 'Casseroles'],
  [26, 'Chocolate'],
  [19, 'Cookies'],
  [21, 'Fruits'],
  [3, 'Ice Cream'],
  [15, 'Kids Recipes'],
  [22, 'Pasta'],
  [8, 'Pastries'],
  [5, 'Pickles'],
  [23, 'Pies'],
  [20, 'Pizza'],
  [1, 'Rice'],
  [17, 'Salads'],
  [6, 'Sandwiches'],
  [24, 'Sauces'],
  [11, 'Soups'],
  [9, 'Stuffed Vegetables'],
  [14, 'Sweets'],
  [4, 'Vegetables'],
]);

export const TIME_OPTIONS = options([
  [-1, 'All'],
  [2, '10 minutes'],
  [5, '15-30 minutes'],
  [3, '30-60 minutes'],
  [4, 'An hour or more'],
]);

export const METHOD_OPTIONS = options([
  [-1, 'All'],
  [3, 'Baking'],
  [4, 'Cooking'],
  [6, 'Freezing'],
  [10, 'Frying'],
  [8, 'Grinding'],
  [16, 'Grilling Barbecue'],
  [18, 'Pickling'],
  [15, 'Roasting'],
  [5, 'Slow Cooking'],
  [7, 'Stir Frying'],
]);

export const HISTORY_LIMIT = 7;

/** The option a select shows for a held value: the one equal to it as a number. */
export function optionFor(list: SelectOption[], value: unknown): SelectOption | undefined {
  return list.find((o) => Number(o.value) === Number(value));
}

/** A member is set when it differs from its default as a number ("-1" is -1, false is 0). */
export function isMemberSet(data: SearchFormData, key: FormKey): boolean {
  return Number(data[key]) !== Number(SEARCH_DEFAULTS[key]);
}

const SENTENCES: Partial<Record<FormKey, (data: SearchFormData) => string>> = {
  type: (d) => 'Category: ' + (optionFor(CATEGORY_OPTIONS, d.type)?.label ?? ''),
  recipeTime: (d) => 'Preparation time: ' + (optionFor(TIME_OPTIONS, d.recipeTime)?.label ?? ''),
  method: (d) => 'Preparation method: ' + (optionFor(METHOD_OPTIONS, d.method)?.label ?? ''),
  isVideo: () => 'Video only',
};

/** The filter note's line for one member; members without a control have none. */
export function keyToSentence(data: SearchFormData, key: FormKey): string {
  return SENTENCES[key]?.(data) ?? '';
}

export interface FilterState {
  exists: boolean;
  count: number;
  note: string;
}

/** How many members are set, and the note that lists them (empty without a line). */
export function checkFilters(data: SearchFormData): FilterState {
  const items: string[] = [];
  let count = 0;
  for (const key of Object.keys(SEARCH_DEFAULTS) as FormKey[]) {
    if (key === 'q' || !isMemberSet(data, key)) continue;
    count++;
    items.push(keyToSentence(data, key));
  }
  const lines = items.filter((item) => item !== '');
  const note = lines.length
    ? 'Note that you have selected the following filters:<br><ul>' +
      lines.map((line) => '<li>' + line + '</li>').join('') +
      '</ul>'
    : '';
  return { exists: count > 0, count, note };
}

/** The request record of a form search, members in the order the server reads them. */
export function buildSearchParams(query: string, data: SearchFormData): SearchParams {
  const d = data as unknown as Record<string, SearchParams['type']>;
  return {
    q: query,
    shareType: d['shareType'],
    type: d['type'],
    hardness: d['hardness'],
    recipeTime: d['recipeTime'],
    method: d['method'],
    kitchenType: d['kitchenType'],
    holidayType: d['holidayType'],
    isVideo: countsAsTrue(data.isVideo) ? 1 : 0,
    isDietetic: d['isDietetic'],
    isHealthy: d['isHealthy'],
  };
}

/** The history after a search for `text`: it moves or goes to the front, the oldest beyond 7 drop. */
export function addToHistory(history: string[], text: string): string[] {
  return [text, ...history.filter((entry) => entry !== text)].slice(0, HISTORY_LIMIT);
}
