import { test, expect } from './fixtures';
import { homeAtNewRecipes } from './homeList';

test('a tag strip in New Recipes that answers late, far below the screen, shows its slides in a row and starts its slider once scrolled to, moving nothing', async ({
  page,
  server,
}) => {
  await server.scenario({ type: 'delay', ms: 3000, path: 'recipes/getByTag' });
  const { home, list, rows } = await homeAtNewRecipes(page);
  await expect(rows).toHaveCount(10);
  // Page 2 brings a strip of its own; the list goes back to its top while that strip still waits for its answer.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(rows).toHaveCount(30, { timeout: 500 });
  }).toPass();
  const strip = list.locator('slide-list.list-promoted-tag').nth(1);
  await expect(strip.getByText('Loading recipes...')).toBeVisible();
  await home
    .locator('ion-content')
    .first()
    .evaluate((content) =>
      (content as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
    );

  const slides = strip.locator('swiper-container');
  await expect(strip.locator('swiper-slide')).toHaveCount(6);
  await expect(strip.locator('.slide-list-title')).not.toBeEmpty();
  await page.waitForTimeout(300);
  expect(await slides.evaluate((element) => 'swiper' in element && element.swiper !== undefined)).toBe(false);
  const layout = () =>
    strip.evaluate((host) => {
      const [first, second] = [...host.querySelectorAll('swiper-slide')].map((s) =>
        s.getBoundingClientRect(),
      );
      const box = host.getBoundingClientRect();
      return {
        height: Math.round(box.height),
        firstHeight: first.height,
        sameRow: Math.round(second.y - first.y),
      };
    });
  const waiting = await layout();
  expect(waiting.firstHeight).toBeGreaterThan(100);
  expect(waiting.sameRow).toBe(0);

  await strip.scrollIntoViewIfNeeded();
  await expect(slides).toHaveJSProperty('swiper.initialized', true);
  const bullets = strip.locator('.swiper-pagination-bullet');
  await expect(bullets).toHaveCount(6);
  // The bullets are drawn, the current slide's in full and the others faint.
  await expect(bullets.first()).toBeVisible();
  await expect(bullets.first()).toHaveCSS('opacity', '1');
  await expect(bullets.nth(1)).toHaveCSS('opacity', '0.2');
  expect((await layout()).height).toBe(waiting.height);
  await strip.locator('swiper-slide').first().click();
  await expect(page.locator('page-recipe .recipe-name')).toBeVisible();
});

test('promoted tags that are not texts bring no strips into New Recipes and ask for no such tag', async ({
  page,
  server,
}) => {
  await server.startupAnswer({ weeklyRecipes: { results: [] }, tags: [null, 7, {}] });
  const { list, rows } = await homeAtNewRecipes(page);
  await expect(rows).toHaveCount(10);
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(rows).toHaveCount(20, { timeout: 500 });
  }).toPass();
  await expect(list.locator('slide-list.list-promoted-tag')).toHaveCount(0);
  expect(await server.requests('recipes/getByTag')).toEqual([]);
});
