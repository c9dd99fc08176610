import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { OneRecordListScreen } from '../../app/components/list/oneListScreen';
import { RecipeList } from '../../app/components/list/recipeList';

/** The recipes rich in one nutrient; the id is the topic slug. */
@Component({
  selector: 'page-nv',
  templateUrl: 'nv.html',
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    RecipeList,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NvPage extends OneRecordListScreen {
  protected readonly pageViewId = 'nv';
}
