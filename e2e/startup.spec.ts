import type { Request } from '@playwright/test';
import { test, expect } from './fixtures';
import { holdCode } from './lazyCode';
import { appOrigin } from './ports';

const SETTINGS = 'recipes/getMobileAppInfo';
const count = (lines: string[], line: string) => lines.filter((l) => l === line).length;
// The sample server's promoted tags and holidays, as the menu lists them.
const RECOMMENDED = [
  'Quick and Easy',
  'Recipes for Rosh Hashanah',
  'High Protein',
  'Recipes for Winter Evenings',
];

test('a first start writes its start-up lines in order, shows the four tabs and fills the menu with "Recommended" entries', async ({
  page,
  guard,
}) => {
  await page.goto(appOrigin);
  const tabs = page.locator('ion-tab-button');
  await expect(tabs).toHaveText(['Home', 'Explore', 'Inspire', 'Favorites']);
  const startLines = [
    'html start',
    'main: scripts loaded',
    'main: starting the app',
    'main: app start requested',
  ];
  expect(guard.lines.filter((l) => startLines.includes(l) || l === 'initializeApp')).toEqual([
    ...startLines,
    'initializeApp',
  ]);
  // The menu is drawn on its own once the first screen stands, so a swipe from the edge finds it.
  const menu = page.locator('#sideMenuApp');
  // It waits for an idle moment (at most 3 s) and then for its code.
  await expect(menu).toBeAttached({ timeout: 10_000 });

  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(menu.locator('.menu-pages ion-item')).toHaveText(['Share App', 'Settings', 'About']);
  await expect(menu.getByText('Recommended')).toBeVisible();
  await expect(menu.locator('.menu-promoted ion-item')).toHaveText(RECOMMENDED);
  await expect(menu.locator('.menu-promoted ion-item').first()).toHaveClass(/wow0-color/);
});

