import { createHash } from 'node:crypto';
import { TOKENS } from '../src/environments/settings';
import { test, expect } from './fixtures';
import { appOrigin, deviceOrigin } from './ports';

const SETTINGS = 'recipes/getMobileAppInfo';
const ERROR_TOAST = 'Oops ... we could not load the page. Please try again.';

const sha1 = (text: string) => createHash('sha1').update(text).digest('hex');

for (const origin of [appOrigin, deviceOrigin]) {
  test(`the start-up request reaches the server once, with a valid token, from ${origin}`, async ({
    page,
    server,
  }) => {
    await page.goto(origin);
    // Sent before the app starts, it is the start-up's own request, not one more.
    await expect(page.locator('weekly-list-local swiper-slide').first()).toBeVisible();
    const requests = await server.requests(SETTINGS);
    expect(requests).toHaveLength(1);
    const [first] = requests;
    const userAgent = await page.evaluate(() => navigator.userAgent);
    expect(first.method).toBe('POST');
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ token: sha1(TOKENS.kwServiceToken + userAgent) });
  });
}

test('a repeated request is answered from the cache, not the server', async ({
  page,
  network,
  server,
  guard,
}) => {
  const count = (line: string) => guard.lines.filter((l) => l === line).length;
  await page.clock.install();
  await page.goto(appOrigin);
  await expect.poll(() => count('loadAppSettings done')).toBe(1);

  // Offline at the 3000 ms check opens the no-internet screen; back online, "Try Again" reruns the start-up.
  await network.set(false);
  await expect(page.getByText('Internet Not Available')).toBeVisible();
  await page.clock.runFor(3000);
  await network.set(true);
  await page.getByRole('button', { name: 'Try Again' }).click();

  await expect.poll(() => count('initializeApp')).toBe(2);
  await expect.poll(() => count('loadAppSettings done')).toBe(2);
  expect(count('html start'), 'the same page, not a reload').toBe(1);
  expect(await server.requests(SETTINGS)).toHaveLength(1);
});

for (const type of ['http500', 'notJson'] as const) {
  test(`a failing server (${type}) shows the error toast`, async ({ page, server, guard }) => {
    await server.scenario({ type, path: SETTINGS });
    // The client logs each failed attempt.
    if (type === 'http500') {
      guard.expectError(/status of 500/);
      guard.expectError(/^HTTPMock error request HTTP 500 for .*getMobileAppInfo/);
      guard.expectError(/^HTTP 500 for .*getMobileAppInfo/);
    } else {
      guard.expectError(/is not valid JSON/);
    }
    await page.goto(appOrigin);
    await expect(page.getByText(ERROR_TOAST)).toBeVisible();
  });
}
