import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { watchNonTextAddresses } from './pictureRequests';
import { holdCode } from './lazyCode';
import { appOrigin, deviceOrigin } from './ports';
import { openMenuEntry } from './sideMenu';

// The slider's code is the script that draws its wrapper.
const SLIDER_CODE = 'swiper-wrapper';
const holdSliderCode = (page: Page, until: () => Promise<unknown>) => holdCode(page, SLIDER_CODE, until);

/** Sums the page's layout shifts from its first frame on; read the sum with `shiftedSoFar`. */
async function watchShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = window as unknown as { shifted: number };
    seen.shifted = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.shifted += (entry as unknown as { value: number }).value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

function shiftedSoFar(page: Page): Promise<number> {
  return page.evaluate(async () => {
    // Shifts are reported after the frame that drew them.
    for (let i = 0; i < 3; i++) await new Promise(requestAnimationFrame);
    return (window as unknown as { shifted: number }).shifted;
  });
}

test('the home tab shows its stories, picks, daily recipe, tags, ad, article and categories, and new recipes near the end', async ({
  page,
  server,
}) => {
  await page.goto(appOrigin);
  const home = page.locator('page-home');
  await expect(home.locator('.story-name')).toHaveText([
    'Recipe of the Day',
    'Protein Guide',
    'High Protein',
    'Cakes',
    'Recipes from Morocco',
    'Iron-Rich Recipes',
    'Winter Evenings',
    'Noa Feldbaum',
  ]);
  await expect(home.locator('.story-placeholder')).toHaveCount(0);
  await expect(home.locator('#storyImg0')).toHaveCSS('opacity', '1');
  await expect(home.locator('weekly-list-local swiper-slide')).toHaveCount(6);
  await expect(home.locator('inline-list .recipe-row')).toHaveCount(1);
  await expect(home.locator('.text-tag')).toHaveCount(8);
  await expect(home.locator('.text-tag').first()).toHaveText('High-Protein Plant Recipes');
  // Slots 1 and 2 both came; the later one shows, with its close picture.
  const ad = home.locator('.home-house-ad');
  await expect(ad.locator('.home-house-ad-img')).toHaveAttribute('src', '/pictures/ads/2.jpg');
  await expect(home.locator('article-box .article-box-name')).not.toBeEmpty();
  await expect(home.locator('categories-list swiper-slide .slide-name')).toHaveText([
    'Cookies',
    'Salads',
    'Chocolate',
    'Cakes',
    'Soups',
    'Pastries',
    'Pasta',
    'Pies',
  ]);
  // Fewer than four recently viewed recipes: the strip stays away.
  await expect(home.locator('last-views-list')).toBeHidden();

  await ad.locator('.home-house-ad-close').click();
  await expect(ad).toHaveCount(0);

  expect(await server.requests('recipes/getNew')).toEqual([]);
  await expect(home.locator('recipe-list')).toHaveCount(0);
  await home.locator('categories-list').scrollIntoViewIfNeeded();
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 5000);
  await expect(home.locator('.new-recipes-header')).toHaveText('New Recipes');
  await expect(home.locator('recipe-list .recipe-row').first()).toBeVisible();
  // Its first page; the list's own infinite scroll may already have asked for the next.
  expect((await server.requests('recipes/getNew'))[0].body).toMatchObject({ page: 1 });

  // The closed ad stays closed after a visit to another tab.
  await page.locator('ion-tab-button', { hasText: 'Explore' }).click();
  await page.locator('ion-tab-button', { hasText: 'Home' }).click();
  await expect(home.locator('.home-house-ad')).toHaveCount(0);
});

test('with the start-up answer late, the placeholders give way to the stories, tags, ad and article', async ({
  page,
  server,
}) => {
  await server.scenario({ type: 'delay', path: 'recipes/getMobileAppInfo', ms: 1500, times: 1 });
  await page.goto(appOrigin);
  const home = page.locator('page-home');
  await expect(home.locator('.story-placeholder')).toHaveCount(5);
  await expect(home.locator('.text-tag')).toHaveCount(0);
  await expect(home.locator('article-box')).toHaveCount(0);
  // The categories lie below the first screen and wait until it stands.
  await expect(home.locator('categories-list')).toHaveCount(0);

  await expect(home.locator('.story-name').first()).toHaveText('Recipe of the Day');
  await expect(home.locator('.story-placeholder')).toHaveCount(0);
  await expect(home.locator('.text-tag')).toHaveCount(8);
  await expect(home.locator('.text-tag').first()).toHaveText('High-Protein Plant Recipes');
  await expect(home.locator('.home-house-ad-img')).toHaveAttribute('src', '/pictures/ads/2.jpg');
  await expect(home.locator('article-box .article-box-name')).not.toBeEmpty();
  const cookies = home.locator('categories-list swiper-slide', { hasText: 'Cookies' });
  await cookies.scrollIntoViewIfNeeded();
  await expect(cookies).toBeVisible();
  await home.locator('.text-tag').first().scrollIntoViewIfNeeded();
  await home.locator('.text-tag').first().click();
  await expect(page.locator('page-tag')).toBeVisible();
});