// The navigator starts on the blank screen and gives way to the tabs screen once the platform is ready,
// without waiting for a late start-up answer.
for (const slow of [false, true]) {
  test(`the blank first root gives way to the tabs screen${slow ? ' before the late start-up answer' : ''}`, async ({
    page,
    server,
  }) => {
    if (slow) await server.scenario({ type: 'delay', path: SETTINGS, ms: 1500, times: 1 });
    await page.addInitScript(() => {
      const record = window as unknown as { roots: string[]; blankGoneAt: number };
      record.roots = [];
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes)
            if (node instanceof HTMLElement && node.parentElement?.tagName === 'ION-NAV')
              record.roots.push(node.tagName.toLowerCase());
          for (const node of change.removedNodes)
            if (node instanceof HTMLElement && node.tagName === 'PAGE-EMPTYPAGE')
              record.blankGoneAt = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(appOrigin);
    await expect(page.locator('ion-tab-button')).toHaveText(['Home', 'Explore', 'Inspire', 'Favorites']);
    await expect(page.locator('page-emptyPage')).toHaveCount(0);

    const answerAt = () =>
      page.evaluate(
        (call) =>
          (
            performance.getEntriesByType('resource').find((entry) => entry.name.includes(call)) as
              PerformanceResourceTiming | undefined
          )?.responseEnd ?? 0,
        SETTINGS,
      );
    await expect.poll(answerAt).toBeGreaterThan(0);
    const seen = await page.evaluate(() => {
      const { roots, blankGoneAt } = window as unknown as { roots: string[]; blankGoneAt: number };
      return { roots, blankGoneAt };
    });
    expect(seen.roots).toEqual(['page-emptypage', 'page-tabs']);
    if (slow) expect(seen.blankGoneAt).toBeLessThan(await answerAt());
  });
}

// The side menu's code comes after the first screen: a tap on the menu cell before it is there still
// opens the menu, once it stands; with a slow start-up answer its "Recommended" entries follow.
for (const slow of [false, true]) {
  test(`the menu cell opens the side menu while its code is still on its way${slow ? ', the start-up answer slow' : ''}`, async ({
    page,
    server,
  }) => {
    if (slow) await server.scenario({ type: 'delay', path: SETTINGS, ms: 1500, times: 1 });
    let menuCodeArrived = false;
    await holdCode(page, 'side-menu-panel', async () => {
      await new Promise((done) => setTimeout(done, 1500));
      menuCodeArrived = true;
    });
    await page.goto(appOrigin);
    await expect(page.locator('ion-tab-button')).toHaveText(['Home', 'Explore', 'Inspire', 'Favorites']);

    await page.getByRole('button', { name: 'Menu' }).click();
    expect(menuCodeArrived).toBe(false);
    const menu = page.locator('#sideMenuApp');
    await expect(menu.getByText('Settings')).toBeVisible();
    await expect(menu.locator('.menu-promoted ion-item')).toHaveText(RECOMMENDED);
    expect(menuCodeArrived).toBe(true);
  });
}

// The menu's entries are drawn in idle moments after the menu itself; on a phone that is never idle,
// opening the menu draws them at once.
for (const slow of [false, true]) {
  test(`the menu opens with all its entries on a page that is never idle${slow ? ', the start-up answer slow' : ''}`, async ({
    page,
    server,
  }) => {
    if (slow) await server.scenario({ type: 'delay', path: SETTINGS, ms: 1500, times: 1 });
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
    await page.goto(appOrigin);
    await expect(page.locator('ion-tab-button')).toHaveText(['Home', 'Explore', 'Inspire', 'Favorites']);

    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.locator('#sideMenuApp');
    await expect(menu.locator('.menu-pages ion-item')).toHaveText(['Share App', 'Settings', 'About']);
    await expect(menu.getByText('Settings')).toBeVisible();
    await expect(menu.locator('.menu-promoted ion-item')).toHaveText(RECOMMENDED);
  });
}

interface MenuLike {
  isOpen(): Promise<boolean>;
  open(): Promise<boolean>;
  close(animated?: boolean): Promise<boolean>;
}

// A tap on an entry as the menu still slides open is not lost: its screen opens and the menu closes
// once it has opened. Busy moments just after the first screen make that slide's end come late.
for (const slow of [false, true]) {
  test(`an entry tapped while the menu slides open opens its screen and closes the menu${slow ? ', its list slow' : ''}`, async ({
    page,
    server,
  }) => {
    if (slow) await server.scenario({ type: 'delay', path: 'recipes/getByTag', ms: 1500, times: 1 });
    await page.goto(appOrigin);
    const menu = page.locator('#sideMenuApp');
    const entry = menu.locator('.menu-promoted ion-item', { hasText: 'Quick and Easy' });
    // The menu drawn, with its entries, before it opens.
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(entry).toBeVisible();
    await expect.poll(() => menu.evaluate((m) => (m as unknown as MenuLike).isOpen())).toBe(true);
    await menu.evaluate((m) => (m as unknown as MenuLike).close(false));
    await expect(menu).toBeHidden();

    await page.evaluate(async () => {
      const m = document.querySelector('#sideMenuApp') as unknown as MenuLike;
      const opening = m.open();
      await new Promise((done) => requestAnimationFrame(done));
      document.querySelector<HTMLElement>('#sideMenuApp .menu-promoted ion-item')!.click();
      await opening;
    });
    await expect(page.locator('page-tag')).toBeVisible();
    await expect(page.locator('page-tag recipe-list .recipe-row').first()).toBeVisible();
    await expect(menu).toBeHidden();
    await page.locator('page-tag recipe-list .recipe-row').first().click();
    await expect(page.locator('page-recipe .recipe-name')).toBeVisible();
  });
}

test('a maintenance answer shows the maintenance screen with its eta', async ({ page, server }) => {
  await server.scenario({ type: 'maintenance', eta: 45, path: SETTINGS });
  await page.goto(appOrigin);
  await expect(page.getByText('We are updating our servers...')).toBeVisible();
  await expect(page.getByText('Please try again in about 45 minutes')).toBeVisible();
  expect(await server.requests(SETTINGS)).toHaveLength(1);
});

test('an answer without success shows the no-internet screen; "Try Again" starts over only online', async ({
  page,
  context,
  server,
  guard,
}) => {
  // The app fetches its lazy code, the toast's among it, once the start-up has settled (here on the
  // no-internet screen); the browser's offline mode stops what is still on its way.
  const onTheWay = new Set<Request>();
  let toastCode = false;
  page.on('request', (request) => void onTheWay.add(request));
  page.on('requestfailed', (request) => void onTheWay.delete(request));
  page.on('requestfinished', async (request) => {
    const body = request.url().endsWith('.js') ? await (await request.response())?.text() : '';
    if (body?.includes('toast-wrapper')) toastCode = true;
    onTheWay.delete(request);
  });
  await server.scenario({ type: 'fail', path: SETTINGS, times: 1 });
  await page.clock.install();
  await page.goto(appOrigin);
  const tryAgain = page.getByRole('button', { name: 'Try Again' });
  await expect(page.getByText('Oops, there is no internet connection')).toBeVisible();
  // Past the 3000 ms offline check while still online, so it opens no second screen.
  await page.clock.runFor(3500);
  await expect.poll(() => toastCode && onTheWay.size === 0).toBe(true);

  await context.setOffline(true);
  await expect(page.getByText('Internet Not Available')).toBeVisible();
  await tryAgain.click();
  await tryAgain.click();
  await expect(tryAgain).toBeVisible();
  expect(count(guard.lines, 'initializeApp')).toBe(1);

  await context.setOffline(false);
  await expect(page.getByText('Internet Not Available')).toBeHidden();
  await tryAgain.click();
  await expect.poll(() => count(guard.lines, 'initializeApp')).toBe(2);
  await expect.poll(async () => (await server.requests(SETTINGS)).length).toBe(2);
  await expect(page.getByText('Oops, there is no internet connection')).toBeHidden();
  await expect(page.locator('ion-tab-button')).toHaveCount(4);
});

// A start-up answer that is JSON but no record has no `success`: the no-internet screen, as for
// `{ success: false }`, and its "Try Again" asks again; not the error toast and a start stuck loading.
for (const [what, answer, slow] of [
  ['a bare number', 42, false],
  ['a bare text', 'ok', true],
  ['a list', [{ success: true }], false],
] as const) {
  test(`a start-up answer that is ${what}${slow ? ', late,' : ''} shows the no-internet screen, and "Try Again" starts the app`, async ({
    page,
    server,
  }) => {
    if (slow) await server.scenario({ type: 'delay', path: SETTINGS, ms: 1500, times: 1 });
    await server.scenario({ type: 'override', path: SETTINGS, answer, times: 1 });
    await page.goto(appOrigin);
    await expect(page.getByText('Oops, there is no internet connection')).toBeVisible();
    await expect(page.getByText(/could not load the page/)).toHaveCount(0);
    expect(await server.requests(SETTINGS)).toHaveLength(1);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByText('Oops, there is no internet connection')).toBeHidden();
    await expect(page.locator('page-home weekly-list-local .slide-picture img').first()).toBeVisible();
    expect(await server.requests(SETTINGS)).toHaveLength(2);
  });
}

