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

test('a quick second or third tap on "Add Comment" opens one comment form', async ({ page, server }) => {
  await server.scenario({ type: 'delay', ms: 300 });
  await page.goto(appOrigin);
  await page.locator('page-home inline-list .recipe-row').first().click();
  const recipe = page.locator('page-recipe');
  await expect(recipe.locator('.recipe-name')).toBeVisible();
  // The comments load when the page is scrolled to its end.
  await recipe
    .locator('ion-content')
    .evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  const add = recipe.locator('comments').locator('.add-comment, .add-first-comment');
  await expect(add).toBeVisible();
  await tapThrice(add);
  const form = page.locator('page-recipe-add-comment');
  await expect(form.getByText('Add Comment')).toBeVisible();
  await expect(form).toHaveCount(1);
  await expect(page.locator('ion-modal')).toHaveCount(1);
  await form.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The guard is free again once the form was shown.
  await add.click();
  await expect(form.getByText('Add Comment')).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(1);
});
