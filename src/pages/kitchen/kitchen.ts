import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { OneRecordListScreen } from '../../app/components/list/oneListScreen';
import { RecipeList } from '../../app/components/list/recipeList';

/** The recipes of one kitchen. */
@Component({
  selector: 'page-kitchen',
  templateUrl: 'kitchen.html',
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonMenuButton,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
    RecipeList,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitchenPage extends OneRecordListScreen {
  protected readonly pageViewId = 'kitchen';
}
