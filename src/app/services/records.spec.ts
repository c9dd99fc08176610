import { addressOf, isRecord, recordList, recordMap, rowList } from './records';

const row = { id: 1, name: 'Soup' };

describe('record guards', () => {
  it.each([
    [{}, true],
    [row, true],
    [null, false],
    [undefined, false],
    [[], false],
    ['{"id":1}', false],
    [5, false],
    [true, false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it.each([
    ['a list of records', [row, { id: 2 }], [row, { id: 2 }]],
    ['an object', { 0: row }, []],
    ['a text', 'rows', []],
    ['a number', 3, []],
    ['null', null, []],
    ['absent', undefined, []],
    ['rows with null, texts, numbers and lists', [null, row, 'x', 4, [row], undefined, false], [row]],
  ])('recordList of %s', (_, value, expected) => {
    expect(recordList(value)).toEqual(expected);
  });

  it.each([
    ['rows with ids', [row, { id: '7' }], [row, { id: '7' }]],
    ['rows without a usable id', [{ name: 'x' }, { id: null }, { id: '' }, { id: {} }, { id: NaN }], []],
    ['an object for a list', { results: [row] }, []],
    ['null rows', [null, null], []],
  ])('rowList of %s', (_, value, expected) => {
    expect(rowList(value)).toEqual(expected);
  });

  it.each([
    ['a map of records', { id1: row, id2: { id: 2 } }, { id1: row, id2: { id: 2 } }],
    ['members that are not records', { id1: row, id2: null, id3: 'x', id4: [row] }, { id1: row }],
    ['a list', [row], {}],
    ['a text', 'garbage', {}],
    ['null', null, {}],
  ])('recordMap of %s', (_, value, expected) => {
    expect(recordMap(value)).toEqual(expected);
  });

  it.each([
    ['a path', '/pictures/1.jpg', '/pictures/1.jpg'],
    ['an empty text', '', ''],
    ['a record', { url: '/pictures/1.jpg' }, ''],
    ['a list', ['/pictures/1.jpg'], ''],
    ['a number', 7, ''],
    ['a flag', true, ''],
    ['null', null, ''],
    ['absent', undefined, ''],
  ])('addressOf %s', (_, value, expected) => {
    expect(addressOf(value)).toBe(expected);
  });
});
