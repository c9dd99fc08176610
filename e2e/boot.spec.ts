import { test, expect } from './fixtures';
import { appOrigin, deviceOrigin } from './ports';

// The loopback port runs on the browser substitutes, the device origin on the device plugins.
for (const origin of [appOrigin, deviceOrigin]) {
  test(`the app boots on ${origin}`, async ({ page, guard }) => {
    await page.goto(origin);
    await expect.poll(() => guard.lines).toContain('html start');
    await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
    await expect(page.locator('ion-nav')).toBeAttached();
  });
}
