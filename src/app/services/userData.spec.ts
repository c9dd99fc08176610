/*
 * Covers the user's own data behind AppHelper: favourites, recently viewed recipes, private notes
 * and the flags that show the strip. A test gets a fresh helper and fake store, may seed either
 * with a value, calls the helper and usually compares what the store then holds. Several cases
 * feed in damaged or older values, or start calls without waiting, to pin down what survives. The
 * note tests do not await the setter, so they call settled before reading the store.
 */
import { TestBed } from '@angular/core/testing';
import { setupAppHelper } from '../../testing/appHelperFakes';
import { Events } from './events';
import { LastViewEntry } from './types';
import { settled } from '../../testing/settle';
import { noteLines } from '../components/list/recipeRow';
import { noteText } from './userData';

const entry = (id: number | string): LastViewEntry => ({ id, name: 'Recipe ' + id, picture: '' });

describe('favourites', () => {
  it('toggles a recipe in and out, storing the item it was given', async () => {
    const { helper, store } = setupAppHelper();
    const item = { id: 12, name: 'Soup', url: 'https://x/soup' };
    expect(await helper.setFavorite(item)).toEqual({ id12: item });
    // The key is "id" plus the recipe id as text, so 12 and '12' both give id12 and this call
    // removes the entry.
    expect(await helper.setFavorite({ id: '12' })).toEqual({});
    expect(store.values.get('favorites')).toEqual({});
  });

  it('applies rapid toggles one after the other', async () => {
    const { helper, store } = setupAppHelper();
    // All three start before any has finished. Taken in turn, 1 goes in, 2 goes in and 1 comes
    // out; overlapping reads of the empty store would lose changes.
    await Promise.all([
      helper.setFavorite({ id: 1 }),
      helper.setFavorite({ id: 2 }),
      helper.setFavorite({ id: 1 }),
    ]);
    expect(store.values.get('favorites')).toEqual({ id2: { id: 2 } });
  });

  it('fails when the store fails', async () => {
    const { helper, store } = setupAppHelper();
    // A failed read reaches the caller here, unlike in pushToLastViews, which starts a new list.
    store.failReads.add('favorites');
    await expect(helper.setFavorite({ id: 1 })).rejects.toThrow('read failed');
  });
});

describe('stored values that cannot be used', () => {
  // Usable entries survive next to bad ones: with null and 3 stored, pushing 9 gives 9, 3. When
  // the list or the whole record has the wrong shape nothing is kept, not even the valid entry 3
  // in a bare list.
  it.each([
    ['a null entry', { clean: [null, entry(3)] }, [9, 3]],
    ['entries without ids and texts', { clean: ['x', { name: 'no id' }, entry(4)] }, [9, 4]],
    ['a text for the list', { clean: 'garbage' }, [9]],
    ['a list for the record', [entry(3)], [9]],
    ['a text', 'garbage', [9]],
  ])(
    'recently viewed holding %s counts the bad part as missing; the next push writes a clean list',
    async (_, value, ids) => {
      const { helper, store } = setupAppHelper();
      store.values.set('lastViews', value);
      await helper.pushToLastViews(entry(9));
      expect((store.values.get('lastViews') as { clean: LastViewEntry[] }).clean.map((e) => e.id)).toEqual(
        ids,
      );
    },
  );
});

