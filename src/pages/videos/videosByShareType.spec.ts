/*
 * Checks the video categories screen through its rendered cards and header, with a fake navigator
 * and a list of counted page views in place of the real ones. Taps go through the DOM, and since
 * opening a screen is asynchronous, each test lets queued work settle before it reads what was
 * pushed.
 */
import { mountScreen } from '../../testing/oneListFakes';
import { VideosByShareType } from './videosByShareType';
import { settled } from '../../testing/settle';

/**
 * Titles are matched whole after trimming. The non-null assertion means a title that is not on
 * screen shows up as an error at the click, not here.
 */
const card = (el: HTMLElement, title: string) =>
  [...el.querySelectorAll<HTMLElement>('.catalogue-card')].find(
    (c) => c.querySelector('.catalogue-title')?.textContent?.trim() === title,
  )!;

describe('VideosByShareType', () => {
  it('shows its five cards in order with their pictures, under "Video Recipes"', async () => {
    const { el } = await mountScreen(VideosByShareType);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Video Recipes');
    const cards = [...el.querySelectorAll('.catalogue-card')];
    expect(cards.map((c) => c.querySelector('.catalogue-title')?.textContent?.trim())).toEqual([
      'Starters',
      'Main Dishes',
      'Additions',
      'Desserts',
      'Very Fast',
    ]);
    expect(cards.map((c) => c.querySelector('img')?.getAttribute('src'))).toEqual([
      'assets/imgs/shareTypes/5.jpg',
      'assets/imgs/shareTypes/vegan-recipes.jpg',
      'assets/imgs/shareTypes/6.jpg',
      'assets/imgs/shareTypes/4.jpg',
      'assets/imgs/shareTypes/quick-recipes.jpg',
    ]);
  });

  it.each([
    ['Starters', { shareType: 5, isVideo: 1 }],
    ['Main Dishes', { shareType: 3, isVideo: 1 }],
    ['Additions', { shareType: 6, isVideo: 1 }],
    ['Desserts', { shareType: 4, isVideo: 1 }],
    // No serving type at all: only the time filter and the video flag.
    ['Very Fast', { recipeTimeType: 'fast', isVideo: 1 }],
  ])('"%s" counts one video-list view and opens its ready results', async (title, searchParams) => {
    const { el, nav, views } = await mountScreen(VideosByShareType);
    card(el, title).click();
    await settled();
    expect(nav.pushed).toEqual([
      ['SearchPage', { searchParams, searchTitle: title + ': Video', searchView: 'no' }],
    ]);
    // Mounting accounts for 'videos' and the tap for 'videoCategory'; a second count for the same
    // tap would make the list longer and fail.
    expect(views).toEqual(['videos', 'videoCategory']);
  });

  it('the search button opens the form preset to video recipes, over the videos screen', async () => {
    const { el, nav, views } = await mountScreen(VideosByShareType);
    el.querySelector<HTMLElement>('ion-header .search-button')!.click();
    await settled();
    expect(nav.pushed).toEqual([
      [
        'SearchPage',
        {
          placeHolder: 'Searching video recipes...',
          suggestions: ['Salad', 'Pastry', 'Cookies'],
          searchDefaultOverrides: { isVideo: 1 },
          isModal: true,
        },
      ],
    ]);
    // Nothing may be taken off the stack, so going back from the form leads to the videos screen
    // again.
    expect(nav.removed).toEqual([]);
    // The screen's own search method counts no view, so 'searchForm' comes from the helper it
    // calls.
    expect(views).toEqual(['videos', 'searchForm']);
  });

  it('counts "videos" on every entry', async () => {
    const { views, enter } = await mountScreen(VideosByShareType);
    // Mounting already counts the first entry; this is the second.
    await enter();
    expect(views).toEqual(['videos', 'videos']);
  });
});
