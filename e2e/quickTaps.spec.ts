import { test, expect } from './fixtures';
import { appOrigin } from './ports';

// Three taps in a row, as fast as a finger can: the first push is still on its way for the others.
async function tapThrice(locator: import('@playwright/test').Locator): Promise<void> {
  await locator.evaluate((el: HTMLElement) => {
    for (let i = 0; i < 3; i++) el.click();
  });
}

test.describe('a quick second or third tap on an opener opens its screen once', () => {
  const openers = [
    { name: 'a text tag', opener: '.text-tag', screen: 'page-tag' },
    { name: 'the daily card', opener: 'inline-list .recipe-row', screen: 'page-recipe' },
    { name: 'the header search', opener: '.header-search', screen: 'page-search' },
  ];
  for (const { name, opener, screen } of openers) {
    test(name, async ({ page, server }) => {
      // A slow answer keeps the first screen busy while the other taps land.
      await server.scenario({ type: 'delay', ms: 300 });
      await page.goto(appOrigin);
      const home = page.locator('page-home');
      const target = home.locator(opener).first();
      await expect(target).toBeVisible();
      await tapThrice(target);
      await expect(page.locator(screen)).toBeVisible();
      await expect(page.locator(screen)).toHaveCount(1);
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expect(page.locator(screen)).toHaveCount(0);
      await expect(home).toBeVisible();
      await expect(target).toBeVisible();
    });
  }
});
