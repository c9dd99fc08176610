/*
 * Sends requests to an in-process server through inject and checks what it answers for searches,
 * narrowed lists, comments, ratings, pictures and app files. The stored catalogue serves as the
 * yardstick: a plain predicate over its records says which recipes a call should return, and the
 * ids in the answer are mapped back to those records. Most groups share one server, whose state is
 * reset after each test because comments and ratings would otherwise carry over. The last group
 * starts two servers of its own on a temporary folder.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { loadCatalogue } from '../src/catalogue';
import type { RecipeRecord } from '../src/catalogueTypes';
import { call, makeServer } from './helpers';

const app = makeServer();
afterAll(() => app.close());
// Returning the promise makes the runner wait for the reset. The rating and comment limit tests
// count from zero, so an earlier test's writes would change their statuses.
afterEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

const { recipes } = loadCatalogue();
/**
 * Keyed by the numeric id, and Map lookup is strict: an answer carrying "1001" as text would find
 * nothing here.
 */
const byId = new Map(recipes.map((r) => [r.id, r]));

/** Every recipe of a search, across all its pages. */
async function searchAll(fields: Record<string, unknown>): Promise<RecipeRecord[]> {
  // `fields` must not hold a `page`: it is spread after the counter and would ask for the same
  // page each time round.
  const found: RecipeRecord[] = [];
  for (let page = 1; ; page++) {
    const { json } = await call(app, 'recipes/search', { page, ...fields });
    found.push(...json.results.map((r: { id: number }) => byId.get(r.id)!));
    // An empty search has maxPage 0, so page 1 already ends the loop. A missing maxPage would
    // never end it, since comparing with undefined is false.
    if (page >= json.maxPage) return found;
  }
}

/**
 * The values that narrow nothing: -1 for a choice, 0 for a flag, an empty text for q. Tests lay
 * their own fields over these.
 */
const FORM_DEFAULTS = {
  q: '',
  shareType: -1,
  type: -1,
  hardness: -1,
  recipeTime: -1,
  method: -1,
  kitchenType: -1,
  holidayType: -1,
  isVideo: 0,
  isDietetic: 0,
  isHealthy: 0,
};

describe('recipes/search', () => {
  it('with every field at its "any" value finds the whole catalogue', async () => {
    expect(await searchAll(FORM_DEFAULTS)).toHaveLength(recipes.length);
    expect(await searchAll({ ...FORM_DEFAULTS, type: '-1', method: '-1' })).toHaveLength(recipes.length);
  });

  // Each row pairs the fields sent with a predicate on the stored record, whose names and units
  // can differ: `type` is matched against `category`, and recipeTime 5 stands for 11 to 30 whole
  // minutes.
  it.each<[string, Record<string, unknown>, (r: RecipeRecord) => boolean]>([
    ['shareType', { shareType: 4 }, (r) => r.shareType === 4],
    ['type as text', { type: '18' }, (r) => r.category === 18],
    ['hardness', { hardness: 1 }, (r) => r.hardness === 1],
    ['recipeTime', { recipeTime: '5' }, (r) => r.minutes > 10 && r.minutes <= 30],
    ['method', { method: '8' }, (r) => r.method === 8],
    ['kitchenType', { kitchenType: 20 }, (r) => r.kitchen === 20],
    ['holidayType', { holidayType: 7 }, (r) => r.holidays.includes(7)],
    ['isVideo', { isVideo: 1 }, (r) => !!r.videoId],
    ['isDietetic', { isDietetic: true }, (r) => r.isDietetic],
    ['isHealthy', { isHealthy: 1 }, (r) => r.isHealthy],
    ['recipeTimeType fast', { recipeTimeType: 'fast', isVideo: 1 }, (r) => r.minutes <= 20 && !!r.videoId],
    ['q', { q: 'soup' }, (r) => r.category === 11 || /soup/i.test(r.name + r.description)],
    [
      'q with blanks around it',
      { q: ' Chocolate cake ' },
      (r) => /chocolate/i.test(JSON.stringify(r)) && /cake/i.test(JSON.stringify(r)),
    ],
    ['type and isVideo together', { type: 22, isVideo: 1 }, (r) => r.category === 22 && !!r.videoId],
  ])('honours %s', async (_name, fields, holds) => {
    const found = await searchAll({ ...FORM_DEFAULTS, ...fields });
    // Without this an empty result would pass the next check, which looks only for recipes that
    // should not be there.
    expect(found.length).toBeGreaterThan(0);
    // Compares names rather than a count, so a failure prints the recipes that do not belong.
    expect(found.filter((r) => !holds(r)).map((r) => r.name)).toEqual([]);
    // and misses none that hold, for the fields that are exact
    if (!('q' in fields)) expect(found.length).toBe(recipes.filter(holds).length);
  });

  it('finds nothing for a text no recipe holds', async () => {
    const { json } = await call(app, 'recipes/search', { page: 1, ...FORM_DEFAULTS, q: 'xylophone' });
    expect(json).toMatchObject({ success: true, results: [], total: 0, maxPage: 0 });
  });
});

