/*
 * Supplies a meal list screen with its category: the inputs arrive from the opener, and listId
 * gives the inherited list code the id as text.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { idText, ListScreen, ONE_MEAL_LIST_IMPORTS } from '../../app/components/list/oneListScreen';
import { Id } from '../../app/services/types';

/** The meals of one dining type. */
@Component({
  selector: 'page-category-meals',
  templateUrl: 'categoryMeals.html',
  imports: ONE_MEAL_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryMealsPage extends ListScreen {
  protected readonly pageViewId = 'categoryMeal';
  readonly categoryTypeId = input<Id | null>();
  readonly categoryTypeName = input<string>('');
  readonly backToHomepage = input<unknown>(false);
  /**
   * Being computed, it follows a later change of the input. The input may also be null or unset,
   * so the conversion is left to idText.
   */
  protected readonly listId = computed(() => idText(this.categoryTypeId()));
}
