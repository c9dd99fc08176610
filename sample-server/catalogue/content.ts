// Hand-written tables of the sample catalogue besides the dishes: categories, kitchens, methods,
// serving types, holidays, tags, authors, articles, meal concepts and comment snippets.

export const CATEGORIES: Record<
  number,
  { name: string; shareType: number; method: number; servings: number }
> = {
  1: { name: 'Rice', shareType: 6, method: 4, servings: 4 },
  3: { name: 'Ice Cream', shareType: 4, method: 6, servings: 6 },
  4: { name: 'Vegetables', shareType: 6, method: 15, servings: 4 },
  5: { name: 'Pickles', shareType: 6, method: 18, servings: -1 },
  6: { name: 'Sandwiches', shareType: 3, method: 16, servings: 2 },
  7: { name: 'Breads', shareType: 6, method: 3, servings: 10 },
  8: { name: 'Pastries', shareType: 5, method: 3, servings: 16 },
  9: { name: 'Stuffed Vegetables', shareType: 3, method: 5, servings: 6 },
  11: { name: 'Soups', shareType: 5, method: 4, servings: 6 },
  14: { name: 'Sweets', shareType: 4, method: 10, servings: 8 },
  15: { name: 'Kids Recipes', shareType: 3, method: 3, servings: 4 },
  17: { name: 'Salads', shareType: 5, method: 8, servings: 4 },
  18: { name: 'Cakes', shareType: 4, method: 3, servings: 12 },
  19: { name: 'Cookies', shareType: 4, method: 3, servings: 24 },
  20: { name: 'Pizza', shareType: 3, method: 3, servings: 8 },
  21: { name: 'Fruits', shareType: 4, method: 8, servings: 4 },
  22: { name: 'Pasta', shareType: 3, method: 4, servings: 4 },
  23: { name: 'Pies', shareType: 3, method: 3, servings: 8 },
  24: { name: 'Sauces', shareType: 5, method: 8, servings: -1 },
  26: { name: 'Chocolate', shareType: 4, method: 6, servings: 8 },
  28: { name: 'Casseroles', shareType: 3, method: 5, servings: 6 },
};

/**
 * Labels for the shareType numbers in CATEGORIES. Every category there uses a number from 3 to 6,
 * so each one finds a label: Rice has shareType 6 and reads as "Side Dish". The Record type
 * accepts any number as a key, so the compiler won't object to a category whose shareType has no
 * entry here; that lookup gives undefined at run time.
 */
export const SHARE_TYPES: Record<number, string> = {
  3: 'Main Dish',
  4: 'Dessert',
  5: 'Starter',
  6: 'Side Dish',
};

/**
 * Kitchen names by id. The ids form their own number space: 18 is Iraqi here, Cakes in CATEGORIES
 * and Pickling in METHODS, so an id means nothing without its table. The written order isn't kept
 * either. JavaScript lists integer-like keys in ascending order, so looping over this object gives
 * 1, 4, 5, 7 and so on, not 1, 18, 7.
 */
export const KITCHENS: Record<number, string> = {
  1: 'Italian',
  18: 'Iraqi',
  7: 'Georgian',
  20: 'Persian',
  19: 'Arab',
  4: 'Israeli',
  15: 'Mexican',
  21: 'French',
  5: 'Moroccan',
  17: 'Spanish',
};

/**
 * Labels for method ids, which reach this table from two places: the method field in CATEGORIES
 * and the second item of each METHOD_WORDS pair. Both use only ids present here, and a new id in
 * either needs a label here too. Id 7, Stir Frying, is no category's usual method and comes only
 * from METHOD_WORDS. Id 4, Cooking, is the reverse: no word pattern yields it, so it comes only
 * from a category such as Soups.
 */
export const METHODS: Record<number, string> = {
  3: 'Baking',
  4: 'Cooking',
  8: 'Grinding',
  15: 'Roasting',
  10: 'Frying',
  5: 'Slow Cooking',
  6: 'Freezing',
  7: 'Stir Frying',
  18: 'Pickling',
  16: 'Grilling Barbecue',
};

