/*
 * Holds the fixed suggestion texts and nutrient cards and hands out copies of them, one kind
 * looked up by key and the other drawn at random. The tables are module constants shared by all
 * callers, and their readonly types are checked only at compile time, so the copies are what
 * protect them at run time. The two methods share no state and can be called in any order. A
 * lookup without a match gives an empty list, and a draw without a card gives an empty record, so
 * callers never have to handle null.
 */
import { Injectable } from '@angular/core';
import { randomInt } from './promotedTags';
import { NvPromotion } from './types';

/** Search suggestions by recipe category id (as text) and for the videos screen. Texts as they stand. */
export const SEARCH_SUGGESTIONS: Readonly<Record<string, readonly string[]>> = {
  // Cakes
  18: [
    'Chocolate cake',
    'Birthday cake',
    'Light cake',
    'Mousse cake',
    'Personalized cake',
    'Banana cake',
    'Ice cream cake',
    'Milk jam cake',
    'Orange cake',
  ],
  // Pies
  23: [
    'Pasta pie',
    'Vegetable pie',
    'Cauliflower pie',
    'Fried pie',
    'Moroccan pie',
    'Onion pie',
    'Mushroom pie',
    'Corn pie',
    'Zucchini pie',
  ],
  // Kids Recipes
  15: [
    'Chocolate balls',
    'Ptitim',
    'Chips',
    'Patties',
    'Pancakes',
    'White rice',
    'Baked potatoes',
    'Cookies',
    'Jelly',
    'Toast',
    'Pizza',
    'Sandwich',
  ],
  // Salads
  17: [
    'Green salad',
    'Carrot salad',
    'Healthy salad',
    'Cabbage salad',
    'Tomato salad',
    'Salad with cranberries',
    ' Salad with pomegranates',
    'Spicy salad',
    'Beet salad',
    'Chinese salad ',
    'Fennel salad',
    'Lettuce salad',
    'Cauliflower salad',
    'Onion salad',
  ],
  // Pasta
  22: [
    'Tomato pasta',
    'Spaghetti',
    'Lasagna',
    'Vegetable pasta',
    'Pasta salad',
    'Pasta sauce',
    'Pasta pesto',
    'Pasta pie',
    'Wholemeal pasta',
  ],
  // Rice
  1: [
    'White rice',
    'Basmati rice',
    'Red rice',
    'Whole rice',
    'Rice with onion',
    'Rice with mushrooms',
    'Yellow rice',
    'Rice pie',
    'Rice with peas',
    'Rice percy',
    'Rice with noodles',
    'Sweet rice',
    'Rice crackers',
  ],
  // Soups
  11: [
    'Vegetable soup',
    'Lentil soup',
    'Tomato soup',
    'Orange soup',
    'Noodle soup',
    'Mushroom soup',
    'Corn soup',
    'Healthy soup',
    'Onion soup',
    'Bean soup',
    'Sweet potato soup',
    'Pea soup',
    'Garlic soup',
    'Cauliflower soup',
    'Potato soup',
    'Artichoke soup',
    'Celery soup',
  ],
  // Cookies
  19: [
    'Peanut cookies',
    'Chocolate cookies',
    'Crispy cookies',
    'Gluten-Free cookies',
    'Salty cookies',
    'Nut cookies',
    'Healthy cookies',
    'Wholemeal cookies',
    'Almond cookies',
  ],
  // Chocolate
  26: [
    'Chocolate cake',
    'Chocolate muffins',
    'Chocolate balls',
    'Chocolate mousse',
    'Chocolate souffle',
    'White chocolate',
    'Chocolate pastry',
    'Chocolate snack',
    'Chocolate pie',
    "Chocolate Ch'ips",
    'Vanilla chocolate',
    'Chocolate tort',
  ],
  // Pizza
  20: ['Homemade pizza', 'Olive pizza', 'Borax pizza', 'Sweet pizza', 'Pizza pie', 'Mlawah pizza'],
  // Casseroles
  28: [
    'Rice stew',
    'Vegetable stew',
    'Cauliflower stew',
    'Mushroom stew',
    'Bukhari stew',
    'Lentil stew',
    'Quinoa stew',
    'Potato stew',
  ],
  // Breads
  7: [
    'Rye bread',
    'Garlic bread',
    'Sour bread',
    'Rustic bread',
    'Wholemeal bread',
    'Beer bread',
    'Spelled bread',
    'Cereal bread',
    'Gluten-free bread',
    'Challah',
    'Rolls',
    'Pita',
    'Tahini bread',
  ],
  // Sandwiches
  6: ['Sandwich cookies', 'Sabih', 'Filled tortillas', 'Toast', 'Rolls'],
  // Vegetables
  4: [
    'Antipasti vegetables',
    'Vegetable salad',
    'Rice with vegetables',
    'Pasta with vegetables',
    'Stir-fried vegetables',
    'Vegetable soup',
    'Vegetable stew',
    'Vegetable pie',
    'Root vegetables',
    'Oven vegetables',
    'Pickled vegetables',
    'Stuffed vegetables',
  ],
  // Pickles
  5: [
    'Pickles',
    'Pickled olives',
    'Pickled turnips',
    'Pickled cabbage',
    'Pickled lemon',
    'Pickled onions',
    'Pickled beets',
    'Pickled garlic',
  ],
  // Sauces
  24: [
    'Tahini',
    'Homemade hummus',
    'Pesto',
    'Garlic confit',
    'Matbucha',
    'Ketchup',
    'Amba',
    'Lentil spread',
    'Charoset',
    'Sahog',
    'Pepper spread',
    'Spread eggplant',
    'Zucchini spread',
    'Guacamole',
  ],
  // Pastries
  8: [
    'Dumplings',
    'Dough roses',
    'Rolls',
    'Croissants',
    'Baklava',
    'Savory pastries',
    'Eggplant pastries',
    'Yeast pastries',
    'Cinnamon pastries',
    'Spinach pastries',
    'Mushroom pastries',
    'Almond pastry',
    'Borax',
  ],
  // Stuffed Vegetables
  9: [
    'Stuffed pepper',
    'Stuffed cabbage',
    'Cigars',
    'Stuffed rice',
    'Dumplings',
    'Stuffed tortillas',
    'Stuffed zucchini',
    'Stuffed vine leaves',
    'Stuffed eggplant',
    'Stuffed onions',
  ],
  // Ice Cream
  3: [
    'Vanilla ice cream',
    'Chocolate ice cream',
    'Cassette',
    'Popsicle',
    'Strawberry ice cream',
    'Sorbet',
    'Ice cream cake',
  ],
  // Fruits
  21: [
    'Fruit salad',
    'Fruit cake',
    'Compote',
    'Smoothie',
    'Fruit dessert',
    'Dried fruit',
    'Apple pie',
    'Jelly with fruit',
    'Banana smoothie',
    'Mango smoothie',
    'Banana cake',
    'Banana cookies',
  ],
  // Sweets
  14: [
    'Pancakes',
    'Donuts',
    'Honey Cookies',
    'Crepe',
    'Belgian waffle',
    'Ice cream',
    'Chocolate cake',
    'Chocolate balls',
    'Creme brulee',
    'Rice crackers',
    'Chorus',
    'Chocolate slices',
    'Macaroni',
    'Baklava',
    'Malby',
    'Truffles',
  ],
  // videos screen
  video: ['Salad', 'Pastry', 'Cookies', 'Cake', 'Pie', 'Rice'],
};