test('an unreachable server gets four attempts, 500 ms apart, and then no more', async ({ page, guard }) => {
  let attempts = 0;
  await page.route(`**/api/${SETTINGS}`, (route) => {
    attempts++;
    return route.abort('connectionrefused');
  });
  guard.expectError(/ERR_CONNECTION_REFUSED|Failed to load resource/);
  guard.expectError(/HTTPMock error request/);
  // The API client logs the failure itself (the error object, printed by its class and address).
  guard.expectError(/\/(main|chunk)-[\w-]+\.js/);
  await page.clock.install();
  await page.goto(appOrigin);
  await expect.poll(() => attempts).toBe(1);
  for (const expected of [2, 3, 4]) {
    await page.clock.runFor(500);
    await expect.poll(() => attempts).toBe(expected);
  }
  await page.clock.runFor(5000);
  expect(attempts).toBe(4);
  await expect(page.getByText('Oops ... we could not load the page. Please try again.')).toBeVisible();
});

test('the server pop-up appears 25000 ms after the answer', async ({ page, guard }) => {
  await page.clock.install();
  await page.goto(appOrigin);
  await expect.poll(() => count(guard.lines, 'loadAppSettings done')).toBe(1);
  await page.clock.runFor(24_000);
  const popup = page.locator('ion-alert');
  await expect(popup).toHaveCount(0);
  await page.clock.runFor(1_000);
  await expect(popup.getByText('Dinner in 25 minutes')).toBeVisible();
  await expect(
    popup.getByText('Fifty quick vegan dinners for busy evenings. Want to see them?'),
  ).toBeVisible();
  await expect(popup.getByRole('button')).toHaveText(['Cancel', 'Go!']);
});

for (const [what, popup, shown] of [
  ['whose message is a record shows its title and no message', { description: { text: 'x' } }, true],
  ['whose name is a record is not shown', { name: { text: 'x' } }, false],
  ['whose id is a list is not shown', { id: ['quick-and-easy'] }, false],
] as const) {
  test(`a server pop-up ${what}`, async ({ page, server, guard }) => {
    const base = {
      id: 'quick-and-easy',
      name: 'Dinner in 25 minutes',
      type: 'tag',
      description: 'Quick ones.',
    };
    await server.startupAnswer({
      weeklyRecipes: { results: [] },
      popup: { ...base, ...popup },
    });
    await page.clock.install();
    await page.goto(appOrigin);
    await expect.poll(() => count(guard.lines, 'loadAppSettings done')).toBe(1);
    await page.clock.runFor(25_000);
    const alert = page.locator('ion-alert');
    if (!shown) {
      // The alert's code loads with the first pop-up: give it the time it takes to come.
      await page.clock.runFor(1_000);
      await page.waitForTimeout(1_000);
      await expect(alert).toHaveCount(0);
      return;
    }
    await expect(alert.locator('.alert-title')).toHaveText('Dinner in 25 minutes');
    await expect(alert.locator('.alert-message')).toHaveText('');
    await alert.getByRole('button', { name: 'Go!' }).click();
    await expect(page.locator('page-tag ion-header ion-title')).toHaveText('Dinner in 25 minutes');
  });
}

test('the back button on the tabs screen shows "Click again to exit"', async ({ page }) => {
  await page.goto(appOrigin);
  await expect(page.locator('ion-tab-button')).toHaveCount(4);
  // A press once Home shows its content: the framework starts listening for presses at its first idle moment,
  // which can come after the tab bar is drawn.
  await expect(page.locator('page-home .slide-picture img').first()).toBeVisible();
  // On a busy machine that idle moment can come later still: an idle callback asked for now runs after it.
  await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => setTimeout(resolve))));
  // What the device's web view sends on a hardware back press.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.getByText('Click again to exit')).toBeVisible();
});
