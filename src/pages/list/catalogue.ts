// The fixed catalogue of the Explore tab: its categories, its three catalogue entries, both layouts.

/** A recipe category; `name` is what its category screen shows as title. */
export interface Category {
  id: number;
  name: string;
  cardTitle: string;
  cardSubtitle?: string;
  rowSubtitle: string;
  picture: string;
}

export type EntryKey = 'videos' | 'methods' | 'kitchens';

/** One of the entries that open a catalogue screen instead of a list. */
export interface CatalogueEntry {
  key: EntryKey;
  cardTitle: string;
  cardSubtitle?: string;
  cardPicture: string;
  rowTitle: string;
  rowSubtitle: string;
  rowPicture: string;
}

const category = (
  id: number,
  name: string,
  picture: string,
  rowSubtitle: string,
  card: { title?: string; subtitle?: string } = {},
): Category => ({
  id,
  name,
  cardTitle: card.title ?? name,
  ...(card.subtitle ? { cardSubtitle: card.subtitle } : {}),
  rowSubtitle,
  picture,
});

export const CATEGORIES: readonly Category[] = [
  category(1, 'Rice', '1.jpg', "Let's make delicious and pampering rice!"),
  category(3, 'Ice Cream', '5.jpg', "Let's make delicious ice creams!"),
  category(4, 'Vegetables', '7.jpg', 'Vegetables are healthy!', { subtitle: 'Vegetables are healthy!' }),
  category(5, 'Pickles', '8.jpg', 'Why buy if it can be prepared?'),
  category(6, 'Sandwiches', '36.jpg', 'What sandwich do you want?'),
  category(7, 'Breads', '9.jpg', 'What kind of bread do you want?'),
  category(8, 'Pastries', '11.jpg', 'Crispy and delicious pastries!', {
    subtitle: 'Crispy and delicious pastries!',
  }),
  category(9, 'Stuffed Vegetables', '13.jpg', 'Delicious stuffed recipes!', { title: 'Stuffed' }),
  category(11, 'Soups', '15.jpg', "Let's make a hot and delicious soup!"),
  category(14, 'Sweets', '17.jpg', "Let's make something sweet!"),
  category(15, 'Kids Recipes', '18.jpg', "Let's prepare food for the kids!", { title: 'Kids' }),
  category(17, 'Salads', '19.jpg', 'Lots of salads!'),
  category(18, 'Cakes', '20.jpg', 'Delicious cakes.'),
  category(19, 'Cookies', '21.jpg', 'Delicious cookies that everyone loves!'),
  category(20, 'Pizza', '23.jpg', "Let's make pizza!"),
  category(21, 'Fruits', '24.jpg', 'A variety of fruit recipes!'),
  category(22, 'Pasta', '26.jpg', 'A variety of pastas from Italy'),
  category(23, 'Pies', '27.jpg', 'A variety of pies.'),
  category(24, 'Sauces', '14.jpg', 'A variety of dips to prepare!'),
  category(26, 'Chocolate', '31.jpg', "Who doesn't love chocolate?", {
    subtitle: "Who doesn't love chocolate?",
  }),
  category(28, 'Casseroles', '33.jpg', "Let's make a casserole dish!"),
];

export const ENTRIES: Readonly<Record<EntryKey, CatalogueEntry>> = {
  videos: {
    key: 'videos',
    cardTitle: 'Video',
    cardSubtitle: 'Watch and Cook!',
    cardPicture: 'video.jpg',
    rowTitle: 'Video',
    rowSubtitle: 'Watch and cook!',
    rowPicture: 'video.jpg',
  },
  methods: {
    key: 'methods',
    cardTitle: 'By Methods',
    cardPicture: 'methods.jpg',
    rowTitle: 'Methods',
    rowSubtitle: 'Baking, cooking, frying!',
    rowPicture: 'methods-200x200.jpg',
  },
  kitchens: {
    key: 'kitchens',
    cardTitle: 'Testimony',
    cardPicture: 'kitchens.jpg',
    rowTitle: 'Testimony',
    rowSubtitle: 'Recipes by kitchens!',
    rowPicture: 'kitchens-200x200.jpg',
  },
};

const byId = new Map(CATEGORIES.map((c) => [c.id, c]));
const cat = (id: number): Category => byId.get(id)!;

/** A tile of the photo view: one card over the full width, or a pair of half-width cards. */
export type PhotoRow =
  | { kind: 'entry'; entry: CatalogueEntry }
  | { kind: 'full'; category: Category }
  | { kind: 'pair'; categories: [Category, Category] };

const pair = (a: number, b: number): PhotoRow => ({ kind: 'pair', categories: [cat(a), cat(b)] });
const full = (id: number): PhotoRow => ({ kind: 'full', category: cat(id) });

/** The photo view, top to bottom. */
export const PHOTO_ROWS: readonly PhotoRow[] = [
  { kind: 'entry', entry: ENTRIES.videos },
  pair(18, 15),
  pair(22, 17),
  pair(1, 11),
  { kind: 'entry', entry: ENTRIES.methods },
  pair(19, 23),
  full(26),
  pair(20, 28),
  pair(7, 6),
  full(4),
  pair(5, 24),
  full(8),
  pair(9, 3),
  pair(21, 14),
  { kind: 'entry', entry: ENTRIES.kitchens },
];

/** A row of the list view. */
export type ListRow = { kind: 'category'; category: Category } | { kind: 'entry'; entry: CatalogueEntry };

const rowTitle = (row: ListRow) => (row.kind === 'category' ? row.category.name : row.entry.rowTitle);

// One collator for the whole sort: `localeCompare` with a locale sets one up for every comparison.
const byTitle = new Intl.Collator('en');

/** The list view: every category and entry, alphabetically by the title it shows. */
export const LIST_ROWS: readonly ListRow[] = [
  ...CATEGORIES.map((category): ListRow => ({ kind: 'category', category })),
  ...Object.values(ENTRIES).map((entry): ListRow => ({ kind: 'entry', entry })),
].sort((a, b) => byTitle.compare(rowTitle(a), rowTitle(b)));

export { rowTitle };
