/*
 * Opens eight list screens by their registry names and checks what they have in common. One table
 * row holds a screen's params and what it must then show and send, and the same rows run through
 * four tests: title and first request, page views, home button, and pull-to-refresh. Requests stay
 * pending until a test answers them, so a test decides when a list fills. A last, separate table
 * opens four of the screens without a record id.
 */
import { mountScreen, SERVER } from '../../../testing/oneListFakes';
import { TOKEN } from '../../../testing/listFakes';
import { SCREEN_TYPES } from '../../screenRegistry';
import type { TypeScreenName } from '../../services/screens';
import { RecipeList } from './recipeList';

/** Mounts a list screen found by name, as the app opens it. */
async function mountNamed(name: TypeScreenName, params: Record<string, unknown>) {
  // The registry entry is a function to call, and its result is awaited before mounting because
  // the class may arrive as a promise.
  return mountScreen(await SCREEN_TYPES[name](), params);
}

interface ScreenCase {
  name: TypeScreenName;
  /** What its opener passes. */
  params: Record<string, unknown>;
  path: string;
  /** The request's fields besides token and page. */
  fields: object;
  /**
   * Compared with the header's text content, so it shows how each screen treats markup in a name.
   * HolidayPage and KitchenPage show entities and tags literally, while TagPage turns 'Quick &amp;
   * <b>Easy</b>' into 'Quick & Easy'.
   */
  title: string;
  pageView: string;
  /**
   * True just for the rows whose params carry backToHomepage: true; false and absent both mean no
   * button.
   */
  home: boolean;
  /**
   * When false, the refresher must be missing altogether, not merely disabled.
   */
  refresh: boolean;
}

/**
 * Ids reach the server as text whatever type the opener passed: id 7 is expected as holidayId '7',
 * in line with idText.
 */
const SCREENS: ScreenCase[] = [
  {
    name: 'HolidayPage',
    params: { name: 'Winter &amp; <i>Evenings</i>', type: 'holiday', id: 7, backToHomepage: true },
    path: 'recipes/getByHoliday',
    fields: { holidayId: '7' },
    title: 'Winter &amp; <i>Evenings</i>',
    pageView: 'holiday',
    home: true,
    refresh: true,
  },
  {
    name: 'KitchenPage',
    params: { id: 5, name: 'Recipes from &quot;Morocco&quot;' },
    path: 'recipes/getByKitchen',
    fields: { kitchenId: '5' },
    title: 'Recipes from &quot;Morocco&quot;',
    pageView: 'kitchen',
    home: false,
    refresh: true,
  },
  {
    name: 'BookPage',
    params: { id: 101, name: 'Noa' },
    path: 'recipes/getByUser',
    fields: { userId: '101' },
    title: 'Noa',
    pageView: 'book',
    home: false,
    refresh: true,
  },
  {
    name: 'MethodPage',
    params: { id: '3', name: 'Baking', backToHomepage: false },
    path: 'recipes/getByMethod',
    fields: { methodId: '3' },
    title: 'Baking',
    pageView: 'method',
    home: false,
    refresh: true,
  },
  {
    name: 'PremiumPage',
    params: {},
    path: 'recipes/getPremium',
    fields: {},
    title: 'Premium',
    pageView: 'premium',
    home: false,
    refresh: true,
  },
  {
    name: 'TagPage',
    params: { name: 'Quick &amp; <b>Easy</b>', type: 'tag', id: 'quick-and-easy', backToHomepage: true },
    path: 'recipes/getByTag',
    fields: { tag: 'quick-and-easy' },
    title: 'Quick & Easy',
    pageView: 'tag',
    home: true,
    refresh: false,
  },
  {
    name: 'CategoryPage',
    params: { categoryTypeId: 18, categoryTypeName: 'Cakes' },
    path: 'recipes/getByType',
    fields: { type: '18' },
    title: 'Cakes',
    pageView: 'category',
    home: false,
    refresh: false,
  },
  {
    name: 'NvPage',
    params: { id: 'folic-acid', name: 'Folic acid', backToHomepage: true },
    path: 'recipes/getByNV',
    fields: { nvId: 'folic-acid' },
    title: 'Folic acid',
    pageView: 'nv',
    home: true,
    refresh: false,
  },
];

