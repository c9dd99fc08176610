import { Provider, Type } from '@angular/core';
import { MaintenanceMode } from '../pages/maintenanceMode/maintenanceMode';
import { NoInternetModal } from '../pages/noInternetModal/noInternetModal';
import { TabsPage } from '../pages/tabs/tabs';
import {
  RegisteredScreenName,
  SCREEN_TABLE,
  ScreenRow,
  ScreenTable,
  TypeScreenName,
} from './services/screens';

// The app's screens, each loaded in its own chunk the first time it opens. Only the composition root
// (app.module.ts) installs this table; services and components reach screens by name through
// SCREEN_TABLE and never import one.

// Screens opened by name. Each row's `load` pulls in the screen's own chunk. `satisfies` makes a
// name without its row (or a row without its name) a build error.
export const SCREEN_REGISTRY = {
  AboutPage: {
    segment: 'about',
    module: 'AboutPageModule',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/about/about').then((m) => m.AboutPage),
  },
  ArticlePage: {
    segment: 'article',
    module: 'ArticlePageModule',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/article/article').then((m) => m.ArticlePage),
  },
  CreatorPage: {
    segment: 'creator',
    module: 'CreatorPageModule',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/creator/creator').then((m) => m.CreatorPage),
  },
  MealConceptsPage: {
    segment: 'mealConcepts',
    module: 'MealConceptsPageModule',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/mealConcepts/mealConcepts').then((m) => m.MealConceptsPage),
  },
  MealPage: {
    segment: 'meal',
    module: 'MealPageModule',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/meal/meal').then((m) => m.MealPage),
  },
  RealSettingsPage: {
    segment: 'realSettings',
    module: 'RealSettingsPageModule',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/realSettings/realSettings').then((m) => m.RealSettingsPage),
  },
  RecipePage: {
    segment: 'recipe',
    module: 'RecipePageModule',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/recipe/recipe').then((m) => m.RecipePage),
  },
  RecipeCommentsPage: {
    segment: 'recipeComments',
    module: 'RecipeCommentsPageModule',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/recipeComments/recipeComments').then((m) => m.RecipeCommentsPage),
  },
  RecipeAddCommentPage: {
    segment: 'recipeAddComment',
    module: 'RecipeAddCommentPageModule',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/recipeAddComment/recipeAddComment').then((m) => m.RecipeAddCommentPage),
  },
  RecipeFullNvPage: {
    segment: 'recipeFullNv',
    module: 'RecipeFullNvPageModule',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/recipeFullNv/recipeFullNv').then((m) => m.RecipeFullNvPage),
  },
  RecipesByKitchen: {
    segment: 'recipesByKitchen',
    module: 'RecipesByKitchenPageModule',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/kitchens/recipesByKitchen').then((m) => m.RecipesByKitchen),
  },
  RecipesByMethod: {
    segment: 'recipesByMethod',
    module: 'RecipesByMethodPageModule',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/methods/recipesByMethod').then((m) => m.RecipesByMethod),
  },
  SettingsPage: {
    segment: 'settings',
    module: 'SettingsPageModule',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/settings/settings').then((m) => m.SettingsPage),
  },
} satisfies Record<RegisteredScreenName, ScreenRow>;

// Screens opened by their type's name, loaded lazily like the registered ones.
export const SCREEN_TYPES = {
  // The root screen comes with the first load anyway; a chunk of its own would only split that load.
  TabsPage: async () => TabsPage,
  SearchPage: () => import('../pages/search/search').then((m) => m.SearchPage),
  PremiumPage: () => import('../pages/premium/premium').then((m) => m.PremiumPage),
  CategoryPage: () => import('../pages/category/category').then((m) => m.CategoryPage),
  TagPage: () => import('../pages/tag/tag').then((m) => m.TagPage),
  HolidayPage: () => import('../pages/holiday/holiday').then((m) => m.HolidayPage),
  KitchenPage: () => import('../pages/kitchen/kitchen').then((m) => m.KitchenPage),
  NvPage: () => import('../pages/nv/nv').then((m) => m.NvPage),
  MethodPage: () => import('../pages/method/method').then((m) => m.MethodPage),
  VideosByShareType: () => import('../pages/videos/videosByShareType').then((m) => m.VideosByShareType),
  BookPage: () => import('../pages/book/book').then((m) => m.BookPage),
  TagMealsPage: () => import('../pages/tagMeals/tagMeals').then((m) => m.TagMealsPage),
  CategoryMealsPage: () => import('../pages/categoryMeals/categoryMeals').then((m) => m.CategoryMealsPage),
  // Bundled with the app: they must open when the network is gone.
  NoInternetModal: async () => NoInternetModal,
  MaintenanceMode: async () => MaintenanceMode,
} satisfies Record<TypeScreenName, () => Promise<Type<unknown>>>;

/** The screen table for the composition root: the one place that knows every screen. */
export function provideScreens(): Provider {
  return {
    provide: SCREEN_TABLE,
    useValue: { registry: SCREEN_REGISTRY, types: SCREEN_TYPES } satisfies ScreenTable,
  };
}
