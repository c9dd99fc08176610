import type { Locator, Page } from '@playwright/test';
import { test, expect, type SampleServer } from './fixtures';

// Runs on the build with the meal plans switched on (project "meals").

// The first of the week's meals in the sample catalogue.
const MEAL = {
  id: 2002,
  name: 'Green and Golden',
  shortName: 'Green and',
  details: '4 diners, Medium (Up to Two Hours)',
  groups: ['To start', 'The main course', 'To finish'],
  courses: ['Tabbouleh with Quinoa', 'Braised Fennel with Orange', 'Green Pea and Mint Soup'],
};

declare global {
  interface Window {
    e2eShared?: ShareData[];
  }
}

/** Inspire, then the first of the week's meals. */
async function openWeeksMeal(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.locator('ion-tab-button', { hasText: 'Inspire' }).click();
  await page.locator('page-meals .meals-weekly-slide').first().click();
  return page.locator('page-meal');
}

/** Taller than the screen, a meal asks for no related meals until it is scrolled to its end. */
async function expectNoRelatedBeforeScroll(page: Page, server: SampleServer): Promise<void> {
  // Two frames after it is drawn, the page has checked its trigger's reach.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await server.requests('meals/getRelated')).toEqual([]);
}

/** Scrolls a screen to its end with the mouse wheel, as a user would. */
async function scrollToEnd(page: Page, screen: Locator): Promise<void> {
  await screen.locator('ion-content').hover();
  await page.mouse.wheel(0, 5000);
}

test('a week meal shows its details and courses; a course opens its recipe and back returns', async ({
  page,
  server,
}) => {
  const meal = await openWeeksMeal(page);
  await expect(meal.locator('.meal-name')).toHaveText(MEAL.name);
  await expect(meal.locator('ion-title')).toHaveText(MEAL.shortName);
  await expect(meal.locator('.meal-details')).toHaveText(MEAL.details);
  await expect(meal.locator('.meal-group')).toHaveText(MEAL.groups);
  await expect(meal.locator('.meal-course-name')).toHaveText(MEAL.courses);
  // Photos are on by default: every course of this meal has images, so every one has its avatar.
  await expect(meal.locator('.meal-course-avatar')).toHaveCount(3);
  await expect(meal.locator('.meal-course-avatar').first()).toBeVisible();
  await expect(meal.locator('.meal-course-arrow')).toHaveCount(0);
  expect((await server.requests('meals/get')).map((r) => r.body)).toEqual([
    { id: MEAL.id, token: expect.any(String) },
  ]);

  await meal.locator('.meal-course', { hasText: MEAL.courses[1] }).click();
  const recipe = page.locator('page-recipe');
  await expect(recipe.locator('.recipe-name')).toHaveText(MEAL.courses[1]);
  // Opened from a meal: no related searches and no related recipes, even at the end of the page.
  await scrollToEnd(page, recipe);
  await expect(recipe.getByText('Related Searches')).toHaveCount(0);
  await expect(recipe.getByText('You may also like...')).toHaveCount(0);
  expect(await server.requests('recipes/getRelated')).toEqual([]);

  await recipe.locator('.back-button').click();
  await expect(page.locator('page-recipe')).toHaveCount(0);
  await expect(meal.locator('.meal-name')).toBeVisible();
});

for (const slow of [false, true]) {
  test(`a meal that fits the screen shows its related meals without a scroll${slow ? ', its answer late' : ''}`, async ({
    page,
    server,
  }) => {
    if (slow) await server.scenario({ type: 'delay', ms: 1500, path: 'meals/get', times: 1 });
    const meal = await openWeeksMeal(page);
    await expect(meal.locator('.meal-name')).toHaveText(MEAL.name);
    const strip = meal.locator('slide-meals-list');
    await expect(strip.getByText('Additional Meals')).toBeVisible();
    await expect(strip.locator('.slide-meal')).toHaveCount(6);
    await expect(meal.getByText('Loading more meals...')).toBeHidden();
    expect((await server.requests('meals/getRelated')).map((r) => r.body)).toEqual([
      { token: expect.any(String), page: 1, id: MEAL.id },
    ]);
  });
}