/** Words in a dish name that decide its method over the category's usual one. */
export const METHOD_WORDS: [RegExp, number][] = [
  [/Stir-Fried|Stir Fry/i, 7],
  [/Grilled|Charred|Skewers|Panini/i, 16],
  [/Roasted|Roast/i, 15],
  [/Pickle|Pickled|Preserved/i, 18],
  [/Ice Cream|Sorbet|Popsicle|Granita|Frozen|Nice Cream/i, 6],
  [/Hummus|Pesto|Smoothie|Dip|Spread|Zhug|Tahini Sauce/i, 8],
  [/Slow-Cooked|Tagine|Stew|Pot\b/i, 5],
  [/Fried|Donuts|Pancakes|Crêpes|Nuggets/i, 10],
  [/Baked|Bake|Cake|Bread|Loaf|Muffins|Cookies|Pie|Tart|Pizza|Quiche/i, 3],
];

/**
 * Indexed by difficulty level. The first slot shifts the labels so that Easy sits at 1, Medium at
 * 2 and Advanced at 3; removing it would move every label down by one. A level of 4 or more gives
 * undefined.
 */
export const HARDNESS = ['', 'Easy', 'Medium', 'Advanced'];

/**
 * Each holiday carries a pattern of words to look for in a text. The patterns ignore case and
 * mostly have no word boundaries, so Roast also finds "Roasted" and Date finds "Dates". Pie\b is
 * stricter: it finds "Apple Pie" but not "Pieces". The lists overlap, so one text can fit several
 * holidays: "Apple Pie" fits 1 through Apple and 7 through Pie. None of the patterns has the g
 * flag, so test() keeps no position between calls and the same objects can be reused.
 */
export const HOLIDAYS: { id: number; name: string; words: RegExp }[] = [
  { id: 1, name: 'Rosh Hashanah', words: /Apple|Date|Pomegranate|Challah|Honey/i },
  { id: 2, name: 'Passover', words: /Macaroons|Quinoa|Potato|Charoset|Matbucha/i },
  { id: 3, name: 'Hanukkah', words: /Donuts|Pancakes|Fried|Patties|Crêpes/i },
  { id: 4, name: 'Christmas', words: /Cinnamon|Cookies|Crescent|Spiced|Shepherd|Roast/i },
  { id: 5, name: 'Summer Barbecue', words: /Grilled|Charred|Skewers|Salad|Sorbet|Popsicle|Smoothie/i },
  { id: 6, name: 'Ramadan', words: /Lentil|Dates|Stuffed|Tagine|Bukhari|Malabi|Baklava/i },
  { id: 7, name: 'Winter Evenings', words: /Soup|Stew|Casserole|Hot Chocolate|Pie\b|Compote/i },
];

/**
 * A tag has no numeric id, unlike the holidays, authors and articles in this module. The slug is
 * its only stable key, since the position in TAGS shifts when an entry is inserted.
 */
export interface TagDef {
  /**
   * Lower-case words joined by hyphens. It must stay unique within TAGS, and nothing here checks
   * that.
   */
  slug: string;
  /**
   * Long form of the label, written as plain text without HTML entities.
   */
  name: string;
  /**
   * Short form, written as HTML text: "Quick &amp; Easy" is already escaped. Escaping it a second
   * time would show the entity itself to the reader instead of the ampersand.
   */
  shortName: string;
}

/**
 * The fourteen tags. Slugs aren't derived from the names: "budget" belongs to "Budget-Friendly
 * Recipes" and "spicy" to "Hot and Spicy Dishes". Rewording a name therefore leaves its slug as it
 * is, while changing a slug changes the tag's identity.
 */
export const TAGS: TagDef[] = [
  { slug: 'quick-and-easy', name: 'Quick and Easy Vegan Recipes', shortName: 'Quick &amp; Easy' },
  { slug: 'high-protein', name: 'High-Protein Plant Recipes', shortName: 'High Protein' },
  { slug: 'gluten-free', name: 'Gluten-Free Vegan Recipes', shortName: 'Gluten-Free' },
  { slug: 'kid-friendly', name: 'Recipes Kids Will Love', shortName: 'Kid-Friendly' },
  { slug: 'one-pot', name: 'One-Pot Dishes', shortName: 'One Pot' },
  { slug: 'no-bake', name: 'No-Bake Treats', shortName: 'No-Bake' },
  { slug: 'spicy', name: 'Hot and Spicy Dishes', shortName: 'Spicy' },
  { slug: 'party-food', name: 'Party Food and Finger Food', shortName: 'Party Food' },
  { slug: 'comfort-food', name: 'Vegan Comfort Food', shortName: 'Comfort Food' },
  { slug: 'budget', name: 'Budget-Friendly Recipes', shortName: 'On a Budget' },
  { slug: 'lunchbox', name: 'Lunchbox Ideas', shortName: 'Lunchbox' },
  { slug: 'nut-free', name: 'Nut-Free Recipes', shortName: '' },
  { slug: 'tahini-lovers', name: 'Recipes for Tahini Lovers', shortName: 'Tahini' },
  { slug: 'chocolate-cravings', name: 'For Chocolate Cravings', shortName: 'Chocolate' },
];

