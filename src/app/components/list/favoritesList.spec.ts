/*
 * Checks the favourites list against a fake store, from the stored map to the drawn rows. setup
 * seeds the store, mounts FavoritesList inside ListHost and waits for the first read to be drawn;
 * the tests then act on the component or its elements and call render before looking at the page
 * again. They cover the order, the notes, the name filter, the empty and failed reads, and the tap
 * that opens a recipe.
 */
import { TestBed } from '@angular/core/testing';
import { FakeStore } from '../../../testing/appHelperFakes';
import { FakeApi, FakeRootNav, ListHost, listProviders } from '../../../testing/listFakes';
import { AppHelper } from '../../services/appHelper';
import { DataHelper } from '../../services/dataHelper';
import { RecipeSummary } from '../../services/types';
import { FavoritesList } from './favoritesList';
import { settled } from '../../../testing/settle';

const recipe = (id: number, name: string, extra: Partial<RecipeSummary> = {}): RecipeSummary => ({
  id,
  name,
  description: 'About ' + name,
  picture: `/p${id}.svg`,
  calories: 100,
  ...extra,
});

/** Stored as the heart stores them: member "id" + recipe id, in the order they were added. */
const stored = (...items: RecipeSummary[]) => Object.fromEntries(items.map((r) => ['id' + r.id, r]));

/** Hands back the very objects it holds, as the store of a run off the device does. */
class SharingStore extends FakeStore {
  /**
   * Returns the held reference itself, so a favourite keeps its identity between two loads. A
   * missing key rejects with code 2 instead of resolving to nothing.
   */
  override async getItem(reference: string): Promise<unknown> {
    if (!this.values.has(reference)) throw { code: 2 };
    return this.values.get(reference);
  }
}

/**
 * Leaving favorites undefined keeps the key out of the store, which is a different case from
 * storing an empty map. The store is filled before the component exists because the list reads it
 * while it is first rendered.
 */
async function setup(favorites?: object, store = new FakeStore()) {
  if (favorites !== undefined) store.values.set('favorites', favorites);
  const api = new FakeApi();
  const nav = new FakeRootNav();
  TestBed.configureTestingModule({ providers: listProviders(store, api, nav) });
  const helper = TestBed.inject(AppHelper);
  // Promoted tags and nutrient promotions are pinned to nothing, so that no strip or random
  // promotion turns up among the rows under test.
  vi.spyOn(helper, 'selectPromotedTag').mockReturnValue(false);
  vi.spyOn(TestBed.inject(DataHelper), 'getRandomNvInfo').mockReturnValue({});
  const fixture = TestBed.createComponent(ListHost);
  fixture.componentInstance.type = FavoritesList;
  fixture.componentInstance.inputs = { listType: 'favorites' };
  // The storage read settles outside the component's own rendering, and its result then sets
  // signals that need another pass. Waiting on both sides of settled covers the two phases.
  const render = async () => {
    await fixture.whenStable();
    await settled();
    await fixture.whenStable();
    await fixture.whenStable();
  };
  await render();
  const list = fixture.componentInstance.instance<FavoritesList>();
  const el = fixture.nativeElement.querySelector('favorites-list') as HTMLElement;
  const titles = () => Array.from(el.querySelectorAll('.recipe-row .recipe-title')).map((t) => t.textContent);
  return { fixture, list, el, api, nav, store, helper, render, titles };
}

