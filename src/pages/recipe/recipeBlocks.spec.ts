import { unescapeHtml } from '../../app/services/textUtils';
import { HouseAd } from '../../app/services/types';
import {
  pickHouseAds,
  rankBarWidth,
  rankFigure,
  servingFact,
  servingText,
  shoppingListText,
  tickName,
} from './recipeBlocks';
import { IngredientRow } from './recipeDetail';

describe('rating figure and star bar', () => {
  it.each([
    [-1, '', 0],
    [50, '2.5', 42],
    [90, '4.5', 75.6],
    [80, '4', 67.2],
    [100, '5', 84],
    [0, '0', 0],
    [87, '4.4', 73.08],
    [undefined, '', 0],
  ])('average %s shows "%s" and fills %s px', (average, figure, width) => {
    expect(rankFigure(average)).toBe(figure);
    expect(rankBarWidth(average)).toBeCloseTo(width, 10);
  });
});

describe('serving texts', () => {
  it.each([
    [6, ' (6 serving/unit)', '6'],
    ['4', ' (4 serving/unit)', '4'],
    [1, '', '1'],
    [-1, '', 'N/A'],
    [undefined, '', ''],
  ])('%s servings: divider "%s", fact "%s"', (count, divider, fact) => {
    expect(servingText(count)).toBe(divider);
    expect(servingFact(count)).toBe(fact);
  });
});

describe('shoppingListText', () => {
  const rows: IngredientRow[] = [
    { group: 'For the dough' },
    { name: 'flour', size: '2 cups', remark: 'sifted' },
    { name: 'water', size: '&frac12; cup &frac12; more' },
    { group: 'For the filling' },
    { name: 'salt', size: '' },
    { name: '&quot;Sweet&quot; dates', size: '8' },
  ];
  const head = 'List of ingredients for the recipe: Pie &frac12; <b>size</b>';
  const ticked = (...indexes: number[]) => Object.fromEntries(indexes.map((i) => [tickName(i), true]));

  it.each([
    [
      'nothing ticked lists every ingredient and no group header',
      {},
      0,
      ['flour, 2 cups', 'water, ½ cup &frac12; more', 'salt, ', '"Sweet&quot; dates, 8'],
    ],
    ['two ticked list only those two', ticked(2, 4), 2, ['water, ½ cup &frac12; more', 'salt, ']],
    // A tick flag left on a header never lists it.
    ['a header flag is ignored', ticked(0, 1), 2, ['flour, 2 cups']],
    ['unticked flags count as off', { ...ticked(5), [tickName(1)]: false }, 1, ['"Sweet&quot; dates, 8']],
  ])('%s', (_, ticks, countDone, lines) => {
    expect(shoppingListText('Pie &frac12; <b>size</b>', rows, ticks, countDone, unescapeHtml)).toBe(
      [head, ...lines].join('\n'),
    );
  });
});

describe('pickHouseAds', () => {
  const ad = (id: number | string): HouseAd => ({ id, img: `${id}.svg`, url: `https://ads.example/${id}` });
  const delivered = [ad(1), ad(5), ad(3), ad('6'), ad(4)];
  /** A random source giving these values in turn, and failing when asked for one more. */
  const seq = (...values: number[]) => {
    const queue = [...values];
    return () => {
      if (!queue.length) throw new Error('one draw too many');
      return queue.shift()!;
    };
  };
  // Just under 51/101 draws 50 (kept out), just over it 51 (let in).
  const LOW = 50.99 / 101;
  const HIGH = 51.01 / 101;

  it.each([
    ['a draw of 50 keeps out every ad', [], delivered, [LOW], []],
    ['a draw of 51 takes slots 5 and 6 and drops the last at 0.5', [], delivered, [HIGH, 0.5], [5]],
    ['below 0.5 the first is dropped', [], delivered, [HIGH, 0.49], ['6']],
    ['a single slot ad needs no second draw', [], [ad(3), ad(6)], [1 - 1e-9], [6]],
    ['no ads of the recipe slots', [], [ad(1), ad(4)], [0.99], []],
    ['an earlier entry kept, the last dropped', [ad('6')], delivered, [HIGH, 0.5], ['6', 5]],
    ['an earlier entry dropped: the ad shown changes', [ad('6')], delivered, [HIGH, 0.2], [5, '6']],
    ['one earlier entry after a low draw needs no second draw', [ad(5)], delivered, [LOW], [5]],
    ['two earlier entries after a low draw still lose one', [ad(5), ad('6')], delivered, [LOW, 0.7], [5]],
  ])('%s', (_, current, given, draws, ids) => {
    const picked = pickHouseAds(current, given, seq(...draws));
    expect(picked.map((a) => a.id)).toEqual(ids);
  });

  it('leaves the list it was given alone', () => {
    const current = [ad(5)];
    pickHouseAds(current, delivered, seq(0.99, 0.5));
    expect(current).toEqual([ad(5)]);
  });
});