/**
 * Mixes plain text and HTML. The name and title are plain, while overview and description are HTML
 * fragments wrapped in paragraph tags, so the two kinds can't be rendered the same way.
 */
export interface AuthorDef {
  /**
   * Referred to by ArticleDef.author, so changing an id here means changing the articles that use
   * it.
   */
  id: number;
  name: string;
  title: string;
  /**
   * One HTML paragraph in every entry of AUTHORS, while description may hold several: author 101
   * has two.
   */
  overview: string;
  description: string;
  /**
   * Required for an author, whereas the field of the same name on ArticleDef may be left out.
   */
  website: string;
  /**
   * Written by hand in plain ASCII, not computed from the name. Author 102's slug drops the accent
   * and author 104's drops the "Dr.", so lower-casing the name and adding hyphens would not
   * reproduce them.
   */
  slug: string;
}

/**
 * The ids run from 101 to 106, and every author number in ARTICLES is among them. Author 104 wrote
 * two articles and 102 none, so code that lists articles by author must expect an empty result.
 * There are six entries, the same number as the author pictures drawn by allPictures; with a
 * seventh, the modulo in picturePaths would make index 6 share the picture of index 0. Apostrophes
 * appear as &#039;, which also keeps them from ending the single-quoted strings.
 */
export const AUTHORS: AuthorDef[] = [
  {
    id: 101,
    name: 'Noa Feldbaum',
    title: 'Recipe developer and food photographer',
    overview:
      '<p>Noa cooks from a small kitchen in Haifa and believes that a good weeknight dinner should take no more than one pot and thirty minutes.</p>',
    description:
      '<p>She grew up between her grandmother&#039;s stuffed vegetables and her father&#039;s Friday bread, and she has been writing plant-based versions of both for eight years.</p><p>Her recipes are tested at least three times, in a normal home oven, with ingredients from an ordinary supermarket.</p>',
    website: 'https://www.example.org/noa-cooks',
    slug: 'noa-feldbaum',
  },
  {
    id: 102,
    name: 'Tomás Arregui',
    title: 'Chef, teacher of Mediterranean cooking',
    overview:
      '<p>Tomás runs weekend cooking classes about rice, olive oil and everything that grows near the sea.</p>',
    description:
      '<p>After twelve years in restaurant kitchens he turned to teaching. His students say he can talk about <em>sofrito</em> for an hour, and he does.</p>',
    website: 'https://www.example.org/tomas-kitchen',
    slug: 'tomas-arregui',
  },
  {
    id: 103,
    name: 'Leyla Haddad',
    title: 'Pastry baker',
    overview:
      '<p>Leyla bakes without butter or eggs and does not miss them: her filo is crisp and her cakes are soft.</p>',
    description:
      '<p>She learned to fold baklava from her aunt and to measure by weight from a French pastry course. Both habits show in her recipes.</p>',
    website: '',
    slug: 'leyla-haddad',
  },
  {
    id: 104,
    name: 'Dr. Miri Sasson',
    title: 'Clinical dietitian',
    overview:
      '<p>Miri writes about protein, iron and calcium in plant-based diets, and checks every nutrition table we publish.</p>',
    description:
      '<p>She works with families who are moving to a vegan kitchen and answers their most common question: &quot;but where do we get the protein?&quot;</p>',
    website: 'https://www.example.org/miri-nutrition',
    slug: 'miri-sasson',
  },
  {
    id: 105,
    name: 'Ben Okafor',
    title: 'Home cook and father of three',
    overview: '<p>Ben cooks for three hungry kids and writes down only what they actually ate.</p>',
    description:
      '<p>His nuggets, patties and muffins are built for small hands, lunchboxes and the freezer.</p>',
    website: 'https://www.example.org/ben-feeds-kids',
    slug: 'ben-okafor',
  },
  {
    id: 106,
    name: 'Greenleaf Pantry',
    title: 'Sponsored content partner',
    overview:
      '<p>Greenleaf Pantry makes tahini, date syrup and spreads, and shares recipes that use them.</p>',
    description: '<p>Recipes marked as sponsored are written by the Greenleaf Pantry test kitchen.</p>',
    website: 'https://www.example.org/greenleaf',
    slug: 'greenleaf-pantry',
  },
];

