import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { deviceOrigin } from './ports';

/**
 * Where a thumb on the control can miss it: its centre and the middles of the edges of a 44 × 44
 * square round that centre (1 px inside, kept on the screen) at which something else takes the tap.
 * Corners are left out: a round control's corners are not its own.
 */
async function misses(control: Locator): Promise<string[]> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const out: string[] = [];
    for (const [dx, dy] of [
      [0, 0],
      [-21, 0],
      [21, 0],
      [0, -21],
      [0, 21],
    ]) {
      const x = Math.min(Math.max(cx + dx, 0), innerWidth - 1);
      const y = Math.min(Math.max(cy + dy, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(el === hit || el.contains(hit))) {
        out.push(
          `(${dx}, ${dy}) of ${Math.round(r.width)}×${Math.round(r.height)}: ${hit?.outerHTML.slice(0, 60)}`,
        );
      }
    }
    return out;
  });
}

async function expectThumbSized(page: Page, controls: Record<string, Locator>): Promise<void> {
  const found: Record<string, string[]> = {};
  for (const [name, control] of Object.entries(controls)) {
    await expect(control, name).toBeVisible();
    found[name] = await misses(control);
  }
  expect(found).toEqual(Object.fromEntries(Object.keys(controls).map((name) => [name, []])));
}

async function openFirstRecipe(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('#sideMenuApp .menu-promoted ion-item', { hasText: 'Quick and Easy' }).click();
  await page.locator('page-tag recipe-list .recipe-row').first().click();
  const recipe = page.locator('page-recipe');
  await expect(recipe.locator('.recipe-name')).toBeVisible();
  return recipe;
}

for (const [phone, viewport] of [
  ['a Pixel 7', { width: 412, height: 915 }],
  ['an iPhone SE', { width: 375, height: 667 }],
] as const) {
  test.describe(`on ${phone} every small control takes a 44 × 44 tap`, () => {
    test.use({ viewport });

    test('on Home: the menu cell, the list heart and the text tags', async ({ page }) => {
      await page.goto(deviceOrigin);
      const home = page.locator('page-home');
      await expect(home.locator('.story-name').first()).toBeVisible();
      await expectThumbSized(page, {
        menu: page.locator('.menu-cell'),
        search: home.locator('.header-search'),
        heart: home.locator('inline-list .recipe-heart').first(),
        tag: home.locator('.text-tag').first(),
      });
    });

    test('on Search: "Close", the search bar, and the filter close and expand toggles', async ({ page }) => {
      await page.goto(deviceOrigin);
      await page.locator('page-home .header-search').click();
      const form = page.locator('page-search');
      await expect(form.locator('ion-searchbar input')).toBeFocused();
      await expectThumbSized(page, {
        close: form.locator('.search-close'),
        searchbar: form.locator('ion-searchbar'),
        filter: form.locator('.search-filter-button'),
      });
      // A tap on the bar's edge, outside the field itself, still types in the field.
      await form.locator('ion-searchbar input').blur();
      await form.locator('ion-searchbar').click({ position: { x: 30, y: 1 } });
      await expect(form.locator('ion-searchbar input')).toBeFocused();

      await form.locator('.search-filter-button').click();
      await expect(form.locator('.search-filters-open')).toBeVisible();
      await expectThumbSized(page, {
        filtersClose: form.locator('.search-filters-close'),
        expand: form.locator('.search-extra-toggle'),
      });
    });

    test('on a recipe page and its author page with "Visit My Site"', async ({ page }) => {
      await page.goto(deviceOrigin);
      const recipe = await openFirstRecipe(page);
      await expectThumbSized(page, {
        back: recipe.locator('.back-button'),
        heart: recipe.locator('.heart-button'),
        author: recipe.locator('.author-row'),
        rank: recipe.locator('.rank-button'),
        shoppingList: recipe.locator('.ingredients-share'),
        ingredient: recipe.locator('.product-item').first(),
        tag: recipe.locator('.tag-pill').first(),
      });
      await recipe.locator('.author-row').click();
      const creator = page.locator('page-creator');
      await expect(creator.locator('.creator-name')).not.toBeEmpty();
      await expectThumbSized(page, {
        back: creator.locator('.back-button'),
        site: creator.locator('.site-button'),
      });
    });
  });
}
