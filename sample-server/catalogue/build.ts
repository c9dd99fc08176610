// Builds the sample catalogue from the hand-written tables. Deterministic: a seeded random source,
// so every build gives the same catalogue.
import { DISHES } from './dishes';
import { INGREDIENTS } from './ingredients';
import {
  ARTICLES,
  AUTHORS,
  CATEGORIES,
  COMMENT_BODIES,
  COMMENT_SUBJECTS,
  COMMENTERS,
  DINING_TYPES,
  HARDNESS,
  HOLIDAYS,
  KITCHENS,
  MEAL_CONCEPTS,
  METHOD_WORDS,
  METHODS,
  REPLY_BODIES,
  SHARE_TYPES,
  TAGS,
} from './content';
import type {
  Catalogue,
  CommentRecord,
  IngredientRow,
  MealRecord,
  NutrientEntry,
  RecipeRecord,
} from '../src/catalogueTypes';
import { picturePaths } from '../scripts/pictures';

/**
 * Returns a generator with its own 32-bit state. `| 0` and Math.imul keep the arithmetic within 32
 * bits, and `>>> 0` makes the result unsigned before it is divided by 2 ** 32, so a value can be 0
 * but not 1. pick and int rely on that to stay inside their ranges.
 */
function mulberry32(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const SEED = 20261228;
/**
 * Reassigned at the start of buildCatalogue. pick and int read the variable at call time, so they
 * follow the new generator.
 */
let random = mulberry32(SEED);
/**
 * Takes one draw per call. An added, removed or moved draw changes the random choices that come
 * after it in the build. An empty list gives undefined.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
/**
 * Both ends are included: int(1, 2) gives 1 or 2.
 */
const int = (lo: number, hi: number) => lo + Math.floor(random() * (hi - lo + 1));

/**
 * NFD splits an accented letter into its base and a mark, and the marks are then dropped, so
 * "Crème Brûlée" becomes "creme-brulee". Runs of other characters have shrunk to one dash by the
 * last step, so removing a single dash at each end is enough.
 */
const slugify = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** 1.5 -> "1 &frac12;", 0.25 -> "&frac14;"; other fractions as decimals. */
function quantity(amount: number): string {
  const whole = Math.floor(amount);
  // Rounded to two digits so that floating-point noise cannot miss the keys of the fraction table.
  const rest = Math.round((amount - whole) * 100) / 100;
  const frac = ({ 0.25: '&frac14;', 0.5: '&frac12;', 0.75: '&frac34;' } as Record<number, string>)[rest];
  if (rest === 0) return String(whole);
  if (frac) return whole ? `${whole} ${frac}` : frac;
  return String(amount);
}

/**
 * Used twice: as the remark beside an ingredient and, in front of its name, in the preparation
 * step. A new remark must also be listed in PREP_PHRASE to be turned around there.
 */
const REMARKS: Record<string, string> = {
  onion: 'finely chopped',
  'red-onion': 'thinly sliced',
  garlic: 'crushed',
  parsley: 'chopped',
  coriander: 'chopped',
  mint: 'chopped',
  lemon: 'freshly squeezed',
  tomato: 'diced',
  carrot: 'peeled and grated',
  chickpeas: 'rinsed and drained',
  'black-beans': 'rinsed and drained',
  'white-beans': 'rinsed and drained',
  tofu: 'pressed',
  mushrooms: 'sliced',
  'soy-milk': 'at room temperature',
  dates: 'pitted',
};
/**
 * Replaces the name in the ingredient rows; descriptions and steps keep the plain name. The texts
 * hold HTML entities, as those from quantity do. A label for a counted item must end in its unit,
 * because the plural is made by cutting the unit's length off the label.
 */
const INGREDIENT_LABEL: Record<string, string> = {
  yeast: 'baker&#039;s dry yeast',
  aquafaba: '&quot;aquafaba&quot; (chickpea water)',
};

const round = (v: number, digits: number) => Math.round(v * 10 ** digits) / 10 ** digits;

/**
 * The order is that of the `per100` arrays, and of every total derived from them: the key is the
 * array index plus one. Code below reads by index, such as [1] for protein and [10] for folate, so
 * a reordering here must be carried through there too.
 */
const NUTRIENTS: [key: string, name: string, unit: string][] = [
  ['1', 'Calories', 'kcal'],
  ['2', 'Protein', 'g'],
  ['3', 'Carbohydrates', 'g'],
  ['4', 'Total fat', 'g'],
  ['5', 'Dietary fiber', 'g'],
  ['6', 'Sugars', 'g'],
  ['7', 'Sodium', 'mg'],
  ['8', 'Calcium', 'mg'],
  ['9', 'Iron', 'mg'],
  ['10', 'Vitamin C', 'mg'],
  ['11', 'Folate', 'µg'],
];

/**
 * Leaves out the minutes on a full hour: 45 gives "45 minutes", 95 gives "1 hour 35 minutes" and
 * 120 gives "2 hours".
 */
function timeText(minutes: number): string {
  if (minutes < 60) return `${minutes} minutes`;
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  const hours = h === 1 ? '1 hour' : `${h} hours`;
  return m ? `${hours} ${m} minutes` : hours;
}

/**
 * The codes do not rise with the time: up to 10 minutes is 2, up to 30 is 5, up to 60 is 3 and
 * longer is 4. A dish of 45 minutes gets 3.
 */
const recipeTimeBucket = (minutes: number) => (minutes <= 10 ? 2 : minutes <= 30 ? 5 : minutes <= 60 ? 3 : 4);

/**
 * Keyed by method id, like STEP_FINISH. A method that METHOD_WORDS or a category can yield needs
 * an entry in both: spreading a missing opener throws, and a missing finish would print
 * "undefined" as a step.
 */
const STEP_OPENERS: Record<number, string[]> = {
  3: ['Heat the oven to 180°C and line a tray with baking paper.'],
  4: ['Bring a large pot of water or stock to a gentle boil.'],
  5: ['Set a heavy pot over low heat; this dish wants time, not attention.'],
  6: ['Clear a space in the freezer and chill the container you will freeze in.'],
  7: ['Heat a wok or a wide pan over high heat until it smokes lightly.'],
  8: ['Set out a food processor or a sharp knife and a large bowl.'],
  10: ['Heat the oil in a deep pan to medium-high.'],
  15: ['Heat the oven to 220°C with a tray inside.'],
  16: ['Heat a grill pan or the barbecue until very hot.'],
  18: ['Wash a large jar with boiling water and let it dry.'],
};
const STEP_FINISH: Record<number, string> = {
  3: 'Bake until golden, then let it cool for 10 minutes before cutting.',
  4: 'Simmer until everything is tender, taste and adjust the salt.',
  5: 'Cover and cook on the lowest heat, stirring now and then, until rich and thick.',
  6: 'Freeze until firm, at least 4 hours, and soften for 5 minutes before serving.',
  7: 'Toss for a minute more and serve at once.',
  8: 'Blend or chop until you like the texture, then taste and season.',
  10: 'Fry in batches until golden and drain on paper towels.',
  15: 'Roast until browned at the edges, turning once halfway.',
  16: 'Grill until charred in places, turning once.',
  18: 'Close the jar and keep it at room temperature for two days, then in the fridge.',
};

/**
 * Methods may be absent here; the recipe then gets an empty text.
 */
const EQUIPMENT: Record<number, string> = {
  3: 'Baking tray, <b>baking paper</b>, mixing bowl',
  6: 'Freezer-safe container, blender',
  8: 'Food processor',
  16: 'Grill pan or barbecue',
  18: 'A 1-litre glass jar with a lid',
};

/**
 * Keyed by a category's shareType. A missing entry would put "undefined" into the description.
 */
const SERVE_LINE: Record<number, string> = {
  3: 'A filling main dish for the whole table.',
  4: 'A sweet finish without eggs or dairy.',
  5: 'A good start to any meal.',
  6: 'Serve it beside almost anything.',
};

/** "finely chopped onion" -> "the onion, finely chopped". */
function PREP_PHRASE(text: string): string {
  const m =
    /^(finely chopped|thinly sliced|crushed|chopped|diced|peeled and grated|rinsed and drained|pressed|sliced|pitted) (.+)$/.exec(
      text,
    );
  // A text that starts with none of the listed preparations comes back unchanged.
  return m ? `the ${m[2]} ${m[1]}` : text;
}

const TIPS = [
  'Make a double batch: it keeps in the fridge for three days.',
  'A squeeze of lemon just before serving brightens the whole dish.',
  'Toast the spices in a dry pan for a minute to wake them up.',
  'Use the best olive oil you have for finishing, not for frying.',
  'Salt in layers: a little at each step rather than all at the end.',
];

/**
 * Derives the tag slugs from the finished record, its ingredient keys and the nutrients per
 * serving, in NUTRIENTS order. The rules are independent, so a recipe can collect several tags or
 * none.
 */
function recipeTags(r: RecipeRecord, keys: string[], perServing: number[]): string[] {
  const has = (k: string) => keys.includes(k);
  const tags: string[] = [];
  if (r.minutes <= 25) tags.push('quick-and-easy');
  if (perServing[1] >= 12) tags.push('high-protein');
  // Decided by absence: a new ingredient that contains gluten must join this list, or its dishes
  // are tagged gluten-free. The nut-free tag below works the same way.
  if (
    !keys.some((k) =>
      [
        'flour',
        'ww-flour',
        'pasta',
        'bread',
        'tortilla',
        'puff-pastry',
        'filo',
        'oats',
        'soy-sauce',
      ].includes(k),
    )
  )
    tags.push('gluten-free');
  if (r.category === 15 || /Nuggets|Muffins|Pancakes|Pizza|Balls/.test(r.name)) tags.push('kid-friendly');
  // Method and category must both match, here and for "no-bake".
  if ([5, 4].includes(r.method) && [11, 28, 1].includes(r.category)) tags.push('one-pot');
  if ([6, 8].includes(r.method) && [3, 14, 26, 21].includes(r.category)) tags.push('no-bake');
  if (has('chili')) tags.push('spicy');
  if ([8, 20, 24].includes(r.category) || /Balls|Truffles|Rolls|Skewers/.test(r.name))
    tags.push('party-food');
  if ([28, 11, 22, 23].includes(r.category) && r.minutes >= 35) tags.push('comfort-food');
  // Needs two things: none of the listed ingredients, and at most five ingredients in total.
  if (
    keys.every((k) => !['cashews', 'almonds', 'walnuts', 'dark-choc', 'vegan-cheese', 'mango'].includes(k)) &&
    keys.length <= 5
  )
    tags.push('budget');
  if ([6, 15, 19].includes(r.category)) tags.push('lunchbox');
  if (!keys.some((k) => ['almonds', 'walnuts', 'cashews', 'peanut-butter'].includes(k)))
    tags.push('nut-free');
  if (has('tahini')) tags.push('tahini-lovers');
  if (has('cocoa') || has('dark-choc')) tags.push('chocolate-cravings');
  return tags;
}

/**
 * Makes a repeatable 11-character id from n without touching the random source. Each round takes a
 * base-64 digit and adds a term that depends on the round and n; without it the number would soon
 * run down to 0 and the id would end in a row of "A". For n = 1, x starts at 112648, whose
 * remainder 8 gives "I"; the next x is 1760 + 2931 = 4691, whose remainder 19 gives "T".
 */
function videoId(n: number): string {
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  let id = '';
  let x = n * 7919 + 104729;
  for (let i = 0; i < 11; i++) {
    id += chars[x % 64];
    x = Math.floor(x / 64) + (i + 3) * 977 * n;
  }
  return id;
}

/**
 * Reads the first four values, so the array must be in NUTRIENTS order.
 */
function mainNutrients(v: number[]) {
  return {
    calories: { value: Math.round(v[0]), unit: 'kcal' },
    proteins: { value: round(v[1], 1), unit: 'g' },
    carbohydrates: { value: round(v[2], 1), unit: 'g' },
    totalFat: { value: round(v[3], 1), unit: 'g' },
  };
}
function fullTable(v: number[]): Record<string, NutrientEntry> {
  return Object.fromEntries(
    NUTRIENTS.map(([key, name, unit], i) => [key, { name, value: round(v[i], 4), unit }]),
  );
}

/**
 * Builds recipes first, then comments on them, then meals out of them. Recipes and comments draw
 * from the random source; meals are chosen by index alone, so changing them leaves the rest as it
 * was.
 */
export function buildCatalogue(): Catalogue {
  // Starts the sequence again, so a second call in the same process draws the same values as the
  // first.
  random = mulberry32(SEED);
  const pictures = picturePaths();
  // Integer-like keys are listed in ascending order, whatever their order in the table, and ids
  // are handed out in that order.
  const categoryIds = Object.keys(DISHES).map(Number);
  const recipes: RecipeRecord[] = [];
  let nextId = 1001;
  // Counts dishes across categories and drives the rotating choices below (kitchen, author,
  // photos, date). A dish inserted in the middle therefore shifts the ids and these choices for
  // the dishes after it.
  let dishIndex = 0;

  for (const category of categoryIds) {
    const cat = CATEGORIES[category];
    DISHES[category].forEach(([name, ingredientText, minutes, kitchen], indexInCategory) => {
      const n = dishIndex++;
      const id = nextId++;
      // The ingredient text is a comma-separated list of "key amount" pairs, with the amount in
      // the ingredient's own unit.
      const items = ingredientText.split(',').map((part) => {
        const [key, amount] = part.trim().split(/\s+/);
        // Stops the build with the dish's name, so a typing error in the tables shows up here.
        if (!INGREDIENTS[key]) throw new Error(`unknown ingredient ${key} in ${name}`);
        return { key, amount: Number(amount) };
      });
      const keys = items.map((i) => i.key);
      // The first pattern that matches the name wins, so the order of METHOD_WORDS matters.
      // Without a match the category's method applies.
      const method = METHOD_WORDS.find(([re]) => re.test(name))?.[1] ?? cat.method;
      // A dish without a kitchen takes the next of these ten in turn: n = 12 takes index 2, which
      // is kitchen 7.
      const kitchenId = kitchen ?? [1, 18, 7, 20, 19, 4, 15, 21, 5, 17][n % 10];

      // Nutrition of the whole dish, then per serving and per 100 g.
      const totals = new Array(11).fill(0);
      let grams = 0;
      for (const { key, amount } of items) {
        const ing = INGREDIENTS[key];
        // `grams` is the weight of one unit and `per100` holds values per 100 g. Two units of 150
        // g weigh 300 g, so a value of 1.1 per 100 g adds 3.3.
        const g = amount * ing.grams;
        grams += g;
        ing.per100.forEach((v, i) => (totals[i] += (v * g) / 100));
      }
      // Cooking water and evaporation: soups and stews weigh more than their ingredients.
      if ([11, 28, 1, 22].includes(category)) grams *= 1.8;
      // Zero servings means the dish has no per-share figures. Ten portions then stand in, so that
      // the division stays finite for the calories, the flags and the tags.
      const servings = cat.servings;
      const portions = servings > 0 ? servings : 10;
      const perServing = totals.map((v) => v / portions);
      // Uses the corrected weight: 500 g of soup ingredients count as 900 g, so 450 kcal become 50
      // kcal per 100 g. The values per serving do not change with it.
      const per100 = totals.map((v) => (v * 100) / grams);

      const hardness = minutes <= 25 ? 1 : minutes <= 70 ? 2 : 3;
      const rows: IngredientRow[] = [];
      // Splits longer ingredient lists of these categories under two headings. The second comes
      // before index ceil(length / 2): with five items, three stand under the first heading and
      // two under the second.
      const grouped = [8, 9, 18, 23].includes(category) && items.length >= 5;
      items.forEach((item, i) => {
        if (grouped && i === 0) rows.push({ group: category === 18 ? 'For the batter' : 'For the dough' });
        if (grouped && i === Math.ceil(items.length / 2))
          rows.push({ group: category === 18 ? 'For the topping' : 'For the filling' });
        const ing = INGREDIENTS[item.key];
        let label = INGREDIENT_LABEL[item.key] ?? ing.name;
        let size: string;
        if (ing.unit === 'g') size = `${quantity(item.amount)} g`;
        else if (ing.name.endsWith(ing.unit)) {
          // Counted items: "2" + "red onions".
          size = quantity(item.amount);
          // Swaps the singular ending for the plural: a unit "onion" with the plural "onions"
          // turns "red onion" into "red onions".
          if (item.amount > 1) label = label.slice(0, label.length - ing.unit.length) + ing.units;
        } else if (ing.unit === 'cup' && (item.amount * 4) % 1 !== 0) {
          // A third of a cup reads better in spoons.
          const spoons = Math.round(item.amount * 16);
          // Counts 16 tablespoons to a cup: 0.33 cup gives 5.28, rounded to 5 tablespoons.
          // Multiples of a quarter cup do not come here and keep the cup.
          size = `${spoons} ${spoons > 1 ? 'tablespoons' : 'tablespoon'}`;
        } else size = `${quantity(item.amount)} ${item.amount > 1 ? ing.units : ing.unit}`;
        rows.push({ name: label, size, remark: REMARKS[item.key] ?? '' });
      });
      // Added to the rows and not to `items`, so pepper counts neither in the nutrition nor in the
      // tags.
      if (![3, 14, 18, 19, 26, 21].includes(category))
        rows.push({ name: 'black pepper', size: '', remark: 'to taste' });

      // Drops one leading word such as "cooked" or "fresh" so the names read well in a sentence.
      // The texts below use the first two names, so a dish needs at least two ingredients.
      const mainWords = items
        .slice(0, 3)
        .map((i) => INGREDIENTS[i.key].name.replace(/^(cooked|fresh|ground|raw|dry) /, ''));
      const cap = (t: string) => t[0].toUpperCase() + t.slice(1);
      // Gives "a", "a and b" or "a, b and c". An empty list gives undefined, which is why the
      // preparation step checks the length first.
      const and = (list: string[]) =>
        list.length > 1 ? `${list.slice(0, -1).join(', ')} and ${list[list.length - 1]}` : list[0];
      const description = pick([
        `${cap(and(mainWords))}, ready in ${timeText(minutes)}. ${SERVE_LINE[cat.shareType]}`,
        `A plant-based take on a ${KITCHENS[kitchenId]} favourite, built on ${mainWords[0]} and ${mainWords[1]}.`,
        `Simple, generous and fully vegan: ${and(mainWords)}. ${hardness === 1 ? 'A good first recipe.' : 'Worth the extra effort.'}`,
        `Our test kitchen cooked this five times to get the balance of ${mainWords[0]} and ${mainWords[1]} just right.`,
      ]);

      // Lemon and soy milk are left out because PREP_PHRASE does not know their remarks and would
      // leave them in front of the name.
      const prepared = items
        .filter((i) => REMARKS[i.key] && !['lemon', 'soy-milk'].includes(i.key))
        .map((i) =>
          `${REMARKS[i.key]} ${INGREDIENTS[i.key].name.replace(/^(cooked|fresh) /, '')}`.replace(
            /^(\S+) (and \S+ )?/,
            '$1 $2',
          ),
        );
      const rest = items.slice(1).map((i) => INGREDIENTS[i.key].name);
      const steps = [
        ...STEP_OPENERS[method],
        prepared.length
          ? `Get everything ready before you start: you need ${and(prepared.map((t) => PREP_PHRASE(t)))}.`
          : 'Measure out all the ingredients before you start.',
        `Start with the ${INGREDIENTS[items[0].key].name}, then add the ${and(rest)}, mixing well after each addition.`,
        STEP_FINISH[method],
      ];
      if (n % 3 === 0)
        steps.push(
          cat.shareType === 4
            ? 'Serve chilled or at room temperature.'
            : 'Serve warm, with a few fresh herbs on top.',
        );
      // Numbered after the optional serving step has been added, so the numbers run on without a
      // gap.
      const howTo = steps.map((s, i) => `<b>${i + 1}.</b> ${s}`).join('\r\n');

      const isVideo = n % 5 === 2;
      // Alternates between the category's two pictures; `1 - picIndex` below is the other one. The
      // recipe's main picture stays first in `photos`. With n = 17 both conditions hold and the
      // recipe has four photos.
      const picIndex = indexInCategory % 2;
      const picture = pictures.recipe(category, picIndex);
      const photos = [picture];
      if (n % 4 === 1) photos.push(pictures.recipe(category, 1 - picIndex), pictures.plated(n));
      if (n % 7 === 3) photos.push(pictures.plated(n + 3));

      // One dish in eleven has no author and gets an empty creatorId, unless it is sponsored: then
      // the fixed creator id goes before any author.
      const author = n % 11 === 10 ? null : AUTHORS[n % 5];
      const sponsored = keys.includes('tahini') && n % 3 === 0;
      // With no ratings the sum below is 0 as well. Otherwise the sum is the count times a drawn
      // average of 60 to 98, so 10 ratings averaging 80 are stored as 800.
      const rankCount = n % 9 === 4 ? 0 : int(1, 60);
      // The fields are evaluated from top to bottom and some of them draw random values, so moving
      // such a field changes the catalogue. Dates lie two days apart from 1 January 2026: n = 3
      // gives 7 January.
      const recipe: RecipeRecord = {
        id,
        name,
        slug: slugify(name),
        description,
        picture,
        photos,
        category,
        shareType: cat.shareType,
        kitchen: kitchenId,
        method,
        holidays: HOLIDAYS.filter((h) => h.words.test(name)).map((h) => h.id),
        hardness,
        minutes,
        timeTotal:
          category === 7
            ? timeText(minutes + 120)
            : category === 5
              ? '2 days'
              : category === 3
                ? timeText(minutes + 240)
                : '',
        recipeTime: recipeTimeBucket(minutes),
        numberOfShares: servings,
        isPremium: n % 9 === 5,
        isAd: sponsored,
        videoId: isVideo ? videoId(n + 1) : '',
        isDietetic: perServing[0] < 250 && perServing[3] < 10,
        isHealthy: perServing[4] >= 4 || perServing[1] >= 12,
        calories: Math.round(perServing[0]),
        tags: [],
        creatorId: sponsored ? 106 : (author?.id ?? ''),
        products: rows,
        howTo,
        equipment: n % 2 === 0 ? (EQUIPMENT[method] ?? '') : '',
        moreInfo: n % 6 === 1 ? `<p>Keeps for ${int(2, 5)} days in a closed box in the fridge.</p>` : '',
        tips: n % 4 === 0 ? pick(TIPS) : '',
        nvPerShare: servings > 0 ? mainNutrients(perServing) : null,
        nvPer100Grams: mainNutrients(per100),
        fullNv: {
          perShare: servings > 0 ? fullTable(perServing) : {},
          per100: fullTable(per100),
        },
        nutrients: {
          'folic-acid': perServing[10],
          calcium: perServing[7],
          'vitamin-c': perServing[9],
          proteins: perServing[1],
          iron: perServing[8],
        },
        rankSum: rankCount ? Math.round(rankCount * int(60, 98)) : 0,
        rankCount,
        date: new Date(Date.UTC(2026, 0, 1) + n * 86400000 * 2).toISOString().slice(0, 10),
      };
      // Filled in afterwards because the rules read the category, method, name and minutes of the
      // record itself.
      recipe.tags = recipeTags(recipe, keys, perServing);
      recipes.push(recipe);
    });
  }

  // Newest first, as the "new recipes" list shows them.
  recipes.sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);

  // Comments: top-level comments with their replies right after them, newest first.
  const comments: Record<string, CommentRecord[]> = {};
  // Runs on across recipes, so a comment id is unique in the whole catalogue. The recipes are
  // visited in their sorted order, which therefore decides who gets which ids and draws.
  let commentId = 1;
  for (const r of recipes) {
    // The test for 6 comes first: recipe 1020 has no comments although it is also a multiple of 5,
    // while 1010 gets a long list of 12 to 25.
    const count = r.id % 6 === 0 ? 0 : r.id % 5 === 0 ? int(12, 25) : int(1, 6);
    const list: CommentRecord[] = [];
    for (let i = 0; i < count; i++) {
      // Kept in a variable because the replies name it as their parent.
      const top = commentId++;
      list.push({
        id: top,
        parent: 0,
        author: pick(COMMENTERS),
        subject: pick(COMMENT_SUBJECTS),
        html: `<p>${pick(COMMENT_BODIES)}</p>`,
        date: new Date(Date.UTC(2026, 11, 20) - (i * 3 + int(0, 2)) * 86400000).toISOString().slice(0, 10),
      });
      // About three in ten comments get one or two replies.
      const replies = random() < 0.3 ? int(1, 2) : 0;
      // `list.length - 1 - j` steps back over the replies already added to the top-level comment.
      // A second reply thus also reads "Re: subject" and not "Re: Re: subject", and shares the
      // comment's date.
      for (let j = 0; j < replies; j++) {
        list.push({
          id: commentId++,
          parent: top,
          author: j === 0 && random() < 0.5 ? 'Tramelunda team' : pick(COMMENTERS),
          subject: 'Re: ' + list[list.length - 1 - j].subject,
          html: `<p>${pick(REPLY_BODIES)}</p>`,
          date: list[list.length - 1 - j].date,
        });
      }
    }
    // A recipe without comments has no key at all, so readers must expect undefined.
    if (list.length) comments[r.id] = list;
  }

  // Meals: courses drawn from the dining type's categories and the concept's mood.
  const meals: MealRecord[] = [];
  // Keeps the newest-first order. Each category used for a course, 17 included, must have at least
  // one dish: the remainder by a length of 0 is NaN and would yield no recipe.
  const byCategory = (c: number) => recipes.filter((r) => r.category === c);
  const diningIds = Object.keys(DINING_TYPES).map(Number);
  const MEAL_NAMES = [
    'A Slow Saturday',
    'Green and Golden',
    'The Sunday Table',
    'Weeknight Rescue',
    'Under the Olive Tree',
    'Little Hands Lunch',
    'A Day of Baking',
    'Friday Night Dinner',
    'Spice Market',
    'Garden Lunch',
    'Cold Evening Comfort',
    'The Protein Plate',
    'Seaside Supper',
    'Picnic in the Park',
    'Quick and Bright',
    'The Big Feast',
    'Street Food at Home',
    'Lazy Brunch',
    'Harvest Dinner',
    'The Light Menu',
    'Movie Night',
    'A Taste of Italy',
    'Persian Garden',
    'The Freezer Plan',
    'Celebration Dinner',
    'Bread and Soup',
    'Summer on a Plate',
    'The Kids Choose',
    'Date Night In',
    'Mid-Week Magic',
  ];
  MEAL_NAMES.forEach((name, i) => {
    const type = diningIds[i % diningIds.length];
    const dining = DINING_TYPES[type];
    // Adding the course's position j to i shifts the pick from course to course, and the remainder
    // wraps it round in short categories.
    const courseRecipes = dining.shares.map((c, j) => byCategory(c)[(i + j) % byCategory(c).length]);
    if (i % 3 === 0) courseRecipes.push(byCategory(17)[i % byCategory(17).length]);
    const concepts = [
      MEAL_CONCEPTS[i % MEAL_CONCEPTS.length].id,
      MEAL_CONCEPTS[(i * 5 + 3) % MEAL_CONCEPTS.length].id,
    ];
    const diners = [2, 4, 4, 6, 8][i % 5];
    const courses: MealRecord['recipes'] = [];
    // Headings are rows of the same list, placed before their course. With two courses there is no
    // "To finish"; with four, the third follows the second under "The main course".
    courseRecipes.forEach((r, j) => {
      if (j === 0) courses.push({ group: 'To start' });
      if (j === 1) courses.push({ group: 'The main course' });
      if (j === courseRecipes.length - 1 && j > 1) courses.push({ group: 'To finish' });
      courses.push({ id: r.id, name: r.name, description: r.description, images: r.photos.slice(0, 2) });
    });
    // Adds 0, 40, 80 or 120 minutes in turn to the sum of the courses, which spreads the meals
    // over more lengths of time.
    const time = courseRecipes.reduce((s, r) => s + r.minutes, 0) + (i % 4) * 40;
    meals.push({
      id: 2001 + i,
      name,
      shortName: name.split(' ').slice(0, 2).join(' '),
      picture: courseRecipes[0].picture,
      numberOfDiners: diners,
      calories: Math.round(courseRecipes.reduce((s, r) => s + r.calories, 0)),
      description: `<p>${dining.name} for ${diners}: ${courseRecipes.map((r) => r.name).join(', ')}.</p>`,
      hardness: Math.max(...courseRecipes.map((r) => r.hardness)),
      time,
      type,
      concepts,
      moreInfo: i % 4 === 0 ? '<p>Most of it can be cooked a day ahead.</p>' : '',
      recipes: courses,
    });
  });

  // Holidays and categories are cut down to what readers need: the `words` patterns and the
  // cooking defaults serve the build alone.
  return {
    recipes,
    comments,
    tags: TAGS,
    holidays: HOLIDAYS.map(({ id, name }) => ({ id, name })),
    kitchens: KITCHENS,
    methods: METHODS,
    shareTypes: SHARE_TYPES,
    hardness: HARDNESS,
    categories: Object.fromEntries(Object.entries(CATEGORIES).map(([id, c]) => [id, c.name])),
    authors: AUTHORS.map((a, i) => ({ ...a, picture: pictures.author(i) })),
    articles: ARTICLES.map((a, i) => ({ ...a, picture: i === 5 ? '' : pictures.article(i) })),
    mealConcepts: MEAL_CONCEPTS.map((c, i) => ({ ...c, picture: pictures.concept(i) })),
    diningTypes: DINING_TYPES,
    meals,
  };
}