/**
 * Carries two HTML texts of different size: description is a single paragraph in each entry, and
 * html is the full body.
 */
export interface ArticleDef {
  id: number;
  name: string;
  /**
   * Holds an AuthorDef.id. The type is a bare number, so the compiler doesn't notice an id that
   * matches no author.
   */
  author: number;
  /**
   * Left out for ordinary articles, where it reads as undefined and so counts as false. Only
   * article 502 sets it, and its author is the sponsored partner, 106.
   */
  isAd?: boolean;
  /**
   * A link that belongs to the article itself, separate from the links inside html. Only article
   * 503 has one.
   */
  website?: string;
  description: string;
  /**
   * Ready-made markup with entities already in place, so it must be rendered as HTML and not
   * escaped again.
   */
  html: string;
}

/**
 * Between them the bodies use headings, ordered and unordered lists, a table, a quotation,
 * emphasis and entities such as &frac14;, so whatever renders them meets a fair range of markup.
 * Every body contains at least one link, and one of the links in 503 uses plain http instead of
 * https. The pieces joined with + form one string with no separator, so each piece has to close
 * the block tags it opens.
 */
export const ARTICLES: ArticleDef[] = [
  {
    id: 501,
    name: 'Where Do Vegans Get Their Protein?',
    author: 104,
    description:
      '<p>A short guide to the protein in legumes, tofu, grains and seeds, with amounts you can picture on a plate.</p>',
    html:
      '<h3>Legumes first</h3><p>A cup of cooked lentils holds about 18 grams of protein, a cup of chickpeas about 15. Beans, peas and lentils are the backbone of a plant-based menu.</p>' +
      '<h3>Tofu and friends</h3><p>Firm tofu gives about 17 grams per 100 grams. Press it, season it well and bake it: see our <a href="https://www.example.org/tofu-guide">tofu guide</a>.</p>' +
      '<h3>Do not forget seeds</h3><ul><li>Tahini: 5 grams in two tablespoons</li><li>Hemp and pumpkin seeds: sprinkle them on salads</li><li>Oats: 13 grams per 100 grams</li></ul>' +
      '<p>Further reading: <a href="https://www.example.org/protein-table">a full protein table</a>.</p>',
  },
  {
    id: 502,
    name: 'Seven Ways to Use a Jar of Tahini',
    author: 106,
    isAd: true,
    description:
      '<p>Tahini is not only for hummus. Here are seven everyday uses, from breakfast to dessert.</p>',
    html:
      '<ol><li>Whisk it with lemon and water into a <strong>sauce</strong>.</li><li>Spread it on toast with date syrup.</li><li>Bake it into cookies.</li><li>Blend it into a smoothie.</li><li>Stir it into soup for body.</li><li>Drizzle it over roasted cauliflower.</li><li>Freeze it into ice cream.</li></ol>' +
      '<p>Recipes for all seven are on the <a href="https://www.example.org/greenleaf/recipes">Greenleaf Pantry site</a>.</p>',
  },
  {
    id: 503,
    name: 'Baking Without Eggs: A Cheat Sheet',
    author: 103,
    website: 'https://www.example.org/eggless-baking',
    description:
      '<p>What replaces an egg depends on what the egg was doing. Binding, lifting and moisture each have their own answer.</p>',
    html:
      '<table><tr><th>The egg&#039;s job</th><th>Use instead</th></tr><tr><td>Binding</td><td>1 tbsp ground flaxseed + 3 tbsp water</td></tr><tr><td>Lifting</td><td>3 tbsp aquafaba, whipped</td></tr><tr><td>Moisture</td><td>&frac14; cup mashed banana</td></tr></table>' +
      '<p>For meringues, only aquafaba works. An older but still useful write-up is <a href="http://www.example.org/aquafaba-notes">here</a>.</p>',
  },
  {
    id: 504,
    name: 'Building a Vegan Pantry on a Budget',
    author: 101,
    description: '<p>Ten staples that cost little, keep for months and turn into dinner in half an hour.</p>',
    html:
      '<p>Rice, lentils, chickpeas, oats, flour, onions, garlic, canned tomatoes, tahini and a good olive oil. With these, most recipes in this app are a short shopping trip away.</p>' +
      '<blockquote>Buy dry legumes in bulk and cook a big pot on Sunday.</blockquote><p>Price comparisons: <a href="https://www.example.org/pantry-prices">pantry prices</a>.</p>',
  },
  {
    id: 505,
    name: 'Getting Kids to Eat Their Vegetables',
    author: 105,
    description: '<p>No tricks, no hiding. Just a few habits that worked at our table.</p>',
    html:
      '<p>Let them choose one vegetable at the market. Cut it in shapes. Serve it first, when they are hungriest. And eat it yourself, every day.</p>' +
      '<p><em>Our favourite starter:</em> <a href="https://www.example.org/veggie-patties">rainbow veggie patties</a>.</p>',
  },
  {
    id: 506,
    name: 'Iron and Vitamin C: Why They Belong Together',
    author: 104,
    description:
      '<p>Plant iron is absorbed better with vitamin C in the same meal. A squeeze of lemon goes a long way.</p>',
    html:
      '<p>Lentils with tomatoes, spinach with lemon, beans with peppers: the pairing is already in many traditional dishes.</p>' +
      '<p>Sources and the research behind this: <a href="https://www.example.org/iron-absorption">iron absorption</a>.</p>',
  },
];

