import { test, expect } from './fixtures';
import { appOrigin } from './ports';

const INFO = 'meals/getInfo';
const ERROR_TOAST = 'Oops ... we could not load the page. Please try again.';

test('the Inspire tab loads the meal information under its spinner and then shows "Coming Soon!"', async ({
  page,
  server,
}) => {
  // Hold the answer back, so the spinner can be seen before it.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/meals/getInfo', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(appOrigin);
  await page.locator('ion-tab-button', { hasText: 'Inspire' }).click();
  const meals = page.locator('page-meals');
  await expect(meals.locator('.meals-loading')).toHaveText('Loading meals...');
  await expect(meals.getByText('Coming Soon!')).toBeHidden();

  release();
  await expect(meals.getByText('Coming Soon!')).toBeVisible();
  await expect(meals.locator('.meals-loading')).toHaveCount(0);
  await expect(meals.locator('.meals-coming-soon ion-icon')).toHaveAttribute('name', 'time-outline');
  const requests = await server.requests(INFO);
  expect(requests).toHaveLength(1);
  expect(Object.keys(requests[0].body as object)).toEqual(['token']);
  // With the meals switched off nothing else of them is asked for or shown.
  expect(await server.requests('meals/getTags')).toEqual([]);
  await expect(meals.locator('categories-meal-list, ion-infinite-scroll, .meals-contact')).toHaveCount(0);

  // Coming back to the tab asks for nothing again.
  await page.locator('ion-tab-button', { hasText: 'Home' }).click();
  await page.locator('ion-tab-button', { hasText: 'Inspire' }).click();
  await expect(meals.getByText('Coming Soon!')).toBeVisible();
  expect(await server.requests(INFO)).toHaveLength(1);
});

test('a failed meal information request shows the error toast and then "Coming Soon!"', async ({
  page,
  server,
  guard,
}) => {
  await server.scenario({ type: 'http500', path: INFO });
  guard.expectError(/status of 500/);
  guard.expectError(/^HTTPMock error request HTTP 500 for .*meals\/getInfo/);
  guard.expectError(/^HTTP 500 for .*meals\/getInfo/);
  await page.goto(appOrigin);
  await page.locator('ion-tab-button', { hasText: 'Inspire' }).click();
  await expect(page.getByText(ERROR_TOAST)).toBeVisible();
  await expect(page.locator('page-meals').getByText('Coming Soon!')).toBeVisible();
});
