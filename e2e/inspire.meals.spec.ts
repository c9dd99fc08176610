/*
 * Checks that the Inspire tab and a concept's meal list cope with names, calories and pictures of
 * the wrong kind. `openInspire` replaces two server answers, opens the tab and hands back its
 * page; each test then reads that page, taps a concept and reads the list it leads to. The bad
 * values must come out as empty places, neither shown as program text nor requested as addresses.
 */
import type { Page } from '@playwright/test';
import { test, expect, type SampleServer } from './fixtures';
import { watchNonTextAddresses } from './pictureRequests';

// Runs on the build with the meal plans switched on (project "meals").

/** Answers Inspire with `tags` and `weeklyMeals`, and a concept's list with `meals`, then opens the Inspire tab. */
async function openInspire(
  page: Page,
  server: SampleServer,
  { tags, weeklyMeals, meals }: { tags: unknown[]; weeklyMeals: unknown[]; meals: unknown[] },
) {
  // Both overrides are set before the page opens, since the tab asks for its information when it
  // is entered and the list asks when a concept is tapped.
  await server.scenario({
    type: 'override',
    path: 'meals/getInfo',
    answer: { success: true, tags: { results: tags }, weeklyMeals: { results: weeklyMeals } },
  });
  // The meals are given as one complete page: `total` is their number and `maxPage` is 1. The same
  // answer serves whichever concept is tapped.
  await server.scenario({
    type: 'override',
    path: 'meals/getByTag',
    answer: { success: true, results: meals, total: meals.length, maxPage: 1, tag: { description: '' } },
  });
  await page.goto('/');
  await page.locator('ion-tab-button', { hasText: 'Inspire' }).click();
  // Returned without waiting for the content; the retrying assertions of the tests do that.
  return page.locator('page-meals');
}

test('meal and concept names and calories that are records show as empty on Inspire and the concept list', async ({
  page,
  server,
}) => {
  const inspire = await openInspire(page, server, {
    tags: [
      { id: 301, name: 'Sunday Brunch', shortName: { text: 'Brunch' }, picture: '/pictures/concepts/0.jpg' },
      { id: 302, name: { text: 'Evening' }, shortName: '', picture: '/pictures/concepts/1.jpg' },
    ],
    weeklyMeals: [{ id: 2002, name: { text: 'Green' }, picture: '/pictures/recipes/17-1.jpg' }],
    meals: [{ id: 2001, name: 'A Slow Saturday', numberOfDiners: 2, calories: { kcal: 663 } }],
  });
  // A list with one empty text asks for exactly one element that is empty. No element at all would
  // fail.
  await expect(inspire.locator('.meals-weekly-name')).toHaveText(['']);
  // The first concept's short name is a record, so its full name is shown. The second has an empty
  // short name and a record as its name, which leaves nothing to show.
  await expect(inspire.locator('.meals-promoted .meals-concept-name')).toHaveText(['Sunday Brunch', '']);
  expect(await inspire.innerText()).not.toContain('[object');

  // Taps the second concept, the one whose name is a record, so that the list's title is put to
  // the test as well.
  await inspire.locator('.meals-promoted .meals-concept').nth(1).click();
  const list = page.locator('page-tag-meals');
  await expect(list.locator('.meal-card .meal-name')).toHaveText('A Slow Saturday');
  // Only the label is left; the record with 663 in it gives no number.
  await expect(list.locator('.meal-calories')).toHaveText('Calories per diner');
  await expect(list.locator('ion-header ion-title')).toHaveText('');
  expect(await list.innerText()).not.toContain('[object');
});

test('meal and concept pictures that are not texts leave their place empty on Inspire and the concept list, and nothing asks for them', async ({
  page,
  server,
}) => {
  const addresses = watchNonTextAddresses(page);
  const inspire = await openInspire(page, server, {
    tags: [
      { id: 301, name: 'Sunday Brunch', picture: { url: '/pictures/concepts/0.jpg' } },
      { id: 302, name: 'Evening', picture: 7 },
    ],
    weeklyMeals: [{ id: 2002, name: 'Green', picture: true }],
    meals: [{ id: 2001, name: 'A Slow Saturday', picture: ['/pictures/recipes/17-1.jpg'] }],
  });
  await expect(inspire.locator('.meals-weekly-name')).toHaveText(['Green']);
  await expect(inspire.locator('.meals-promoted .meals-concept-name')).toHaveText([
    'Sunday Brunch',
    'Evening',
  ]);
  // One weekly meal and two promoted concepts make three images. The count keeps the loop from
  // passing on none.
  const pictures = inspire.locator('.meals-picture img, .meals-promoted .meals-concept img');
  await expect(pictures).toHaveCount(3);
  for (const img of await pictures.all()) await expect(img).toHaveAttribute('src', '');

  await inspire.locator('.meals-promoted .meals-concept').first().click();
  const list = page.locator('page-tag-meals');
  await expect(list.locator('.meal-card .meal-name')).toHaveText('A Slow Saturday');
  // A list holding one address would turn into that very address as a text and look right, so the
  // empty `src` is what shows that it was refused.
  await expect(list.locator('.meal-card img')).toHaveAttribute('src', '');
  // Covers both pages, as the watcher has been listening since before Inspire was opened.
  expect(addresses.made()).toEqual([]);
});
