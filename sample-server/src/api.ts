// The API calls: each takes the request body and answers with the record the app reads.
import { CatalogueState, mealSummary, recipeSummary, sameId } from './catalogue';
import type { MealRecord, RecipeRecord } from './catalogueTypes';

/**
 * Values are unknown because they come from the request; each handler checks or converts the
 * fields it uses.
 */
export type Body = Record<string, unknown>;
export type Answer = Record<string, unknown>;
type Handler = (body: Body, ctx: CallContext) => Answer;

/**
 * Handed to each handler along with the body, so a call needs no globals for its data, its caller
 * or the time.
 */
export interface CallContext {
  /**
   * Shared between calls: comments, ratings and the times of recent writes are recorded in it.
   */
  state: CatalogueState;
  /** Who is asking (the User-Agent), for the write limits. */
  client: string;
  /**
   * In milliseconds, as the 60,000 in `overLimit` requires. Taking the time as an argument keeps
   * the limits independent of the clock.
   */
  now: number;
}

/**
 * The default page length, also used for `maxPage` in a comment summary.
 */
export const PAGE_SIZE = 10;

/** A value of a search field that means "any": absent, empty, -1 or "-1". */
const isAny = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === -1;
/** The app's "counts as true". */
const truthy = (v: unknown) =>
  v !== undefined && v !== null && v !== false && v !== 0 && v !== '' && v !== '0';

/**
 * A missing, non-numeric or too small page counts as 1, and a fraction is rounded down. With 23
 * items, page 3 is `slice(20, 30)`, which holds the last three, and `maxPage` is 3. A page past
 * the end has empty results but the true total; an empty list has a `maxPage` of 0.
 */
function pageOf<T>(items: T[], body: Body, size = PAGE_SIZE) {
  const asked = Math.floor(Number(body['page']));
  const page = Number.isFinite(asked) && asked >= 1 ? asked : 1;
  return {
    results: items.slice((page - 1) * size, page * size),
    total: items.length,
    maxPage: Math.ceil(items.length / size),
  };
}

/**
 * Only the records of the requested page are turned into summaries. `extra` is spread last, so a
 * field in it would replace one of the page's own.
 */
function recipePage(items: RecipeRecord[], body: Body, extra: Answer = {}): Answer {
  const page = pageOf(items, body);
  return { success: true, ...page, results: page.results.map(recipeSummary), ...extra };
}

function mealPage(items: MealRecord[], body: Body, extra: Answer = {}): Answer {
  const page = pageOf(items, body);
  return { success: true, ...page, results: page.results.map(mealSummary), ...extra };
}

/** A list narrowed by one request field; without that field the list is empty. */
function narrowed(field: string, match: (r: RecipeRecord, value: unknown) => boolean): Handler {
  return (body, { state }) => {
    const value = body[field];
    // A missing or zero value still gives a successful answer with an empty page, where a lookup
    // of one unknown record answers `success: false`.
    const items = truthy(value) ? state.catalogue.recipes.filter((r) => match(r, value)) : [];
    return recipePage(items, body);
  };
}

/**
 * The least amount per nutrient for a recipe to be listed by `recipes/getByNV`; the amount itself
 * counts. The keys double as the accepted `nvId` values and as the keys into a recipe's
 * `nutrients`.
 */
const NV_THRESHOLDS: Record<string, number> = {
  'folic-acid': 50,
  calcium: 90,
  'vitamin-c': 15,
  proteins: 10,
  iron: 2.5,
};

/** The scanner knows a few packaged products; each lists the recipes that use it. */
const PRODUCTS: Record<string, { name: string; description: string; word: RegExp }> = {
  '7290000000015': {
    name: 'Greenleaf Raw Tahini',
    description: 'Stone-ground sesame, 500 g',
    word: /tahini/i,
  },
  '7290000000022': {
    name: 'Greenleaf Date Syrup',
    description: 'Pure date syrup, 350 g',
    word: /date syrup/i,
  },
  '7290000000039': { name: 'Red Lentils', description: 'Split red lentils, 1 kg', word: /lentils/i },
  '7290000000046': { name: 'Oat Drink', description: 'Oat milk without added sugar, 1 l', word: /oat milk/i },
};