test('with the start-up answer late, the strip of the week and the daily recipe come into places held for them', async ({
  page,
  server,
}) => {
  await server.scenario({ type: 'delay', path: 'recipes/getMobileAppInfo', ms: 1500, times: 1 });
  // The daily recipe's place is held for the usual one: a one-line header over a two-line description. At
  // noon every entry of the sample answer is such a one, whichever the draw picks; some morning and night
  // entries take a line more.
  await page.clock.setFixedTime(new Date(2026, 0, 15, 13, 0));
  await watchShifts(page);
  await page.goto(appOrigin);
  const home = page.locator('page-home');
  await expect(home.locator('.story-placeholder')).toHaveCount(5);
  await expect(home.locator('weekly-list-local .slide-list-loading')).toBeVisible();
  await expect(home.locator('inline-list .list-loading')).toBeVisible();
  const place = (selector: string) =>
    home.locator(selector).evaluate((block) => {
      const box = block.getBoundingClientRect();
      return [Math.round(box.y), Math.round(box.height)];
    });
  const waiting = [await place('weekly-list-local'), await place('inline-list')];

  await expect(home.locator('weekly-list-local swiper-slide').first()).toBeVisible();
  await expect(home.locator('inline-list .recipe-picture')).toBeVisible();
  expect([await place('weekly-list-local'), await place('inline-list')]).toEqual(waiting);
  expect(await shiftedSoFar(page)).toBeLessThan(0.02);
});

test('a story, a text tag and a category slide open their lists', async ({ page }) => {
  await page.goto(appOrigin);
  const home = page.locator('page-home');
  await home.locator('.story', { hasText: 'Cakes' }).click();
  await expect(page.locator('page-category')).toBeVisible();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.locator('page-category')).toHaveCount(0);

  await home.locator('.text-tag', { hasText: 'High-Protein Plant Recipes' }).click();
  await expect(page.locator('page-tag')).toBeVisible();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.locator('page-tag')).toHaveCount(0);

  await home.locator('categories-list swiper-slide', { hasText: 'Cookies' }).click();
  await expect(page.locator('page-category')).toBeVisible();
});

test('with four recently viewed recipes stored the strip shows them; the slider keeps its category', async ({
  page,
}) => {
  await page.goto(deviceOrigin);
  await page.evaluate(() => {
    const clean = [1, 2, 3, 4].map((id) => ({ id, name: 'Viewed ' + id, picture: 'assets/imgs/logo.png' }));
    localStorage.setItem('CapacitorStorage.lastViews', JSON.stringify({ clean }));
    localStorage.setItem('CapacitorStorage.categoriesListSelectedIndex', '6');
  });
  await page.reload();
  const home = page.locator('page-home');
  const strip = home.locator('last-views-list');
  await expect(strip).toBeVisible();
  await expect(strip.locator('.slide-list-title')).toHaveText('Recently Viewed');
  await expect(strip.locator('.slide-name')).toHaveText(['Viewed 1', 'Viewed 2', 'Viewed 3', 'Viewed 4']);
  // The categories' slider starts as it comes near the screen, on the category shown last.
  const categories = home.locator('categories-list swiper-container');
  await categories.scrollIntoViewIfNeeded();
  await expect(categories.locator('swiper-slide.swiper-slide-active')).toHaveText('Pasta');
});

test('the recently viewed strip is hidden with 3 entries, and the Settings toggle hides and shows it with 4', async ({
  page,
}) => {
  const store = (count: number) =>
    page.evaluate((n) => {
      const clean = Array.from({ length: n }, (_, i) => ({
        id: i + 1,
        name: 'Viewed ' + (i + 1),
        picture: 'assets/imgs/logo.png',
      }));
      localStorage.setItem('CapacitorStorage.lastViews', JSON.stringify({ clean }));
    }, count);
  await page.goto(deviceOrigin);
  await store(3);
  await page.reload();
  const home = page.locator('page-home');
  const strip = home.locator('last-views-list');
  await expect(home.locator('categories-list swiper-slide').first()).toBeVisible();
  // It holds its three slides, yet the user sees none of them.
  await expect(strip.locator('swiper-slide')).toHaveCount(3);
  await expect(strip).toBeHidden();
  await expect(strip.getByText('Viewed 1')).toBeHidden();

  await store(4);
  await page.reload();
  await expect(strip.getByText('Viewed 1')).toBeVisible();

  const toggleStrip = async () => {
    const modal = await openMenuEntry(page, 'Settings');
    await modal.locator('ion-toggle', { hasText: 'Recently Viewed List' }).click();
    await modal.locator('.close-control').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  };
  await toggleStrip();
  await expect(strip).toBeHidden();
  await expect(strip.getByText('Viewed 1')).toBeHidden();
  await toggleStrip();
  await expect(strip.getByText('Viewed 1')).toBeVisible();
});