describe('lists narrowed by one field', () => {
  it.each<[string, Record<string, unknown>, (r: RecipeRecord) => boolean]>([
    ['recipes/getByType', { type: '26' }, (r) => r.category === 26],
    ['recipes/getByKitchen', { kitchenId: '5' }, (r) => r.kitchen === 5],
    ['recipes/getByMethod', { methodId: 16 }, (r) => r.method === 16],
    ['recipes/getByHoliday', { holidayId: '2' }, (r) => r.holidays.includes(2)],
    ['recipes/getByUser', { userId: '103' }, (r) => r.creatorId === 103],
    ['recipes/getByTag', { tag: 'spicy' }, (r) => r.tags.includes('spicy')],
    ['recipes/getVideos', {}, (r) => !!r.videoId],
    ['recipes/getPremium', {}, (r) => r.isPremium],
  ])('%s %j', async (path, fields, holds) => {
    const { json } = await call(app, path, { page: 1, ...fields });
    // `total` is compared with the whole catalogue, while the predicate below sees only the rows
    // of page 1.
    expect(json.total).toBe(recipes.filter(holds).length);
    expect(json.results.every((r: { id: number }) => holds(byId.get(r.id)!))).toBe(true);
  });

  it.each(['folic-acid', 'calcium', 'vitamin-c', 'proteins', 'iron'])(
    'recipes/getByNV has recipes rich in %s',
    async (nvId) => {
      const { json } = await call(app, 'recipes/getByNV', { page: 1, nvId });
      expect(json.total).toBeGreaterThanOrEqual(5);
    },
  );

  it('answers a list without its field with no rows, and an unknown tag with no success', async () => {
    expect((await call(app, 'recipes/getByType', { page: 1 })).json).toMatchObject({
      success: true,
      results: [],
      total: 0,
    });
    expect((await call(app, 'recipes/getByTag', { page: 1, tag: 'nope' })).json.success).toBe(false);
  });

  it('offers related recipes without the recipe itself, and a next recipe', async () => {
    const { json } = await call(app, 'recipes/getRelated', { page: 1, id: 1010 });
    expect(json.results.length).toBeGreaterThan(0);
    expect(json.results.map((r: { id: number }) => r.id)).not.toContain(1010);
    // `has` is strict, so nextRecipe must be a number as well as an existing recipe.
    expect(byId.has(json.nextRecipe)).toBe(true);
  });

  it('scans a known barcode into recipes that use the product', async () => {
    const { json } = await call(app, 'recipes/scan', { page: 1, barcode: '7290000000015' });
    expect(json.products[0].name).toMatch(/Tahini/);
    expect(json.results.length).toBeGreaterThan(0);
    expect((await call(app, 'recipes/scan', { page: 1, barcode: '123' })).json.success).toBe(false);
  });
});

describe('comments', () => {
  // Runs while the tests are being collected. Object keys are texts, hence Number; the count
  // includes replies. If no recipe had more than 12 comments, the index on undefined would throw
  // before any test here ran.
  const busy = Number(Object.entries(loadCatalogue().comments).find(([, list]) => list.length > 12)![0]);

  it('summary shows the first threads and says there are more', async () => {
    const { json } = await call(app, 'recipes/getComments', { id: busy, summary: true, page: 1 });
    // Replies come in the same flat list, so only rows with parent 0 count as threads. parentCount
    // below covers the threads not shown too.
    expect(json.results.filter((c: { parent: number }) => c.parent === 0)).toHaveLength(3);
    expect(json.loadMore).toBe(true);
    expect(json.parentCount).toBe(loadCatalogue().comments[busy].filter((c) => c.parent === 0).length);
  });

  it('a new comment is accepted but held for moderation', async () => {
    const before = await call(app, 'recipes/getComments', { id: busy, summary: false, page: 1 });
    const sent = await call(app, 'recipes/addComment', { i: busy, n: 'Tal', s: 'Great', c: 'Loved it' });
    expect(sent.json).toEqual({ success: true, status: 'added' });
    const after = await call(app, 'recipes/getComments', { id: busy, summary: false, page: 1 });
    // The same page is asked for before and after, so an unchanged total shows that the accepted
    // comment stays out of the public list.
    expect(after.json.total).toBe(before.json.total);
  });

  it.each([
    ['an unknown recipe', { i: 99999, n: 'Tal', s: 'Hi', c: '' }],
    ['an empty name', { i: 1001, n: ' ', s: 'Hi', c: '' }],
    ['an empty title', { i: 1001, n: 'Tal', s: '', c: 'x' }],
  ])('a comment on %s fails', async (_name, body) => {
    // `success` stays true for a refused comment; only `status` tells. An empty text is no reason
    // to refuse, as the next test gets 'added' with `c` empty, but a name of blanks is.
    expect((await call(app, 'recipes/addComment', body)).json).toEqual({ success: true, status: 'failed' });
  });

  it('the fourth comment within a minute is too many', async () => {
    const send = () => call(app, 'recipes/addComment', { i: 1001, n: 'Tal', s: 'Hi', c: '' });
    // Each send is awaited before the next, so it is certain which one is the fourth.
    for (let i = 0; i < 3; i++) expect((await send()).json.status).toBe('added');
    expect((await send()).json.status).toBe('tooMany');
  });
});