/**
 * Entries of `products` without a name add only an empty string. Both the text search and the
 * barcode scan look in this text.
 */
function ingredientText(r: RecipeRecord): string {
  return r.products.map((p) => ('name' in p ? p.name : '')).join(' ');
}

/**
 * Every word of the query must occur somewhere in the name, description, ingredients or category
 * name, in any order and also inside longer words. Words of more than three letters lose a final
 * "es" or "s", so "lentils" finds "lentil" and "cakes" is looked up as "cak", which still finds
 * "cake".
 */
function textMatches(r: RecipeRecord, query: string, categories: Record<string, string>): boolean {
  const hay = `${r.name} ${r.description} ${ingredientText(r)} ${categories[r.category] ?? ''}`.toLowerCase();
  return query
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => hay.includes(word.length > 3 ? word.replace(/(es|s)$/, '') : word));
}

/**
 * Applies the conditions of the request together: a recipe has to pass each one that is set, and
 * with none set the whole catalogue comes back.
 */
export function searchRecipes(state: CatalogueState, body: Body): RecipeRecord[] {
  const { recipes, categories } = state.catalogue;
  const q = typeof body['q'] === 'string' ? body['q'].trim() : '';
  // Pairs the request's field names with the record's properties, which differ in places: `type`
  // is compared with `category`, and `kitchenType` with `kitchen`.
  const fields: [string, (r: RecipeRecord) => unknown][] = [
    ['shareType', (r) => r.shareType],
    ['type', (r) => r.category],
    ['hardness', (r) => r.hardness],
    ['recipeTime', (r) => r.recipeTime],
    ['method', (r) => r.method],
    ['kitchenType', (r) => r.kitchen],
  ];
  // Selection fields are skipped when they mean "any", and the flags count only when switched on,
  // so `isVideo: 0` doesn't exclude recipes with a video. A recipe of exactly 20 minutes still
  // counts as fast.
  const found = recipes.filter(
    (r) =>
      (!q || textMatches(r, q, categories)) &&
      fields.every(([field, of]) => isAny(body[field]) || sameId(body[field], of(r))) &&
      (isAny(body['holidayType']) || r.holidays.some((h) => sameId(body['holidayType'], h))) &&
      (!truthy(body['isVideo']) || !!r.videoId) &&
      (!truthy(body['isDietetic']) || r.isDietetic) &&
      (!truthy(body['isHealthy']) || r.isHealthy) &&
      (body['recipeTimeType'] !== 'fast' || r.minutes <= 20),
  );
  if (!q) return found;
  // Names that hold the query come first.
  const inName = (r: RecipeRecord) => (r.name.toLowerCase().includes(q.toLowerCase()) ? 0 : 1);
  // This looks for the query as one phrase, though `textMatches` took its words singly. The sort
  // is stable, so recipes within both groups keep their catalogue order.
  return [...found].sort((a, b) => inName(a) - inName(b));
}

/**
 * Sharing the category scores 3 and is enough by itself. From another category a recipe needs 3
 * points from shared tags and kitchen, such as two tags plus the same kitchen. Higher scores come
 * first, and equal scores are ordered by date, latest first.
 */
function related(state: CatalogueState, r: RecipeRecord): RecipeRecord[] {
  const score = (o: RecipeRecord) =>
    (o.category === r.category ? 3 : 0) +
    o.tags.filter((t) => r.tags.includes(t)).length +
    (o.kitchen === r.kitchen ? 1 : 0);
  return state.catalogue.recipes
    .filter((o) => o.id !== r.id)
    .map((o) => [o, score(o)] as const)
    .filter(([, s]) => s >= 3)
    .sort((a, b) => b[1] - a[1] || b[0].date.localeCompare(a[0].date))
    .map(([o]) => o);
}

