/*
 * Reaches a meal page from the first weekly slide on the Inspire tab and hands four of its
 * controls to the shared thumb-size check.
 */
import { test, expect } from './fixtures';
import { expectThumbSized } from './hitArea';

// Runs on the build with the meal plans switched on (project "meals").

test('on a small screen the meal page controls take a 44 × 44 tap', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await page.goto('/');
  await page.locator('ion-tab-button', { hasText: 'Inspire' }).click();
  await page.locator('page-meals .meals-weekly-slide').first().click();
  const meal = page.locator('page-meal');
  // A visible course row shows the meal's content is drawn before the controls are measured.
  await expect(meal.locator('.meal-course').first()).toBeVisible();
  await expectThumbSized({
    back: meal.locator('ion-back-button'),
    menu: meal.locator('ion-menu-button'),
    share: meal.locator('.share-button'),
    course: meal.locator('.meal-course').first(),
  });
});
