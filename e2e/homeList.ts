import { expect, type Page } from '@playwright/test';
import { appOrigin } from './ports';

/**
 * Opens Home and scrolls it down to its categories, where "New Recipes" starts, with the pointer over
 * the content so the wheel scrolls it; gives Home, its list and the list's rows.
 */
export async function homeAtNewRecipes(page: Page) {
  await page.goto(appOrigin);
  const home = page.locator('page-home');
  await expect(home.locator('categories-list swiper-slide').first()).toBeVisible();
  await home.locator('categories-list').scrollIntoViewIfNeeded();
  await page.mouse.move(200, 500);
  const list = home.locator('recipe-list');
  return { home, list, rows: list.locator('.recipe-row') };
}
