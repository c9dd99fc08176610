import { test, expect } from './fixtures';
import { appOrigin } from './ports';

const ROWS = 5000;
const results = Array.from({ length: ROWS }, (_, i) => ({
  id: 100000 + i,
  name: 'Long list recipe ' + (i + 1),
  description: i === 1 ? 'With <b>bold</b> words' : 'A row of a very long page',
  picture: 'assets/imgs/logo.png',
  calories: 100 + (i % 400),
}));

for (const slow of [false, true]) {
  test(`a list page of ${ROWS} rows shows its first rows before the rest are drawn${slow ? ', answered slowly' : ''}`, async ({
    page,
    server,
  }) => {
    test.setTimeout(180000);
    if (slow) await server.scenario({ type: 'delay', ms: 1500, path: 'recipes/getByType', times: 1 });
    await server.scenario({
      type: 'override',
      path: 'recipes/getByType',
      answer: { success: true, results, total: ROWS, maxPage: 1 },
    });
    await page.goto(appOrigin);
    await page.locator('page-home .story', { hasText: 'Cakes' }).click();

    const screen = page.locator('page-category');
    const rows = screen.locator('.recipe-row');
    await expect(rows.first().locator('.recipe-title')).toHaveText('Long list recipe 1');
    await expect(rows.first()).toBeVisible();
    // Marked-up text still goes through the HTML binding; plain text reads the same.
    await expect(rows.nth(1).locator('.recipe-description b')).toHaveText('bold');

    await expect(rows).toHaveCount(ROWS, { timeout: 150000 });
    await expect(rows.last().locator('.recipe-title')).toHaveText('Long list recipe ' + ROWS);
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows.last()).toBeVisible();
  });
}
