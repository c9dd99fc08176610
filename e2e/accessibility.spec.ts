import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, type SampleServer } from './fixtures';
import { deviceOrigin } from './ports';
import { openRecommended } from './sideMenu';

interface IonContentLike {
  scrollToBottom(duration: number): Promise<void>;
}

/**
 * The critical and serious findings of a WCAG 2.x scan, one line per finding and element. The
 * viewport rule is left out: the app's fixed scale (no pinch zoom) is what it is meant to have.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .disableRules(['meta-viewport'])
    .analyze();
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.impact} ${v.id}: ${n.target.join(' ')}`));
}

async function openFirstRecipe(page: Page): Promise<void> {
  await openRecommended(page, 'Quick and Easy');
  await page.locator('page-tag recipe-list .recipe-row').first().click();
  await expect(page.locator('page-recipe .recipe-name')).toBeVisible();
  // The loading overlay fades out after the recipe is drawn: half-faded text is not what the user reads.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function storeFavourite(page: Page): Promise<void> {
  await page.evaluate(() => {
    const favorite = { id: 1001, name: 'Lentil soup', description: 'Warm', picture: 'assets/imgs/logo.png' };
    localStorage.setItem('CapacitorStorage.favorites', JSON.stringify({ id1001: favorite }));
  });
  await page.reload();
}

async function searchFor(page: Page, server: SampleServer, text: string, slow: boolean): Promise<void> {
  if (slow) await server.scenario({ type: 'delay', path: 'recipes/search', ms: 1500, times: 1 });
  await page.locator('page-home .header-search').click();
  const form = page.locator('page-search');
  await form.locator('ion-searchbar input').fill(text);
  await form.locator('ion-searchbar input').press('Enter');
}

test.describe('a WCAG 2.x scan finds nothing critical or serious', () => {
  test('on Home and Explore', async ({ page }) => {
    await page.goto(deviceOrigin);
    const home = page.locator('page-home');
    await expect(home.locator('.story-name').first()).toBeVisible();
    await expect(home.locator('categories-list swiper-slide').first()).toBeVisible();
    await expect(home.locator('.text-tag').first()).toBeVisible();
    await expect(home.locator('.home-house-ad-close')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);

    await page.locator('ion-tab-button', { hasText: 'Explore' }).click();
    await expect(page.locator('page-list .photo-card').first()).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('on Search while a slow search runs and with its results', async ({ page, server }) => {
    await page.goto(deviceOrigin);
    await searchFor(page, server, 'cake', true);
    const form = page.locator('page-search');
    await expect(form.getByText('Searching...')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
    await expect(form.locator('recipe-list .recipe-row').first()).toBeVisible();
    // Once the results have faded in: half-faded text is not what the user reads.
    await expect(form.locator('.search-results')).toHaveCSS('opacity', '1');
    expect(await seriousFindings(page)).toEqual([]);

    await form.locator('.search-filter-button').click();
    await expect(form.locator('.search-results')).toHaveCSS('opacity', '0');
    await expect(form.locator('.search-filters-close')).toBeInViewport({ ratio: 1 });
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('on a recipe page scrolled to its end, and on its full nutrition table', async ({ page }) => {
    await page.goto(deviceOrigin);
    await openFirstRecipe(page);
    const recipe = page.locator('page-recipe');
    const toEnd = () =>
      recipe.locator('ion-content').evaluate((c) => (c as unknown as IonContentLike).scrollToBottom(0));
    await toEnd();
    await expect(recipe.locator('comments')).toBeVisible();
    await toEnd();
    await expect(recipe.locator('slide-list swiper-slide').first()).toBeVisible();
    await toEnd();
    expect(await seriousFindings(page)).toEqual([]);

    await recipe.locator('.nv-line').click();
    await page
      .locator('ion-action-sheet')
      .getByRole('radio', { name: 'More nutritional values\u00a0»' })
      .click();
    const table = page.locator('page-recipe-full-nv');
    await expect(table.locator('tbody tr').first()).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('on the Favorites tab with a favourite', async ({ page }) => {
    await page.goto(deviceOrigin);
    await storeFavourite(page);
    await page.locator('ion-tab-button', { hasText: 'Favorites' }).click();
    await expect(page.locator('page-favorites .recipe-title')).toHaveText('Lentil soup');
    expect(await seriousFindings(page)).toEqual([]);
  });
});
