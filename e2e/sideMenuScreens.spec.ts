import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { deviceOrigin } from './ports';
import { openMenuEntry } from './sideMenu';

/** Opens a side-menu entry from the tabs screen's menu cell, once its modal shows the entry's title. */
async function openFromMenu(page: Page, entry: string) {
  const modal = await openMenuEntry(page, entry);
  await expect(modal.locator('ion-title')).toHaveText(entry);
  return modal;
}

async function closeModal(page: Page) {
  await page.locator('ion-modal .close-control').last().click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

const toggle = (modal: ReturnType<Page['locator']>, label: string) =>
  modal.locator('ion-toggle', { hasText: label });

test('settings changes are stored and still there after a reload on the device', async ({ page }) => {
  await page.goto(deviceOrigin);
  let modal = await openFromMenu(page, 'Settings');
  // The defaults the start-up stored on the first run.
  for (const label of ['Screen On (recipe page)', 'Recently Viewed List', 'Recipe Photos on Meal']) {
    await expect(toggle(modal, label)).toHaveClass(/toggle-checked/);
  }
  await expect(modal.locator('ion-select')).toHaveJSProperty('value', 'share');

  await toggle(modal, 'Screen On (recipe page)').click();
  await toggle(modal, 'Recently Viewed List').click();
  await modal.locator('ion-select').click();
  await page.locator('ion-select-popover').getByText('100 grams').click();
  await expect(modal.locator('ion-select')).toHaveJSProperty('value', '100grams');
  await closeModal(page);

  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.realSettings') ?? 'null')),
    )
    .toEqual({ keepScreenOn: false, showRecipeImagesOnMeal: true, nvMode: '100grams', showLastViews: false });

  await page.reload();
  modal = await openFromMenu(page, 'Settings');
  await expect(toggle(modal, 'Screen On (recipe page)')).not.toHaveClass(/toggle-checked/);
  await expect(toggle(modal, 'Recently Viewed List')).not.toHaveClass(/toggle-checked/);
  await expect(toggle(modal, 'Recipe Photos on Meal')).toHaveClass(/toggle-checked/);
  await expect(modal.locator('ion-select')).toHaveJSProperty('value', '100grams');
});

test('the About screen shows the app version and closes again', async ({ page }) => {
  await page.goto(deviceOrigin);
  const modal = await openFromMenu(page, 'About');
  await expect(modal.locator('.about-version')).toHaveText('Version: 1.4.2');
  await expect(modal.locator('ion-list ion-item')).toHaveText([
    'Contact Us',
    'Terms of use and privacy',
    /localhost:8080/,
  ]);
  await closeModal(page);
});
