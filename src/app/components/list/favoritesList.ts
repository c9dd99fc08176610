import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { rowList, shownText } from '../../services/records';
import { RecipeSummary } from '../../services/types';
import { RECIPE_LIST_IMPORTS, RecipeList } from './recipeList';

/** The favourites stored on this phone, newest first, in compact rows with the user's notes. */
@Component({
  selector: 'favorites-list',
  templateUrl: './list.html',
  styleUrl: './list.scss',
  imports: RECIPE_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoritesList extends RecipeList {
  override readonly infoTextExtra = input('Click on the heart button to add to favorites.');
  override readonly searchView = input('yes');

  /** The whole favourites list as last read; the name filter works on it. */
  itemsLast: RecipeSummary[] = [];

  constructor() {
    super();
    this.infoText.set('No favorite recipes');
    this.recipesInfo.set(this.appHelper.getRecipesInfo());
  }

  /** Reads the stored favourites; answers at once, the rows follow when the read arrives. */
  override async loadList(): Promise<void> {
    this.storage.getItem<RecipeSummary>('favorites').then(
      (values) => {
        // The start-up may have replaced the notes container since the last read, and a saved note changes
        // it in place: the rows get a copy, or rows that stay (the store off the device hands back the same
        // favourites) would keep the old note.
        const notes = this.appHelper.getRecipesInfo();
        this.recipesInfo.set(Array.isArray(notes) ? [...notes] : { ...notes });
        // Stored in the order they were added: the newest goes first.
        const newestFirst = rowList<RecipeSummary>(values).reverse();
        this.itemsLast = newestFirst;
        this.items.set(newestFirst);
        this.isLoading.set(false);
        this.paging.set(false);
      },
      (error: unknown) => console.error(error),
    );
  }

  filterFavorites(query: string): void {
    const needle = (query ?? '').toLowerCase();
    this.items.set(
      // On the name as shown: one stored as a record would otherwise match "object".
      this.itemsLast.filter((item) => shownText(item.name).toLowerCase().includes(needle)),
    );
  }
}