/** The week's picks: a fixed, varied dozen. */
function weekly(state: CatalogueState): RecipeRecord[] {
  const { recipes } = state.catalogue;
  // Takes positions 4, 17, 30 and so on, so a full dozen needs at least 148 recipes.
  // `mobileAppInfo` reads the first pick without a check and therefore needs at least five.
  return recipes.filter((_, i) => i % 13 === 4).slice(0, 12);
}

/**
 * Gives undefined when no author matches. Callers fall back to the house name and photo, or answer
 * `success: false`.
 */
function author(state: CatalogueState, id: unknown) {
  return state.catalogue.authors.find((a) => sameId(id, a.id));
}

/**
 * Shown as the creator of recipes and articles for which no author is found; their `creatorId` is
 * then empty.
 */
const HOUSE_NAME = 'Tramelunda Kitchen';
const HOUSE_PHOTO = '/pictures/stories/0.jpg';

function recipeDetail(state: CatalogueState, r: RecipeRecord): Answer {
  // An empty `creatorId` marks a recipe without an author, so no lookup is made for it.
  const a = r.creatorId === '' ? undefined : author(state, r.creatorId);
  const { hardness, shareTypes, tags } = state.catalogue;
  // Gives "45 minutes" for 45 and "1 h 30 min" for 90. For 120 the minutes part is empty, and
  // `trim` removes the space left after "2 h".
  const minutes =
    r.minutes < 60
      ? `${r.minutes} minutes`
      : `${Math.floor(r.minutes / 60)} h ${r.minutes % 60 ? `${r.minutes % 60} min` : ''}`.trim();
  // Keys of the record become display values here: share type and hardness are replaced by their
  // catalogue entries, and tag slugs by name and slug, dropping slugs the catalogue lacks. Flags
  // go out as 1 or 0. `nvPerShare` is left out entirely when the recipe has none.
  return {
    success: true,
    id: r.id,
    name: r.name,
    description: r.description,
    picture: r.picture,
    calories: r.calories,
    time: minutes,
    timeTotal: r.timeTotal,
    shareType: shareTypes[r.shareType],
    hardness: hardness[r.hardness],
    numberOfShares: r.numberOfShares,
    howTo: r.howTo,
    products: r.products,
    photos: { images: r.photos },
    videoId: r.videoId,
    isVideo: r.videoId ? 1 : 0,
    tags: r.tags
      .map((slug) => tags.find((t) => t.slug === slug))
      .flatMap((t) => (t ? [{ name: t.name, slug: t.slug }] : [])),
    creator: a?.name ?? HOUSE_NAME,
    creatorId: a?.id ?? '',
    creatorPhoto: a?.picture ?? HOUSE_PHOTO,
    isAd: r.isAd ? 1 : 0,
    isPremium: r.isPremium ? 1 : 0,
    rank: { average: state.rankAverage(r) },
    ...(r.nvPerShare ? { nvPerShare: r.nvPerShare } : {}),
    nvPer100Grams: r.nvPer100Grams,
    equipment: r.equipment,
    moreInfo: r.moreInfo,
    tips: r.tips,
    url: `/site/recipes/${r.id}-${r.slug}`,
  };
}

/** Counts a write of `client` and tells whether it is over `limit` within a minute. */
function overLimit(times: Map<string, number[]>, client: string, now: number, limit: number): boolean {
  // Times older than a minute drop out here. The present attempt is recorded before the
  // comparison, so refused attempts count as well: with a limit of 3 the fourth is refused, and a
  // client that keeps trying stays over the limit.
  const recent = (times.get(client) ?? []).filter((t) => now - t < 60_000);
  recent.push(now);
  times.set(client, recent);
  return recent.length > limit;
}

const SUMMARY_THREADS = 3;

/**
 * Answers in two shapes: a summary of the first threads, or an ordinary page of the full list.
 * `total` counts replies too, while `parentCount` counts only the comments that open a thread.
 */
