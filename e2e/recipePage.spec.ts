import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { TOKENS } from '../src/environments/settings';
import { boxesOf } from './boxes';
import { test, expect, type SampleServer } from './fixtures';
import { watchNonTextAddresses } from './pictureRequests';
import { appOrigin, deviceOrigin } from './ports';
import { openRecommended } from './sideMenu';
import { tapOpens } from './windows';

type Record = { [field: string]: unknown };

interface IonContentLike {
  scrollToPoint(x: number, y: number): Promise<void>;
  scrollToBottom(duration: number): Promise<void>;
}

// The sample server's own answer for a recipe, fetched as a client would, to be shaped into an override.
async function recipeRecord(id: number): Promise<Record> {
  const userAgent = 'e2e-fixture';
  const token = createHash('sha1')
    .update(TOKENS.kwServiceToken + userAgent)
    .digest('hex');
  const answer = await fetch(`${appOrigin}api/recipes/get`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'user-agent': userAgent },
    body: JSON.stringify({ token, id }),
  });
  return (await answer.json()) as Record;
}

/** The next recipe opened answers with this record. */
async function nextRecipeIs(server: SampleServer, answer: Record): Promise<void> {
  await server.scenario({ type: 'override', path: 'recipes/get', times: 1, answer });
}

/** Opens the first recipe of the promoted "Quick and Easy" list; answers the page's id. */
async function openFirstRecipe(page: Page, server: SampleServer, goto = true): Promise<unknown> {
  if (goto) await page.goto(deviceOrigin);
  await openRecommended(page, 'Quick and Easy');
  const firstRow = page.locator('page-tag recipe-list .recipe-row').first();
  await expect(firstRow).toBeVisible();
  const before = (await server.requests('recipes/get')).length;
  await firstRow.click();
  await expect(page.locator('page-recipe .recipe-name')).toBeVisible();
  const gets = await server.requests('recipes/get');
  expect(gets).toHaveLength(before + 1);
  return (gets.at(-1)!.body as { id: unknown }).id;
}

/** The notes as the device's store holds them. */
const storedNotes = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.recipesInfo') ?? '{}'));

/** Opens the first recipe and finds its note field. */
async function openNote(page: Page, server: SampleServer) {
  const id = await openFirstRecipe(page, server);
  const recipe = page.locator('page-recipe');
  return { id, recipe, note: recipe.getByPlaceholder('Add a personal note') };
}

declare global {
  interface Window {
    e2eShared?: ShareData[];
  }
}

// The system share sheet, replaced by a recorder of what the app hands to it.
async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.e2eShared = [];
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: ShareData) => void window.e2eShared!.push(data),
    });
  });
}

const shares = (page: Page) => page.evaluate(() => window.e2eShared ?? []);

test('ticked ingredients make the shopping list; with none ticked every ingredient is listed, no group header', async ({
  page,
  server,
}) => {
  await recordShares(page);
  const record = await recipeRecord(1139);
  await nextRecipeIs(server, record);
  await openFirstRecipe(page, server);

  const recipe = page.locator('page-recipe');
  const rows = recipe.locator('.product-row');
  await expect(rows).toHaveCount(9);
  await expect(rows.nth(0)).toHaveText('For the dough');
  await expect(recipe.locator('.ingredients-divider')).toHaveText('Ingredients (8 serving/unit)');
  const shareIcon = recipe.locator('.ingredients-share');
  await expect(shareIcon).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  // Two ticks: the hint shows once and is remembered.
  await recipe.locator('.product-item', { hasText: 'red lentils' }).click();
  await expect(page.locator('ion-toast')).toContainText(
    'Continue to choose groceries and share a shopping list',
  );
  await recipe.locator('.product-item', { hasText: 'oat milk' }).click();
  await expect(recipe.locator('.product-item[aria-pressed="true"]')).toHaveCount(2);
  await expect(shareIcon).toHaveCSS('background-color', 'rgb(255, 239, 125)');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.generalInfo')))
    .toContain('"shareIngredientsHintShown":true');

  await shareIcon.click();
  await expect.poll(() => shares(page)).toHaveLength(1);
  expect((await shares(page))[0].text).toBe(
    'List of ingredients for the recipe: Mushroom Shepherd’s Pie\nred lentils, ¾ cup\noat milk, ½ cup',
  );

  await recipe.locator('.product-item', { hasText: 'red lentils' }).click();
  await recipe.locator('.product-item', { hasText: 'oat milk' }).click();
  await expect(shareIcon).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await shareIcon.click();
  await expect.poll(() => shares(page)).toHaveLength(2);
  expect((await shares(page))[1].text).toBe(
    [
      'List of ingredients for the recipe: Mushroom Shepherd’s Pie',
      'mushrooms, 5 cups',
      'red lentils, ¾ cup',
      'potatoes, 5',
      'oat milk, ½ cup',
      'onion, 1',
      'carrots, 2',
      'black pepper, ',
    ].join('\n'),
  );
});

