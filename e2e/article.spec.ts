import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { appOrigin } from './ports';

/** Opens the article of Home's article card; resolves with the article screen. */
async function openHomeArticle(page: Page): Promise<Locator> {
  await page.goto(appOrigin);
  const card = page.locator('page-home article-box .article-box');
  await expect(card.locator('.article-box-name')).not.toBeEmpty();
  await card.click();
  return page.locator('page-article');
}

test('the home tab article card opens the article, whose author name opens the author page', async ({
  page,
  server,
}) => {
  await page.goto(appOrigin);
  const card = page.locator('page-home article-box .article-box');
  await expect(card.locator('.article-box-name')).not.toBeEmpty();
  const title = (await card.locator('.article-box-name').textContent())?.trim() ?? '';
  await card.click();

  const article = page.locator('page-article');
  await expect(article.locator('.article-name')).toHaveText(title);
  await expect(article.locator('.article-placeholder')).toHaveCount(0);
  await expect(article.locator('.article-html')).not.toBeEmpty();
  expect(await server.requests('articles/get')).toHaveLength(1);

  await article.locator('.article-creator').click();
  const creator = page.locator('page-creator');
  await expect(creator.locator('.creator-name')).not.toBeEmpty();
  await expect(creator.locator('.creator-placeholder')).toHaveCount(0);
  const profiles = await server.requests('users/getProfessional');
  expect(profiles).toHaveLength(1);
  expect((profiles[0].body as { id: unknown }).id).toBeTruthy();

  await creator.locator('.back-button').click();
  await expect(page.locator('page-creator')).toHaveCount(0);
  await expect(article.locator('.article-name')).toHaveText(title);
});

for (const slow of [false, true]) {
  test(`an article answered with a text in place of its record leads back with the error toast${slow ? ', also late' : ''}`, async ({
    page,
    server,
    guard,
  }) => {
    test.setTimeout(60_000);
    guard.expectError(/^articles\/get answered without an article record/);
    if (slow) await server.scenario({ type: 'delay', path: 'articles/get', ms: 1500, times: 1 });
    await server.scenario({
      type: 'override',
      path: 'articles/get',
      times: 1,
      answer: { success: true, data: 'x' },
    });
    await page.goto(appOrigin);
    const card = page.locator('page-home article-box .article-box');
    await expect(card.locator('.article-box-name')).not.toBeEmpty();
    await card.click();

    // Never an empty page shown as the article: the overlay stays until its fallback reports the failure.
    const article = page.locator('page-article');
    await expect(article.locator('.article-placeholder')).toBeVisible();
    await expect(page.locator('ion-loading')).toContainText('Loading...');
    await expect(page.locator('ion-toast')).toContainText(
      'Oops ... we could not load the page. Please try again.',
      { timeout: 20_000 },
    );
    await expect(article).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(card).toBeVisible();
  });
}

test('an article whose texts and author come as records shows them as nothing, and its author opens nothing', async ({
  page,
  server,
}) => {
  await server.scenario({
    type: 'override',
    path: 'articles/get',
    times: 1,
    answer: {
      success: true,
      data: {
        name: { text: 'Protein' },
        description: ['<p>Intro</p>'],
        html: '<p>Lentils and beans.</p>',
        picture: {},
        creator: { name: 'Miri' },
        creatorId: {},
        creatorPhoto: [],
        isAd: 1,
        url: {},
        website: '',
      },
    },
  });
  const article = await openHomeArticle(page);
  await expect(article.locator('.article-html')).toHaveText('Lentils and beans.');
  await expect(article.locator('.article-creator')).toHaveText(', sponsored');
  await expect(article).not.toContainText('object');
  await expect(article.locator('.header-photo')).toHaveCount(0);
  await article.locator('.article-creator').click();
  await expect(page.locator('page-creator')).toHaveCount(0);
  expect(await server.requests('users/getProfessional')).toEqual([]);
  await article.locator('.back-button').click();
  await expect(page.locator('page-article')).toHaveCount(0);
});

test('an author whose texts and site come as records shows them as nothing, with no site button', async ({
  page,
  server,
}) => {
  await server.scenario({
    type: 'override',
    path: 'users/getProfessional',
    times: 1,
    answer: {
      success: true,
      data: {
        name: { text: 'Miri' },
        title: ['Dietitian'],
        overview: '<p>Writes about protein.</p>',
        description: {},
        picture: '/pictures/authors/3.jpg',
        lastRecipeImg: {},
        website: {},
        url: [],
      },
    },
  });
  const article = await openHomeArticle(page);
  await article.locator('.article-creator').click();

  const creator = page.locator('page-creator');
  await expect(creator.locator('.creator-overview')).toHaveText('Writes about protein.');
  await expect(creator).not.toContainText('object');
  await expect(creator.getByRole('button', { name: /Visit My Site/ })).toHaveCount(0);
  await expect(creator.locator('.header-photo')).toHaveCount(0);
  await creator.locator('.back-button').click();
  await expect(page.locator('page-creator')).toHaveCount(0);
  await expect(article.locator('.article-name')).not.toBeEmpty();
});

test('cover photos that fail to load leave the article and author names on screen, and the author still opens', async ({
  page,
  server,
  guard,
}) => {
  guard.expectError(/Failed to load resource: .*404/);
  await server.scenario({
    type: 'override',
    path: 'articles/get',
    answer: {
      success: true,
      data: {
        id: 501,
        name: 'Protein',
        html: '<p>Lentils.</p>',
        picture: '/pictures/none.jpg',
        creator: 'Dana',
        creatorId: 101,
      },
    },
  });
  await server.scenario({
    type: 'override',
    path: 'users/getProfessional',
    answer: {
      success: true,
      data: {
        name: 'Dana Levi',
        title: 'Cook',
        picture: '/pictures/none-2.jpg',
        lastRecipeImg: '/pictures/none-3.jpg',
      },
    },
  });
  const article = await openHomeArticle(page);
  await expect(article.locator('.article-html')).toHaveText('Lentils.');
  await expect(article.locator('.article-name')).toBeInViewport({ ratio: 1 });
  await expect(article.locator('.article-creator')).toBeInViewport({ ratio: 1 });

  await article.locator('.article-creator').click();
  const creator = page.locator('page-creator');
  await expect(creator.locator('.creator-name')).toHaveText('Dana Levi');
  await expect(creator.locator('.creator-name')).toBeInViewport({ ratio: 1 });
  await expect(creator.locator('.creator-title')).toBeInViewport({ ratio: 1 });
});

for (const slow of [false, true]) {
  test(`a short article that fits the screen shows its "You may also like..." strip without a scroll${slow ? ', answering late' : ''}`, async ({
    page,
    server,
  }) => {
    if (slow) await server.scenario({ type: 'delay', ms: 1500, path: 'articles/get', times: 1 });
    await server.scenario({
      type: 'override',
      path: 'articles/get',
      times: 1,
      answer: { success: true, data: { name: 'Oats', html: '<p>Soak them overnight.</p>', creator: 'Dana' } },
    });
    const article = await openHomeArticle(page);
    await expect(article.locator('.article-html')).toHaveText('Soak them overnight.');
    const strip = article.locator('slide-list');
    await expect(strip.getByText('You may also like...')).toBeVisible();
    await expect(strip.locator('.slide-list-slide')).toHaveCount(6);
    expect((await server.requests('recipes/getWeekly')).map((r) => r.body)).toEqual([
      { token: expect.any(String), page: 1 },
    ]);
  });
}