function comments(body: Body, { state }: CallContext): Answer {
  const all = state.comments(body['id']);
  const parentCount = all.filter((c) => c.parent === 0).length;
  const entry = (c: (typeof all)[number]) => ({
    id: c.id,
    parent: c.parent,
    subject: c.subject,
    html: c.html,
    author: c.author,
    date: c.date,
  });
  if (truthy(body['summary'])) {
    // The first few threads, each with its replies.
    let threads = 0;
    // The counter rises at each parent, and a reply takes the count of the thread before it, so
    // this depends on replies directly following their parent in the list. For parent, reply,
    // parent, parent, reply, parent, reply, the sixth entry raises the count to 4, so the first
    // five are shown and `loadMore` is true.
    const shown = all.filter((c) => (c.parent === 0 ? ++threads : threads) <= SUMMARY_THREADS);
    return {
      success: true,
      results: shown.map(entry),
      total: all.length,
      maxPage: Math.ceil(all.length / PAGE_SIZE),
      parentCount,
      loadMore: shown.length < all.length,
    };
  }
  // Pages are cut by number of comments, not by thread, so a reply can land on the page after its
  // parent.
  const page = pageOf(all, body);
  return { success: true, ...page, results: page.results.map(entry), parentCount, loadMore: false };
}

/**
 * The outcome is told by `status`; `success` stays true even for a refused comment. The fields are
 * checked before the limit, so incomplete submissions don't use up a client's allowance.
 */
function addComment(body: Body, { state, client, now }: CallContext): Answer {
  // Anything but a string reads as empty. Name and subject are required, while the comment text
  // may be empty.
  const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string).trim() : '');
  if (!state.recipe(body['i']) || !text('n') || !text('s')) return { success: true, status: 'failed' };
  if (overLimit(state.commentTimes, client, now, 3)) return { success: true, status: 'tooMany' };
  // Held for moderation: never listed while the server runs.
  state.pendingComments.push({
    recipeId: String(body['i']),
    name: text('n'),
    subject: text('s'),
    text: text('c'),
    time: now,
  });
  return { success: true, status: 'added' };
}

/**
 * Accepts one rating per `uid` and recipe. A repeat is answered before the limit is consulted, so
 * it isn't counted as a write.
 */
function addRank(body: Body, { state, client, now }: CallContext): Answer {
  const r = state.recipe(body['i']);
  const value = Number(body['r']);
  const uid = typeof body['uid'] === 'string' ? body['uid'] : '';
  // `Number` lets "80" pass as well as 80, but only these five steps are accepted.
  if (!r || !uid || ![20, 40, 60, 80, 100].includes(value)) return { success: true, status: 'failed' };
  // A new map is stored only once the rating is accepted, so a refused first rating leaves no
  // empty entry behind.
  const given = state.ranks.get(String(r.id)) ?? new Map<string, number>();
  if (given.has(uid)) return { success: true, status: 'alreadyRanked' };
  if (overLimit(state.rankTimes, uid || client, now, 10)) return { success: true, status: 'tooMany' };
  given.set(uid, value);
  // Stored before the average is read for the answer, so that the new rating can be part of it.
  state.ranks.set(String(r.id), given);
  return { success: true, status: 'ranked', average: state.rankAverage(r) };
}

/**
 * Builds the home screen's data in one answer. Apart from the catalogue records it looks up, the
 * content is fixed here, so the ids and slugs below must exist in the catalogue. Some texts hold
 * HTML entities, which a client has to decode.
 */
