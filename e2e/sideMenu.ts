import type { Locator, Page } from '@playwright/test';

/** Opens the side menu from the tabs screen's menu cell and taps the entry; its screen comes up as a modal. */
export async function openMenuEntry(page: Page, entry: string): Promise<Locator> {
  await page.locator('#globalTabsTempId .menu-cell').click();
  await page.locator('#sideMenuApp ion-item', { hasText: entry }).click();
  return page.locator('ion-modal').last();
}

/** Opens the side menu from the tabs screen's menu cell and taps one of its "Recommended" entries. */
export async function openRecommended(page: Page, entry: string): Promise<void> {
  await page.locator('#globalTabsTempId .menu-cell').click();
  await page.locator('#sideMenuApp .menu-promoted ion-item', { hasText: entry }).click();
}
