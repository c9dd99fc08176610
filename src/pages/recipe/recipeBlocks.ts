import { roundNumber } from '../../app/services/textUtils';
import { countsAsTrue, sameId } from '../../app/services/truthy';
import { HouseAd } from '../../app/services/types';
import { IngredientRow } from './recipeDetail';

// Plain computations of the recipe page's blocks, kept apart so they can be tested without a DOM.

/** The star figure of an average on the 0-100 scale: one decimal, halves upward; -1 shows nothing. */
export function rankFigure(average: unknown): string {
  if (typeof average !== 'number' || average === -1 || Number.isNaN(average)) return '';
  return String(roundNumber((average * 5) / 100, 1));
}

/** Pixels of the 85 px star bar that are filled. */
export function rankBarWidth(average: unknown): number {
  if (typeof average !== 'number' || average === -1 || Number.isNaN(average)) return 0;
  return (average * 84) / 100;
}

/** The divider's serving text; nothing for one serving or for a recipe without a count (-1). */
export function servingText(numberOfShares: unknown): string {
  if (numberOfShares === undefined || numberOfShares === null || numberOfShares === '') return '';
  if (Number(numberOfShares) === 1 || Number(numberOfShares) === -1) return '';
  return ' (' + numberOfShares + ' serving/unit)';
}

/** The serving count of the preparation facts. */
export function servingFact(numberOfShares: unknown): string {
  return Number(numberOfShares) === -1 ? 'N/A' : String(numberOfShares ?? '');
}

export function isGroupRow(row: IngredientRow): boolean {
  return countsAsTrue(row.group);
}

export function tickName(index: number): string {
  return 'checkboxProduct' + index;
}

/**
 * The shopping list: the recipe's name as stored, then one line per ingredient, every one of them
 * while nothing is ticked, else only the ticked ones; group headers never.
 */
export function shoppingListText(
  name: string,
  rows: readonly IngredientRow[],
  ticks: Readonly<Record<string, boolean>>,
  countDone: number,
  unescape: (text: string) => string,
): string {
  let text = 'List of ingredients for the recipe: ' + name;
  rows.forEach((row, index) => {
    if (isGroupRow(row)) return;
    if (countDone !== 0 && !ticks[tickName(index)]) return;
    text += '\n' + unescape((row.name ?? '') + ', ' + (row.size ?? ''));
  });
  return text;
}

const RECIPE_AD_SLOTS = [5, 6];

/**
 * One pick of the recipe page's house ads. Half the time (a draw above 50 of 0..100) the delivered ads of
 * slots 5 and 6 join the list; of two or more entries one at an end is dropped at random. The list lasts
 * as long as the page and only its first entry shows, so the ad shown may change at a later entry.
 */
export function pickHouseAds(
  current: readonly HouseAd[],
  delivered: readonly HouseAd[],
  random: () => number,
): HouseAd[] {
  const ads = [...current];
  const draw = Math.floor(random() * 101);
  if (draw > 50) {
    for (const ad of delivered) {
      if (ad && RECIPE_AD_SLOTS.some((slot) => sameId(ad.id, slot))) ads.push(ad);
    }
  }
  if (ads.length >= 2) {
    if (random() >= 0.5) ads.pop();
    else ads.shift();
  }
  return ads;
}
