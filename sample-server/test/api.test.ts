/*
 * Sends requests to one shared sample server and checks the shape of the answers, the content of
 * the start-up answer, the paging of lists and the token check. The CASES table drives the first
 * suite: each row holds a path, a body and the dotted field paths that must be present in the
 * answer. Most tests go through the call helper, while the token tests inject raw payloads because
 * they need bodies that are malformed or carry a bad token. The server is closed once the last
 * test is done.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { expectedToken } from '../src/server';
import { at, call, makeServer, UA } from './helpers';

const app = makeServer();
afterAll(() => app.close());

/**
 * Fields of one recipe row as lists show it. summaryOf puts a path in front of each, so
 * summaryOf('results.0') yields 'results.0.id', 'results.0.name' and so on.
 */
const SUMMARY = [
  'id',
  'name',
  'description',
  'picture',
  'calories',
  'isPremium',
  'videoId',
  'isVideo',
  'url',
];
const summaryOf = (prefix: string) => SUMMARY.map((f) => `${prefix}.${f}`);
/**
 * Asks for fields of the first row, so a list request that finds nothing fails its case. The
 * bodies in CASES must therefore use ids and words that match something in the catalogue.
 */
const PAGED = ['results', 'total', 'maxPage', ...summaryOf('results.0')];
/**
 * Expands four nutrients into eight paths, 'calories.value' and 'calories.unit' first. The
 * recipes/get case uses them twice, once per share and once per 100 grams.
 */
const MAIN_NV = ['calories', 'proteins', 'carbohydrates', 'totalFat'].flatMap((n) => [
  `${n}.value`,
  `${n}.unit`,
]);
const MEAL = ['id', 'name', 'shortName', 'picture', 'numberOfDiners', 'calories', 'description'];

// Every call with a body the app sends and the answer fields the app reads from it.
const CASES: [path: string, body: Record<string, unknown>, fields: string[]][] = [
  [
    'recipes/getMobileAppInfo',
    {},
    [
      'popup.id',
      'popup.name',
      'popup.type',
      'popup.description',
      'tags.0',
      ...['morning', 'noon', 'evening', 'night'].flatMap((p) => [
        `hourly.${p}.0.description`,
        ...summaryOf(`hourly.${p}.0.recipe`),
      ]),
      'weeklyRecipes.total',
      ...summaryOf('weeklyRecipes.results.0'),
      'textTags.0.name',
      'textTags.0.slug',
      'stories.0.picture',
      'stories.0.name',
      'stories.0.type',
      'stories.0.id',
      'articles.0.id',
      'articles.0.name',
      'articles.0.picture',
      'ads.0.id',
      'ads.0.img',
      'ads.0.url',
      'ads.0.closeable',
      'navigation.0.type',
      'navigation.0.name',
      'navigation.0.id',
    ],
  ],
  ['recipes/getNew', { page: 1 }, PAGED],
  ['recipes/getPremium', { page: 1 }, PAGED],
  ['recipes/getVideos', { page: 1 }, PAGED],
  ['recipes/getWeekly', { page: 1 }, PAGED],
  ['recipes/getRelated', { page: 1, id: '1001' }, [...PAGED, 'nextRecipe']],
  ['recipes/getByType', { page: 1, type: '18' }, PAGED],
  ['recipes/search', { page: 1, q: 'soup' }, PAGED],
  ['recipes/getByTag', { page: 1, tag: 'high-protein' }, [...PAGED, 'tag.name', 'tag.shortName']],
  ['recipes/getByHoliday', { page: 1, holidayId: '1' }, PAGED],
  ['recipes/getByKitchen', { page: 1, kitchenId: '20' }, PAGED],
  ['recipes/getByNV', { page: 1, nvId: 'iron' }, PAGED],
  ['recipes/getByMethod', { page: 1, methodId: '8' }, PAGED],
  ['recipes/getByUser', { page: 1, userId: '101' }, PAGED],
  [
    'recipes/scan',
    { page: 1, barcode: '7290000000015' },
    [...PAGED, 'products.0.name', 'products.0.description'],
  ],
  [
    'recipes/get',
    { id: 1010 },
    [
      'id',
      'name',
      'description',
      'time',
      'timeTotal',
      'shareType',
      'hardness',
      'numberOfShares',
      'howTo',
      'products.0.name',
      'products.0.size',
      'products.0.remark',
      'photos.images.0',
      'videoId',
      'tags.0.name',
      'tags.0.slug',
      'creator',
      'creatorId',
      'creatorPhoto',
      'isAd',
      'isPremium',
      'rank.average',
      ...MAIN_NV.map((f) => `nvPerShare.${f}`),
      ...MAIN_NV.map((f) => `nvPer100Grams.${f}`),
      'equipment',
      'moreInfo',
      'tips',
      'url',
    ],
  ],
  [
    'recipes/getFullNV',
    { id: 1010 },
    ['nvPerShare.1.name', 'nvPerShare.1.value', 'nvPerShare.1.unit', 'nvPer100Grams.11.unit'],
  ],
  [
    'recipes/getComments',
    { id: 1005, summary: true, page: 1 },
    [
      'results.0.parent',
      'results.0.subject',
      'results.0.html',
      'results.0.author',
      'results.0.date',
      'total',
      'maxPage',
      'parentCount',
      'loadMore',
    ],
  ],
  ['recipes/addComment', { i: 1005, n: 'Dana', s: 'Lovely', c: 'Made it twice.' }, ['status']],
  ['recipes/addRank', { i: 1005, r: 80, uid: 'a'.repeat(40) }, ['status']],
  [
    'articles/get',
    { id: 501 },
    [
      'data.name',
      'data.description',
      'data.html',
      'data.picture',
      'data.creator',
      'data.creatorId',
      'data.creatorPhoto',
      'data.isAd',
      'data.url',
      'data.website',
    ],
  ],
  [
    'users/getProfessional',
    { id: 101 },
    [
      'data.name',
      'data.title',
      'data.overview',
      'data.description',
      'data.picture',
      'data.lastRecipeImg',
      'data.website',
      'data.url',
    ],
  ],
  [
    'meals/getInfo',
    {},
    [
      'tags.results.0.id',
      'tags.results.0.name',
      'tags.results.0.shortName',
      'tags.results.0.picture',
      ...MEAL.map((f) => `weeklyMeals.results.0.${f}`),
    ],
  ],
  [
    'meals/getTags',
    { page: 1, rows: 12 },
    ['results.0.id', 'results.0.name', 'results.0.shortName', 'results.0.picture', 'total', 'maxPage'],
  ],
  [
    'meals/getByType',
    { page: 1, type: '23' },
    [...MEAL.map((f) => `results.0.${f}`), 'total', 'maxPage', 'category.description'],
  ],
  [
    'meals/getByTag',
    { page: 1, tag: '301' },
    [...MEAL.map((f) => `results.0.${f}`), 'total', 'maxPage', 'tag.description'],
  ],
  ['meals/getNew', { page: 1 }, [...MEAL.map((f) => `results.0.${f}`), 'total', 'maxPage']],
  ['meals/getRelated', { page: 1, id: '2001' }, [...MEAL.map((f) => `results.0.${f}`), 'total', 'maxPage']],
  ['meals/search', { page: 1, q: 'dinner' }, [...MEAL.map((f) => `results.0.${f}`), 'total', 'maxPage']],
  [
    'meals/get',
    { id: 2003 },
    [
      'name',
      'shortName',
      'numberOfDiners',
      'hardness',
      'time',
      'description',
      'recipes.0.group',
      'recipes.1.id',
      'recipes.1.name',
      'recipes.1.description',
      'recipes.1.images',
      'moreInfo',
    ],
  ],
];