test('a note typed on a slow recipe is kept when the back arrow leaves, shows with its title again and survives a reload', async ({
  page,
  server,
}) => {
  await server.scenario({ type: 'delay', path: 'recipes/get', ms: 1500 });
  const { id, recipe, note } = await openNote(page, server);
  await expect(note).toBeVisible();
  await expect(recipe.getByText('Personal Note', { exact: true })).toHaveCount(0);
  await note.fill('Less salt next time');
  // No title for a note first typed on this visit.
  await expect(recipe.getByText('Personal Note', { exact: true })).toHaveCount(0);

  // Straight to the back arrow, without leaving the field first.
  await recipe.locator('.back-button').click({ noWaitAfter: true });
  await expect(page.locator('page-recipe')).toHaveCount(0);
  const stored = () => storedNotes(page);
  await expect.poll(stored).toEqual({ [String(id)]: { comment: 'Less salt next time' } });

  await page.locator('page-tag recipe-list .recipe-row').first().click();
  await expect(recipe.getByPlaceholder('Add a personal note')).toHaveValue('Less salt next time');
  await expect(recipe.getByText('Personal Note', { exact: true })).toBeVisible();

  await page.reload();
  await openFirstRecipe(page, server, false);
  await expect(recipe.getByPlaceholder('Add a personal note')).toHaveValue('Less salt next time');
  await expect(recipe.getByText('Personal Note', { exact: true })).toBeVisible();
});

test('a recipe answered without a usable id is kept as a favourite under the id it was opened by, and opens from Favorites after a new start', async ({
  page,
  server,
}) => {
  const record = await recipeRecord(1139);
  await nextRecipeIs(server, { ...record, id: null });
  const id = await openFirstRecipe(page, server);
  await page.locator('page-recipe .heart-button').click();
  const stored = () =>
    page.evaluate(() => Object.keys(JSON.parse(localStorage.getItem('CapacitorStorage.favorites') ?? '{}')));
  await expect.poll(stored).toEqual(['id' + String(id)]);

  await page.reload();
  await page.locator('ion-tab-button', { hasText: 'Favorites' }).click();
  const row = page.locator('page-favorites .recipe-row');
  await expect(row.locator('.recipe-title')).toHaveText([String(record['name'])]);
  await row.click();
  await expect(page.locator('page-recipe .recipe-name')).toBeVisible();
  expect((await server.requests('recipes/get')).at(-1)!.body).toEqual(expect.objectContaining({ id }));
});

test('a note stored as a text or a record shows an empty field, and a note typed over it is stored', async ({
  page,
  server,
}) => {
  const { id, recipe, note } = await openNote(page, server);
  const stored = () => storedNotes(page);
  for (const entry of ['Less salt', { comment: { text: 'Less salt' } }]) {
    await page.evaluate(
      (info) => localStorage.setItem('CapacitorStorage.recipesInfo', JSON.stringify(info)),
      { [String(id)]: entry },
    );
    await page.reload();
    await openFirstRecipe(page, server, false);
    await expect(note).toHaveValue('');
    await expect(recipe.getByText('Personal Note', { exact: true })).toHaveCount(0);
    await note.fill('More lemon');
    await note.blur();
    await expect.poll(stored).toEqual({ [String(id)]: { comment: 'More lemon' } });
  }
});

