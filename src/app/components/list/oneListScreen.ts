import { computed, Directive, inject, input, viewChild } from '@angular/core';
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
import { addIcons } from 'ionicons';
import { home, refresh, search, shareSocial } from 'ionicons/icons';
import { AppHelper } from '../../services/appHelper';
import { Id } from '../../services/types';
import { RecipeList, Refresher } from './recipeList';

/** An id as the list receives it from a template: text, and the empty text when absent. */
export function idText(id: Id | null | undefined): string {
  return id === undefined || id === null ? '' : String(id);
}

/** A screen that shows one recipe list: its page view, the home button and pull-to-refresh. */
@Directive()
export abstract class OneListScreen {
  protected readonly appHelper = inject(AppHelper);
  protected readonly list = viewChild(RecipeList);
  protected abstract readonly pageViewId: string;

  constructor() {
    addIcons({ home, refresh, search, shareSocial });
  }

  ionViewWillEnter(): void {
    void this.appHelper.countPageView(this.pageViewId);
  }

  goToHome(): void {
    this.appHelper.goToHome();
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

/** What the plain one-record list screens (header with back, menu and home, pull-to-refresh, list) use. */
export const ONE_RECORD_LIST_IMPORTS = [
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
];