describe('every call answers with the fields the app reads', () => {
  it.each(CASES)('%s', async (path, body, fields) => {
    const { status, json } = await call(app, path, body);
    expect(status).toBe(200);
    expect(json.success).toBe(true);
    // Collects the absent paths instead of stopping at the first, so a failure prints the whole
    // list. Just undefined counts as absent: null, 0, false or empty text passes, since the point
    // is that the field is there.
    const missing = fields.filter((f) => at(json, f) === undefined);
    expect(missing).toEqual([]);
  });

  // Comparing sets fails in both directions: when the server's CALLS gains an entry with no row in
  // CASES, and when a row names a call that CALLS lacks. A new call therefore needs a row above.
  it('covers every call the app sends', async () => {
    const { CALLS } = await import('../src/api');
    expect(new Set(CASES.map(([p]) => p))).toEqual(new Set(Object.keys(CALLS)));
  });
});

describe('the start-up answer', () => {
  it('holds stories of every type, house ads of slots 1 to 6 and navigation of both kinds', async () => {
    const { json } = await call(app, 'recipes/getMobileAppInfo');
    // The set ignores order and repeats but fails on a type outside the eight as well as on a
    // missing one.
    expect(new Set(json.stories.map((s: { type: string }) => s.type))).toEqual(
      new Set(['nv', 'kitchen', 'article', 'tag', 'category', 'recipe', 'holiday', 'user']),
    );
    // Unlike the story types, the ads are compared as an ordered list, so a repeated, missing or
    // misplaced slot fails. String() lets ids be numbers or text.
    expect(json.ads.map((a: { id: unknown }) => String(a.id))).toEqual(['1', '2', '3', '4', '5', '6']);
    // Any type other than 'tag' is counted as 'holiday', so this proves that both groups are
    // present, not how the second one is spelled.
    expect(
      new Set(json.navigation.map((n: { type: string }) => (n.type === 'tag' ? 'tag' : 'holiday'))),
    ).toEqual(new Set(['tag', 'holiday']));
  });

  // Follows each tag named in the start-up answer to the list it would open, so no promoted tag
  // leads to an empty screen. Navigation entries of other types are filtered out because their ids
  // are not tag slugs.
  it('names promoted tags, text tags, stories and a pop-up that the tag lists know', async () => {
    const { json } = await call(app, 'recipes/getMobileAppInfo');
    const slugs = [
      ...json.tags,
      ...json.textTags.map((t: { slug: string }) => t.slug),
      json.popup.id,
      ...json.navigation.filter((n: { type: string }) => n.type === 'tag').map((n: { id: string }) => n.id),
    ];
    for (const tag of slugs) {
      const list = await call(app, 'recipes/getByTag', { page: 1, tag });
      expect(list.json.results.length, tag).toBeGreaterThan(0);
    }
  });
});

