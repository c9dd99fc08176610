/*
 * Walks through Home, Search, a recipe page and its author page at two phone sizes and hands their
 * small controls to `expectThumbSized`. Each test loads the device origin afresh and taps its way
 * to its screen. It waits for something that shows the screen is ready before measuring, since a
 * control not yet drawn has no size to check. The keys in each record name the controls.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectThumbSized } from './hitArea';
import { deviceOrigin } from './ports';
import { openRecommended } from './sideMenu';

/**
 * Needs the tabs screen in front, as the way in is its menu cell. It takes whichever recipe is
 * listed first and returns the page once the name is visible, so callers can measure at once.
 */
async function openFirstRecipe(page: Page): Promise<Locator> {
  await openRecommended(page, 'Quick and Easy');
  await page.locator('page-tag recipe-list .recipe-row').first().click();
  const recipe = page.locator('page-recipe');
  await expect(recipe.locator('.recipe-name')).toBeVisible();
  return recipe;
}

// `as const` keeps each pair a tuple, so `viewport` is typed as a size and not as a string or a
// size. The second phone is 37 px narrower and 248 px shorter, so a control squeezed only on a
// small screen shows up there.
for (const [phone, viewport] of [
  ['a Pixel 7', { width: 412, height: 915 }],
  ['an iPhone SE', { width: 375, height: 667 }],
] as const) {
  test.describe(`on ${phone} every small control takes a 44 × 44 tap`, () => {
    // Applies to this describe block alone, so the three tests run once per size, six runs in all.
    test.use({ viewport });

    test('on Home: the menu cell, the list heart and the text tags', async ({ page }) => {
      await page.goto(deviceOrigin);
      const home = page.locator('page-home');
      await expect(home.locator('.story-name').first()).toBeVisible();
      await expectThumbSized({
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
      // The field takes the focus without a tap when the screen opens. That is why it is blurred
      // further down: otherwise the later focus check would pass whatever the tap did.
      await expect(form.locator('ion-searchbar input')).toBeFocused();
      await expectThumbSized({
        close: form.locator('.search-close'),
        searchbar: form.locator('ion-searchbar'),
        filter: form.locator('.search-filter-button'),
      });
      // A tap on the bar's edge, outside the field itself, still types in the field.
      await form.locator('ion-searchbar input').blur();
      // The position counts from the bar's top left corner: 30 px in and 1 px down, just inside
      // its upper edge.
      await form.locator('ion-searchbar').click({ position: { x: 30, y: 1 } });
      await expect(form.locator('ion-searchbar input')).toBeFocused();

      // The close and expand toggles are measured only after this tap has opened the filters.
      await form.locator('.search-filter-button').click();
      await expect(form.locator('.search-filters-open')).toBeVisible();
      await expectThumbSized({
        filtersClose: form.locator('.search-filters-close'),
        expand: form.locator('.search-extra-toggle'),
      });
    });

    test('on a recipe page and its author page with "Visit My Site"', async ({ page }) => {
      await page.goto(deviceOrigin);
      const recipe = await openFirstRecipe(page);
      await expectThumbSized({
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
      // The name's element can be there before its text, so the wait is for text and not for the
      // element.
      await expect(creator.locator('.creator-name')).not.toBeEmpty();
      await expectThumbSized({
        back: creator.locator('.back-button'),
        site: creator.locator('.site-button'),
      });
    });
  });
}
