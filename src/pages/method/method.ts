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

/** The recipes of one preparation method. */
@Component({
  selector: 'page-method',
  templateUrl: 'method.html',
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
export class MethodPage extends OneRecordListScreen {
  protected readonly pageViewId = 'method';
}
