/** Cuts a text longer than `max` UTF-16 units to its first `max` units and "...". */
export function truncate(input: string, max: number): string {
  // The dots come on top of `max`: "abcdef" with 4 gives "abcd...", seven units long.
  return input.length > max ? input.substring(0, max) + '...' : input;
}

const ENTITIES: [string, string][] = [
  ['&frac12;', '½'],
  ['&frac14;', '¼'],
  ['&frac34;', '¾'],
  ['&quot;', '"'],
  ['&#039;', "'"],
];

/** Replaces the first occurrence of each of five entities, as the server's texts expect. */
export function unescapeHtml(text: string): string {
  return ENTITIES.reduce((out, [entity, char]) => out.replace(entity, char), text);
}

/** Rounds to `dec` decimals, halves upward. */
export function roundNumber(num: number, dec: number): number {
  const factor = Math.pow(10, dec);
  // Math.round takes halves toward plus infinity: 1.25 with one decimal goes 12.5, 13, 1.3, while
  // -2.5 with none gives -2.
  return Math.round(num * factor) / factor;
}

export interface NutrientAmount {
  value: number;
  unit: string;
}

const MICROGRAM_FIELDS = new Set([
  'vitamin_a',
  'vitamin_b8',
  'folic_acid',
  'vitamin_b12',
  'vitamin_k',
  'vitamin_d',
]);
const MILLIGRAM_FIELDS = new Set([
  'cholesterol',
  'sodium',
  'lycopene',
  'vitamin_b1',
  'vitamin_b2',
  'vitamin_b3',
  'vitamin_b5',
  'vitamin_b6',
  'vitamin_c',
  'vitamin_e',
  'calcium',
  'iron',
  'magnesium',
  'phosphorus',
  'zinc',
  'potassium',
]);

/** The value and unit to show for a nutrient amount given in micrograms. */
export function microgramsToViewMode(
  numberOfShares: number,
  baseValue: number,
  value: number,
  fieldType: string | undefined,
  currentUnit: string,
  ignoreNumberOfShares = false,
): NutrientAmount {
  if (!ignoreNumberOfShares) {
    // For a single share, `value` and its unit go back untouched. In the other cases `baseValue`
    // is what gets converted, and `value` is not used.
    if (Number(numberOfShares) === 1) return { value, unit: currentUnit };
    baseValue = baseValue / numberOfShares;
  }
  // Calories and carbohydrates are rounded but not scaled, so `baseValue` has to be in the shown
  // unit already.
  if (fieldType === 'calories') return { value: roundNumber(baseValue, 0), unit: 'Calories' };
  if (fieldType === 'carbohydrates') return { value: roundNumber(baseValue, 0), unit: 'Gram' };
  // Here the size picks the unit: 50 stays 50 Mcg, 2500 becomes 2.5 Mg and 250000 becomes 0.25
  // Gram.
  if (!fieldType || fieldType === 'vitamin_b') {
    if (baseValue < 100) return { value: roundNumber(baseValue, 3), unit: 'Mcg' };
    if (baseValue < 100000) return { value: roundNumber(baseValue / 1000, 3), unit: 'Mg' };
    return { value: roundNumber(baseValue / 1000000, 3), unit: 'Gram' };
  }
  if (MICROGRAM_FIELDS.has(fieldType)) return { value: roundNumber(baseValue, 3), unit: 'Mcg' };
  if (MILLIGRAM_FIELDS.has(fieldType)) return { value: roundNumber(baseValue / 1000, 3), unit: 'Mg' };
  // Fields in neither set end up in grams with two decimals: 1234567 gives 1.23.
  return { value: roundNumber(baseValue / 1000000, 2), unit: 'Gram' };
}

export type PeriodOfDay = 'night' | 'morning' | 'noon' | 'evening';

/** Night 22:00–04:59, morning 05:00–11:30, noon 11:31–15:59, evening 16:00–21:59. */
export function periodOfDay(hour: number, minute: number): PeriodOfDay {
  // The order of the checks matters, as each relies on the ones before: 11:31 fails the morning
  // test and falls to noon, and hours 16 to 21 are what remains for evening.
  if (hour <= 4 || hour >= 22) return 'night';
  if (hour < 11 || (hour === 11 && minute <= 30)) return 'morning';
  if (hour <= 15) return 'noon';
  return 'evening';
}