describe('recently viewed', () => {
  const stored = (store: ReturnType<typeof setupAppHelper>['store']) =>
    (store.values.get('lastViews') as { clean: LastViewEntry[] }).clean.map((e) => e.id);

  // Ids match as text, and the pushed form replaces the stored one: pushing '5' onto 3, 5, 8 gives
  // '5', 3, 8.
  it.each([
    ['moves a viewed recipe to the front', [3, 5, 8], 5, [5, 3, 8]],
    ['takes a digit text for the stored number', [3, 5, 8], '5', ['5', 3, 8]],
    ['drops the oldest of ten', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 11, [11, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['starts a list on a first run', null, 4, [4]],
  ])('%s', async (_, before, pushed, after) => {
    const { helper, store } = setupAppHelper();
    if (before) store.values.set('lastViews', { clean: before.map(entry) });
    await helper.pushToLastViews(entry(pushed));
    await settled();
    expect(stored(store)).toEqual(after);
  });

  it('never holds more than ten and publishes every change', async () => {
    const { helper, store } = setupAppHelper();
    const updated = vi.fn();
    TestBed.inject(Events).subscribe('app:lastViewUpdated', updated);
    // Five more than the limit: ids 1 to 5 fall off the end, while each push still publishes one
    // event.
    for (let id = 1; id <= 15; id++) await helper.pushToLastViews(entry(id));
    await settled();
    expect(stored(store)).toEqual([15, 14, 13, 12, 11, 10, 9, 8, 7, 6]);
    expect(updated).toHaveBeenCalledTimes(15);
  });

  it('keeps both of two quick pushes', async () => {
    const { helper, store } = setupAppHelper();
    // The second push must build on the first one's result; if both read the empty store, only one
    // id would be left.
    await Promise.all([helper.pushToLastViews(entry(1)), helper.pushToLastViews(entry(2))]);
    await settled();
    expect(stored(store)).toEqual([2, 1]);
  });

  it('starts afresh when the read fails', async () => {
    const { helper, store } = setupAppHelper();
    store.values.set('lastViews', { clean: [entry(1)] });
    store.failReads.add('lastViews');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await helper.pushToLastViews(entry(2));
    await settled();
    expect(stored(store)).toEqual([2]);
  });
});

describe('private notes', () => {
  it('finds a note set while the container is still the initial list, in the run and after a restart', async () => {
    const { helper, store } = setupAppHelper();
    helper.setRecipeInfoPrivateComment(123, 'less salt');
    expect(helper.getRecipeInfo(123)).toEqual({ comment: 'less salt' });
    expect(helper.getRecipeInfo('123')).toEqual({ comment: 'less salt' });
    await settled();
    const saved = store.values.get('recipesInfo');
    // As a map entry the note takes about 30 characters. At index 123 of a list it would be saved
    // behind 123 nulls, over 600 characters.
    expect(JSON.stringify(saved).length).toBeLessThan(100);

    // The reset discards the injector and its singletons, so the note can reach the second helper
    // only through setRecipesInfo.
    TestBed.resetTestingModule();
    const next = setupAppHelper();
    next.helper.setRecipesInfo(saved as never);
    expect(next.helper.getRecipeInfo(123)).toEqual({ comment: 'less salt' });
  });

  it('reads a note from a list stored by an earlier run, and keeps it when another is added', async () => {
    const { helper, store } = setupAppHelper();
    // In a list the position is the recipe id, so the note at index 2 belongs to recipe 2. Adding
    // a note turns the list into a map without the nulls.
    helper.setRecipesInfo([null, null, { comment: 'two' }]);
    expect(helper.getRecipeInfo(2)).toEqual({ comment: 'two' });
    helper.setRecipeInfoPrivateComment(7, 'seven');
    await settled();
    expect(store.values.get('recipesInfo')).toEqual({ 2: { comment: 'two' }, 7: { comment: 'seven' } });
  });

  it('keeps an emptied note, gives an empty record for none, and hands out the container itself', async () => {
    const { helper, store } = setupAppHelper();
    const container = {};
    helper.setRecipesInfo(container);
    expect(helper.getRecipeInfo(5)).toEqual({});
    helper.setRecipeInfoPrivateComment(5, '');
    expect(helper.getRecipeInfo(5)).toEqual({ comment: '' });
    // The same object comes back, so the note went into the given container and not into a copy.
    expect(helper.getRecipesInfo()).toBe(container);
    await settled();
    expect(store.values.get('recipesInfo')).toEqual({ 5: { comment: '' } });
  });

  it.each([
    ['a text', 'less salt'],
    ['a number', 5],
    ['a list', ['less salt']],
    ['a record whose note is a record', { comment: { text: 'less salt' } }],
  ])('reads a stored entry that is %s as no note, and a note typed over it is kept', async (_, stored) => {
    const { helper, store } = setupAppHelper();
    // Recipe 6 shows that replacing the bad entry 5 leaves its neighbour alone.
    helper.setRecipesInfo({ 5: stored, 6: { comment: 'six' } } as never);
    expect(noteText(helper.getRecipeInfo(5))).toBe('');
    expect(noteLines(helper.getRecipesInfo(), 5)).toBeNull();
    helper.setRecipeInfoPrivateComment(5, 'more lemon');
    expect(helper.getRecipeInfo(5)).toEqual({ comment: 'more lemon' });
    await settled();
    expect(store.values.get('recipesInfo')).toEqual({ 5: { comment: 'more lemon' }, 6: { comment: 'six' } });
  });

  it('drops the entries of a stored list that are no records when a note is added', async () => {
    const { helper, store } = setupAppHelper();
    // Positions 0, 1 and 3 hold null, a text and a list, so only the record at 2 carries over.
    helper.setRecipesInfo([null, 'one', { comment: 'two' }, [3]] as never);
    expect(noteText(helper.getRecipeInfo(1))).toBe('');
    helper.setRecipeInfoPrivateComment(1, 'first');
    await settled();
    expect(store.values.get('recipesInfo')).toEqual({ 1: { comment: 'first' }, 2: { comment: 'two' } });
  });

  it('reads a stored null as no notes', () => {
    const { helper } = setupAppHelper();
    helper.setRecipesInfo(null as never);
    expect(helper.getRecipeInfo(1)).toEqual({});
  });
});

describe('recently viewed strip visibility', () => {
  // Both flags have to be true. The first is already the answer to "more than 3", not the count
  // itself.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('strip has more than 3: %s, preference on: %s, shown: %s', (strip, setting, shown) => {
    const { helper } = setupAppHelper();
    expect(helper.getShowLastViews()).toBe(false);
    helper.setShowLastViews(strip);
    helper.setShowLastViewsSetting(setting);
    expect(helper.getShowLastViews()).toBe(shown);
  });
});