test.describe('on a short screen', () => {
  // On this height the meal ends beyond its trigger's reach, so the trigger waits for a scroll.
  test.use({ viewport: { width: 412, height: 450 } });

  test('the related strip shows at most 6 meals; one tapped replaces the meal screen and back lands on Inspire', async ({
    page,
    server,
  }) => {
    await server.scenario({ type: 'delay', ms: 1000, path: 'meals/getRelated' });
    const meal = await openWeeksMeal(page);
    await expect(meal.locator('.meal-name')).toHaveText(MEAL.name);
    await expectNoRelatedBeforeScroll(page, server);
    await scrollToEnd(page, meal);
    const strip = meal.locator('slide-meals-list');
    await expect(strip.getByText('Loading meals...')).toBeVisible();
    await expect(strip.getByText('Additional Meals')).toBeVisible();
    await expect(strip.getByText('Loading meals...')).toHaveCount(0);
    await expect(strip.locator('.slide-meal')).toHaveCount(6);
    expect((await server.requests('meals/getRelated')).map((r) => r.body)).toEqual([
      { token: expect.any(String), page: 1, id: MEAL.id },
    ]);

    const first = strip.locator('.slide-meal').first();
    const name = (await first.locator('.slide-meal-name').textContent())?.trim() ?? '';
    expect(name).not.toBe('');
    await first.click();
    // The new meal screen stands in the old one's place.
    await expect(page.locator('page-meal')).toHaveCount(1);
    await expect(page.locator('page-meal .meal-name')).toHaveText(name);

    await page.locator('page-meal ion-back-button').click();
    await expect(page.locator('page-meal')).toHaveCount(0);
    await expect(page.locator('page-meals .meals-weekly-slide').first()).toBeVisible();
  });

  test('a related meal whose name comes as a record shows it as nothing beside the others', async ({
    page,
    server,
  }) => {
    await server.scenario({
      type: 'override',
      path: 'meals/getRelated',
      times: 1,
      answer: {
        success: true,
        results: [
          { id: 9001, name: { text: 'Brunch' }, picture: '' },
          { id: 9002, name: 'Lazy Brunch', picture: '' },
        ],
        total: 2,
        maxPage: 1,
      },
    });
    const meal = await openWeeksMeal(page);
    await expect(meal.locator('.meal-name')).toHaveText(MEAL.name);
    await expectNoRelatedBeforeScroll(page, server);
    await scrollToEnd(page, meal);
    const strip = meal.locator('slide-meals-list');
    await expect(strip.locator('.slide-meal-name')).toHaveText(['', 'Lazy Brunch']);
    await expect(strip).not.toContainText('object');
  });
});

test('a meal whose texts come as records shows them as nothing, its courses still open', async ({
  page,
  server,
}) => {
  await server.scenario({
    type: 'override',
    path: 'meals/get',
    times: 1,
    answer: {
      success: true,
      name: {},
      shortName: { text: 'Brunch' },
      numberOfDiners: 2,
      hardness: 1,
      time: 45,
      description: ['<p>Two courses</p>'],
      recipes: [{ group: {} }, { id: 1094, name: MEAL.courses[0], description: {}, images: [] }],
      moreInfo: {},
    },
  });
  const meal = await openWeeksMeal(page);
  await expect(meal.locator('.meal-details')).toHaveText('2 diners, Easy (About an Hour)');
  // The header that lost its text stands as a course without a name.
  await expect(meal.locator('.meal-course-name')).toHaveText(['', MEAL.courses[0]]);
  await expect(meal).not.toContainText('object');
  await expect(meal.locator('.meal-more-info')).toHaveCount(0);
  await meal.locator('.meal-course', { hasText: MEAL.courses[0] }).click();
  await expect(page.locator('page-recipe .recipe-name')).toHaveText(MEAL.courses[0]);
});

