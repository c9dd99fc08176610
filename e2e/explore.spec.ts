import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { appOrigin, deviceOrigin } from './ports';

const CATEGORY_CARDS = [
  'Cakes',
  'Kids',
  'Pasta',
  'Salads',
  'Rice',
  'Soups',
  'Cookies',
  'Pies',
  'Chocolate',
  'Pizza',
  'Casseroles',
  'Breads',
  'Sandwiches',
  'Vegetables',
  'Pickles',
  'Sauces',
  'Pastries',
  'Stuffed',
  'Ice Cream',
  'Fruits',
  'Sweets',
];
const CATEGORY_ROWS = [
  'Breads',
  'Cakes',
  'Casseroles',
  'Chocolate',
  'Cookies',
  'Fruits',
  'Ice Cream',
  'Kids Recipes',
  'Pasta',
  'Pastries',
  'Pickles',
  'Pies',
  'Pizza',
  'Rice',
  'Salads',
  'Sandwiches',
  'Sauces',
  'Soups',
  'Stuffed Vegetables',
  'Sweets',
  'Vegetables',
];

// Pictures that failed to load (or are still loading) among those in view of the locator.
const brokenPictures = (scope: Locator) =>
  scope
    .locator('img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.src),
    );

const explore = (page: Page) => page.locator('page-list');
const back = (page: Page, screen: string) => page.locator(`${screen} ion-back-button`).click();

test('the Explore tab shows the 21 categories as photos and as a list, and keeps the chosen view', async ({
  page,
}) => {
  // On the device origin the view choice lands in the phone's store, which outlives a restart.
  await page.goto(deviceOrigin);
  await page.locator('ion-tab-button', { hasText: 'Explore' }).click();
  const tab = explore(page);
  const cards = tab.locator('.explore-photos .photo-title');
  await expect(cards).toHaveText([
    'Video',
    ...CATEGORY_CARDS.slice(0, 6),
    'By Methods',
    ...CATEGORY_CARDS.slice(6),
    'Testimony',
  ]);
  await expect.poll(() => brokenPictures(tab.locator('.explore-photos'))).toEqual([]);

  await tab.locator('ion-segment-button', { hasText: 'List (by A-B)' }).click();
  const rows = tab.locator('.explore-list .row-title');
  await expect(rows).toHaveCount(24);
  const titles = await rows.allTextContents();
  expect(titles.map((t) => t.trim()).filter((t) => !['Methods', 'Testimony', 'Video'].includes(t))).toEqual(
    CATEGORY_ROWS,
  );
  await expect.poll(() => brokenPictures(tab.locator('.explore-list'))).toEqual([]);

  // A restart opens the tab in the view chosen last.
  await page.reload();
  await page.locator('ion-tab-button', { hasText: 'Explore' }).click();
  await expect(rows).toHaveCount(24);
  await expect(tab.locator('.explore-photos')).toHaveCount(0);

  // A category row opens its list under the category's full name.
  await tab.locator('.explore-list ion-item', { hasText: 'Kids Recipes' }).click();
  await expect(page.locator('page-category ion-title')).toHaveText('Kids Recipes');
  await expect(page.locator('page-category .recipe-row').first()).toBeVisible();
});

test('from the Explore tab the video, kitchen and method catalogues lead into their lists', async ({
  page,
  server,
}) => {
  await page.goto(appOrigin);
  await page.locator('ion-tab-button', { hasText: 'Explore' }).click();
  const tab = explore(page);

  await tab.locator('.photo-card', { hasText: 'Video' }).click();
  const videos = page.locator('page-videos');
  await expect(videos.locator('ion-title')).toHaveText('Video Recipes');
  await expect(videos.locator('.catalogue-title')).toHaveText([
    'Starters',
    'Main Dishes',
    'Additions',
    'Desserts',
    'Very Fast',
  ]);
  await expect.poll(() => brokenPictures(videos)).toEqual([]);
  await videos.locator('.catalogue-card', { hasText: 'Desserts' }).click();
  const results = page.locator('page-search');
  await expect(results.locator('ion-title')).toHaveText('Desserts: Video');
  await expect(results.locator('.recipe-row').first()).toBeVisible();
  expect((await server.requests('recipes/search')).at(-1)?.body).toMatchObject({ shareType: 4, isVideo: 1 });
  await back(page, 'page-search');
  await expect(results).toHaveCount(0);
  await back(page, 'page-videos');

  await tab.locator('.photo-card', { hasText: 'Testimony' }).click();
  const kitchens = page.locator('page-kitchens');
  await expect(kitchens.locator('ion-title')).toHaveText('Recipes by Kitchen');
  await expect(kitchens.locator('.catalogue-card')).toHaveCount(10);
  await expect.poll(() => brokenPictures(kitchens)).toEqual([]);
  await kitchens.locator('.catalogue-card', { hasText: 'Persian' }).click();
  await expect(page.locator('page-kitchen ion-title')).toHaveText('Recipes from Iran');
  await expect(page.locator('page-kitchen .recipe-row').first()).toBeVisible();
  expect((await server.requests('recipes/getByKitchen')).at(-1)?.body).toMatchObject({ kitchenId: '20' });
  await back(page, 'page-kitchen');
  await back(page, 'page-kitchens');

  await tab.locator('ion-segment-button', { hasText: 'List (by A-B)' }).click();
  await tab.locator('.explore-list ion-item', { hasText: 'Methods' }).click();
  const methods = page.locator('page-methods');
  await expect(methods.locator('ion-title')).toHaveText('Preparation Methods');
  await expect(methods.locator('.catalogue-card')).toHaveCount(10);
  await expect.poll(() => brokenPictures(methods)).toEqual([]);
  await methods.locator('.catalogue-card', { hasText: 'Grinding' }).click();
  await expect(page.locator('page-method ion-title')).toHaveText('Grinding');
  await expect(page.locator('page-method .recipe-row').first()).toBeVisible();
  expect((await server.requests('recipes/getByMethod')).at(-1)?.body).toMatchObject({ methodId: '8' });
});
