/*
 * Shows the premium recipes through the inherited list screen and adds one step on entry: the list
 * reads its favourites again, because they may have changed while another page was on top.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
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

  /**
   * The inherited entry work still has to run, so super is called first. The list query can be
   * empty on an entry before the list is rendered, and then there is nothing to refresh.
   */
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // Hearts changed on a recipe page show on return.
    this.list()?.loadFavorites();
  }
}
