import { test, expect } from './fixtures';
import { appOrigin, deviceOrigin } from './ports';
import { openRecommended } from './sideMenu';

const names = ['Lentil soup', 'Green salad', 'Tomato SOUP', 'Oat porridge', 'Bean stew'];

test('favourites stored on the device show on the Favorites tab newest first, and the filter narrows them', async ({
  page,
}) => {
  await page.goto(deviceOrigin);
  await expect(page.locator('ion-tab-button')).toHaveText(['Home', 'Explore', 'Inspire', 'Favorites']);
  // Stored as the hearts store them: member "id" + recipe id, in the order they were added.
  await page.evaluate((list) => {
    const favorites = Object.fromEntries(
      list.map((name, i) => [
        'id' + (i + 1),
        { id: i + 1, name, description: 'About ' + name, picture: 'assets/imgs/logo.png' },
      ]),
    );
    localStorage.setItem('CapacitorStorage.favorites', JSON.stringify(favorites));
    localStorage.setItem('CapacitorStorage.recipesInfo', JSON.stringify({ '2': { comment: 'with lemon' } }));
  }, names);
  await page.reload();

  await page.locator('ion-tab-button', { hasText: 'Favorites' }).click();
  const favorites = page.locator('page-favorites');
  const titles = favorites.locator('favorites-list .recipe-title');
  await expect(titles).toHaveText([...names].reverse());
  await expect(favorites.locator('.recipe-row').nth(3).locator('.recipe-note')).toHaveText('with lemon');

  const filter = favorites.locator('ion-searchbar');
  await expect(filter).toBeVisible();
  await filter.locator('input').fill('soup');
  await expect(titles).toHaveText(['Tomato SOUP', 'Lentil soup']);
  await filter.locator('input').fill('');
  await expect(titles).toHaveCount(5);

  // Leaving with a filter typed and coming back shows the bar empty and every favourite.
  await filter.locator('input').fill('stew');
  await expect(titles).toHaveText(['Bean stew']);
  await page.locator('ion-tab-button', { hasText: 'Home' }).click();
  await page.locator('ion-tab-button', { hasText: 'Favorites' }).click();
  await expect(filter.locator('input')).toHaveValue('');
  await expect(titles).toHaveCount(5);
});

test('with four favourites or none the Favorites tab hides its filter bar', async ({ page }) => {
  await page.goto(deviceOrigin);
  await page.evaluate(
    (list) => {
      const favorites = Object.fromEntries(list.map((name, i) => ['id' + (i + 1), { id: i + 1, name }]));
      localStorage.setItem('CapacitorStorage.favorites', JSON.stringify(favorites));
    },
    names.slice(0, 4),
  );
  await page.reload();
  await page.locator('ion-tab-button', { hasText: 'Favorites' }).click();
  const favorites = page.locator('page-favorites');
  await expect(favorites.locator('favorites-list .recipe-title')).toHaveCount(4);
  await expect(favorites.locator('ion-searchbar')).toBeHidden();

  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.favorites'));
  await page.locator('ion-tab-button', { hasText: 'Home' }).click();
  await page.locator('ion-tab-button', { hasText: 'Favorites' }).click();
  await expect(favorites.locator('.list-info-text')).toHaveText('No favorite recipes');
  await expect(favorites.locator('.list-info-extra')).toHaveText(
    'Click on the heart button to add to favorites.',
  );
  await expect(favorites.locator('ion-searchbar')).toBeHidden();
});

for (const slow of [false, true]) {
  test(`a heart tapped on Home's card fills, the recipe shows on the Favorites tab, and a second tap empties it${slow ? ', the start-up answering slowly' : ''}`, async ({
    page,
    server,
  }) => {
    if (slow) await server.scenario({ type: 'delay', ms: 1500, path: 'recipes/getMobileAppInfo', times: 1 });
    await page.goto(appOrigin);
    const card = page.locator('page-home inline-list .recipe-item');
    const heart = card.locator('.recipe-heart');
    await expect(heart).toHaveAttribute('aria-label', 'Add to favorites');
    await expect(heart.locator('.heart-outline')).toBeVisible();
    const name = (await card.locator('.recipe-description').textContent()) ?? '';

    await heart.click();
    await expect(heart).toHaveAttribute('aria-label', 'Remove from favorites');
    await expect(heart.locator('.heart-filled')).toBeVisible();
    await page.locator('ion-tab-button', { hasText: 'Favorites' }).click();
    await expect(page.locator('page-favorites favorites-list .recipe-description')).toHaveText([name]);

    await page.locator('ion-tab-button', { hasText: 'Home' }).click();
    await heart.click();
    await expect(heart.locator('.heart-outline')).toBeVisible();
    await page.locator('ion-tab-button', { hasText: 'Favorites' }).click();
    await expect(page.locator('page-favorites .list-info-text')).toHaveText('No favorite recipes');
  });
}

