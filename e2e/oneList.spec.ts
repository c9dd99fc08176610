import { test, expect } from './fixtures';
import { boxesOf } from './boxes';
import { watchNonTextAddresses } from './pictureRequests';
import { appOrigin } from './ports';
import { openRecommended } from './sideMenu';

const count = (lines: string[], line: string) => lines.filter((l) => l === line).length;

test('a "Recommended" tag entry of the side menu opens the tag list under its name', async ({
  page,
  server,
}) => {
  await page.goto(appOrigin);
  await openRecommended(page, 'Quick and Easy');

  const screen = page.locator('page-tag');
  await expect(screen.locator('ion-header ion-title')).toHaveText('Quick and Easy');
  await expect(screen.locator('.recipe-row').first()).toBeVisible();
  await expect(screen.locator('.share-button')).toBeVisible();
  await expect(screen.locator('.home-button')).toHaveCount(0);
  const asked = (await server.requests('recipes/getByTag')).map((r) => r.body as Record<string, unknown>);
  expect(asked).toContainEqual(expect.objectContaining({ tag: 'quick-and-easy', page: 1 }));
});

test('a holiday entry of the side menu opens its list without a home button', async ({ page, server }) => {
  await page.goto(appOrigin);
  await openRecommended(page, 'Recipes for Winter Evenings');

  const screen = page.locator('page-holiday');
  await expect(screen.locator('ion-header ion-title')).toHaveText('Winter Evenings');
  await expect(screen.locator('.recipe-row').first()).toBeVisible();
  await expect(screen.locator('.home-button')).toHaveCount(0);
  const asked = (await server.requests('recipes/getByHoliday')).map((r) => r.body as Record<string, unknown>);
  expect(asked).toEqual([expect.objectContaining({ holidayId: '7', page: 1 })]);
});

test('the server pop-up\'s "Go!" opens its list with a home button that leads back to the tabs', async ({
  page,
  server,
  guard,
}) => {
  await page.clock.install();
  await page.goto(appOrigin);
  await expect.poll(() => count(guard.lines, 'loadAppSettings done')).toBe(1);
  await page.clock.runFor(25_000);
  const popup = page.locator('ion-alert');
  await expect(popup.getByText('Dinner in 25 minutes')).toBeVisible();
  await popup.getByRole('button', { name: 'Go!' }).click();

  const screen = page.locator('page-tag');
  await expect(screen.locator('ion-header ion-title')).toHaveText('Dinner in 25 minutes');
  await expect(screen.locator('.recipe-row').first()).toBeVisible();
  const asked = (await server.requests('recipes/getByTag')).map((r) => r.body as Record<string, unknown>);
  expect(asked).toContainEqual(expect.objectContaining({ tag: 'quick-and-easy', page: 1 }));

  await screen.locator('.home-button').click();
  await expect(page.locator('page-tag')).toHaveCount(0);
  await expect(page.locator('ion-tab-button')).toHaveCount(4);
  await expect(page.locator('ion-tab-button').first()).toBeVisible();
});

