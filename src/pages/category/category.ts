import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MenuController } from '../../app/services/ionicControllers';
import { ListHeader } from '../../app/components/general/listHeader';
import { idText, OneListScreen } from '../../app/components/list/oneListScreen';
import { openScreen } from '../../app/components/list/listNav';
import { RecipeList } from '../../app/components/list/recipeList';
import { DataHelper } from '../../app/services/dataHelper';
import { RootNav } from '../../app/services/rootNav';
import { Id } from '../../app/services/types';

/** The recipes of one category, with search chips for it and a search form preset to it. */
@Component({
  selector: 'page-category',
  templateUrl: 'category.html',
  styleUrl: 'category.scss',
  imports: [IonButton, IonContent, IonIcon, ListHeader, RecipeList],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryPage extends OneListScreen {
  private readonly dataHelper = inject(DataHelper);
  private readonly rootNav = inject(RootNav);
  private readonly menuCtrl = inject(MenuController);
  protected readonly pageViewId = 'category';

  readonly categoryTypeId = input<Id | null>();
  readonly categoryTypeName = input<string>('');
  protected readonly listId = computed(() => idText(this.categoryTypeId()));
  readonly suggestions = signal<string[]>([]);

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.suggestions.set(this.dataHelper.getSearchSuggestions(this.listId()));
  }

  searchFromResults(): void {
    this.appHelper.search({
      placeHolder: 'Search ' + this.categoryTypeName() + '...',
      suggestions: this.suggestions().slice(0, 3),
      searchDefaultOverrides: { type: this.categoryTypeId() ?? undefined },
    });
  }

  /** A chip searches all recipes for its text, as it stands. */
  extraFilter(text: string): Promise<void> {
    return openScreen(this.rootNav, 'SearchPage', {
      searchParams: { q: text },
      searchTitle: text,
      searchView: 'no',
    });
  }

  /** Keeps a sideways swipe over the chips from pulling out the side menu; the menu itself stays usable. */
  enableDisableMenu(toEnable: boolean): void {
    void this.menuCtrl.swipeGesture(toEnable, 'sideMenuApp');
  }
}