test('the field refuses a 501st character, and emptying it hides the title and stores the empty note', async ({
  page,
  server,
}) => {
  const { id, recipe, note } = await openNote(page, server);
  await note.fill('x'.repeat(500));
  await note.press('End');
  await note.press('y');
  await expect(note).toHaveValue('x'.repeat(500));
  await note.blur();
  await recipe.locator('.back-button').click();
  await page.locator('page-tag recipe-list .recipe-row').first().click();
  await expect(recipe.getByText('Personal Note', { exact: true })).toBeVisible();
  await note.fill('');
  await expect(recipe.getByText('Personal Note', { exact: true })).toHaveCount(0);
  await note.blur();
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.recipesInfo') ?? '{}')))
    .toEqual({ [String(id)]: { comment: '' } });
});

test('rating 5 stars sends r 100 with the install id; a second rating sends the same id and is told "Already ranked"', async ({
  page,
  server,
}) => {
  const id = await openFirstRecipe(page, server);
  const recipe = page.locator('page-recipe');
  const figure = await recipe.locator('.rank-figure').textContent();

  const rate = async (toast: string) => {
    await recipe.getByRole('button', { name: 'Rate this recipe' }).click();
    const popover = page.locator('popover-recipe');
    await expect(popover.getByText('Rate Recipe')).toBeVisible();
    await expect(popover.locator('.rank-title')).toHaveText([
      '5 Stars',
      '4 Stars',
      '3 Stars',
      '2 Stars',
      '1 Star',
    ]);
    await popover.locator('.rank-row', { hasText: '5 Stars' }).click();
    await expect(page.locator('ion-toast', { hasText: toast })).toBeVisible();
    await expect(page.locator('popover-recipe')).toHaveCount(0);
  };
  // The first answer is slow: the overlay covers the wait.
  await server.scenario({ type: 'delay', path: 'recipes/addRank', ms: 1200, times: 1 });
  await recipe.getByRole('button', { name: 'Rate this recipe' }).click();
  await page.locator('popover-recipe .rank-row', { hasText: '5 Stars' }).click();
  await expect(page.locator('ion-loading', { hasText: 'Loading...' })).toBeVisible();
  await expect(page.locator('ion-toast', { hasText: 'Thanks!' })).toBeVisible();
  await expect(page.locator('popover-recipe')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page
    .locator('ion-toast')
    .evaluate((t) => (t as unknown as { dismiss(): Promise<boolean> }).dismiss());
  await rate('Already ranked');

  const ranks = await server.requests('recipes/addRank');
  expect(ranks).toHaveLength(2);
  const [first, second] = ranks.map((r) => r.body as { i: unknown; r: unknown; uid: string; token: string });
  expect(first).toMatchObject({ i: id, r: 100 });
  expect(first.uid).toMatch(/^[0-9a-f]{40}$/);
  expect(second.uid).toBe(first.uid);
  // The page keeps the average it showed.
  await expect(recipe.locator('.rank-figure')).toHaveText(figure ?? '');
});

test('an average of 50 shows 2.5 with 42 px of stars filled; one serving and no equipment', async ({
  page,
  server,
}) => {
  const record = await recipeRecord(1139);
  await nextRecipeIs(server, {
    ...record,
    rank: { average: 50 },
    numberOfShares: 1,
    equipment: '',
    moreInfo: 'Keeps for <b>three</b> days',
    tips: 'Bake the day before',
    timeTotal: '',
  });
  await openFirstRecipe(page, server);
  const recipe = page.locator('page-recipe');
  await expect(recipe.locator('.rank-figure')).toHaveText('2.5');
  await expect(recipe.locator('.rank-bar-filled')).toHaveCSS('width', '42px');
  await expect(recipe.locator('.ingredients-divider')).toHaveText('Ingredients');
  await expect(recipe.locator('.prep-fact').nth(3)).toHaveText('1 Serving/Unit');
  await expect(recipe.locator('.tips-box')).toHaveText('Bake the day before');

  await recipe.getByRole('button', { name: 'More Info' }).click();
  await expect(recipe.getByRole('button', { name: 'More Info' })).toHaveCount(0);
  await expect(recipe.locator('.more-info')).toHaveText('Keeps for three days');
  await expect(recipe.getByText('Equipment:')).toHaveCount(0);
});

test('a video recipe gets its player in "ytplayer" + id, no house ad, and a scroll past 550 px pauses it', async ({
  page,
  server,
}) => {
  const record = await recipeRecord(1163);
  expect(record['videoId']).toBeTruthy();
  await nextRecipeIs(server, record);
  await page.goto(deviceOrigin);
  // Every ad pick takes the ads.
  await page.evaluate(() => (Math.random = () => 0.99));
  const id = await openFirstRecipe(page, server, false);

  const recipe = page.locator('page-recipe');
  const player = recipe.locator(`#ytplayer${String(id)}.yt-standin`);
  await expect(player).toHaveAttribute('data-video-id', String(record['videoId']));
  await expect(recipe.locator('.recipe-subtitle-video')).toBeVisible();
  await player.locator('.yt-standin-play').click();
  await expect(player).toHaveAttribute('data-state', '1');
  await expect(recipe.locator('.recipe-house-ad')).toHaveCount(0);

  await recipe.locator('ion-content').evaluate((c) => (c as unknown as IonContentLike).scrollToPoint(0, 600));
  await expect(player).toHaveAttribute('data-state', '2');
});

test('a recipe without video shows the house ad of its slot; a tap opens it in its own window', async ({
  page,
  server,
}) => {
  await page.goto(deviceOrigin);
  await page.evaluate(() => (Math.random = () => 0.99));
  const record = await recipeRecord(1139);
  await nextRecipeIs(server, record);
  await openFirstRecipe(page, server, false);
  const ad = page.locator('page-recipe .recipe-house-ad');
  await expect(ad.getByText('- ADVERTISMENT -')).toBeVisible();
  expect(await tapOpens(page, () => ad.locator('img').click())).toBe(`${deviceOrigin}site/ads/5`);
  await expect(page.locator('page-recipe .recipe-name')).toBeVisible();
  expect(page.url()).toBe(deviceOrigin);
});

test('links in the preparation and tips open web pages in their own window and never take the app away', async ({
  page,
  context,
  server,
}) => {
  await context.route(/^https?:\/\/outside\.example\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
  );
  const record = await recipeRecord(1139);
  await nextRecipeIs(server, {
    ...record,
    howTo:
      'Chop <a class="l-https" href="https://outside.example/h">here</a> ' +
      '<a class="l-js" href="javascript:alert(1)">js</a> <a class="l-data" href="data:text/html,hi">data</a>',
    tips: 'See <a class="l-http" href="http://outside.example/t">this</a>',
  });
  await openFirstRecipe(page, server);
  const recipe = page.locator('page-recipe');
  expect(await tapOpens(page, () => recipe.locator('.l-https').click())).toBe('https://outside.example/h');
  expect(await tapOpens(page, () => recipe.locator('.l-http').click())).toBe('http://outside.example/t');
  expect(await tapOpens(page, () => recipe.locator('.l-js').click())).toBeNull();
  expect(await tapOpens(page, () => recipe.locator('.l-data').click())).toBeNull();
  expect(page.url()).toBe(deviceOrigin);
  await expect(recipe.locator('.recipe-name')).toBeVisible();
});

for (const slow of [false, true]) {
  test(`a recipe answer of odd shapes still shows the recipe with its back arrow${slow ? ', answering late' : ''}`, async ({
    page,
    server,
  }) => {
    const record = await recipeRecord(1139);
    const odd: Record = { ...record, nvPerShare: 'none', howTo: undefined };
    delete odd['photos'];
    if (slow) await server.scenario({ type: 'delay', ms: 1500, path: 'recipes/get', times: 1 });
    await nextRecipeIs(server, odd);
    await openFirstRecipe(page, server);
    const recipe = page.locator('page-recipe');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(recipe.locator('.recipe-name')).toBeVisible();
    await expect(recipe.locator('.nv-panel')).toHaveCount(0);
    await recipe.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('page-recipe')).toHaveCount(0);
    await expect(page.locator('page-tag recipe-list .recipe-row').first()).toBeVisible();
  });
}

