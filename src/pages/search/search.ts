import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { RecipeList } from '../../app/components/list/recipeList';
import { countsAsTrue } from '../../app/services/truthy';
import type { SearchParams } from '../../app/services/types';

/** The recipe search: ready results handed over by the opener. */
@Component({
  selector: 'page-search',
  templateUrl: 'search.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, RecipeList],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchPage {
  readonly isModal = input<unknown>();
  readonly searchParams = input<SearchParams>();
  readonly searchTitle = input<string>();
  readonly searchView = input('yes');
  protected readonly countsAsTrue = countsAsTrue;
}