test('nothing on Home moves when the slider code arrives late', async ({ page }) => {
  // The slider's code is held until the page has drawn its strips without it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await holdSliderCode(page, () => held);
  await watchShifts(page);
  await page.goto(appOrigin);
  const home = page.locator('page-home');
  await expect(home.locator('.story-placeholder')).toHaveCount(0);
  await expect(home.locator('inline-list .recipe-row')).toHaveCount(1);
  await expect(home.locator('categories-list swiper-slide')).toHaveCount(8);
  const boxes = () =>
    home.evaluate((page) =>
      [...page.querySelectorAll('ion-content > *')].map((block) => {
        const box = block.getBoundingClientRect();
        return [block.tagName, Math.round(box.y), Math.round(box.height)];
      }),
    );
  const before = await boxes();
  release();
  await expect(home.locator('weekly-list-local .swiper-pagination-bullet').first()).toBeVisible();
  expect(await boxes()).toEqual(before);
  // Not even for a frame: the browser saw no layout shift while the page filled and the slider started.
  expect(await shiftedSoFar(page)).toBeLessThan(0.01);
});

for (const late of ['', 'the slider code', 'the start-up answer'] as const) {
  test(`a swipe on the categories strip brings the next category, and a tap opens it${late ? `, with ${late} late` : ''}`, async ({
    page,
    server,
  }) => {
    if (late === 'the slider code')
      await holdSliderCode(page, () => new Promise((resolve) => setTimeout(resolve, 1500)));
    // The strip is drawn only once the first screen stands.
    if (late === 'the start-up answer')
      await server.scenario({ type: 'delay', path: 'recipes/getMobileAppInfo', ms: 1500, times: 1 });
    await page.goto(appOrigin);
    const strip = page.locator('page-home categories-list swiper-container');
    await strip.scrollIntoViewIfNeeded();
    await expect(strip).toHaveJSProperty('swiper.initialized', true);
    await expect(strip.locator('swiper-slide.swiper-slide-active')).toHaveText('Cookies');

    const box = (await strip.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width * (0.8 - 0.06 * step), y);
    await page.mouse.up();
    const next = strip.locator('swiper-slide', { hasText: 'Salads' });
    await expect(next).toHaveClass(/swiper-slide-active/);
    // It has come all the way in, under the finger, not just been marked.
    await expect.poll(async () => Math.round((await next.boundingBox())!.x)).toBe(Math.round(box.x));

    await next.click();
    await expect(page.locator('page-category ion-title')).toHaveText('Salads');
  });
}

