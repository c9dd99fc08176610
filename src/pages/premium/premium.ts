import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { OneListScreen } from '../../app/components/list/oneListScreen';
import { RecipeList } from '../../app/components/list/recipeList';

/** The premium recipes. */
@Component({
  selector: 'page-premium',
  templateUrl: 'premium.html',
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonMenuButton,
    IonRefresher,
    IonRefresherContent,
    IonTitle,
    IonToolbar,
    RecipeList,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PremiumPage extends OneListScreen {
  protected readonly pageViewId = 'premium';

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // Hearts changed on a recipe page show on return.
    this.list()?.loadFavorites();
  }
}
