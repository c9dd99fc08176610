import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { appOrigin } from './ports';

const TAB_BARS = '#globalTabsTempId .tabbar';
const tops = (page: Page) =>
  page.evaluate(
    (bars) => Array.from(document.querySelectorAll<HTMLElement>(bars), (b) => b.style.top),
    TAB_BARS,
  );
const homeHeader = (page: Page) => page.locator('page-home ion-header');

for (const slow of [false, true]) {
  test(`the header slides with the scroll, the tab bars stay under it, and a tab switch puts both back${slow ? ', with a late start-up answer' : ''}`, async ({
    page,
    server,
  }) => {
    if (slow) await server.scenario({ type: 'delay', path: 'recipes/getMobileAppInfo', ms: 1500, times: 1 });
    // The bars' places in the first frame that shows the tabs screen: never over the header.
    await page.addInitScript((barsSelector) => {
      const look = () => {
        const screen = document.querySelector('page-tabs');
        if (!screen || screen.classList.contains('ion-page-invisible')) {
          requestAnimationFrame(look);
          return;
        }
        const bars = document.querySelectorAll<HTMLElement>(barsSelector);
        (window as { firstShownTops?: string[] }).firstShownTops = Array.from(bars, (b) => b.style.top);
      };
      requestAnimationFrame(look);
    }, TAB_BARS);
    await page.goto(appOrigin);
    await expect(page.locator('ion-tab-button')).toHaveText(['Home', 'Explore', 'Inspire', 'Favorites']);
    await expect.poll(() => tops(page)).toEqual(['56px', '56px']);
    expect(await page.evaluate(() => (window as { firstShownTops?: string[] }).firstShownTops)).toEqual([
      '56px',
      '56px',
    ]);
    // The home tab's blocks are in: there is enough to scroll.
    await expect(page.locator('page-home categories-list swiper-slide')).toHaveCount(8);
    await expect(page.locator('page-home .text-tag')).toHaveCount(8);
    const tagsTop = () => page.locator('page-home .tags-row').evaluate((e) => e.getBoundingClientRect().top);
    const before = await tagsTop();
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 30);
    await expect(homeHeader(page)).toHaveCSS('margin-top', '-30px');
    await expect.poll(() => tops(page)).toEqual(['25px', '25px']);
    // The header slides over the content: the content moves with the scroll, not twice as far.
    expect(await tagsTop()).toBeCloseTo(before - 30, 0);

    await page.mouse.wheel(0, 400);
    await expect(homeHeader(page)).toHaveCSS('margin-top', '-56px');
    await expect.poll(() => tops(page)).toEqual(['-1px', '-1px']);

    // Far down, a short scroll up shows that much of the header at once.
    await page.mouse.wheel(0, -20);
    await expect(homeHeader(page)).toHaveCSS('margin-top', '-36px');
    await expect.poll(() => tops(page)).toEqual(['19px', '19px']);

    await page.locator('ion-tab-button', { hasText: 'Explore' }).click();
    await expect(page.locator('page-list')).toBeVisible();
    await expect.poll(() => tops(page)).toEqual(['56px', '56px']);
    await page.locator('ion-tab-button', { hasText: 'Home' }).click();
    await expect(homeHeader(page)).toHaveCSS('margin-top', '0px');
    // Switching tabs pushed nothing onto the root navigator.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);

    // The next movement goes on from the shift the tab had when it was left.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 10);
    await expect(homeHeader(page)).toHaveCSS('margin-top', '-46px');
  });
}

// The framework reports a scroll's end some 200 ms after its last step; a tab left and shown again
// before then still shows its header in full.
for (const slow of [false, true]) {
  test(`a tab left and shown again just after a scroll shows its header${slow ? ', with a late start-up answer' : ''}`, async ({
    page,
    server,
  }) => {
    if (slow) await server.scenario({ type: 'delay', path: 'recipes/getMobileAppInfo', ms: 1500, times: 1 });
    await page.goto(appOrigin);
    await expect(page.locator('page-home .text-tag')).toHaveCount(8);
    // Explore's screen made once, so the switches below take no more than a tap each.
    await page.locator('ion-tab-button', { hasText: 'Explore' }).click();
    await expect(page.locator('page-list')).toBeVisible();
    await page.locator('ion-tab-button', { hasText: 'Home' }).click();
    await expect(homeHeader(page)).toBeVisible();

    await page.locator('page-home ion-content').evaluate((content) => {
      const seen = window as unknown as { scrollEnds: number };
      seen.scrollEnds = 0;
      content.addEventListener('ionScrollEnd', () => seen.scrollEnds++);
    });
    const scrollEnds = () => page.evaluate(() => (window as unknown as { scrollEnds: number }).scrollEnds);
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 400);
    await expect(homeHeader(page)).toHaveCSS('margin-top', '-56px');
    await expect.poll(scrollEnds).toBe(1);
    await page.mouse.wheel(0, -20);
    await expect(homeHeader(page)).toHaveCSS('margin-top', '-36px');
    await page.locator('ion-tab-button', { hasText: 'Explore' }).click();
    await page.locator('ion-tab-button', { hasText: 'Home' }).click();
    await expect.poll(scrollEnds).toBe(2);
    await expect(homeHeader(page)).toHaveCSS('margin-top', '0px');
    await expect.poll(() => tops(page)).toEqual(['56px', '56px']);
  });
}

for (const slow of [false, true]) {
  test(`a tab whose code could not be fetched opens at its next choice${slow ? ', its code then slow' : ''}`, async ({
    page,
    guard,
  }) => {
    // The favorites tab's code fails while `down` holds: in idle time and at the tab's first choice.
    let down = true;
    const failed: string[] = [];
    await page.route('**/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (!body.includes('page-favorites')) return route.fulfill({ response, body });
      if (down) {
        failed.push(route.request().url());
        return route.abort('internetdisconnected');
      }
      if (slow) await new Promise((done) => setTimeout(done, 1500));
      return route.fulfill({ response, body });
    });
    guard.expectError(/ERR_INTERNET_DISCONNECTED/);
    // Logged by the tab's choice; the idle-time fetch fails without an uncaught error.
    guard.expectError(/Failed to fetch dynamically imported module/);
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    await page.goto(appOrigin);
    await expect(page.locator('page-home weekly-list-local .slide-picture img').first()).toBeVisible();
    await expect.poll(() => failed.length).toBe(1);

    const favorites = page.locator('ion-tab-button', { hasText: 'Favorites' });
    await favorites.click();
    await expect.poll(() => failed.length).toBe(2);
    await expect(page.locator('page-favorites')).toHaveCount(0);

    down = false;
    await page.locator('ion-tab-button', { hasText: 'Home' }).click();
    await favorites.click();
    await expect(page.locator('page-favorites ion-title')).toBeVisible({ timeout: 5000 });
    await expect(page.locator('page-home')).toBeHidden();
    expect(uncaught).toEqual([]);
  });
}
