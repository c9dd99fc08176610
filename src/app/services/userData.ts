import { inject, Injectable, signal } from '@angular/core';
import { AppStorage } from './appStorage';
import { Events } from './events';
import { isRecord, rowList, shownText } from './records';
import { countsAsTrue, sameId } from './truthy';
import { FavoritesMap, Id, LastViewEntry, LastViews, RecipeInfo, RecipesInfo } from './types';

export const LAST_VIEWS_MAX = 10;

/** Newest first, one entry per id (5 and "5" are one id), at most ten. */
export function withLastView(stored: readonly LastViewEntry[], item: LastViewEntry): LastViewEntry[] {
  return [item, ...stored.filter((entry) => !sameId(entry.id, item.id))].slice(0, LAST_VIEWS_MAX);
}

/** The notes record of a recipe in the container, or none where the stored entry is no record. */
export function noteEntry(container: RecipesInfo | null, id: Id): RecipeInfo | undefined {
  const entry = container ? (container as Record<string, unknown>)[String(id)] : undefined;
  return isRecord(entry) ? (entry as RecipeInfo) : undefined;
}

/** A note as it is shown: its text; a note stored as a record, a list or a flag is none. */
export function noteText(info: RecipeInfo | undefined): string {
  return countsAsTrue(info?.comment) ? shownText(info?.comment) : '';
}

/** Favourites, recently viewed recipes and private notes: the user's own data. */
@Injectable({ providedIn: 'root' })
export class UserData {
  private readonly storage = inject(AppStorage);
  private readonly events = inject(Events);

  /** The notes container, kept whole: readers get this very object, not a copy. */
  readonly recipesInfo = signal<RecipesInfo>([]);
  // Signals, so the home tab sees a flag change made by the strip or the Settings toggle.
  private readonly showLastViews = signal(false);
  private readonly showLastViewsSetting = signal(true);

  setFavorite(item: { id: Id }): Promise<FavoritesMap> {
    return this.storage.addRemoveItem('favorites', item, item.id);
  }

  async pushToLastViews(item: LastViewEntry): Promise<void> {
    // One queued read-modify-write, so two quick pushes both stay in the list.
    const written = this.storage.update<LastViews>('lastViews', (current, readFailed) => {
      const stored = current as Partial<LastViews> | null;
      const clean = !readFailed && isRecord(stored) ? rowList<LastViewEntry>(stored.clean) : [];
      return { clean: withLastView(clean, item) };
    });
    this.events.publish('app:lastViewUpdated');
    await written.catch(() => undefined);
  }

  setRecipesInfo(container: RecipesInfo): void {
    // A stored null (or any non-container) reads as no notes rather than breaking every lookup.
    this.recipesInfo.set(container !== null && typeof container === 'object' ? container : {});
  }

  getRecipeInfo(id: Id): RecipeInfo {
    return noteEntry(this.recipesInfo(), id) ?? {};
  }

  setRecipeInfoPrivateComment(id: Id, comment: string): void {
    let container = this.recipesInfo();
    if (Array.isArray(container)) {
      // Notes are kept by id text; a list indexed by recipe id would be mostly holes.
      container = Object.fromEntries(
        container.flatMap((entry, i) => (isRecord(entry) ? [[String(i), entry]] : [])),
      );
      this.recipesInfo.set(container);
    }
    // A stored text or list in its place takes no note: the note would be lost, or the write would throw.
    const entry = noteEntry(container, id) ?? {};
    entry.comment = comment;
    container[String(id)] = entry;
    this.storage.setItem('recipesInfo', container).catch(() => undefined);
  }

  setShowLastViews(value: boolean): void {
    this.showLastViews.set(value);
  }

  setShowLastViewsSetting(value: boolean): void {
    this.showLastViewsSetting.set(value);
  }

  getShowLastViews(): boolean {
    return this.showLastViews() && this.showLastViewsSetting();
  }
}