for (const late of [false, true]) {
  test(`the other tabs' code and the slider's are fetched only once the first picture shows${late ? ', with the start-up answer late' : ''}`, async ({
    page,
    server,
  }) => {
    await page.addInitScript(() => {
      const seen = window as unknown as { firstPicture: number | null };
      seen.firstPicture = null;
      const look = () => {
        const picture = document.querySelector('weekly-list-local .slide-picture img');
        const shows =
          picture !== null &&
          picture.getBoundingClientRect().height > 0 &&
          picture.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
        if (shows) seen.firstPicture = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const code = new Map<string, string>();
    page.on('response', async (response) => {
      if (!response.url().endsWith('.js')) return;
      const body = await response.text().catch(() => '');
      if (body.includes(SLIDER_CODE)) code.set('the slider', response.url());
      if (body.includes('page-favorites')) code.set('the favorites tab', response.url());
    });
    if (late) await server.scenario({ type: 'delay', path: 'recipes/getMobileAppInfo', ms: 1500, times: 1 });
    await page.goto(appOrigin);
    await expect(page.locator('page-home weekly-list-local swiper-container')).toHaveJSProperty(
      'swiper.initialized',
      true,
    );
    await expect.poll(() => [...code.keys()].sort()).toEqual(['the favorites tab', 'the slider']);

    const { firstPicture, started } = await page.evaluate(
      (urls) => ({
        firstPicture: (window as unknown as { firstPicture: number | null }).firstPicture,
        started: urls.map(
          ([what, url]) => [what, performance.getEntriesByName(url)[0]?.startTime ?? 0] as const,
        ),
      }),
      [...code],
    );
    expect(firstPicture).not.toBeNull();
    for (const [what, at] of started) expect(at, `${what}'s code`).toBeGreaterThan(firstPicture!);
  });
}

test('start-up texts that are records or lists show as empty on Home, not as program text', async ({
  page,
  server,
}) => {
  const recipe = {
    id: 1124,
    name: { text: 'Jelly' },
    description: ['a'],
    picture: '',
    calories: { kcal: 1 },
  };
  await server.startupAnswer({
    hourly: Object.fromEntries(
      ['morning', 'noon', 'evening', 'night'].map((p) => [p, [{ recipe, description: { at: 'x' } }]]),
    ),
    weeklyRecipes: { results: [{ ...recipe, name: 'Week pick' }, recipe] },
    textTags: [
      { name: { full: 'Quick' }, slug: 'quick-and-easy' },
      { name: 'Soups', slug: 'soups' },
    ],
    stories: [{ type: 'tag', id: 'quick-and-easy', name: ['Quick'], picture: '' }],
  });
  await page.goto(appOrigin);
  const home = page.locator('page-home');
  await expect(home.locator('weekly-list-local swiper-slide')).toHaveCount(2);
  await expect(home.locator('weekly-list-local .slide-name').first()).toHaveText('Week pick');
  await expect(home.locator('inline-list .recipe-row')).toHaveCount(1);
  await expect(home.locator('.text-tag')).toHaveText(['', 'Soups']);
  await expect(home.locator('.story')).toHaveCount(1);
  await expect(home.locator('.story-name')).toHaveText('');
  await expect(home.locator('inline-list .recipe-calories')).toHaveText('Calories');
  expect(await home.innerText()).not.toContain('[object');
});

test('a promoted article whose name is a record shows an empty name on Home, and its card still opens it', async ({
  page,
  server,
}) => {
  await server.startupAnswer({
    articles: [{ id: 501, name: { text: 'Protein' }, picture: '/pictures/articles/0.jpg' }],
  });
  await page.goto(appOrigin);
  const box = page.locator('page-home article-box');
  await box.scrollIntoViewIfNeeded();
  await expect(box.locator('.article-box-name')).toHaveText('');
  expect(await page.locator('page-home').innerText()).not.toContain('[object');
  await box.locator('.article-box').click();
  await expect(page.locator('page-article')).toContainText('Where Do Vegans Get Their Protein?');
});

for (const slow of [false, true]) {
  test(`start-up pictures that are not texts leave their place empty on Home, and the page asks for no address made of them${slow ? ', answered late' : ''}`, async ({
    page,
    server,
  }) => {
    const addresses = watchNonTextAddresses(page);
    if (slow) await server.scenario({ type: 'delay', path: 'recipes/getMobileAppInfo', ms: 1500, times: 1 });
    const pictures = [{ url: '/pictures/stories/0.jpg' }, 7, true, [], null];
    await server.startupAnswer({
      stories: pictures.map((picture, i) => ({ type: 'tag', id: 'soups', name: `Story ${i}`, picture })),
      ads: [{ id: 2, img: { src: '/pictures/ads/2.jpg' }, url: '/site/ads/2', closeable: 1 }],
      articles: [{ id: 501, name: 'Protein', picture: { url: '/pictures/articles/0.jpg' } }],
    });
    await page.goto(appOrigin);
    const home = page.locator('page-home');
    await expect(home.locator('.story-name')).toHaveText(pictures.map((_, i) => `Story ${i}`));
    await expect(home.locator('.home-house-ad')).toBeVisible();
    const box = home.locator('article-box');
    await box.scrollIntoViewIfNeeded();
    await expect(box.locator('.article-box-name')).toHaveText('Protein');
    const sources = home.locator('.story-avatar img, .home-house-ad-img, .article-box-picture');
    await expect(sources).toHaveCount(pictures.length + 2);
    for (const src of await sources.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? '')))
      expect(src).toBe('');
    expect(addresses.made()).toEqual([]);
  });
}

test('the week strip and the daily recipe show without a picture that is not a text, and nothing asks for one', async ({
  page,
  server,
}) => {
  const addresses = watchNonTextAddresses(page);
  const recipe = { id: 1124, name: 'Daily pick', picture: { url: '/pictures/recipes/1-1.jpg' } };
  await server.startupAnswer({
    hourly: Object.fromEntries(['morning', 'noon', 'evening', 'night'].map((p) => [p, [{ recipe }]])),
    weeklyRecipes: {
      results: [7, true, {}].map((picture, i) => ({ id: 1101 + i, name: `Week ${i}`, picture })),
    },
  });
  await page.goto(appOrigin);
  const home = page.locator('page-home');
  await expect(home.locator('weekly-list-local .slide-name')).toHaveText(['Week 0', 'Week 1', 'Week 2']);
  await expect(home.locator('inline-list .recipe-row')).toHaveCount(1);
  const pictures = home.locator('weekly-list-local swiper-slide img, inline-list .recipe-picture img');
  await expect(pictures).toHaveCount(4);
  for (const img of await pictures.all()) await expect(img).toHaveAttribute('src', '');
  expect(addresses.made()).toEqual([]);
});
