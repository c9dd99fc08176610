import type { Page } from '@playwright/test';

/** Holds every script whose text contains `marker` back, when asked for, until `until()` settles. */
export async function holdCode(page: Page, marker: string, until: () => Promise<unknown>): Promise<void> {
  await page.route(/\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes(marker)) await until();
    await route.fulfill({ response, body });
  });
}
