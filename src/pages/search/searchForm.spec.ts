/*
 * Checks the form rules as pure functions: which values count as set, how the filter count and
 * note part ways, and how the history is reordered and cut.
 */
import type { SearchFormData } from '../../app/services/types';
import { addToHistory, checkFilters, defaultFormData, isMemberSet } from './searchForm';

const withValue = (key: keyof SearchFormData, value: unknown) =>
  ({ ...defaultFormData(), [key]: value }) as SearchFormData;

describe('search form members', () => {
  it.each([
    ['type', -1, false],
    ['type', '-1', false],
    ['type', '18', true],
    ['type', 0, true],
    ['isVideo', false, false],
    ['isVideo', 0, false],
    ['isVideo', true, true],
    ['isVideo', 1, true],
    ['recipeTime', '2', true],
  ] as const)('%s held as %j counts as set: %s', (key, value, set) => {
    expect(isMemberSet(withValue(key, value), key)).toBe(set);
  });

  it('counts a member without a control but gives it no line, so the note stays empty', () => {
    expect(checkFilters(withValue('kitchenType', 3))).toEqual({ exists: true, count: 1, note: '' });
  });

  // With seven entries held, a new '8' goes first and the last entry '7' drops out; searching '7'
  // again moves it to the front and loses nothing, as its old place is filtered out before the
  // cut.
  it.each([
    [[], 'a', ['a']],
    [['b', 'a'], 'a', ['a', 'b']],
    [['1', '2', '3', '4', '5', '6', '7'], '8', ['8', '1', '2', '3', '4', '5', '6']],
    [['1', '2', '3', '4', '5', '6', '7'], '7', ['7', '1', '2', '3', '4', '5', '6']],
  ])('history %j after %j is %j', (history, text, next) => {
    expect(addToHistory(history, text)).toEqual(next);
  });
});
