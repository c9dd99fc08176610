// The sample catalogue as the API answers it: loaded once from data/catalogue.json, plus the
// writes made while the server runs (comments waiting for moderation, ratings).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Catalogue, CommentRecord, MealRecord, RecipeRecord } from './catalogueTypes';

export const DATA_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'data');

export function loadCatalogue(): Catalogue {
  return JSON.parse(readFileSync(join(DATA_DIR, 'catalogue.json'), 'utf8')) as Catalogue;
}

/** Loose id equality: the number 5 and the text "5" are the same id. */
export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

export function recipeSummary(r: RecipeRecord) {
  return {
    id: r.id,
    name: r.name,
    description: r.description,
    picture: r.picture,
    calories: r.calories,
    isPremium: r.isPremium ? 1 : 0,
    videoId: r.videoId,
    isVideo: r.videoId ? 1 : 0,
    url: `/site/recipes/${r.id}-${r.slug}`,
  };
}

export function mealSummary(m: MealRecord) {
  return {
    id: m.id,
    name: m.name,
    shortName: m.shortName,
    picture: m.picture,
    numberOfDiners: m.numberOfDiners,
    calories: m.calories,
    description: m.description,
  };
}

export interface PendingComment {
  recipeId: string;
  name: string;
  subject: string;
  text: string;
  time: number;
}

/** What the running server changes: reset between tests. */
export class CatalogueState {
  readonly pendingComments: PendingComment[] = [];
  /** Ratings given while running, by recipe id and per-install id. */
  readonly ranks = new Map<string, Map<string, number>>();
  readonly commentTimes = new Map<string, number[]>();
  readonly rankTimes = new Map<string, number[]>();

  constructor(readonly catalogue: Catalogue) {}

  reset(): void {
    this.pendingComments.length = 0;
    this.ranks.clear();
    this.commentTimes.clear();
    this.rankTimes.clear();
  }

  recipe(id: unknown): RecipeRecord | undefined {
    return this.catalogue.recipes.find((r) => sameId(id, r.id));
  }

  comments(id: unknown): CommentRecord[] {
    const r = this.recipe(id);
    return r ? (this.catalogue.comments[r.id] ?? []) : [];
  }

  /** Mean rating on the 0-100 scale, -1 when nobody rated. */
  rankAverage(r: RecipeRecord): number {
    const extra = [...(this.ranks.get(String(r.id))?.values() ?? [])];
    const count = r.rankCount + extra.length;
    if (!count) return -1;
    return Math.round((r.rankSum + extra.reduce((s, v) => s + v, 0)) / count);
  }
}