describe('ratings', () => {
  it('counts a rating once per install and recipe', async () => {
    const uid = 'b'.repeat(40);
    expect((await call(app, 'recipes/addRank', { i: 1003, r: 100, uid })).json.status).toBe('ranked');
    expect((await call(app, 'recipes/addRank', { i: 1003, r: 20, uid })).json.status).toBe('alreadyRanked');
    // The same install may rate another recipe: the limit is on the pair, not on the install
    // alone.
    expect((await call(app, 'recipes/addRank', { i: 1004, r: 20, uid })).json.status).toBe('ranked');
  });

  it('moves the average shown by recipes/get', async () => {
    // With no stored ratings the new one is the whole average: count 0 gives -1, then one rating
    // of 60 gives 60 / 1 = 60.
    const unrated = recipes.find((r) => r.rankCount === 0)!;
    expect((await call(app, 'recipes/get', { id: unrated.id })).json.rank.average).toBe(-1);
    await call(app, 'recipes/addRank', { i: unrated.id, r: 60, uid: 'c'.repeat(40) });
    expect((await call(app, 'recipes/get', { id: unrated.id })).json.rank.average).toBe(60);
  });

  // 50 lies between the accepted 20 and 100 and is still refused, so a plain range check would not
  // do.
  it.each([0, 50, 120, 'x'])('refuses a rating of %j', async (r) => {
    expect((await call(app, 'recipes/addRank', { i: 1003, r, uid: 'd'.repeat(40) })).json.status).toBe(
      'failed',
    );
  });
});

describe('files', () => {
  it('serves every picture the start-up answer names', async () => {
    const { text } = await call(app, 'recipes/getMobileAppInfo');
    // Searches the raw text, so pictures at any depth are found, and the Set asks for each once.
    // With no match the Set is empty and the count below fails.
    const paths = [...new Set(text.match(/\/pictures\/[^"]+/g))];
    expect(paths.length).toBeGreaterThan(10);
    for (const url of paths) {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode, url).toBe(200);
      expect(res.headers['content-type']).toBe('image/jpeg');
    }
  });

  // catalogue.json does exist one folder above the pictures, so its 404 does not come from a
  // missing file; nope.jpg covers that case.
  it.each(['/pictures/../catalogue.json', '/pictures/%2e%2e/catalogue.json', '/pictures/nope.jpg'])(
    'does not serve %s',
    async (url) => {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    },
  );

  it('serves the stand-in player script and a page for any site address', async () => {
    const player = await app.inject({ method: 'GET', url: '/yt/iframe_api.js' });
    expect(player.statusCode).toBe(200);
    expect(player.body).toContain('window.YT');
    const site = await app.inject({ method: 'GET', url: '/site/contact-us.php?x=<b>' });
    expect(site.statusCode).toBe(200);
    expect(site.body).not.toContain('<b>');
  });

  it('sends site links as addresses on the asking origin', async () => {
    const { json } = await call(app, 'recipes/get', { id: 1001 });
    // inject uses localhost:80 as its default host, which is the origin expected in front of the
    // site path.
    expect(json.url).toMatch(/^http:\/\/localhost:80\/site\/recipes\/1001-/);
  });
});

describe('the app files', () => {
  const dir = mkdtempSync(join(tmpdir(), 'sample-app-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'main-ABCD1234.js'), 'console.log(1)');
  // Options passed here replace makeServer's defaults as a whole, so `quiet` is repeated and
  // `test` is not set.
  const built = makeServer({ quiet: true, appDir: dir });
  const unbuilt = makeServer({ quiet: true, appDir: join(dir, 'missing') });
  afterAll(() => Promise.all([built.close(), unbuilt.close()]));

  // An address without an extension gets the index page, so a screen's address can be opened
  // directly; a missing script gets 404 instead of HTML.
  it.each([
    ['/', 200, '<title>app</title>'],
    ['/main-ABCD1234.js', 200, 'console.log(1)'],
    ['/some/screen', 200, '<title>app</title>'],
    ['/missing.js', 404, 'Not found'],
    ['/../package.json', 404, 'Not found'],
    ['/%2e%2e/%2e%2e/package.json', 404, 'Not found'],
  ])('GET %s', async (url, status, body) => {
    const res = await built.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    expect(res.body).toContain(body);
  });

  it('serves an icon when the build has none, and says when the app is not built', async () => {
    // The temporary folder holds only the page and one script, so this icon has to come from the
    // server itself.
    const icon = await built.inject({ method: 'GET', url: '/favicon.ico' });
    expect(icon.statusCode).toBe(200);
    expect(icon.headers['content-type']).toBe('image/svg+xml');
    expect((await unbuilt.inject({ method: 'GET', url: '/' })).statusCode).toBe(503);
  });
});
