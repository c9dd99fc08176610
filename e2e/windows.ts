import { expect, type Page } from '@playwright/test';

/** Taps and returns the address of the window it opened (checked to have no handle on the app), or null. */
export async function tapOpens(page: Page, tap: () => Promise<void>): Promise<string | null> {
  const opened = page
    .context()
    .waitForEvent('page', { timeout: 1500 })
    .catch(() => null);
  await tap();
  const popup = await opened;
  if (!popup) return null;
  await popup.waitForLoadState();
  expect(await popup.evaluate(() => window.opener)).toBeNull();
  const url = popup.url();
  await popup.close();
  return url;
}