/** Meal concepts (`meals/getTags`) and dining types (`meals/getByType`). */
export const MEAL_CONCEPTS: { id: number; name: string; shortName: string; description: string }[] = [
  {
    id: 301,
    name: 'Sunday Brunch',
    shortName: 'Brunch',
    description: '<p>Slow mornings with pancakes, bread and fruit.</p>',
  },
  {
    id: 302,
    name: 'Mediterranean Evening',
    shortName: 'Mediterranean',
    description: '<p>Salads, spreads and a warm main.</p>',
  },
  {
    id: 303,
    name: 'Protein Power Day',
    shortName: 'Protein',
    description: '<p>Meals built around legumes and tofu.</p>',
  },
  {
    id: 304,
    name: 'Kids Party Table',
    shortName: 'Kids Party',
    description: '<p>Finger food for small guests.</p>',
  },
  {
    id: 305,
    name: 'Holiday Dinner',
    shortName: 'Holiday',
    description: '<p>A festive table that takes a day to cook.</p>',
  },
  {
    id: 306,
    name: 'Thirty-Minute Dinners',
    shortName: '30 Minutes',
    description: '<p>Fast weeknight plates.</p>',
  },
  {
    id: 307,
    name: 'Soup Night',
    shortName: 'Soup Night',
    description: '<p>A pot of soup, bread and a salad.</p>',
  },
  {
    id: 308,
    name: 'Pizza and Movie',
    shortName: '',
    description: '<p>Homemade pizza and a sweet finish.</p>',
  },
  { id: 309, name: 'Picnic Basket', shortName: 'Picnic', description: '<p>Food that travels well.</p>' },
  { id: 310, name: 'Light Summer Meals', shortName: 'Summer', description: '<p>Cold, fresh and quick.</p>' },
  {
    id: 311,
    name: 'Comfort Food Classics',
    shortName: 'Comfort',
    description: '<p>Warm, filling and familiar.</p>',
  },
  { id: 312, name: 'Baking Day', shortName: 'Baking', description: '<p>An afternoon with the oven on.</p>' },
  {
    id: 313,
    name: 'Middle Eastern Feast',
    shortName: 'Feast',
    description: '<p>Many small plates to share.</p>',
  },
  { id: 314, name: 'Italian Sunday', shortName: 'Italian', description: '<p>Pasta, pizza and pesto.</p>' },
  {
    id: 315,
    name: 'Date Night',
    shortName: 'Date Night',
    description: '<p>Dinner for two with dessert.</p>',
  },
  {
    id: 316,
    name: 'Freezer-Friendly Meals',
    shortName: 'Freezer',
    description: '<p>Cook once, eat three times.</p>',
  },
];

/**
 * Dining types by id. Despite the field name, shares holds ids from CATEGORIES and not from
 * SHARE_TYPES: every number listed is a category key, and many, such as 14 or 28, are no share
 * type at all. Desserts, for example, lists 18, 26 and 3, which are Cakes, Chocolate and Ice
 * Cream. A list has two or three ids. The outer keys are a separate number space, so key 21 is
 * Desserts while a 21 inside shares is Fruits. Looping over the object goes by ascending id, not
 * in the written order.
 */