describe('one-list screens', () => {
  it.each(SCREENS)(
    '$name shows its title and asks its list for the right recipes',
    async ({ name, params, path, fields, title }) => {
      const { el, api } = await mountNamed(name, params);
      expect(el.querySelector('ion-header ion-title')?.textContent?.trim()).toBe(title);
      expect(el.querySelectorAll('ion-content recipe-list')).toHaveLength(1);
      // Comparing the whole list of URLs also proves that mounting sends exactly one request.
      expect(api.sent.map((s) => s.url)).toEqual([SERVER + path]);
      expect(JSON.parse(api.sent[0].body)).toEqual({ token: TOKEN, page: 1, ...fields });
    },
  );

  it.each(SCREENS)(
    '$name counts its page view each time it will become visible',
    async ({ name, params, pageView }) => {
      const { views, enter } = await mountNamed(name, params);
      // One view is already counted after mounting, so the explicit enter below must bring the
      // total to two.
      expect(views).toEqual([pageView]);
      await enter();
      expect(views).toEqual([pageView, pageView]);
    },
  );

  it.each(SCREENS)(
    '$name shows the home button only when asked, and it leads back to the tabs screen',
    async ({ name, params, home }) => {
      const { el, nav } = await mountNamed(name, params);
      const button = el.querySelector<HTMLElement>('ion-header .home-button');
      expect(button !== null).toBe(home);
      // Rows without a button skip the click, and the count of returns to the root must then stay
      // at 0.
      button?.click();
      expect(nav.poppedToRoot).toBe(home ? 1 : 0);
    },
  );

  it.each(SCREENS)(
    '$name reloads its list from page 1 on a pull (when it has pull-to-refresh)',
    async ({ name, params, refresh }) => {
      const { el, api, fixture } = await mountNamed(name, params);
      const refresher = el.querySelector('ion-content ion-refresher') as HTMLIonRefresherElement | null;
      expect(refresher !== null).toBe(refresh);
      // Rows without pull-to-refresh end here, once the absence is confirmed.
      if (!refresher) return;
      expect(refresher.pullMax).toBe(150);
      expect(refresher.querySelector('ion-refresher-content')?.getAttribute('pullingIcon')).toBe('refresh');
      // Page 1 has to be answered before the pull; otherwise the list would be empty anyway and
      // the clearing below would prove nothing.
      await api.sent[0].answer({ success: true, results: [{ id: 1 }, { id: 2 }], total: 40, maxPage: 2 });
      const list = fixture.debugElement.query((d) => d.componentInstance instanceof RecipeList)
        .componentInstance as RecipeList;
      expect(list.items()).toHaveLength(2);
      const complete = vi.fn(async () => undefined);
      refresher.complete = complete;
      refresher.dispatchEvent(new CustomEvent('ionRefresh'));
      // Nothing is awaited after the event, so closing the pull, emptying the list and sending the
      // new request must all happen synchronously.
      expect(complete).toHaveBeenCalled();
      expect(list.items()).toEqual([]);
      expect(api.bodies().map((b) => b['page'])).toEqual([1, 1]);
    },
  );

  // Covers an id that is left out and one that is null, as in the KitchenPage row.
  it.each([
    ['HolidayPage', { name: 'Easter', backToHomepage: false }, 'recipes/getByHoliday'],
    ['KitchenPage', { name: 'Morocco', id: null }, 'recipes/getByKitchen'],
    ['TagPage', { name: 'Soups', type: 'tag' }, 'recipes/getByTag'],
    ['CategoryPage', { categoryTypeName: 'Cakes' }, 'recipes/getByType'],
  ] as const)('%s opened without its id asks for %o without the id field', async (name, params, path) => {
    const { api } = await mountNamed(name, params);
    expect(api.sent.map((s) => s.url)).toEqual([SERVER + path]);
    // The key itself must be absent: an id field sent with empty text would fail this comparison.
    expect(JSON.parse(api.sent[0].body)).toEqual({ token: TOKEN, page: 1 });
  });
});
