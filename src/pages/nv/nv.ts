import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ListHeader } from '../../app/components/general/listHeader';
import { OneRecordListScreen } from '../../app/components/list/oneListScreen';
import { RecipeList } from '../../app/components/list/recipeList';

/** The recipes rich in one nutrient; the id is the topic slug. */
@Component({
  selector: 'page-nv',
  templateUrl: 'nv.html',
  imports: [IonContent, ListHeader, RecipeList],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NvPage extends OneRecordListScreen {
  protected readonly pageViewId = 'nv';
}