for (const slow of [false, true]) {
  test(`figures the server sends as texts show in the nutrition line as they come; other shapes show nothing${slow ? ', answering late' : ''}`, async ({
    page,
    server,
  }) => {
    const record = await recipeRecord(1139);
    const perShare = {
      calories: { value: 'about 200', unit: 'kcal' },
      proteins: { value: '<1', unit: 'g' },
      carbohydrates: { value: { grams: 4 }, unit: 'g' },
      totalFat: { value: 3.5, unit: 'g' },
    };
    if (slow) await server.scenario({ type: 'delay', ms: 1500, path: 'recipes/get', times: 1 });
    await nextRecipeIs(server, { ...record, nvPerShare: perShare });
    await openFirstRecipe(page, server);
    const columns = page.locator('page-recipe .nv-line .nv-col');
    await expect(columns).toHaveText(['about 200kcal', '<1gProtein', 'Carbs', '3.5gFat']);
  });
}

for (const slow of [false, true]) {
  test(`a short recipe that fits the screen loads its comments and related recipes without a scroll${slow ? ', answering late' : ''}`, async ({
    page,
    server,
  }) => {
    const record = await recipeRecord(1139);
    const short = { ...record, products: [], howTo: 'Toast it.', tips: '', tags: [], moreInfo: '' };
    if (slow) await server.scenario({ type: 'delay', ms: 1500, path: 'recipes/get', times: 1 });
    await nextRecipeIs(server, short);
    const id = await openFirstRecipe(page, server);
    const recipe = page.locator('page-recipe');
    await expect(recipe.locator('.comments-container')).toBeVisible();
    await expect(recipe.getByText('You may also like...')).toBeVisible();
    expect((await server.requests('recipes/getComments')).map((r) => r.body)).toEqual([
      expect.objectContaining({ id, summary: true }),
    ]);
    expect((await server.requests('recipes/getRelated')).map((r) => r.body)).toEqual([
      expect.objectContaining({ id }),
    ]);
  });
}