function mobileAppInfo(_body: Body, { state }: CallContext): Answer {
  const { recipes, articles, tags } = state.catalogue;
  // Each period of the day gets dishes that suit it.
  const daily = (categories: number[], lines: string[]) => {
    const picks = recipes.filter((r) => categories.includes(r.category));
    // Steps of seven spread the dishes over the picks: with 20 picks, the three lines get
    // positions 0, 7 and 14. The remainder wraps short lists around, but at least one recipe must
    // match, since `% 0` gives no usable index.
    return lines.map((description, i) => ({
      recipe: recipeSummary(picks[(i * 7) % picks.length]),
      description,
    }));
  };
  // The assertion holds only for slugs in the catalogue; reading the name of a missing tag would
  // throw.
  const tag = (slug: string) => tags.find((t) => t.slug === slug)!;
  // Used twice, for the weekly list and for the first story, so "Recipe of the Day" is also the
  // first weekly pick.
  const week = weekly(state);
  return {
    success: true,
    hourly: {
      morning: daily(
        [14, 7, 21],
        [
          'Good morning! Something warm to start the day',
          'Breakfast in fifteen minutes',
          'For a slow weekend morning',
        ],
      ),
      noon: daily(
        [17, 11, 6],
        ['A light lunch for a busy day', 'Lunch that travels well', 'Midday comfort in a bowl'],
      ),
      evening: daily(
        [22, 28, 9, 20],
        ['Tonight&#039;s dinner idea', 'Dinner for the whole family', 'One pot, little washing up'],
      ),
      night: daily(
        [26, 3, 19],
        ['A late-night treat', 'Something sweet before bed', 'Midnight snack, done right'],
      ),
    },
    weeklyRecipes: { results: week.map(recipeSummary), total: week.length },
    popup: {
      id: 'quick-and-easy',
      name: 'Dinner in 25 minutes',
      type: 'tag',
      description: 'Fifty quick vegan dinners for busy evenings. Want to see them?',
    },
    tags: ['tahini-lovers', 'quick-and-easy', 'chocolate-cravings'],
    textTags: [
      'high-protein',
      'gluten-free',
      'one-pot',
      'kid-friendly',
      'no-bake',
      'spicy',
      'budget',
      'party-food',
    ].map((slug) => ({ name: tag(slug).name, slug })),
    stories: [
      { type: 'recipe', id: week[0].id, name: 'Recipe of the Day', picture: week[0].picture },
      { type: 'article', id: articles[0].id, name: 'Protein Guide', picture: articles[0].picture },
      { type: 'tag', id: 'high-protein', name: 'High Protein', picture: '/pictures/stories/0.jpg' },
      {
        type: 'category',
        id: 18,
        name: 'Cakes',
        picture: '/pictures/recipes/18-1.jpg',
      },
      { type: 'kitchen', id: 5, name: 'Recipes from Morocco', picture: '/pictures/stories/1.jpg' },
      { type: 'nv', id: 'iron', name: 'Iron-Rich Recipes', picture: '/pictures/stories/2.jpg' },
      { type: 'holiday', id: 7, name: 'Winter Evenings', picture: '/pictures/stories/3.jpg' },
      { type: 'user', id: 101, name: 'Noa Feldbaum', picture: author(state, 101)!.picture },
    ],
    articles: articles.slice(0, 4).map((a) => ({ id: a.id, name: a.name, picture: a.picture })),
    ads: [1, 2, 3, 4, 5, 6].map((slot) => ({
      id: slot === 4 ? '4' : slot,
      img: `/pictures/ads/${slot}.jpg`,
      url: `/site/ads/${slot}`,
      closeable: slot === 1 ? 1 : slot === 2 ? '1' : 0,
    })),
    navigation: [
      { type: 'tag', name: 'Quick and Easy', id: 'quick-and-easy' },
      { type: 'holiday', name: 'Rosh Hashanah', id: 1 },
      { type: 'tag', name: 'High Protein', id: 'high-protein' },
      { type: 'holiday', name: 'Winter Evenings', id: 7 },
    ],
  };
}

/**
 * Maps the name of a call to its handler. Calls for one record, tag or product answer `success:
 * false` when it is unknown; list filters answer with an empty page instead. Handlers that return
 * lists go through the page helpers, so `page` works the same way in them.
 */