test('members of the stored favourites that are no records leave the hearts of their rows empty, and a tap fills only the row tapped', async ({
  page,
  server,
}) => {
  await server.scenario({
    type: 'override',
    path: 'recipes/getByHoliday',
    answer: {
      success: true,
      results: [1, 2, 3, 4].map((id) => ({ id, name: 'Dish ' + id })),
      total: 4,
      maxPage: 1,
    },
  });
  await page.goto(deviceOrigin);
  // As an older build or a hand edit may have left them.
  await page.evaluate(() =>
    localStorage.setItem(
      'CapacitorStorage.favorites',
      JSON.stringify({ id1: null, id2: 'Dish 2', id3: 5, id4: { id: 4, name: 'Dish 4' } }),
    ),
  );
  await page.reload();
  await openRecommended(page, 'Recipes for Winter Evenings');
  const hearts = page.locator('page-holiday recipe-list .recipe-heart');
  const labels = () => hearts.evaluateAll((all) => all.map((heart) => heart.getAttribute('aria-label')));
  const add = 'Add to favorites';
  const remove = 'Remove from favorites';
  await expect.poll(labels).toEqual([add, add, add, remove]);

  await hearts.nth(1).click();
  await expect.poll(labels).toEqual([add, remove, add, remove]);
  await page.locator('page-holiday ion-back-button').click();
  await expect(page.locator('page-holiday')).toHaveCount(0);
  await page.locator('ion-tab-button', { hasText: 'Favorites' }).click();
  await expect(page.locator('page-favorites favorites-list .recipe-title')).toHaveText(['Dish 2', 'Dish 4']);
});

test('favourites saved from a list with ids that are no plain numbers and names that are no texts show after a new start, filter by the names shown, open and are removed', async ({
  page,
  server,
}) => {
  const ids = [12.5, 'a:b', "x'y", '#9', '7 8'];
  const results = ids.map((id, i) => ({
    id,
    name: i === 1 ? { text: 'Dish' } : 'Dish ' + i,
    description: ['About'],
    picture: { url: 'assets/imgs/logo.png' },
  }));
  await server.scenario({
    type: 'override',
    path: 'recipes/getByHoliday',
    answer: { success: true, results, total: results.length, maxPage: 1 },
  });
  await page.goto(deviceOrigin);
  await openRecommended(page, 'Recipes for Winter Evenings');
  const hearts = page.locator('page-holiday recipe-list .recipe-heart');
  await expect(hearts).toHaveCount(ids.length);
  for (const heart of await hearts.all()) {
    await heart.click();
    await expect(heart).toHaveAttribute('aria-label', 'Remove from favorites');
  }
  await page.evaluate(
    (id) =>
      localStorage.setItem(
        'CapacitorStorage.recipesInfo',
        JSON.stringify({ [id]: { comment: { text: 'less salt' } }, '#9': { comment: 'with rice' } }),
      ),
    "x'y",
  );

  await page.reload();
  await page.locator('ion-tab-button', { hasText: 'Favorites' }).click();
  const favorites = page.locator('page-favorites');
  const titles = favorites.locator('favorites-list .recipe-title');
  await expect(titles).toHaveText(['Dish 4', 'Dish 3', 'Dish 2', '', 'Dish 0']);
  await expect(favorites.locator('.recipe-note')).toHaveText(['with rice']);
  const filter = favorites.locator('ion-searchbar input');
  await filter.fill('obj');
  await expect(favorites.locator('.list-info-text')).toHaveText('No favorite recipes');
  await filter.fill('dish ');
  await expect(titles).toHaveText(['Dish 4', 'Dish 3', 'Dish 2', 'Dish 0']);
  await filter.fill('');

  await server.scenario({
    type: 'override',
    path: 'recipes/get',
    times: 1,
    answer: { success: true, id: null, name: 'Dish 2', photos: { images: [] }, products: [] },
  });
  await favorites.locator('.recipe-row').nth(2).click();
  const recipe = page.locator('page-recipe');
  await expect(recipe.locator('.recipe-name')).toHaveText('Dish 2');
  expect((await server.requests('recipes/get')).at(-1)!.body).toEqual(expect.objectContaining({ id: "x'y" }));
  await expect(recipe.getByPlaceholder('Add a personal note')).toHaveValue('');
  const heart = recipe.locator('.heart-button');
  await expect(heart).toHaveClass(/heart-on/);
  await heart.click();
  await expect(heart).not.toHaveClass(/heart-on/);
  await recipe.locator('.back-button').click();
  await expect(page.locator('page-recipe')).toHaveCount(0);
  await page.locator('ion-tab-button', { hasText: 'Home' }).click();
  await page.locator('ion-tab-button', { hasText: 'Favorites' }).click();
  await expect(titles).toHaveText(['Dish 4', 'Dish 3', '', 'Dish 0']);
});

for (const slow of [false, true]) {
  test(`a note written on a favourite's page shows on its Favorites row on the way back, in a run off the device${slow ? ', the recipe answering slowly' : ''}`, async ({
    page,
    server,
  }) => {
    await page.goto(appOrigin);
    const card = page.locator('page-home inline-list .recipe-item');
    await card.locator('.recipe-heart').click();
    await expect(card.locator('.recipe-heart')).toHaveAttribute('aria-label', 'Remove from favorites');
    await page.locator('ion-tab-button', { hasText: 'Favorites' }).click();
    const row = page.locator('page-favorites favorites-list .recipe-row');
    await expect(row).toHaveCount(1);
    await expect(row.locator('.recipe-note')).toHaveCount(0);

    let previous = '';
    for (const note of ['less salt', 'with rice']) {
      if (slow) await server.scenario({ type: 'delay', ms: 1500, path: 'recipes/get', times: 1 });
      await row.click();
      const recipe = page.locator('page-recipe');
      await expect(recipe.locator('.recipe-name')).toBeVisible();
      const field = recipe.getByPlaceholder('Add a personal note');
      await expect(field).toHaveValue(previous);
      await field.fill(note);
      await field.blur();
      await page.locator('page-recipe .back-button').click();
      await expect(page.locator('page-recipe')).toHaveCount(0);
      await expect(row.locator('.recipe-note')).toHaveText(note);
      previous = note;
    }
  });
}