describe('FavoritesList', () => {
  it('shows the favourites newest first, as compact rows without hearts, and never pages', async () => {
    const { el, list, titles, api } = await setup(
      stored(recipe(1, 'Soup'), recipe(2, 'Salad'), recipe(3, 'Stew')),
    );
    expect(titles()).toEqual(['Stew', 'Salad', 'Soup']);
    expect(list.itemsLast.map((r) => r.id)).toEqual([3, 2, 1]);
    expect(el.querySelectorAll('.recipe-row.recipe-compact')).toHaveLength(3);
    // One selector for four things that must all be absent: a single match of any of them would
    // make this fail.
    expect(el.querySelector('.recipe-heart, ion-infinite-scroll, ion-spinner, .list-info')).toBeNull();
    expect(el.querySelector('.recipe-thumb')?.getAttribute('src')).toBe('/p3.svg');
    expect(api.sent).toEqual([]);
  });

  // The map's keys start with "id", so the object keeps the order of insertion; bare integer keys
  // would be sorted by number and lose it.
  it('a favourite removed and added again comes first on the next load', async () => {
    const { list, helper, titles, render } = await setup(
      stored(recipe(1, 'Soup'), recipe(2, 'Salad'), recipe(3, 'Stew')),
    );
    // The first call takes recipe 2 out and the second puts it back at the end. The stored order
    // becomes 1, 3, 2, which reads 2, 3, 1 once reversed.
    await helper.setFavorite(recipe(2, 'Salad'));
    await helper.setFavorite(recipe(2, 'Salad'));
    // The rows follow storage only when the list is loaded again.
    expect(titles()).toEqual(['Stew', 'Salad', 'Soup']);
    await list.loadList();
    await render();
    expect(titles()).toEqual(['Salad', 'Stew', 'Soup']);
  });

  // Both kinds of store matter: with shared objects the row's recipe is identical after a reload,
  // so a changed note has to reach the row through the notes input alone.
  it.each([
    ['copies', () => new FakeStore()],
    ['the very objects it holds', () => new SharingStore()],
  ])(
    'shows a favourite’s note with its line break, also a note saved later, from a store that hands back %s',
    async (_, store) => {
      const { list, helper, el, render } = await setup(
        stored(recipe(1, 'Soup'), recipe(2, 'Salad')),
        store(),
      );
      expect(el.querySelector('.recipe-note')).toBeNull();
      // The start-up's read of the notes replaces the container after the tabs were built.
      helper.setRecipesInfo({ '1': { comment: 'less salt\nmore pepper' } });
      await list.loadList();
      await render();
      // Newest first puts recipe 2 in row 0 and recipe 1, which has the note, in row 1.
      const rows = Array.from(el.querySelectorAll('.recipe-row'));
      expect(rows[0].querySelector('.recipe-note')).toBeNull();
      const note = rows[1].querySelector('.recipe-note-text')!;
      expect(note.querySelectorAll('br')).toHaveLength(1);
      expect(note.textContent?.replace(/\s+/g, ' ').trim()).toBe('less salt more pepper');
      expect(rows[1].querySelector('.recipe-note ion-icon')?.getAttribute('name')).toBe('bulb-outline');
      // This adds a note for recipe 2 after the rows were drawn. The reload has to bring it into
      // row 0, where the first .recipe-note-text is then found.
      helper.setRecipeInfoPrivateComment(2, 'try with rice');
      await list.loadList();
      await render();
      expect(el.querySelector('.recipe-note-text')?.textContent?.trim()).toBe('try with rice');
    },
  );

  it.each([
    ['sOu', ['Lentil soup', 'Soup of the day']],
    ['SALAD', ['Green salad']],
    ['', ['Green salad', 'Lentil soup', 'Soup of the day']],
  ])('the filter "%s" keeps the favourites whose name contains it, in their order', async (query, shown) => {
    const { list, titles, render } = await setup(
      stored(recipe(1, 'Soup of the day'), recipe(2, 'Lentil soup'), recipe(3, 'Green salad')),
    );
    // The first filter empties the rows. The second can find its matches again only because it
    // starts from itemsLast and not from the rows still shown.
    list.filterFavorites('zzz');
    list.filterFavorites(query);
    await render();
    expect(titles()).toEqual(shown);
  });

  // A record or an array shows as empty text, while the number 12 shows as "12". So "obj" does not
  // match a record, "1" finds 12 but not the array holding a 1, and the empty query keeps all
  // four, newest first.
  it.each([
    ['obj', []],
    ['soup', ['Soup']],
    ['1', ['12']],
    ['', ['', '', '12', 'Soup']],
  ])('the filter "%s" reads names that are no text as they show', async (query, shown) => {
    const odd = (id: number, name: unknown) => recipe(id, name as string);
    const { list, titles, render } = await setup(
      stored(recipe(1, 'Soup'), odd(2, 12), odd(3, { text: 'Soup' }), odd(4, ['Soup', 1])),
    );
    list.filterFavorites(query);
    await render();
    expect(titles()).toEqual(shown);
  });

  it('a filter that matches nothing leaves no rows and shows the empty-list message', async () => {
    const { list, el, titles, render } = await setup(stored(recipe(1, 'Soup')));
    list.filterFavorites('cake');
    await render();
    expect(titles()).toEqual([]);
    expect(el.querySelector('.list-info-text')?.textContent).toBe('No favorite recipes');
    // An empty query is contained in any name, so it brings the full list back without another
    // read.
    list.filterFavorites('');
    await render();
    expect(titles()).toEqual(['Soup']);
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty map', {}],
  ])('with %s the list says there are no favourites and how to add one', async (_, favorites) => {
    const { el } = await setup(favorites);
    expect(el.querySelector('.list-info-text')?.textContent).toBe('No favorite recipes');
    expect(el.querySelector('.list-info-extra')?.innerHTML).toBe(
      'Click on the heart button to add to favorites.',
    );
    expect(el.querySelector('.recipe-row, ion-spinner, ion-infinite-scroll')).toBeNull();
  });

  it('answers before the read arrives; a failed read is logged and the list keeps loading', async () => {
    const { list, store, el, render } = await setup({});
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store.failReads.add('favorites');
    // The first load has already cleared the flag. Setting it again shows that a failed read
    // leaves it alone.
    list.isLoading.set(true);
    // loadList does not wait for the read, so it resolves even though the read behind it rejects;
    // the error handler inside logs the failure.
    await expect(list.loadList()).resolves.toBeUndefined();
    await render();
    expect(logged).toHaveBeenCalledTimes(1);
    expect(list.isLoading()).toBe(true);
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    expect(el.querySelector('.list-info')).toBeNull();
  });

  it('a tap opens the recipe page with the favourites list as its opener', async () => {
    const { list, el, nav } = await setup(stored(recipe(4, 'Soup')));
    (el.querySelector('.recipe-row') as HTMLElement).click();
    await settled();
    // The list instance itself travels with the id, which gives the recipe page a way to call back
    // into it.
    expect(nav.pushed).toEqual([['RecipePage', { id: 4, list }]]);
    expect(nav.removed).toEqual([]);
  });
});
