import type { ScreenName } from '../../services/screens';
import { RootNav } from '../../services/rootNav';
import { Id } from '../../services/types';

/** Pushes a screen by name; a screen that cannot open is logged, not thrown at the tap. */
export async function openScreen(rootNav: RootNav, name: ScreenName, params: object): Promise<void> {
  try {
    await rootNav.push(name, params);
  } catch (error) {
    console.error(error);
  }
}

/** Pushes a screen, then takes the screen that was on top out of the stack: the new one stands in its place. */
export async function openInPlaceOfHost(rootNav: RootNav, name: ScreenName, params: object): Promise<void> {
  try {
    const host = await rootNav.getActive();
    await rootNav.push(name, params);
    const index = await rootNav.indexOf(host);
    if (index >= 0) await rootNav.removeIndex(index);
  } catch (error) {
    console.error(error);
  }
}

/**
 * Opens a recipe from a list or strip. With `replaceHost`, the screen that showed the list leaves the
 * stack once the push is done, so the new recipe page takes its place.
 */
export async function openRecipe(
  rootNav: RootNav,
  id: Id,
  list: object,
  replaceHost: boolean,
): Promise<void> {
  try {
    const host = replaceHost ? await rootNav.getActive() : undefined;
    await rootNav.push('RecipePage', { id, list });
    if (!replaceHost) return;
    const index = await rootNav.indexOf(host);
    if (index >= 0) await rootNav.removeIndex(index);
  } catch (error) {
    console.error(error);
  }
}
