// Shapes of the stored sample catalogue (data/catalogue.json).

export interface NutrientValue {
  /**
   * Can be a text, so check the type before calculating with it.
   */
  value: number | string;
  unit: string;
}
export interface MainNutrients {
  calories: NutrientValue;
  proteins: NutrientValue;
  carbohydrates: NutrientValue;
  totalFat: NutrientValue;
}
export interface NutrientEntry {
  name: string;
  value: number;
  unit: string;
}

/**
 * The two kinds of row are told apart by which key they have: a heading has group, an ingredient
 * has name.
 */
export type IngredientRow = { group: string } | { name: string; size: string; remark: string };

export interface RecipeRecord {
  id: number;
  name: string;
  slug: string;
  description: string;
  picture: string;
  photos: string[];
  category: number;
  shareType: number;
  kitchen: number;
  method: number;
  /**
   * A recipe can belong to several holidays, and a holiday filter needs just one of them to match.
   */
  holidays: number[];
  hardness: number;
  /**
   * The number used for the time label and for the "fast" filter, which keeps recipes of up to 20.
   */
  minutes: number;
  timeTotal: string;
  recipeTime: number;
  numberOfShares: number;
  isPremium: boolean;
  isAd: boolean;
  videoId: string;
  isDietetic: boolean;
  isHealthy: boolean;
  calories: number;
  tags: string[];
  /**
   * Empty text means that no author is linked; the house name is shown instead.
   */
  creatorId: number | '';
  products: IngredientRow[];
  howTo: string;
  equipment: string;
  moreInfo: string;
  tips: string;
  /**
   * Null keeps the recipe out of the nutrient lists and leaves the field out of its detail answer.
   */
  nvPerShare: MainNutrients | null;
  nvPer100Grams: MainNutrients;
  fullNv: { perShare: Record<string, NutrientEntry>; per100: Record<string, NutrientEntry> };
  /** Per-serving amounts of the nutrient topics, for the nutrient lists. */
  nutrients: Record<string, number>;
  /**
   * Sum of the stored ratings; ratings given at run time are added on top when the average is
   * taken, and the catalogue stays unchanged.
   */
  rankSum: number;
  rankCount: number;
  date: string;
}

export interface CommentRecord {
  id: number;
  /**
   * 0 for a comment that opens a thread.
   */
  parent: number;
  author: string;
  subject: string;
  html: string;
  date: string;
}

export interface AuthorRecord {
  id: number;
  name: string;
  title: string;
  overview: string;
  description: string;
  website: string;
  slug: string;
  picture: string;
}

export interface ArticleRecord {
  id: number;
  name: string;
  author: number;
  isAd?: boolean;
  website?: string;
  description: string;
  html: string;
  picture: string;
}

export interface MealRecord {
  id: number;
  name: string;
  shortName: string;
  picture: string;
  numberOfDiners: number;
  calories: number;
  description: string;
  hardness: number;
  time: number;
  type: number;
  concepts: number[];
  moreInfo: string;
  recipes: ({ group: string } | { id: number; name: string; description: string; images: string[] })[];
}

export interface Catalogue {
  recipes: RecipeRecord[];
  /**
   * Keyed by recipe id; a recipe without comments may have no entry.
   */
  comments: Record<string, CommentRecord[]>;
  tags: { slug: string; name: string; shortName: string }[];
  holidays: { id: number; name: string }[];
  kitchens: Record<number, string>;
  methods: Record<number, string>;
  shareTypes: Record<number, string>;
  /**
   * Indexed by a recipe's hardness number, so the order matters.
   */
  hardness: string[];
  categories: Record<string, string>;
  authors: AuthorRecord[];
  articles: ArticleRecord[];
  mealConcepts: { id: number; name: string; shortName: string; description: string; picture: string }[];
  diningTypes: Record<number, { name: string; description: string; shares: number[] }>;
  meals: MealRecord[];
}
