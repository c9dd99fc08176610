import { test, expect } from './fixtures';
import { deviceOrigin } from './ports';
import { openRecommended } from './sideMenu';

test('a recipe tapped in a tag list opens with its record, keeps its heart, and the back arrow returns', async ({
  page,
  server,
}) => {
  await page.goto(deviceOrigin);
  await openRecommended(page, 'Quick and Easy');

  const tag = page.locator('page-tag');
  const firstRow = tag.locator('recipe-list .recipe-row').first();
  await expect(firstRow).toBeVisible();
  const title = (await firstRow.locator('.recipe-title').textContent())?.trim() ?? '';
  expect(title).not.toBe('');
  await firstRow.click();

  const recipe = page.locator('page-recipe');
  await expect(recipe.locator('.recipe-name')).toHaveText(title);
  await expect(recipe.locator('.header-photo')).toBeVisible();
  await expect(recipe.locator('.recipe-placeholder')).toHaveCount(0);
  const gets = await server.requests('recipes/get');
  expect(gets).toHaveLength(1);
  const id = (gets[0].body as { id: unknown }).id;
  expect(id).toBeTruthy();

  // The heart stores the recipe under "id" + its id and fills.
  const heart = recipe.locator('.heart-button');
  await expect(heart).not.toHaveClass(/heart-on/);
  await heart.click();
  await expect(heart).toHaveClass(/heart-on/);
  const stored = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('CapacitorStorage.favorites') ?? '{}'),
  );
  expect(Object.keys(stored)).toEqual(['id' + id]);

  await recipe.locator('.back-button').click();
  await expect(page.locator('page-recipe')).toHaveCount(0);
  await expect(firstRow).toBeVisible();
});

test('the nutrition panel switches to 100 grams and opens the full table, which closes again', async ({
  page,
  server,
}) => {
  await page.goto(deviceOrigin);
  await openRecommended(page, 'Quick and Easy');
  await page.locator('page-tag recipe-list .recipe-row').first().click();

  const recipe = page.locator('page-recipe');
  const line = recipe.locator('.nv-line');
  await expect(line).toBeVisible();
  const perServing = await line.textContent();

  await line.click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Nutritional Values');
  await sheet.getByRole('radio', { name: '100 grams' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(line).not.toHaveText(perServing ?? '');
  const per100 = await line.textContent();

  await line.click();
  const fullTable = page.locator('ion-action-sheet').getByRole('radio', { name: /^More nutritional values/ });
  // The name match folds blanks; the text itself keeps its no-break space before the sign.
  expect((await fullTable.textContent())?.trim()).toBe('More nutritional values\u00a0»');
  await fullTable.click();
  const table = page.locator('page-recipe-full-nv');
  await expect(table.locator('thead')).toHaveText('100 grams');
  await expect(table.locator('tbody tr').first()).toBeVisible();
  expect(await server.requests('recipes/getFullNV')).toHaveLength(1);
  await expect(line).toHaveText(per100 ?? '');

  await table.locator('.close-control').click();
  await expect(page.locator('page-recipe-full-nv')).toHaveCount(0);
  await expect(line).toHaveText(per100 ?? '');
});
