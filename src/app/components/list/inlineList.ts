import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DailyRecipeEntry, DailyRecipes } from '../../services/types';
import { RECIPE_LIST_IMPORTS, RecipeList } from './recipeList';
import { recordList, rowList } from '../../services/records';

/** One of the start-up answer's daily recipes for the time of day, under its own header. */
@Component({
  selector: 'inline-list',
  templateUrl: './list.html',
  styleUrl: './list.scss',
  imports: RECIPE_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InlineList extends RecipeList {
  override readonly listType = input<string | undefined>('daily-recipes');

  constructor() {
    super();
    this.hideName.set(true);
    // One row, never a next page.
    this.paging.set(false);
    this.headerCustomCls.set('inline-header-cls');
  }

  // No nutrient promotion and no house ads here.
  override ngOnInit(): void {
    this.loadFavorites();
    this.initLoadingText();
    this.initUrl();
    this.buidRequest();
    void this.loadList();
  }

  // Held already, the row is drawn with its screen's first pass rather than in a later one.
  override async loadList(): Promise<void> {
    const daily: DailyRecipes = this.appHelper.dailyRecipesNow() ?? (await this.appHelper.getDailyRecipes());
    const period = this.appHelper.getPeriodTimeInDay();
    const entries = recordList<DailyRecipeEntry>(daily?.[period]).filter(
      (entry) => rowList([entry.recipe]).length,
    );
    if (entries.length > 0) {
      const entry = entries[Math.floor(Math.random() * entries.length)];
      this.items.set([entry.recipe]);
      this.categoryHeader.set(entry.description ?? '');
      this.categoryHeaderIcon.set(period);
    }
    this.isLoading.set(false);
  }
}
