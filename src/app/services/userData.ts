import { AppStorage } from './appStorage';
import { Events } from './events';
import { isRecord, rowList } from './records';
import { countsAsTrue, sameId } from './truthy';
import { FavoritesMap, Id, LastViewEntry, LastViews, RecipeInfo, RecipesInfo } from './types';

export const LAST_VIEWS_MAX = 10;

export interface UserDataHost {
  recipesInfoArr: RecipesInfo;
}

/** Newest first, one entry per id (5 and "5" are one id), at most ten. */
export function withLastView(stored: readonly LastViewEntry[], item: LastViewEntry): LastViewEntry[] {
  return [item, ...stored.filter((entry) => !sameId(entry.id, item.id))].slice(0, LAST_VIEWS_MAX);
}

/** Favourites, recently viewed recipes and private notes: the user's own data. */
export class UserData {
  constructor(
    private readonly host: UserDataHost,
    private readonly storage: AppStorage,
    private readonly events: Events,
  ) {}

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

  getRecipeInfo(id: Id): RecipeInfo {
    const entry = (this.host.recipesInfoArr as Record<string, RecipeInfo | null>)[String(id)];
    return entry && countsAsTrue(entry) ? entry : {};
  }

  setRecipeInfoPrivateComment(id: Id, comment: string): void {
    let container = this.host.recipesInfoArr;
    if (Array.isArray(container)) {
      // Notes are kept by id text; a list indexed by recipe id would be mostly holes.
      container = Object.fromEntries(
        container.flatMap((entry, i) => (entry && countsAsTrue(entry) ? [[String(i), entry]] : [])),
      );
      this.host.recipesInfoArr = container;
    }
    const entry = container[String(id)] ?? {};
    entry.comment = comment;
    container[String(id)] = entry;
    this.storage.setItem('recipesInfo', container).catch(() => undefined);
  }
}
