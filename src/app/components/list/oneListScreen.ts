import { computed, Directive, inject, input, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { refresh, search, shareSocial } from 'ionicons/icons';
import { ListHeader } from '../general/listHeader';
import { AppHelper } from '../../services/appHelper';
import { Id } from '../../services/types';
import { MealList } from './listMeals';
import { RecipeList, Refresher } from './recipeList';

/** An id as the list receives it from a template: text, and the empty text when absent. */
export function idText(id: Id | null | undefined): string {
  return id === undefined || id === null ? '' : String(id);
}

/** A screen pushed with one list: its page view each time it will show, and the home button. */
@Directive()
export abstract class ListScreen {
  protected readonly appHelper = inject(AppHelper);
  protected abstract readonly pageViewId: string;

  ionViewWillEnter(): void {
    void this.appHelper.countPageView(this.pageViewId);
  }

  goToHome(): void {
    this.appHelper.goToHome();
  }
}

/** A screen that shows one recipe list, with pull-to-refresh. */
@Directive()
export abstract class OneListScreen extends ListScreen {
  protected readonly list = viewChild(RecipeList);

  constructor() {
    super();
    // What the screens' own header buttons and refresher show.
    addIcons({ refresh, search, shareSocial });
  }

  doRefresh(refresher: Refresher): void {
    this.list()?.doRefresh(refresher);
  }
}

/** A one-list screen opened for one record: its `id`, its `name` as title, maybe a home button. */
@Directive()
export abstract class OneRecordListScreen extends OneListScreen {
  readonly id = input<Id | null>();
  readonly name = input<string>('');
  readonly backToHomepage = input<boolean | undefined>(false);
  /** Some openers say what kind of entry opened the screen; nothing here needs it. */
  readonly type = input<unknown>();
  protected readonly listId = computed(() => idText(this.id()));
}

/** What the plain one-record list screens (the list header, pull-to-refresh, the list) use. */
export const ONE_RECORD_LIST_IMPORTS = [
  IonContent,
  IonRefresher,
  IonRefresherContent,
  ListHeader,
  RecipeList,
];

/** What the one-record meal list screens use. */
export const ONE_MEAL_LIST_IMPORTS = [IonContent, ListHeader, MealList];