test('share hands the meal as a list of its courses to the share layer', async ({ page }) => {
  await page.addInitScript(() => {
    window.e2eShared = [];
    navigator.share = async (data?: ShareData) => void window.e2eShared?.push(data ?? {});
  });
  const meal = await openWeeksMeal(page);
  await expect(meal.locator('.meal-name')).toHaveText(MEAL.name);
  await meal.getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => page.evaluate(() => window.e2eShared)).toHaveLength(1);
  const [shared] = (await page.evaluate(() => window.e2eShared)) ?? [];
  expect(shared.text).toBe(
    `${MEAL.name}:` +
      `\n\n${MEAL.groups[0]}:\n* ${MEAL.courses[0]}` +
      `\n\n${MEAL.groups[1]}:\n* ${MEAL.courses[1]}` +
      `\n\n${MEAL.groups[2]}:\n* ${MEAL.courses[2]}`,
  );
  expect(shared.title ?? '').toBe('');
  expect(shared.url).toBeUndefined();
});

test('with the photo setting off the courses show arrows instead of avatars on the next entry', async ({
  page,
}) => {
  const meal = await openWeeksMeal(page);
  await expect(meal.locator('.meal-course-avatar')).toHaveCount(3);

  await meal.getByRole('button', { name: 'Menu' }).click();
  await page.locator('#sideMenuApp ion-item', { hasText: 'Settings' }).click();
  const photos = page.locator('ion-modal ion-toggle', { hasText: 'Recipe Photos on Meal' });
  await expect(photos).toHaveClass(/toggle-checked/);
  await photos.click();
  await expect(photos).not.toHaveClass(/toggle-checked/);
  await page.locator('ion-modal .close-control').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Not re-read until the screen is entered again.
  await expect(meal.locator('.meal-course-avatar')).toHaveCount(3);

  await meal.locator('.meal-course').first().click();
  await page.locator('page-recipe .back-button').click();
  await expect(meal.locator('.meal-course-arrow')).toHaveCount(3);
  await expect(meal.locator('.meal-course-arrow').first()).toBeVisible();
  await expect(meal.locator('.meal-course-avatar')).toHaveCount(0);
});

test('a slow meal answer shows the placeholder under the overlay, then the meal', async ({
  page,
  server,
}) => {
  await server.scenario({ type: 'delay', ms: 1500, path: 'meals/get' });
  const meal = await openWeeksMeal(page);
  await expect(page.locator('ion-loading')).toBeVisible();
  await expect(meal.locator('.meal-placeholder')).toBeVisible();
  await expect(meal.locator('ion-title')).toHaveText('');
  await expect(meal.locator('.meal-name')).toHaveText(MEAL.name);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(meal.locator('.meal-placeholder')).toHaveCount(0);
});

test('a meal of a dining-type list opens its meal page, and back returns to the list', async ({ page }) => {
  await page.goto('/');
  await page.locator('ion-tab-button', { hasText: 'Inspire' }).click();
  const breakfast = page.locator('.categories-meal-slide', { hasText: 'Breakfast' });
  await breakfast.scrollIntoViewIfNeeded();
  await breakfast.click();
  const list = page.locator('page-category-meals');
  const card = list.locator('.meal-card').first();
  const name = (await card.locator('.meal-name').textContent())?.trim() ?? '';
  expect(name).not.toBe('');
  await card.click();
  const meal = page.locator('page-meal');
  await expect(meal.locator('.meal-name')).toHaveText(name);
  await expect(meal.locator('.meal-course').first()).toBeVisible();
  await meal.locator('ion-back-button').click();
  await expect(page.locator('page-meal')).toHaveCount(0);
  await expect(card).toBeVisible();
});