export const DINING_TYPES: Record<number, { name: string; description: string; shares: number[] }> = {
  2: { name: 'Breakfast', description: '<p>Start the day with something warm.</p>', shares: [14, 7, 21] },
  20: { name: 'Lunch', description: '<p>Midday meals that keep you going.</p>', shares: [6, 17, 11] },
  23: { name: 'Dinner', description: '<p>Evening meals for the whole family.</p>', shares: [22, 28, 9] },
  8: { name: 'Kids', description: '<p>Meals children ask for again.</p>', shares: [15, 21] },
  14: { name: 'Challenging', description: '<p>Projects for a free day.</p>', shares: [8, 9, 23] },
  22: { name: 'Easy', description: '<p>Few steps, few dishes to wash.</p>', shares: [17, 1, 21] },
  21: { name: 'Desserts', description: '<p>Sweet menus for a celebration.</p>', shares: [18, 26, 3] },
  27: { name: 'Athletes', description: '<p>Menus high in protein and energy.</p>', shares: [28, 1] },
  12: { name: 'Senses of Taste', description: '<p>Bold flavours side by side.</p>', shares: [24, 5, 20] },
  11: { name: 'Testimony', description: '<p>Menus from the kitchens of the world.</p>', shares: [28, 9] },
  6: { name: 'Diet', description: '<p>Lighter menus, full of vegetables.</p>', shares: [17, 4, 11] },
  18: { name: 'Healthy', description: '<p>Whole grains, legumes and greens.</p>', shares: [4, 1, 17] },
  25: { name: 'Mid-week', description: '<p>Tuesday dinners, sorted.</p>', shares: [22, 20] },
};

/**
 * Fourteen display names against twelve subjects and twelve bodies, so the lists differ in length
 * and each needs its own bound when indexed.
 */
export const COMMENTERS = [
  'Dana',
  'Yossi K.',
  'Marta',
  'Amir',
  'Sophie L.',
  'Ruth',
  'Kofi',
  'Elena',
  'Itai',
  'Hannah',
  'Omar',
  'Lior',
  'Grace',
  'Avi',
];

/**
 * Matches COMMENT_BODIES by position: index 2 asks about the oven in both lists, index 4 is about
 * gluten-free flour, and index 10 about garlic. Add or remove entries at the same place in both
 * lists, or a subject will end up beside a body on another topic.
 */
export const COMMENT_SUBJECTS = [
  'Made it twice this week',
  'Great recipe!',
  'A question about the oven',
  'Family favourite',
  'Worked with gluten-free flour',
  'Too salty for us',
  'Perfect for guests',
  'Simple and tasty',
  'Can I freeze it?',
  'Lovely texture',
  'Added more garlic',
  'My kids loved it',
];

/**
 * HTML fragments without a surrounding paragraph: the first one contains a bold tag, which would
 * show as raw characters if rendered as plain text. Keep the order and the length in step with
 * COMMENT_SUBJECTS.
 */
export const COMMENT_BODIES = [
  'I followed the recipe exactly and it came out <b>perfect</b>. Thank you!',
  'Next time I will use a little less sugar, but otherwise wonderful.',
  'Does it work in a convection oven? Mine runs hot.',
  'We served it with rice and a green salad. Nothing was left.',
  'I swapped the flour for a gluten-free mix and it held together well.',
  'Half a teaspoon of salt is plenty, I think.',
  'Made a double batch for a birthday. Everyone asked for the recipe.',
  'Ten minutes of work and it tastes like I spent an hour.',
  'Freezes well in portions, reheats in a few minutes.',
  'The tahini makes it so creamy.',
  'I added a whole head of garlic and do not regret it.',
  'Even my fussy eater had seconds.',
];

/**
 * These don't line up with COMMENT_BODIES by position. The second answers a question about the
 * oven and the last one a question about freezing; the other three are general enough to follow
 * almost any comment.
 */
export const REPLY_BODIES = [
  'Thanks for the tip, I will try that!',
  'Yes, lower the temperature by about 20 degrees.',
  'Same here, a real keeper.',
  'Good to know, thank you.',
  'It freezes for up to three months in a closed box.',
];