async function scrollToEnd(page: Page): Promise<void> {
  await page
    .locator('page-recipe ion-content')
    .evaluate((c) => (c as unknown as IonContentLike).scrollToBottom(0));
}

test('at the end the comments summary and the related strip load once; a related recipe replaces the page', async ({
  page,
  server,
}) => {
  await server.scenario({ type: 'delay', path: 'recipes/getComments', ms: 800, times: 1 });
  await server.scenario({
    type: 'override',
    path: 'recipes/getComments',
    times: 1,
    answer: {
      success: true,
      results: [
        { parent: 0, subject: 'Lovely', html: 'Made it twice', author: 'Noa', date: '2026-12-01' },
        { parent: 5, subject: 'Agreed', html: 'So good', author: 'Eli', date: '2026-12-02' },
      ],
      total: 6,
      maxPage: 1,
      parentCount: 4,
      loadMore: true,
    },
  });
  await openFirstRecipe(page, server);
  const recipe = page.locator('page-recipe');
  await expect(recipe.locator('.recipe-placeholder')).toHaveCount(0);

  await scrollToEnd(page);
  await expect(recipe.getByText('Loading comments ...')).toBeVisible();
  const summary = recipe.locator('comments');
  await expect(summary.getByText('Comments (6)')).toBeVisible();
  await expect(summary.getByText('Made it twice')).toBeVisible();
  // A reply's small arrow sits at its person icon, not at the foot of its text.
  const replyAvatar = summary.locator('.comment-reply .comment-avatar');
  const [person, arrow] = await boxesOf(replyAvatar.first(), ['ion-icon', '.comment-reply-arrow']);
  expect(arrow.bottom).toBeLessThanOrEqual(person.bottom + 1);

  await scrollToEnd(page);
  const strip = recipe.locator('slide-list');
  await expect(strip.getByText('You may also like...')).toBeVisible();
  await scrollToEnd(page);
  await scrollToEnd(page);
  expect(await server.requests('recipes/getComments')).toHaveLength(1);
  expect(await server.requests('recipes/getRelated')).toHaveLength(1);

  await summary.getByRole('button', { name: 'Add Comment' }).click();
  const add = page.locator('page-recipe-add-comment');
  await expect(add.getByText('Add Comment')).toBeVisible();
  await add.getByRole('button', { name: 'Cancel' }).click();
  await expect(add).toHaveCount(0);
  await summary.getByRole('button', { name: 'All Comments' }).click();
  const all = page.locator('page-recipe-comments');
  await expect(all.locator('ion-title')).toHaveText('Comments');
  await all.locator('.close-control').click();
  await expect(all).toHaveCount(0);

  const firstName = (await recipe.locator('.recipe-name').textContent()) ?? '';
  await strip.locator('swiper-slide').first().click();
  await expect(page.locator('page-recipe')).toHaveCount(1);
  await expect(page.locator('page-recipe .recipe-name')).not.toHaveText(firstName);
  await page.locator('page-recipe .back-button').click();
  await expect(page.locator('page-recipe')).toHaveCount(0);
  await expect(page.locator('page-tag recipe-list .recipe-row').first()).toBeVisible();
});

