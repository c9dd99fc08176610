/*
 * Checks the suggestion lookup and the random card draw of DataHelper, along with the size and
 * order of the tables behind them. The table counts are fixed numbers, so adding or removing a
 * text means updating them. Random behavior is tested by a large sample and by fixed draws passed
 * in as the random source.
 */
import { TestBed } from '@angular/core/testing';
import { DataHelper } from './appHelper';
import { NV_PROMOTIONS, SEARCH_SUGGESTIONS } from './dataHelper';

describe('DataHelper', () => {
  const data = () => TestBed.inject(DataHelper);

  it('holds 22 suggestion lists with 234 texts', () => {
    expect(Object.keys(SEARCH_SUGGESTIONS)).toHaveLength(22);
    expect(Object.values(SEARCH_SUGGESTIONS).flat()).toHaveLength(234);
  });

  it.each([
    [18, 9, 'Chocolate cake'],
    ['18', 9, 'Chocolate cake'],
    ['video', 6, 'Salad'],
    [14, 16, 'Pancakes'],
    [2, 0, undefined],
    ['toString', 0, undefined],
  ])('looks up %j: %i texts, first %j', (key, count, first) => {
    const list = data().getSearchSuggestions(key);
    expect(list).toHaveLength(count);
    expect(list[0]).toBe(first);
  });

  it('keeps stray blanks and gives each caller a list of its own', () => {
    const salads = data().getSearchSuggestions(17);
    expect(salads[3]).toBe('Cabbage salad');
    expect(salads[6]).toBe(' Salad with pomegranates');
    expect(salads[9]).toBe('Chinese salad ');
    // Emptying the returned array must leave the table alone, so the next lookup still finds all
    // 14 texts.
    salads.length = 0;
    expect(data().getSearchSuggestions('17')).toHaveLength(14);
  });

  it('has the five nutrient cards in order', () => {
    expect(NV_PROMOTIONS.map((c) => c.id)).toEqual([
      'folic-acid',
      'calcium',
      'vitamin-c',
      'proteins',
      'iron',
    ]);
  });

  it('gives a card in about 20 of 101 draws, placed from 5 to 15', () => {
    // The expected share is 20 / 101, about 0.198, or some 3960 cards. The limits 0.18 and 0.22
    // lie more than six standard deviations away, so chance failures are negligible.
    const draws = Array.from({ length: 20000 }, () => data().getRandomNvInfo());
    const cards = draws.filter((d) => 'id' in d);
    expect(cards.length / draws.length).toBeGreaterThan(0.18);
    expect(cards.length / draws.length).toBeLessThan(0.22);
    const positions = new Set(cards.map((c) => Number(c.pos)));
    expect(Math.min(...positions)).toBe(5);
    expect(Math.max(...positions)).toBe(15);
    expect(new Set(cards.map((c) => c.id)).size).toBe(5);
  });

  it('decides by the edge draws: 80 gives nothing, 81 a card', () => {
    const helper = data();
    expect(helper.getRandomNvInfo(() => 80.5 / 101)).toEqual({});
    const card = helper.getRandomNvInfo(() => 81.5 / 101);
    expect(card).toMatchObject({ id: expect.any(String), pos: expect.any(Number) });
  });

  it('gives independent copies of a card', () => {
    const helper = data();
    // A constant source makes both calls choose the same card and position, here the last card.
    const a = helper.getRandomNvInfo(() => 0.999);
    const b = helper.getRandomNvInfo(() => 0.999);
    expect(a).toEqual(b);
    (a as { name: string }).name = 'changed';
    expect((b as { name: string }).name).toBe(NV_PROMOTIONS[4].name);
    expect(NV_PROMOTIONS[4].name).toBe('Iron-Rich Recipes');
  });
});
