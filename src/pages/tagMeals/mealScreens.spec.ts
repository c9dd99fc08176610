/*
 * Runs the meal list screens through shared checks, most of them driven by one table. Each row
 * pairs the params an opener passes with the request, title and page view they must lead to. The
 * first request is read from the fake API, which holds its answer until a test sends one, so the
 * header can be checked before any meals arrive.
 */
import { Type } from '@angular/core';
import { MealList } from '../../app/components/list/listMeals';
import { TOKEN } from '../../testing/listFakes';
import { mountScreen, SERVER } from '../../testing/oneListFakes';
import { CategoryMealsPage } from '../categoryMeals/categoryMeals';
import { TagMealsPage } from './tagMeals';

// screen, opener's params, request path, fields, title, page view
const SCREENS: [string, Type<unknown>, Record<string, unknown>, string, object, string, string][] = [
  [
    'CategoryMealsPage',
    CategoryMealsPage,
    { categoryTypeId: 20, categoryTypeName: 'Lunch' },
    'meals/getByType',
    { type: '20' },
    'Lunch',
    'categoryMeal',
  ],
  [
    'TagMealsPage',
    TagMealsPage,
    { name: 'Quick &amp; <b>Light</b>', type: 'tag', id: 9 },
    'meals/getByTag',
    { tag: '9' },
    'Quick & Light',
    'tagMeal',
  ],
];

describe('meal list screens', () => {
  it.each(SCREENS)(
    '%s asks its list for the right meals',
    async (_n, type, params, path, fields, title, view) => {
      const { el, api, views, enter } = await mountScreen(type, params);
      expect(el.querySelector('ion-header ion-title')?.textContent?.trim()).toBe(title);
      expect(api.sent.map((s) => s.url)).toEqual([SERVER + path]);
      // Comparing the serialised text makes member order count: token, page, then the row's own
      // field. The numeric id 9 of the tag row must go out as the string '9'.
      expect(api.sent[0].body).toBe(JSON.stringify({ token: TOKEN, page: 1, ...fields }));
      expect(views).toEqual([view]);
      await enter();
      expect(views).toEqual([view, view]);
    },
  );

  it.each(SCREENS)('%s shows the description of its list', async (_n, type, params) => {
    const { fixture, api, render, el } = await mountScreen(type, params);
    // Both a tag and a category member are sent, so the same answer serves either screen.
    await api.sent[0].answer({
      success: true,
      results: [{ id: 1, name: 'A' }],
      tag: { description: 'Intro' },
      category: { description: 'Intro' },
    });
    await render();
    const list = fixture.debugElement.query((d) => d.componentInstance instanceof MealList);
    expect(list).not.toBeNull();
    expect(el.querySelector('.meals-list-description')?.textContent).toBe('Intro');
  });

  it.each([
    [CategoryMealsPage, { categoryTypeName: 'Lunch' }, 0],
    [CategoryMealsPage, { categoryTypeName: 'Lunch', backToHomepage: true }, 1],
    [TagMealsPage, { name: 'X', backToHomepage: true }, 1],
    [TagMealsPage, { name: 'X' }, 0],
  ])('%o with %j has the home button %i times', async (type, params, count) => {
    const { el, nav } = await mountScreen(type as Type<unknown>, params);
    const buttons = el.querySelectorAll<HTMLElement>('ion-header .home-button');
    expect(buttons).toHaveLength(count);
    // With count 0 the optional call does nothing and the pop counter must stay 0; with 1, a
    // single click must pop exactly once.
    buttons[0]?.click();
    expect(nav.poppedToRoot).toBe(count);
  });
});
