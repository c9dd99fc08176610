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

/** The recipes of one author; the id is the author's user id. */
@Component({
  selector: 'page-book',
  templateUrl: 'book.html',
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
export class BookPage extends OneRecordListScreen {
  protected readonly pageViewId = 'book';
}
