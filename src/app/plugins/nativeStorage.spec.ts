/*
 * Pins how stored text turns into a value or into the code 2 failure, calling the parser directly
 * with a log set the test owns.
 */
import { parseStored } from './nativeStorage';

describe('parseStored', () => {
  it.each([
    ['{"id1":{"id":1}}', { id1: { id: 1 } }],
    ['[1,2]', [1, 2]],
    ['"text"', 'text'],
    ['null', null],
  ])('reads the JSON text %s as its value', (text, value) => {
    expect(parseStored('favorites', text, new Set())).toEqual(value);
  });

  it('text that is not JSON counts as a missing key, logged once per key', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const logged = new Set<string>();
    // These texts share one key and one set, so three failures leave a single warning.
    for (const text of ['{garbage', 'undefined', '']) {
      expect(() => parseStored('favorites', text, logged)).toThrow(expect.objectContaining({ code: 2 }));
    }
    expect(() => parseStored('lastViews', '[', logged)).toThrow(expect.objectContaining({ code: 2 }));
    // The key is the second word of the warning, so this check depends on its wording.
    expect(warn.mock.calls.map(([line]) => String(line).split(' ')[1])).toEqual(['favorites', 'lastViews']);
  });
});
