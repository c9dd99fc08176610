import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { idText, ListScreen, ONE_MEAL_LIST_IMPORTS } from '../../app/components/list/oneListScreen';
import { Id } from '../../app/services/types';

/** The meals of one meal concept. */
@Component({
  selector: 'page-tag-meals',
  templateUrl: 'tagMeals.html',
  imports: ONE_MEAL_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TagMealsPage extends ListScreen {
  protected readonly pageViewId = 'tagMeal';
  readonly id = input<Id | null>();
  readonly name = input<string>('');
  readonly backToHomepage = input<unknown>(false);
  /** The openers say what kind of entry opened the screen; nothing here needs it. */
  readonly type = input<unknown>();
  protected readonly listId = computed(() => idText(this.id()));
}
