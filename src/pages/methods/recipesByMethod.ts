/*
 * Shows a fixed table of preparation methods as cards, so the cards themselves need no request. A
 * tap passes the id and name of its card through openScreen to MethodPage, which lists the
 * recipes.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ListHeader } from '../../app/components/general/listHeader';
import { openScreen } from '../../app/components/list/listNav';
import { ListScreen } from '../../app/components/list/oneListScreen';
import { RootNav } from '../../app/services/rootNav';
import { Pressable } from '../../app/components/general/pressable';

/** A method card; its title is the name its method list shows. */
export interface MethodCard {
  id: number;
  name: string;
  picture: string;
}

/**
 * The id and the picture number are independent: Grinding has id 8 but picture 17.jpg, so neither
 * can be worked out from the other. The id and name are what a tap hands on.
 */
export const METHOD_CARDS: readonly MethodCard[] = [
  { id: 3, name: 'Baking', picture: '3.jpg' },
  { id: 4, name: 'Cooking', picture: '4.jpg' },
  { id: 8, name: 'Grinding', picture: '17.jpg' },
  { id: 15, name: 'Roasting', picture: '14.jpg' },
  { id: 10, name: 'Frying', picture: '8.jpg' },
  { id: 5, name: 'Slow Cooking', picture: '5.jpg' },
  { id: 6, name: 'Freezing', picture: '16.jpg' },
  { id: 7, name: 'Stir Frying', picture: '6.jpg' },
  { id: 18, name: 'Pickling', picture: '15.jpg' },
  { id: 16, name: 'Grilling Barbecue', picture: '13.jpg' },
];

/** Ten preparation methods; each card opens that method's recipe list. */
@Component({
  selector: 'page-methods',
  templateUrl: 'recipesByMethod.html',
  styleUrl: '../../app/components/general/catalogueCards.scss',
  imports: [Pressable, IonContent, ListHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecipesByMethod extends ListScreen {
  private readonly rootNav = inject(RootNav);
  protected readonly pageViewId = 'methods';
  protected readonly cards = METHOD_CARDS;

  /**
   * For the Baking card this pushes MethodPage with id 3 and name Baking; the name goes along so
   * that the list need not look it up.
   */
  loadByMethodList(id: number, name: string): Promise<void> {
    return openScreen(this.rootNav, 'MethodPage', { id, name });
  }
}