export const CALLS: Record<string, Handler> = {
  'recipes/getMobileAppInfo': mobileAppInfo,
  'recipes/getNew': (body, { state }) => recipePage(state.catalogue.recipes, body),
  'recipes/getPremium': (body, { state }) =>
    recipePage(
      state.catalogue.recipes.filter((r) => r.isPremium),
      body,
    ),
  'recipes/getVideos': (body, { state }) =>
    recipePage(
      state.catalogue.recipes.filter((r) => r.videoId),
      body,
    ),
  'recipes/getWeekly': (body, { state }) => recipePage(weekly(state), body),
  'recipes/getRelated': (body, { state }) => {
    const r = state.recipe(body['id']);
    if (!r) return { success: false };
    const list = related(state, r);
    const { recipes } = state.catalogue;
    // The next recipe in catalogue order; the remainder leads from the last one back to the first.
    const next = recipes[(recipes.indexOf(r) + 1) % recipes.length];
    return recipePage(list, body, { nextRecipe: next.id });
  },
  'recipes/getByType': narrowed('type', (r, v) => sameId(v, r.category)),
  'recipes/search': (body, { state }) => recipePage(searchRecipes(state, body), body),
  'recipes/getByTag': (body, { state }) => {
    // The tag is looked up first because the answer carries its names; an unknown tag fails
    // instead of giving an empty list.
    const t = state.catalogue.tags.find((x) => sameId(body['tag'], x.slug));
    if (!t) return { success: false };
    return recipePage(
      state.catalogue.recipes.filter((r) => r.tags.includes(t.slug)),
      body,
      { tag: { name: t.name, shortName: t.shortName, slug: t.slug } },
    );
  },
  'recipes/getByHoliday': narrowed('holidayId', (r, v) => r.holidays.some((h) => sameId(v, h))),
  'recipes/getByKitchen': narrowed('kitchenId', (r, v) => sameId(v, r.kitchen)),
  'recipes/getByNV': (body, { state }) => {
    const key = String(body['nvId'] ?? '');
    const min = NV_THRESHOLDS[key];
    if (min === undefined) return recipePage([], body);
    // Recipes without values per share are left out, even if their `nutrients` reach the
    // threshold.
    const items = state.catalogue.recipes.filter((r) => r.nvPerShare && r.nutrients[key] >= min);
    // Richest first. The copy keeps the sort away from the filtered list.
    return recipePage(
      [...items].sort((a, b) => b.nutrients[key] - a.nutrients[key]),
      body,
    );
  },
  'recipes/getByMethod': narrowed('methodId', (r, v) => sameId(v, r.method)),
  'recipes/getByUser': narrowed('userId', (r, v) => sameId(v, r.creatorId)),
  'recipes/scan': (body, { state }) => {
    // The barcode is compared as text, so a number is converted and surrounding spaces are
    // ignored. The products' patterns have no `g` flag, so `test` starts afresh for each recipe.
    const product = PRODUCTS[String(body['barcode'] ?? '').trim()];
    if (!product) return { success: false, products: [] };
    return recipePage(
      state.catalogue.recipes.filter((r) => product.word.test(ingredientText(r))),
      body,
      { products: [{ name: product.name, description: product.description }] },
    );
  },
  'recipes/get': (body, { state }) => {
    const r = state.recipe(body['id']);
    return r ? recipeDetail(state, r) : { success: false };
  },
  'recipes/getFullNV': (body, { state }) => {
    const r = state.recipe(body['id']);
    return r
      ? { success: true, nvPerShare: r.fullNv.perShare, nvPer100Grams: r.fullNv.per100 }
      : { success: false };
  },
  'recipes/getComments': comments,
  'recipes/addComment': addComment,
  'recipes/addRank': addRank,
  'articles/get': (body, { state }) => {
    const a = state.catalogue.articles.find((x) => sameId(body['id'], x.id));
    if (!a) return { success: false };
    // May be undefined, in which case the creator fields below take the house values.
    const by = author(state, a.author);
    return {
      success: true,
      data: {
        id: a.id,
        name: a.name,
        description: a.description,
        html: a.html,
        picture: a.picture,
        creator: by?.name ?? HOUSE_NAME,
        creatorId: by?.id ?? '',
        creatorPhoto: by?.picture ?? HOUSE_PHOTO,
        isAd: a.isAd ? 1 : 0,
        url: `/site/articles/${a.id}`,
        website: a.website ?? '',
      },
    };
  },
  'users/getProfessional': (body, { state }) => {
    const a = author(state, body['id']);
    if (!a) return { success: false };
    // The first match in catalogue order supplies `lastRecipeImg`; an author without recipes gets
    // an empty string.
    const latest = state.catalogue.recipes.find((r) => r.creatorId === a.id);
    return {
      success: true,
      data: {
        id: a.id,
        name: a.name,
        title: a.title,
        overview: a.overview,
        description: a.description,
        picture: a.picture,
        lastRecipeImg: latest?.picture ?? '',
        website: a.website,
        url: `/site/authors/${a.slug}`,
      },
    };
  },
  'meals/getInfo': (_body, { state }) => {
    const { mealConcepts, meals } = state.catalogue;
    // The weekly meals are those at positions 1, 6, 11 and so on, sent without paging fields.
    return {
      success: true,
      tags: {
        results: mealConcepts
          .slice(0, 4)
          .map(({ id, name, shortName, picture }) => ({ id, name, shortName, picture })),
      },
      weeklyMeals: { results: meals.filter((_, i) => i % 5 === 1).map(mealSummary) },
    };
  },
  'meals/getTags': (body, { state }) => {
    const rows = Math.floor(Number(body['rows']));
    // Anything outside 1 to 50 falls back to the default instead of being clamped, so asking for
    // 80 rows gives 10.
    const size = Number.isFinite(rows) && rows >= 1 && rows <= 50 ? rows : PAGE_SIZE;
    // Copies just the fields for a list; a concept's description is sent by `meals/getByTag`.
    const concepts = state.catalogue.mealConcepts.map(({ id, name, shortName, picture }) => ({
      id,
      name,
      shortName,
      picture,
    }));
    return { success: true, ...pageOf(concepts, body, size) };
  },
  'meals/getByType': (body, { state }) => {
    const type = state.catalogue.diningTypes[Number(body['type'])];
    // Unlike the recipe filters, a missing or unknown type fails here, because the answer needs
    // the type's name and description.
    if (!truthy(body['type']) || !type) return { success: false };
    const items = state.catalogue.meals.filter((m) => sameId(body['type'], m.type));
    return mealPage(items, body, { category: { name: type.name, description: type.description } });
  },
  'meals/getByTag': (body, { state }) => {
    const concept = state.catalogue.mealConcepts.find((c) => sameId(body['tag'], c.id));
    if (!concept) return { success: false };
    const items = state.catalogue.meals.filter((m) => m.concepts.includes(concept.id));
    return mealPage(items, body, {
      tag: { name: concept.name, shortName: concept.shortName, description: concept.description },
    });
  },
  'meals/getNew': (body, { state }) => mealPage([...state.catalogue.meals].reverse(), body),
  'meals/getRelated': (body, { state }) => {
    const m = state.catalogue.meals.find((x) => sameId(body['id'], x.id));
    if (!m) return { success: false };
    // Sharing the type or a single concept is enough. There is no score as for recipes, so the
    // result keeps catalogue order.
    const items = state.catalogue.meals.filter(
      (o) => o.id !== m.id && (o.type === m.type || o.concepts.some((c) => m.concepts.includes(c))),
    );
    return mealPage(items, body);
  },
  'meals/search': (body, { state }) => {
    // The query must occur as one phrase in the name and description, without the word splitting
    // and plural handling of the recipe search.
    const q = typeof body['q'] === 'string' ? body['q'].trim().toLowerCase() : '';
    const items = state.catalogue.meals.filter(
      (m) =>
        (!q || `${m.name} ${m.description}`.toLowerCase().includes(q)) &&
        (isAny(body['type']) || sameId(body['type'], m.type)) &&
        (isAny(body['hardness']) || sameId(body['hardness'], m.hardness)),
    );
    return mealPage(items, body);
  },
  'meals/get': (body, { state }) => {
    const m = state.catalogue.meals.find((x) => sameId(body['id'], x.id));
    if (!m) return { success: false };
    // The meal's fields stand at the top level beside `success`, as in `recipes/get`, whereas
    // articles and authors are wrapped in `data`.
    return {
      success: true,
      id: m.id,
      name: m.name,
      shortName: m.shortName,
      picture: m.picture,
      numberOfDiners: m.numberOfDiners,
      hardness: m.hardness,
      time: m.time,
      description: m.description,
      recipes: m.recipes,
      moreInfo: m.moreInfo,
    };
  },
};
