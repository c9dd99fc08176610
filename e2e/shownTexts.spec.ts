import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { appOrigin } from './ports';

// What the user reads: the rendered text, after any style's text-transform.
const shown = (locator: Locator) =>
  locator.evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.trim()));

test('buttons, tags and headers on Home, the menu and the search form show their texts as written', async ({
  page,
}) => {
  await page.goto(appOrigin);
  const tags = page.locator('page-home .text-tag');
  await expect(tags.first()).toBeVisible();
  expect((await shown(tags))[0]).toBe('High-Protein Plant Recipes');
  expect(await shown(tags)).toEqual(await tags.allTextContents().then((t) => t.map((s) => s.trim())));

  await page.locator('ion-tab-button', { hasText: 'Favorites' }).click();
  await page.locator('page-favorites .header-search').click();
  const form = page.locator('page-search');
  await expect(form.locator('ion-searchbar input')).toBeFocused();
  await expect(form.locator('.search-suggestions ion-item').first()).toBeVisible();
  await form.locator('.search-filter-button').click();
  await form.locator('ion-select.filter-type').click();
  await page.locator('ion-action-sheet button', { hasText: 'Cakes' }).click();
  await form.locator('.search-filters-close').click();
  await expect(form.locator('.search-filter-count')).toHaveText('1');
  await form.locator('.search-filter-button').click();
  await expect(form.locator('.search-clear')).toBeVisible();
  expect(await shown(form.locator('.search-clear'))).toEqual(['Clear']);
  expect(await shown(form.locator('.search-submit'))).toEqual(['Search']);
  await form.locator('.search-filters-close').click();
  expect(await shown(form.locator('.search-close'))).toEqual(['Close']);
  await form.locator('.search-close').click();
  await expect(form).toHaveCount(0);

  await page.getByRole('button', { name: 'Menu' }).click();
  const recommended = page.locator('#sideMenuApp ion-list-header', { hasText: 'Recommended' });
  await expect(recommended).toBeVisible();
  expect(await shown(recommended)).toEqual(['Recommended']);
});

test('"Try Again" on the no-internet screen and the pop-up\'s buttons show as written', async ({
  page,
  server,
}) => {
  await server.scenario({ type: 'fail', path: 'recipes/getMobileAppInfo', times: 1 });
  await page.clock.install();
  await page.goto(appOrigin);
  const tryAgain = page.locator('ion-button', { hasText: 'Try Again' });
  await expect(tryAgain).toBeVisible();
  expect(await shown(tryAgain)).toEqual(['Try Again']);
  await tryAgain.click();
  await expect(tryAgain).toBeHidden();

  await expect(page.locator('page-home .text-tag').first()).toBeVisible();
  await page.clock.runFor(25_000);
  const buttons = page.locator('ion-alert button');
  await expect(buttons).toHaveText(['Cancel', 'Go!']);
  expect(await shown(buttons)).toEqual(['Cancel', 'Go!']);
});
