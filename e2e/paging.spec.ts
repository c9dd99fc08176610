import { test, expect } from './fixtures';
import { homeAtNewRecipes } from './homeList';

test('with page 1 of New Recipes answering late, a scroll past it still brings page 2', async ({
  page,
  server,
}) => {
  await server.scenario({ type: 'delay', ms: 2000, path: 'recipes/getNew', times: 1 });
  const { list, rows } = await homeAtNewRecipes(page);
  // Scrolled to the end while page 1 is on its way: the list's own trigger fires and waits.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(list.locator('ion-infinite-scroll.infinite-scroll-loading')).toHaveCount(1, {
      timeout: 200,
    });
  }).toPass();
  await expect(list.getByText('Loading recipes...')).toBeVisible();
  expect(await server.requests('recipes/getNew')).toHaveLength(1);

  await expect(rows).toHaveCount(10);
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(rows).toHaveCount(20, { timeout: 500 });
  }).toPass();
  await expect(rows.nth(19)).toBeVisible();
  const pages = (await server.requests('recipes/getNew')).map((r) => (r.body as { page: number }).page);
  expect(pages.slice(0, 2)).toEqual([1, 2]);
});

for (const late of [false, true]) {
  test(`rows, strips and ads keep one spacing all down New Recipes, page after page${late ? ', with a page answering late' : ''}`, async ({
    page,
    server,
  }) => {
    if (late) await server.scenario({ type: 'delay', ms: 1500, path: 'recipes/getNew', times: 1 });
    const { list, rows } = await homeAtNewRecipes(page);
    await expect(async () => {
      await page.mouse.wheel(0, 3000);
      await expect(rows).toHaveCount(50, { timeout: 500 });
    }).toPass({ timeout: 30_000 });
    // What the user sees of each piece: a row by its card, anything else by its own box.
    const gaps = await list.evaluate((host) => {
      const pieces = [
        ...host.querySelectorAll('.recipe-item, .list-house-ad, .list-nv-promotion, slide-list'),
      ];
      const box = (piece: Element) =>
        (piece.querySelector(':scope > .recipe-row') ?? piece).getBoundingClientRect();
      return pieces
        .slice(1)
        .map((piece, i) => Math.round((box(piece).top - box(pieces[i]).bottom) * 10) / 10);
    });
    expect(gaps.length).toBeGreaterThanOrEqual(49);
    expect(gaps.filter((gap) => Math.abs(gap - 8) > 0.6)).toEqual([]);
  });
}
