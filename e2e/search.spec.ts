import { test, expect } from './fixtures';
import { appOrigin } from './ports';

test('the search form from the favourites header: a filtered search, its request, history and "Close"', async ({
  page,
  server,
}) => {
  await page.goto(appOrigin);
  await page.locator('ion-tab-button', { hasText: 'Favorites' }).click();
  await page.locator('page-favorites .header-search').click();

  const form = page.locator('page-search');
  await expect(form.locator('ion-searchbar input')).toBeFocused();
  await expect(form.locator('.search-suggestions ion-item')).toHaveText(['Vegetables', 'Salad', 'Cookies']);
  await expect(page.locator('#sideMenuApp')).not.toHaveJSProperty('disabled', true);

  await form.locator('.search-filter-button').click();
  await expect(page.locator('#sideMenuApp')).toHaveJSProperty('disabled', true);
  await form.locator('ion-select.filter-type').click();
  await page.locator('ion-action-sheet button', { hasText: 'Cakes' }).click();
  // The select takes the focus back once its sheet is gone; keys typed before then would land on it.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await form.locator('.search-filters-close').click();
  await expect(page.locator('#sideMenuApp')).toHaveJSProperty('disabled', false);
  await expect(form.locator('.search-filter-count')).toHaveText('1');

  await form.locator('ion-searchbar input').fill('  cake ');
  await form.locator('ion-searchbar input').press('Enter');
  await expect(form.locator('recipe-list .recipe-row').first()).toBeVisible();
  const searches = await server.requests('recipes/search');
  expect(searches.at(-1)?.body).toMatchObject({
    page: 1,
    q: 'cake',
    shareType: -1,
    type: '18',
    hardness: -1,
    recipeTime: -1,
    method: -1,
    kitchenType: -1,
    holidayType: -1,
    isVideo: 0,
    isDietetic: 0,
    isHealthy: 0,
  });

  await form.locator('.search-close').click();
  await expect(form).toHaveCount(0);

  // The next form of the run starts with the same filter and lists the query under recent searches.
  await page.locator('page-favorites .header-search').click();
  await expect(form.locator('.search-filter-count')).toHaveText('1');
  await expect(form.locator('.search-history ion-item')).toHaveText(['cake']);
});