test('comments whose texts come as records or nulls show them as nothing, in the summary and in all comments', async ({
  page,
  server,
}) => {
  // Once for the summary, once for the full list.
  await server.scenario({
    type: 'override',
    path: 'recipes/getComments',
    times: 2,
    answer: {
      success: true,
      results: [
        { parent: 0, subject: {}, html: 'Made it twice', author: null, date: '2026-12-01' },
        { parent: 0, subject: 'Agreed', html: ['So good'], author: 'Eli', date: {} },
      ],
      total: 2,
      maxPage: 1,
      parentCount: 2,
      loadMore: true,
    },
  });
  await page.goto(appOrigin);
  await openFirstRecipe(page, server, false);
  const recipe = page.locator('page-recipe');
  await expect(recipe.locator('.recipe-placeholder')).toHaveCount(0);
  await scrollToEnd(page);
  const summary = recipe.locator('comments');
  await expect(summary.getByText('Comments (2)')).toBeVisible();
  await expect(summary.locator('.comment-num')).toHaveText(['2', '1']);
  await expect(summary.locator('.comment-note')).toHaveText([', 2026-12-01', 'Eli, ']);
  await expect(summary).not.toContainText(/object|null/);

  await summary.getByRole('button', { name: 'All Comments' }).click();
  const all = page.locator('page-recipe-comments');
  await expect(all.locator('.comment-subject')).toHaveText(['', 'Agreed']);
  await expect(all.locator('comments')).not.toContainText(/object|null/);
  await all.locator('.close-control').click();
  await expect(all).toHaveCount(0);
});

test('a tag pill opens its list, and back from the list skips the recipe page', async ({ page, server }) => {
  await openFirstRecipe(page, server);
  const recipe = page.locator('page-recipe');
  await expect(recipe.getByText('Related Searches')).toBeVisible();
  const pill = recipe.locator('.tag-pill').first();
  const name = ((await pill.textContent()) ?? '').trim();
  await pill.click();
  await expect(page.locator('page-recipe')).toHaveCount(0);
  const tagPages = page.locator('page-tag');
  await expect(tagPages).toHaveCount(2);
  await expect(tagPages.last()).toContainText(name);
  const gets = await server.requests('recipes/getByTag');
  expect(gets.at(-1)?.body).toMatchObject({ tag: expect.any(String) });

  await tagPages.last().locator('ion-back-button').click();
  await expect(page.locator('page-tag')).toHaveCount(1);
  await expect(page.locator('page-recipe')).toHaveCount(0);
});

test('an author photo answered as a number shows the author without a photo, and nothing asks for it', async ({
  page,
  server,
}) => {
  const addresses = watchNonTextAddresses(page);
  await nextRecipeIs(server, { ...(await recipeRecord(1139)), creator: 'Dana', creatorPhoto: 7 });
  await page.goto(appOrigin);
  await openFirstRecipe(page, server, false);
  const recipe = page.locator('page-recipe');
  await expect(recipe.locator('.author-name')).toHaveText('Dana');
  await expect(recipe.locator('.author-photo')).toHaveCount(0);
  expect(addresses.made()).toEqual([]);
});