test('a list row whose texts are records shows them as empty, not as program text', async ({
  page,
  server,
}) => {
  const good = { id: 1124, name: 'Pomegranate Jelly', description: 'Sweet', picture: '', calories: 133 };
  await server.scenario({
    type: 'override',
    path: 'recipes/getByTag',
    answer: {
      success: true,
      results: [{ ...good, id: 1071, name: { text: 'x' }, description: ['y'], calories: {} }, good],
      total: 2,
      maxPage: 1,
    },
  });
  await page.goto(appOrigin);
  await openRecommended(page, 'Quick and Easy');

  const rows = page.locator('page-tag .recipe-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.locator('.recipe-title')).toHaveText(['', 'Pomegranate Jelly']);
  await expect(rows.locator('.recipe-description')).toHaveText(['', 'Sweet']);
  await expect(rows.locator('.recipe-calories')).toHaveText(['Calories', '133 Calories']);
  expect(await page.locator('page-tag').innerText()).not.toContain('[object');
});

test('"Recommended" entries whose names are records show as empty in the menu and on the list they open', async ({
  page,
  server,
}) => {
  await server.startupAnswer({
    navigation: [
      { type: 'tag', name: { text: 'Quick' }, id: 'quick-and-easy' },
      { type: 'holiday', name: ['Winter'], id: 7 },
    ],
  });
  await page.goto(appOrigin);
  await page.locator('#globalTabsTempId .menu-cell').click();
  const entries = page.locator('#sideMenuApp .menu-promoted ion-item');
  await expect(entries).toHaveText(['', 'Recipes for']);
  await entries.first().click();
  const screen = page.locator('page-tag');
  await expect(screen.locator('.recipe-row').first()).toBeVisible();
  await expect(screen.locator('ion-header ion-title')).toHaveText('');
  expect(await page.locator('body').innerText()).not.toContain('[object');
});

for (const slow of [false, true]) {
  test(`hearts of list rows whose ids are no plain numbers fill, and the Favorites tab lists those recipes${slow ? ', answered late' : ''}`, async ({
    page,
    server,
  }) => {
    if (slow) await server.scenario({ type: 'delay', path: 'recipes/getByHoliday', ms: 1500, times: 1 });
    const row = (id: unknown, name: string) => ({ id, name, description: name, picture: '', calories: 90 });
    await server.scenario({
      type: 'override',
      path: 'recipes/getByHoliday',
      answer: {
        success: true,
        results: [row(12.5, 'Lentil Soup'), row('a:b', 'Rice Salad'), row("x'y", 'Date Balls')],
        total: 3,
        maxPage: 1,
      },
    });
    await page.goto(appOrigin);
    await openRecommended(page, 'Recipes for Winter Evenings');

    const hearts = page.locator('page-holiday .recipe-heart');
    await expect(hearts).toHaveCount(3);
    for (const heart of await hearts.all()) {
      await heart.click();
      await expect(heart).toHaveAttribute('aria-label', 'Remove from favorites');
    }
    await page.locator('page-holiday ion-back-button').click();
    await page.locator('ion-tab-button', { hasText: 'Favorites' }).click();
    await expect(page.locator('page-favorites favorites-list .recipe-description')).toHaveText([
      'Date Balls',
      'Rice Salad',
      'Lentil Soup',
    ]);
  });
}

test('list rows whose pictures are not texts show without them, in the list and as favourites, and nothing asks for an address made of them', async ({
  page,
  server,
}) => {
  const addresses = watchNonTextAddresses(page);
  const pictures = [{ url: '/pictures/recipes/1-1.jpg' }, 7, true, ['/pictures/recipes/1-1.jpg']];
  await server.scenario({
    type: 'override',
    path: 'recipes/getByTag',
    answer: {
      success: true,
      total: pictures.length,
      maxPage: 1,
      tag: { name: 'Quick and Easy' },
      results: pictures.map((picture, i) => ({ id: 1101 + i, name: `Row ${i}`, picture })),
    },
  });
  await page.goto(appOrigin);
  await openRecommended(page, 'Quick and Easy');
  const screen = page.locator('page-tag');
  const rows = screen.locator('.recipe-row');
  await expect(rows.locator('.recipe-title')).toHaveText(pictures.map((_, i) => `Row ${i}`));
  await expect(rows.locator('img')).toHaveCount(pictures.length);
  for (const img of await rows.locator('img').all()) await expect(img).toHaveAttribute('src', '');

  await screen.locator('.recipe-heart').first().click();
  await screen.getByRole('button', { name: 'Back' }).click();
  await page.locator('ion-tab-button', { hasText: 'Favorites' }).click();
  const favourite = page.locator('page-favorites favorites-list .recipe-row');
  await expect(favourite.locator('.recipe-title')).toHaveText(['Row 0']);
  await expect(favourite.locator('img')).toHaveAttribute('src', '');
  expect(addresses.made()).toEqual([]);
});

for (const slow of [false, true]) {
  test(`a full card's heart stands at the end of its calories row, under the photo, on Home and in a list${slow ? ', answered late' : ''}`, async ({
    page,
    server,
  }) => {
    if (slow) await server.scenario({ type: 'delay', ms: 1500, path: 'recipes/getByTag', times: 1 });
    await page.goto(appOrigin);
    const cards = [page.locator('page-home inline-list .recipe-item').first()];
    await openRecommended(page, 'Quick and Easy');
    cards.push(page.locator('page-tag recipe-list .recipe-item').first());
    for (const card of cards) {
      await expect(card.locator('.recipe-footer')).toBeAttached();
      const [photo, row, heart] = await boxesOf(card, ['.recipe-picture', '.recipe-footer', '.recipe-heart']);
      // Within half a pixel: the boxes sit on fractional pixels.
      expect(heart.top).toBeGreaterThanOrEqual(photo.bottom - 0.5);
      expect(heart.bottom).toBeLessThanOrEqual(row.bottom + 0.5);
      expect(Math.abs(heart.right - row.right)).toBeLessThanOrEqual(1);
    }
  });
}
