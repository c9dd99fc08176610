/*
 * Runs one set of tests over two catalogue pages, kitchens and methods, which both show ten cards
 * that each open a recipe list. The expected cards are written out as literals instead of being
 * imported from the pages, so a changed id, title or picture there fails here. mountScreen
 * supplies the rendered element, the recorded navigation and page views, and a function that
 * enters the page again.
 */
import { Type } from '@angular/core';
import { mountScreen } from '../../testing/oneListFakes';
import { RecipesByMethod } from '../methods/recipesByMethod';
import { RecipesByKitchen } from './recipesByKitchen';
import { settled } from '../../testing/settle';

// Both catalogues open one recipe list per card, by the list's id and title.
const CATALOGUES = [
  {
    name: 'RecipesByKitchen',
    type: RecipesByKitchen as Type<unknown>,
    title: 'Recipes by Kitchen',
    view: 'kitchens',
    list: 'KitchenPage',
    folder: 'kitchens',
    cards: [
      ['Italian', 1, 'Recipes from Italy', '2.jpg'],
      ['Iraqi', 18, 'Iraqi Recipes', '18.jpg'],
      ['Georgian', 7, 'Recipes from Georgia', '7.jpg'],
      ['Persian', 20, 'Recipes from Iran', '45.jpg'],
      ['Arab', 19, 'Recipes from Arab countries', '40.jpg'],
      ['Israeli', 4, 'Israeli food', '28.jpg'],
      ['Mexican', 15, 'Food from Mexico', '32.jpg'],
      ['French', 21, 'Recipes from France', '47.jpg'],
      ['Moroccan', 5, 'Recipes from Morocco', '33.jpg'],
      ['Spanish', 17, 'Recipes from Spain', '36.jpg'],
    ],
  },
  {
    name: 'RecipesByMethod',
    type: RecipesByMethod as Type<unknown>,
    title: 'Preparation Methods',
    view: 'methods',
    list: 'MethodPage',
    folder: 'methods',
    cards: [
      ['Baking', 3, 'Baking', '3.jpg'],
      ['Cooking', 4, 'Cooking', '4.jpg'],
      ['Grinding', 8, 'Grinding', '17.jpg'],
      ['Roasting', 15, 'Roasting', '14.jpg'],
      ['Frying', 10, 'Frying', '8.jpg'],
      ['Slow Cooking', 5, 'Slow Cooking', '5.jpg'],
      ['Freezing', 6, 'Freezing', '16.jpg'],
      ['Stir Frying', 7, 'Stir Frying', '6.jpg'],
      ['Pickling', 18, 'Pickling', '15.jpg'],
      ['Grilling Barbecue', 16, 'Grilling Barbecue', '13.jpg'],
    ],
  },
] as const;

describe.each(CATALOGUES)('$name', (c) => {
  it('shows its title, no search button, and its ten cards in order with their pictures', async () => {
    const { el, endButtons } = await mountScreen(c.type);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(c.title);
    expect(endButtons()).toEqual([]);
    const cards = [...el.querySelectorAll('.catalogue-card')];
    // Each card tuple is title, id, list title, picture; the gaps in the pattern skip the middle
    // two. The first kitchen gives 'Italian' with 'assets/imgs/kitchens/2.jpg'.
    expect(
      cards.map((card) => [
        card.querySelector('.catalogue-title')?.textContent?.trim(),
        card.querySelector('img')?.getAttribute('src'),
      ]),
    ).toEqual(c.cards.map(([title, , , picture]) => [title, `assets/imgs/${c.folder}/${picture}`]));
  });

  it('each card opens its list with id and title, counting nothing itself', async () => {
    const { el, nav, views } = await mountScreen(c.type);
    const cards = [...el.querySelectorAll<HTMLElement>('.catalogue-card')];
    cards.forEach((card) => card.click());
    // Opening a screen is asynchronous, so the pushes are read only after pending work has
    // finished.
    await settled();
    // The list title is sent, not the card title: 'Italian' must push id 1 with 'Recipes from
    // Italy'.
    expect(nav.pushed).toEqual(c.cards.map(([, id, name]) => [c.list, { id, name }]));
    // The single view comes from mounting; ten clicks must add none.
    expect(views).toEqual([c.view]);
  });

  it('counts its page view on every entry', async () => {
    const { views, enter } = await mountScreen(c.type);
    await enter();
    // One count from mounting and one from the second entry.
    expect(views).toEqual([c.view, c.view]);
  });
});