describe('paging', () => {
  // The number is the expected page size. The meals/getTags row sends rows: 12 and expects 12 per
  // page, while the others send no size and expect 10.
  const lists: [string, Record<string, unknown>, number][] = [
    ['recipes/getNew', {}, 10],
    ['recipes/getByKitchen', { kitchenId: '1' }, 10],
    ['recipes/getByTag', { tag: 'gluten-free' }, 10],
    ['recipes/getComments', { id: 1005, summary: false }, 10],
    ['meals/getTags', { rows: 12 }, 12],
  ];

  // Walks the whole list. With 23 rows and a size of 10, maxPage must be 3 and the pages hold 10,
  // 10 and 3 rows. Requiring more than one page ensures that the walk crosses a page boundary, so
  // each list here needs more rows than its size.
  it.each(lists)('%s counts pages from 1 and ends at maxPage', async (path, body, size) => {
    const first = await call(app, path, { ...body, page: 1 });
    const { total, maxPage } = first.json;
    expect(maxPage).toBe(Math.ceil(total / size));
    expect(maxPage).toBeGreaterThan(1);
    const seen: unknown[] = [];
    for (let page = 1; page <= maxPage; page++) {
      const { json } = await call(app, path, { ...body, page });
      expect(json.results.length).toBeLessThanOrEqual(size);
      expect(json.results.length).toBeGreaterThan(0);
      seen.push(...json.results.map((r: { id: unknown }) => r.id));
    }
    // The two checks catch different errors: the length shows rows lost or added between pages,
    // and the set size shows a row served twice.
    expect(seen.length).toBe(total);
    expect(new Set(seen).size).toBe(total);
    // A page past the end must be empty, not a repeat of the last page.
    const after = await call(app, path, { ...body, page: maxPage + 1 });
    expect(after.json.results).toEqual([]);
  });

  it('takes a page given as text and a missing page as page 1', async () => {
    const one = await call(app, 'recipes/getNew', { page: 1 });
    expect((await call(app, 'recipes/getNew', { page: '1' })).json.results).toEqual(one.json.results);
    expect((await call(app, 'recipes/getNew')).json.results).toEqual(one.json.results);
  });
});

describe('the request token', () => {
  // Sends the payload exactly as given and adds no token. The User-Agent is fixed because the
  // expected token is worked out from it.
  const post = (payload: string, headers: Record<string, string> = {}) =>
    app.inject({
      method: 'POST',
      url: '/api/recipes/getNew',
      headers: { 'user-agent': UA, ...headers },
      payload,
    });

  // Each body is a valid JSON object, so it gets as far as the token check and earns 403, not 400.
  // The upper-case row shows that letter case counts, and the number shows that a token of the
  // wrong type is refused like a wrong one.
  it.each([
    ['no token', JSON.stringify({ page: 1 })],
    ['a wrong token', JSON.stringify({ token: '0'.repeat(40), page: 1 })],
    ['the token of another User-Agent', JSON.stringify({ token: expectedToken('Other/1.0'), page: 1 })],
    ['the token in upper case', JSON.stringify({ token: expectedToken(UA).toUpperCase(), page: 1 })],
    ['a token that is not text', JSON.stringify({ token: 12345, page: 1 })],
  ])('refuses %s with 403', async (_name, payload) => {
    const res = await post(payload, { 'content-type': 'application/json' });
    expect(res.statusCode).toBe(403);
    expect(JSON.parse(res.body)).toEqual({ success: false });
  });

  // A body must be a JSON object before its token is looked at: the array holds the right token
  // and is still answered with 400, and null parses as JSON but has no fields to read.
  it.each([
    ['not JSON', 'token=abc'],
    ['a JSON array', JSON.stringify([expectedToken(UA)])],
    ['JSON null', 'null'],
    ['an empty body', ''],
  ])('answers a body that is %s with 400', async (_name, payload) => {
    const res = await post(payload, { 'content-type': 'application/json' });
    expect(res.statusCode).toBe(400);
    expect(JSON.parse(res.body)).toEqual({ success: false });
  });

  // The body is still read as JSON when labelled text/plain, so the server must not choose its
  // parser by content type alone.
  it('accepts the right token whatever the content type says', async () => {
    const res = await post(JSON.stringify({ token: expectedToken(UA), page: 1 }), {
      'content-type': 'text/plain',
    });
    expect(res.statusCode).toBe(200);
    expect(JSON.parse(res.body).success).toBe(true);
  });
});