/** The nutrient promotion cards a recipe list may mix in. */
export const NV_PROMOTIONS: readonly NvPromotion[] = [
  {
    id: 'folic-acid',
    name: 'Recipes Rich in Folic Acid',
    desc: 'Here is a variety of foods rich in folic acid, also called vitamin B9. Many people tend to be deficient in this vitamin.',
  },
  {
    id: 'calcium',
    name: 'Calcium-Rich Recipes',
    desc: 'Calcium is one of the most important minerals for the human body and is responsible, among other things, for strengthening bones and teeth. Calcium-rich recipes are necessarily recipes that contain calcium-rich products. These products are dairy products, almonds and nuts, sesame seeds, fish and vegetables like broccoli and okra.',
  },
  {
    id: 'vitamin-c',
    name: 'Recipes with lots of Vitamin C',
    desc: 'Vitamin C, also known as a popular antioxidant, is a very important vitamin that helps the health of the immune system and thus prevents colds. Recipes rich in vitamin C are recipes that contain citrus fruits like oranges and lemons, peppers of all colors, strawberries and tomatoes.',
  },
  {
    id: 'proteins',
    name: 'Protein-Rich Recipes',
    desc: 'Protein intake is extremely important for tissue formation and cell building in the human body. Protein-rich recipes usually contain meat, egg protein, cheese and fish.',
  },
  {
    id: 'iron',
    name: 'Iron-Rich Recipes',
    desc: 'Iron-rich foods are definitely an important commodity for the majority of the population, as many of us have a deficiency in this important mineral. Here are foods rich in iron that you can consume to raise the iron levels in your body. Note that liver is rich in iron.',
  },
];

