import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { appOrigin } from './ports';
import { openRecommended } from './sideMenu';

const CONTROLS = 'ion-button, ion-back-button, ion-menu-button';

/** The header of a screen: Ionic finds it, and its toolbar, as direct children of the page. */
const header = (page: Page, screen: string) => page.locator(`${screen} > ion-header`).first();

/**
 * The points of the 44x44 square centred on a control where a tap reaches nothing of its toolbar:
 * a point off the screen cannot be tapped, and one on a neighbouring control belongs to that one.
 */
async function missedPoints(control: Locator): Promise<string[]> {
  return control.evaluate((el, selector) => {
    const box = el.getBoundingClientRect();
    const toolbar = el.closest('ion-toolbar');
    const missed: string[] = [];
    for (const dx of [-21, 0, 21]) {
      for (const dy of [-21, 0, 21]) {
        const x = box.left + box.width / 2 + dx;
        const y = box.top + box.height / 2 + dy;
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const hit = document.elementFromPoint(x, y)?.closest(selector);
        if (!hit || (hit !== el && !toolbar?.contains(hit))) missed.push(`${dx},${dy}`);
      }
    }
    return missed;
  }, CONTROLS);
}

/** Every control of a header: its accessible name, whether its icons are hidden, and missed tap points. */
async function controlsOf(head: Locator) {
  await expect(head.locator(':scope > ion-toolbar')).toBeVisible();
  const controls = head.locator(CONTROLS);
  const found = [];
  for (const control of await controls.all()) {
    if (!(await control.isVisible())) continue;
    // Waits until the control stands still and takes taps (a page or menu may still be moving).
    await control.click({ trial: true });
    found.push({
      // Ionic hands the label on to the native button inside.
      name: await control.locator('button').first().getAttribute('aria-label'),
      iconsHidden: await control
        .locator('ion-icon, svg-icon')
        .evaluateAll((icons) => icons.every((i) => i.getAttribute('aria-hidden') === 'true')),
      missed: await missedPoints(control),
    });
  }
  return found;
}

const reachable = (name: string) => ({ name, iconsHidden: true, missed: [] });

// The iOS look draws smaller toolbar buttons than Android's.
for (const mode of ['md', 'ios']) {
  test(`each kind of header names its buttons, hides their icons, and takes taps from 44x44 pixels (${mode})`, async ({
    page,
  }) => {
    await page.goto(`${appOrigin}?ionic:mode=${mode}`);
    await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${mode}\\b`));
    expect(await controlsOf(header(page, 'page-home'))).toEqual([reachable('Search')]);
    await expect(page.getByRole('button', { name: 'Search', exact: true })).toBeVisible();

    await openRecommended(page, 'Quick and Easy');
    const tag = page.locator('page-tag');
    await expect(tag.locator('.recipe-row').first()).toBeVisible();
    // Taps reach the screen once the menu has slid away.
    await expect(page.locator('#rootNav')).not.toHaveClass(/menu-content-open/);
    expect(await controlsOf(header(page, 'page-tag'))).toEqual([
      reachable('Back'),
      reachable('Menu'),
      reachable('Share'),
    ]);

    await tag.locator('.recipe-row').first().click();
    const recipe = page.locator('page-recipe');
    await expect(recipe.locator('.header-photo')).toBeVisible();
    expect(await controlsOf(header(page, 'page-recipe'))).toEqual([
      reachable('Back'),
      reachable('Share'),
      reachable('Add to favorites'),
    ]);
    await recipe.locator('.back-button').click();
    await expect(recipe).toHaveCount(0);
    await tag.locator('ion-back-button').click();
    await expect(tag).toHaveCount(0);
  });
}

for (const mode of ['md', 'ios']) {
  for (const slow of [false, true]) {
    test(`the logo stands in the middle of each tab root's header (${mode})${slow ? ', the start-up answering late' : ''}`, async ({
      page,
      server,
    }) => {
      if (slow)
        await server.scenario({ type: 'delay', ms: 1500, path: 'recipes/getMobileAppInfo', times: 1 });
      await page.goto(`${appOrigin}?ionic:mode=${mode}`);
      for (const [tab, screen] of [
        ['Home', 'page-home'],
        ['Explore', 'page-list'],
        ['Inspire', 'page-meals'],
        ['Favorites', 'page-favorites'],
      ]) {
        await page.locator('ion-tab-button', { hasText: tab }).click();
        const toolbar = header(page, screen).locator(':scope > ion-toolbar');
        const logo = toolbar.locator('.header-logo');
        await expect(logo).toBeVisible();
        const [bar, image] = [await toolbar.boundingBox(), await logo.boundingBox()];
        expect(Math.abs(image!.x + image!.width / 2 - (bar!.x + bar!.width / 2)), tab).toBeLessThanOrEqual(1);
        // The search button beside it still takes the tap.
        await toolbar.getByRole('button', { name: 'Search' }).click();
        await expect(page.locator('page-search')).toBeVisible();
        await page.locator('page-search .search-close').click();
        await expect(page.locator('page-search')).toHaveCount(0);
      }
    });
  }
}
