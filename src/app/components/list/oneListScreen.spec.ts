import { Type } from '@angular/core';
import { mountScreen, SERVER } from '../../../testing/oneListFakes';
import { TOKEN } from '../../../testing/listFakes';
import { SCREEN_TYPES, TypeScreenName } from '../../screenRegistry';
import { BookPage } from '../../../pages/book/book';
import { CategoryPage } from '../../../pages/category/category';
import { HolidayPage } from '../../../pages/holiday/holiday';
import { KitchenPage } from '../../../pages/kitchen/kitchen';
import { MethodPage } from '../../../pages/method/method';
import { NvPage } from '../../../pages/nv/nv';
import { PremiumPage } from '../../../pages/premium/premium';
import { TagPage } from '../../../pages/tag/tag';
import { RecipeList } from './recipeList';

// screen, what its opener passes, the request it makes, its title, page view, home button, pull-to-refresh
const SCREENS: [TypeScreenName, Type<unknown>, object, string, object, string, string, boolean, boolean][] = [
  [
    'HolidayPage',
    HolidayPage,
    { name: 'Winter &amp; <i>Evenings</i>', type: 'holiday', id: 7, backToHomepage: true },
    'recipes/getByHoliday',
    { holidayId: '7' },
    'Winter &amp; <i>Evenings</i>',
    'holiday',
    true,
    true,
  ],
  [
    'KitchenPage',
    KitchenPage,
    { id: 5, name: 'Recipes from &quot;Morocco&quot;' },
    'recipes/getByKitchen',
    { kitchenId: '5' },
    'Recipes from &quot;Morocco&quot;',
    'kitchen',
    false,
    true,
  ],
  [
    'BookPage',
    BookPage,
    { id: 101, name: 'Noa' },
    'recipes/getByUser',
    { userId: '101' },
    'Noa',
    'book',
    false,
    true,
  ],
  [
    'MethodPage',
    MethodPage,
    { id: '3', name: 'Baking', backToHomepage: false },
    'recipes/getByMethod',
    { methodId: '3' },
    'Baking',
    'method',
    false,
    true,
  ],
  ['PremiumPage', PremiumPage, {}, 'recipes/getPremium', {}, 'Premium', 'premium', false, true],
  [
    'TagPage',
    TagPage,
    { name: 'Quick &amp; <b>Easy</b>', type: 'tag', id: 'quick-and-easy', backToHomepage: true },
    'recipes/getByTag',
    { tag: 'quick-and-easy' },
    'Quick & Easy',
    'tag',
    true,
    false,
  ],
  [
    'CategoryPage',
    CategoryPage,
    { categoryTypeId: 18, categoryTypeName: 'Cakes' },
    'recipes/getByType',
    { type: '18' },
    'Cakes',
    'category',
    false,
    false,
  ],
  [
    'NvPage',
    NvPage,
    { id: 'folic-acid', name: 'Folic acid', backToHomepage: true },
    'recipes/getByNV',
    { nvId: 'folic-acid' },
    'Folic acid',
    'nv',
    true,
    false,
  ],
];

describe('one-list screens', () => {
  it.each(SCREENS)(
    '%s shows its title and asks its list for the right recipes',
    async (_name, type, params, path, fields, title) => {
      const { el, api } = await mountScreen(type, params as Record<string, unknown>);
      expect(el.querySelector('ion-header ion-title')?.textContent?.trim()).toBe(title);
      expect(el.querySelectorAll('ion-content recipe-list')).toHaveLength(1);
      expect(api.sent.map((s) => s.url)).toEqual([SERVER + path]);
      expect(JSON.parse(api.sent[0].body)).toEqual({ token: TOKEN, page: 1, ...fields });
    },
  );

  it.each(SCREENS)(
    '%s counts its page view each time it will become visible',
    async (_name, type, params, _path, _fields, _title, pageView) => {
      const { views, enter } = await mountScreen(type, params as Record<string, unknown>);
      expect(views).toEqual([pageView]);
      await enter();
      expect(views).toEqual([pageView, pageView]);
    },
  );

  it.each(SCREENS)(
    '%s shows the home button only when asked, and it leads back to the tabs screen',
    async (_name, type, params, _path, _fields, _title, _view, home) => {
      const { el, nav } = await mountScreen(type, params as Record<string, unknown>);
      const button = el.querySelector<HTMLElement>('ion-header .home-button');
      expect(button !== null).toBe(home);
      button?.click();
      expect(nav.poppedToRoot).toBe(home ? 1 : 0);
    },
  );

  it.each(SCREENS)(
    '%s reloads its list from page 1 on a pull (when it has pull-to-refresh)',
    async (_name, type, params, _path, _fields, _title, _view, _home, refresh) => {
      const { el, api, fixture } = await mountScreen(type, params as Record<string, unknown>);
      const refresher = el.querySelector('ion-content ion-refresher') as HTMLIonRefresherElement | null;
      expect(refresher !== null).toBe(refresh);
      if (!refresher) return;
      expect(refresher.pullMax).toBe(150);
      expect(refresher.querySelector('ion-refresher-content')?.getAttribute('pullingIcon')).toBe('refresh');
      await api.sent[0].answer({ success: true, results: [{ id: 1 }, { id: 2 }], total: 40, maxPage: 2 });
      const list = fixture.debugElement.query((d) => d.componentInstance instanceof RecipeList)
        .componentInstance as RecipeList;
      expect(list.items()).toHaveLength(2);
      const complete = vi.fn(async () => undefined);
      refresher.complete = complete;
      refresher.dispatchEvent(new CustomEvent('ionRefresh'));
      expect(complete).toHaveBeenCalled();
      expect(list.items()).toEqual([]);
      expect(api.bodies().map((b) => b['page'])).toEqual([1, 1]);
    },
  );

  it.each([
    [HolidayPage, { name: 'Easter', backToHomepage: false }, 'recipes/getByHoliday'],
    [KitchenPage, { name: 'Morocco', id: null }, 'recipes/getByKitchen'],
    [TagPage, { name: 'Soups', type: 'tag' }, 'recipes/getByTag'],
    [CategoryPage, { categoryTypeName: 'Cakes' }, 'recipes/getByType'],
  ])('%o opened without its id asks for %o without the id field', async (type, params, path) => {
    const { api } = await mountScreen(type as Type<unknown>, params);
    expect(api.sent.map((s) => s.url)).toEqual([SERVER + path]);
    expect(JSON.parse(api.sent[0].body)).toEqual({ token: TOKEN, page: 1 });
  });

  it.each(SCREENS)('%s opens by its name', async (name, type) => {
    expect(await SCREEN_TYPES[name]()).toBe(type);
  });
});
