import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/angular';
import { ListHeader } from '../../app/components/general/listHeader';
import { OneListScreen } from '../../app/components/list/oneListScreen';
import { RecipeList } from '../../app/components/list/recipeList';

/** The premium recipes. */
@Component({
  selector: 'page-premium',
  templateUrl: 'premium.html',
  imports: [IonContent, IonRefresher, IonRefresherContent, ListHeader, RecipeList],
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
