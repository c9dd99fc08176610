/*
 * Shows a fixed table of kitchens as cards and turns a choice into a navigation to KitchenPage.
 * The cards are constants, so nothing has to be loaded for them, and the remaining screen
 * behaviour comes from ListScreen.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ListHeader } from '../../app/components/general/listHeader';
import { openScreen } from '../../app/components/list/listNav';
import { ListScreen } from '../../app/components/list/oneListScreen';
import { RootNav } from '../../app/services/rootNav';
import { Pressable } from '../../app/components/general/pressable';

/** A kitchen card: its title, and the id and list title its kitchen list is opened with. */
export interface KitchenCard {
  title: string;
  id: number;
  name: string;
  /**
   * A bare file name, without its folder.
   */
  picture: string;
}

/**
 * The array order is the order on screen. Ids follow neither the position nor the picture number,
 * as with Persian, which has id 20 and picture 45.jpg, so neither can be worked out from the
 * other.
 */
export const KITCHEN_CARDS: readonly KitchenCard[] = [
  { title: 'Italian', id: 1, name: 'Recipes from Italy', picture: '2.jpg' },
  { title: 'Iraqi', id: 18, name: 'Iraqi Recipes', picture: '18.jpg' },
  { title: 'Georgian', id: 7, name: 'Recipes from Georgia', picture: '7.jpg' },
  { title: 'Persian', id: 20, name: 'Recipes from Iran', picture: '45.jpg' },
  { title: 'Arab', id: 19, name: 'Recipes from Arab countries', picture: '40.jpg' },
  { title: 'Israeli', id: 4, name: 'Israeli food', picture: '28.jpg' },
  { title: 'Mexican', id: 15, name: 'Food from Mexico', picture: '32.jpg' },
  { title: 'French', id: 21, name: 'Recipes from France', picture: '47.jpg' },
  { title: 'Moroccan', id: 5, name: 'Recipes from Morocco', picture: '33.jpg' },
  { title: 'Spanish', id: 17, name: 'Recipes from Spain', picture: '36.jpg' },
];

/** Ten kitchens of the world; each card opens that kitchen's recipe list. */
@Component({
  selector: 'page-kitchens',
  templateUrl: 'recipesByKitchen.html',
  styleUrl: '../../app/components/general/catalogueCards.scss',
  imports: [Pressable, IonContent, ListHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecipesByKitchen extends ListScreen {
  private readonly rootNav = inject(RootNav);
  protected readonly pageViewId = 'kitchens';
  protected readonly cards = KITCHEN_CARDS;

  /**
   * The name travels with the id so that the opened list has its title: the Georgian card passes 7
   * and 'Recipes from Georgia'. The promise is handed back, so a caller can wait for the
   * navigation.
   */
  loadByKitchenList(id: number, name: string): Promise<void> {
    return openScreen(this.rootNav, 'KitchenPage', { id, name });
  }
}
