import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ListHeader } from '../../app/components/general/listHeader';
import { environment } from '../../environments/environment';
import { OneRecordListScreen } from '../../app/components/list/oneListScreen';
import { RecipeList } from '../../app/components/list/recipeList';

/** The recipes of one tag; the id is the tag slug, and the tag's page on the site can be shared. */
@Component({
  selector: 'page-tag',
  templateUrl: 'tag.html',
  imports: [IonButton, IonContent, IonIcon, ListHeader, RecipeList],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TagPage extends OneRecordListScreen {
  protected readonly pageViewId = 'tag';
  // Resolved against the page, so a site on the app's own origin works too.
  private readonly site = new URL(environment.siteUrl, inject(DOCUMENT).baseURI).href;

  share(): void {
    this.appHelper.share(this.name(), '', this.site + 'tag/' + this.listId());
  }
}