/** Fixed tables of the app: search suggestions and nutrient promotion cards. */
@Injectable({ providedIn: 'root' })
export class DataHelper {
  /** A fresh copy of the suggestions of a category id (18 and "18" alike) or "video"; [] for others. */
  getSearchSuggestions(theType: number | string): string[] {
    // Object keys are texts even where the table writes them as numbers, so 18: is stored under
    // "18". Converting first lets 18 and "18" reach the same list, and gives hasOwn and the index
    // the same key. The match is exact, with no trimming or change of case: "video" is found,
    // while "Video" gives the empty list.
    const key = String(theType);
    // The own-property check keeps inherited names out. A plain index with "toString" would find
    // the function every object inherits, and spreading that would throw; with the check it gives
    // [], as does an id without a list, such as 2. The spread makes a new array on every call, so
    // a caller may sort, trim or empty its list without changing the table. A shallow copy is
    // enough because the elements are strings, which can't be changed in place.
    return Object.hasOwn(SEARCH_SUGGESTIONS, key) ? [...SEARCH_SUGGESTIONS[key]] : [];
  }

  /** A card in 20 of 101 draws, as a copy with its list position `pos` (5 to 15); else an empty record. */
  getRandomNvInfo(random: () => number = Math.random): NvPromotion | Record<string, never> {
    // Both bounds are included, so there are 101 possible values. The 81 values from 0 to 80 end
    // here without a card, and the 20 from 81 to 100 go on, a share of about 19.8 percent. For
    // example, a random value of 80.5 / 101 gives 80 and an empty record, while 81.5 / 101 gives
    // 81 and a card. The empty record has no id, which is how a caller can tell the two results
    // apart.
    if (randomInt(0, 100, random) <= 80) return {};
    // The upper bound is the last index, because randomInt can return the bound itself; using the
    // plain length could pick undefined. With the five cards now in the table the index runs from
    // 0 to 4. Since the bound follows the table, a card added there joins the draw without a
    // change here, and the chance of getting a card at all stays the same.
    const card = NV_PROMOTIONS[randomInt(0, NV_PROMOTIONS.length - 1, random)];
    // Spreading into a new object keeps pos off the shared card, so two draws of the same card can
    // carry different positions and a caller may edit its result. pos comes after the spread and
    // would therefore win over a pos already on the card. It is one of 11 values, 5 and 15
    // included, and does not depend on which card was chosen.
    return { ...card, pos: randomInt(5, 15, random) };
  }
}
