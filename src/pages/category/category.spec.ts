/*
 * Mounts the category screen with test fakes and checks what its chips and its search button hand
 * to the navigator, which page views are counted and when the side menu swipe is held. Each test
 * passes the id and name as inputs to mountScreen, acts on the rendered element and then reads the
 * recorded pushes, views or swipe calls. Because navigation runs through promises, a test waits
 * for settled after a click before it reads the recorder.
 */
import { DataHelper } from '../../app/services/dataHelper';
import { mountScreen } from '../../testing/oneListFakes';
import { CategoryPage } from './category';
import { settled } from '../../testing/settle';

/**
 * Reads the texts untrimmed and in document order, so a lost leading space or a changed order
 * makes a comparison fail.
 */
const chips = (el: HTMLElement) =>
  [...el.querySelectorAll<HTMLElement>('.category-chips .category-chip')].map((c) => c.textContent ?? '');

describe('CategoryPage', () => {
  it('shows the suggestion chips of its category in the order of the table, and "Searching" it', async () => {
    const { el } = await mountScreen(CategoryPage, { categoryTypeId: 17, categoryTypeName: 'Salads' });
    // The real table is asked with the text '17' while the input is the number 17; the screen
    // bridges the two with idText.
    const expected = new DataHelper().getSearchSuggestions('17');
    // With an empty table entry the next check would pass without a single chip. More than three
    // also shows that the row is not cut to three as the form's suggestions are.
    expect(expected.length).toBeGreaterThan(3);
    expect(chips(el)).toEqual(expected);
    expect(el.querySelector('recipe-list')?.textContent).toContain('Searching Salads...');
  });

  it('a chip searches all recipes for its text as it stands, without a page view', async () => {
    const { el, nav, views } = await mountScreen(CategoryPage, {
      categoryTypeId: 17,
      categoryTypeName: 'Salads',
    });
    // The leading space belongs to the text in the table. A trimmed chip would not be found here,
    // and the click would throw.
    const chip = [...el.querySelectorAll<HTMLElement>('.category-chip')].find(
      (c) => c.textContent === ' Salad with pomegranates',
    );
    chip!.click();
    await settled();
    expect(nav.pushed).toEqual([
      [
        'SearchPage',
        {
          searchParams: { q: ' Salad with pomegranates' },
          searchTitle: ' Salad with pomegranates',
          searchView: 'no',
        },
      ],
    ]);
    // The one view comes from entering the screen. A chip opens the results through openScreen, so
    // no 'searchForm' view is added.
    expect(views).toEqual(['category']);
  });

  // The id reaches the form's type as it was given: the number 18 stays a number and '18' stays
  // text, yet both find the same first three suggestions.
  it.each([
    [18, 'Cakes', ['Chocolate cake', 'Birthday cake', 'Light cake']],
    ['18', 'Cakes', ['Chocolate cake', 'Birthday cake', 'Light cake']],
    [99, 'Specials', []],
  ])('the search button opens the form preset to category %j', async (categoryTypeId, name, suggestions) => {
    const { el, nav, views } = await mountScreen(CategoryPage, { categoryTypeId, categoryTypeName: name });
    el.querySelector<HTMLElement>('ion-header .search-button')!.click();
    await settled();
    expect(nav.pushed).toEqual([
      [
        'SearchPage',
        {
          placeHolder: 'Search ' + name + '...',
          suggestions,
          searchDefaultOverrides: { type: categoryTypeId },
          isModal: true,
        },
      ],
    ]);
    expect(views).toEqual(['category', 'searchForm']);
  });

  it('a category missing from the table shows an empty chip row', async () => {
    const { el } = await mountScreen(CategoryPage, { categoryTypeId: 99, categoryTypeName: 'Specials' });
    // The row itself must exist; otherwise the empty chip list below would also pass for a screen
    // that rendered nothing.
    expect(el.querySelector('.category-chips')).not.toBeNull();
    expect(chips(el)).toEqual([]);
  });

  it('touching the chip row holds only the side menu swipe until the touch ends or is cancelled', async () => {
    const { el, menu } = await mountScreen(CategoryPage, { categoryTypeId: 18, categoryTypeName: 'Cakes' });
    const row = el.querySelector('.category-chips')!;
    row.dispatchEvent(new Event('touchstart'));
    expect(menu.swipes).toEqual([[false, 'sideMenuApp']]);
    row.dispatchEvent(new Event('touchend'));
    expect(menu.swipes.at(-1)).toEqual([true, 'sideMenuApp']);
    // A touch the browser takes over for scrolling ends in a cancel; the swipe must come back then too.
    row.dispatchEvent(new Event('touchstart'));
    row.dispatchEvent(new Event('touchcancel'));
    expect(menu.swipes.at(-1)).toEqual([true, 'sideMenuApp']);
    // The menu itself stays on: its button still opens it during a touch.
    expect(menu.enabled).toEqual([]);
  });
});
