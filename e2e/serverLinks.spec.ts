import type { BrowserContext } from '@playwright/test';
import { test, expect } from './fixtures';
import { appOrigin } from './ports';
import { tapOpens } from './windows';

// Outside sites answer a tiny page, so a window that opens has an address to show.
async function fakeOutside(context: BrowserContext): Promise<void> {
  await context.route('https://outside.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
  );
}

const ARTICLE_HTML =
  '<p><a class="l-https" href="https://outside.example/a">https</a> ' +
  '<a class="l-http" href="http://outside.example/b">http</a> ' +
  '<a class="l-rel" href="/site/about">relative</a> ' +
  '<a class="l-js" href="javascript:alert(1)">js</a> ' +
  '<a class="l-data" href="data:text/html,hi">data</a></p>';

for (const slow of [false, true]) {
  test(`article links open in their own window at once, and the app stays where it is${slow ? ', answered slowly' : ''}`, async ({
    page,
    context,
    server,
  }) => {
    await fakeOutside(context);
    if (slow) await server.scenario({ type: 'delay', ms: 1500, path: 'articles/get', times: 1 });
    await context.route('http://outside.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
    );
    await server.scenario({
      type: 'override',
      path: 'articles/get',
      answer: {
        success: true,
        data: {
          id: 501,
          name: 'Links',
          description: 'About links',
          html: ARTICLE_HTML,
          picture: '/pictures/articles/0.jpg',
          creator: 'Noa',
          creatorId: 101,
          isAd: 0,
          url: '',
        },
      },
    });
    await page.clock.install();
    await page.goto(appOrigin);
    await page.locator('page-home article-box .article-box').click();
    const article = page.locator('page-article');
    await expect(article.locator('.l-https')).toBeVisible();

    // Well inside the first 2000 ms after the article showed.
    expect(await tapOpens(page, () => article.locator('.l-https').click())).toBe('https://outside.example/a');
    expect(await tapOpens(page, () => article.locator('.l-http').click())).toBe('http://outside.example/b');
    expect(await tapOpens(page, () => article.locator('.l-rel').click())).toBe(appOrigin + 'site/about');
    for (const other of ['.l-js', '.l-data']) {
      expect(await tapOpens(page, () => article.locator(other).click())).toBeNull();
    }
    expect(page.url()).toBe(appOrigin);
    await expect(article.locator('.l-https')).toBeVisible();
  });
}

test('a link in a list row opens outside without taking the app away; the house ad opens its page', async ({
  page,
  context,
  server,
}) => {
  await fakeOutside(context);
  await server.scenario({
    type: 'override',
    path: 'recipes/getByTag',
    answer: {
      success: true,
      total: 1,
      maxPage: 1,
      tag: { name: 'Links', shortName: 'Links' },
      results: [
        {
          id: 1001,
          name: 'Soup <a class="row-link" href="https://outside.example/row">see here</a>',
          description: '<a class="row-js" href="javascript:alert(1)">tap</a>',
          picture: '/pictures/recipes/18-1.jpg',
          calories: 100,
        },
      ],
    },
  });
  await page.goto(appOrigin);
  const home = page.locator('page-home');
  const ad = home.locator('.home-house-ad-img');
  await expect(ad).toBeVisible();
  expect(await tapOpens(page, () => ad.click())).toBe(appOrigin + 'site/ads/2');
  expect(page.url()).toBe(appOrigin);

  await home.locator('.text-tag').first().click();
  const list = page.locator('page-tag');
  await expect(list.locator('.row-link')).toBeVisible();
  expect(await tapOpens(page, () => list.locator('.row-link').click())).toBe('https://outside.example/row');
  // The tap was the link's: no recipe page opened under it.
  await expect(page.locator('page-recipe')).toHaveCount(0);
  expect(await tapOpens(page, () => list.locator('.row-js').click())).toBeNull();
  expect(page.url()).toBe(appOrigin);
});
