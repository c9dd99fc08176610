import { recordList, withTexts } from '../../app/services/records';
import { countsAsTrue, isCount } from '../../app/services/truthy';
import { Id } from '../../app/services/types';

/** A heading over the courses after it. */
export interface MealGroup {
  group: string;
}

/** One recipe of a meal. */
export interface MealRecipe {
  group?: undefined;
  id: Id;
  name?: string;
  description?: string;
  images?: string[];
}

export type MealCourse = MealGroup | MealRecipe;

/** The answer of `meals/get`: the meal's fields beside `success`. */
export interface MealDetail {
  [field: string]: unknown;
  success?: unknown;
  name?: string;
  shortName?: string;
  numberOfDiners?: number | string;
  hardness?: number | string;
  time?: number | string;
  description?: string;
  recipes?: MealCourse[];
  moreInfo?: string;
}

/** A usable `meals/get` answer with the texts the screen draws as texts; others count as absent. */
export function mealRecord(answer: MealDetail): MealDetail {
  const meal = withTexts(answer, ['name', 'shortName', 'description', 'moreInfo']);
  meal.recipes = recordList<MealCourse>(answer.recipes).map((course) =>
    withTexts(course, ['group', 'name', 'description']),
  );
  return meal;
}

export function isGroup(course: MealCourse): course is MealGroup {
  return countsAsTrue(course.group);
}

/** The courses in display order; an answer without them has none. */
export function mealCourses(meal: MealDetail | undefined): MealCourse[] {
  return recordList<MealCourse>(meal?.recipes);
}

/** A count that is missing or not a number is left out rather than shown as "undefined diners". */
export function dinersText(diners: unknown): string {
  if (diners === 1 || diners === '1') return 'One diner, ';
  return isCount(diners) ? diners + ' diners, ' : '';
}

export function hardnessText(hardness: unknown): string {
  if (hardness === 1 || hardness === '1') return 'Easy';
  if (hardness === 2 || hardness === '2') return 'Medium';
  return 'Advanced';
}

/** The total time in words, by whole hours (halves up); a missing time reads as the longest. */
export function totalTimeText(time: unknown): string {
  const minutes = time === undefined || time === null || time === '' ? NaN : Number(time);
  const hours = Math.round(minutes / 60);
  if (hours <= 1) return 'About an Hour';
  if (hours === 2) return 'Up to Two Hours';
  if (hours <= 6) return `Up to ${hours} Hours`;
  return 'Over 6 Hours'; // 7 hours or more, or not a number
}

/** "4 diners, Medium (Up to Two Hours)". */
export function detailsLine(meal: MealDetail): string {
  return (
    dinersText(meal.numberOfDiners) + hardnessText(meal.hardness) + ' (' + totalTimeText(meal.time) + ')'
  );
}

/**
 * The meal as a text list: its name and ":", a "* " line per course, an empty line before each
 * group's heading. Each added piece is unescaped on its own (the unescape takes one of each entity).
 */
export function shareText(meal: MealDetail, unescape: (text: string) => string): string {
  let text = (meal.name ?? '') + ':';
  for (const course of mealCourses(meal)) {
    text += isGroup(course) ? unescape('\n\n' + course.group + ':') : unescape('\n* ' + (course.name ?? ''));
  }
  return text;
}
