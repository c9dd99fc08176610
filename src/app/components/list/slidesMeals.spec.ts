/*
 * Exercises the related-meals strip from its first request to its rendered slides and the
 * navigation a press causes. Every test goes through setup, which mounts the strip in a host
 * component with a fake API and fake navigation and lets the first request go out. The test then
 * answers or fails that request, or leaves it open, and reads the DOM or the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { AppHelper } from '../../services/appHelper';
import { FakeStore } from '../../../testing/appHelperFakes';
import { FakeApi, FakeRootNav, ListHost, listProviders, TOKEN } from '../../../testing/listFakes';
import { settled } from '../../../testing/settle';
import { SlideMealsList } from './slidesMeals';

const SERVER = 'https://api.example/';

/**
 * Nine meals exceed the strip's default limit of six, so the cut shows. The bold tag in each name
 * lets the innerHTML comparison prove that names are rendered as markup, not as escaped text.
 */
const MEALS = Array.from({ length: 9 }, (_, i) => ({
  id: 2001 + i,
  name: `Meal <b>${i + 1}</b>`,
  picture: `m${i + 1}.jpg`,
}));

async function setup(inputs: Record<string, unknown> = { listType: 'related', mealId: 2003 }) {
  const api = new FakeApi();
  const nav = new FakeRootNav();
  TestBed.configureTestingModule({ providers: listProviders(new FakeStore(), api, nav) });
  const helper = TestBed.inject(AppHelper);
  helper.getKwServiceToken = () => TOKEN;
  helper.getServerUrl = () => SERVER;
  const fixture = TestBed.createComponent(ListHost);
  fixture.componentInstance.type = SlideMealsList;
  fixture.componentInstance.inputs = inputs;
  // Waits for stability on both sides of settled(), so signal changes made by promise callbacks in
  // between reach the DOM as well.
  const render = async () => {
    await fixture.whenStable();
    await settled();
    await fixture.whenStable();
  };
  await render();
  const strip = fixture.componentInstance.instance<SlideMealsList>();
  const el = fixture.nativeElement.querySelector('slide-meals-list') as HTMLElement;
  // Resolves the first request only; it exists by now because setup has already rendered the
  // strip, whose ngOnInit posts.
  const answer = async (value: object) => {
    await api.sent[0].answer(value);
    await render();
  };
  // A function rather than a stored array, because the slides appear only after the answer has
  // been rendered.
  const slides = () => Array.from(el.querySelectorAll<HTMLElement>('.slide-meal'));
  return { strip, el, api, nav, answer, render, slides };
}

describe('SlideMealsList', () => {
  it('asks for page 1 of the related meals and shows the first 6 under its header', async () => {
    const { api, el, answer, slides } = await setup();
    // Comparing the whole list also proves that exactly one request went out. The body is compared
    // as a string, so the order token, page, id matters too.
    expect(api.sent.map((s) => [s.url, s.body, s.config])).toEqual([
      [SERVER + 'meals/getRelated', JSON.stringify({ token: TOKEN, page: 1, id: 2003 }), { cache: true }],
    ]);
    expect(el.querySelector('.slide-meals-loading')?.textContent?.trim()).toBe('Loading meals...');
    expect(el.querySelector('.slide-meals-header')).toBeNull();
    await answer({ success: true, results: MEALS, total: 9, maxPage: 1 });
    expect(el.querySelector('.slide-meals-loading')).toBeNull();
    expect(el.querySelector('.slide-meals-title')?.textContent).toBe('Additional Meals');
    expect(slides().map((s) => s.querySelector('.slide-meal-name')?.innerHTML)).toEqual(
      MEALS.slice(0, 6).map((m) => m.name),
    );
    expect(slides()[0].querySelector('img')?.getAttribute('src')).toBe('m1.jpg');
  });

  // The header text is set while the request is being prepared, so it does not depend on the
  // answer; results that come with success false are ignored.
  it.each([
    ['without success', { success: false, results: MEALS }],
    ['without results', { success: true }],
  ])('an answer %s shows the header over no slides', async (_, value) => {
    const { el, answer, slides } = await setup();
    await answer(value);
    expect(el.querySelector('.slide-meals-title')?.textContent).toBe('Additional Meals');
    expect(slides()).toHaveLength(0);
  });

  it('a failed request only clears the spinner', async () => {
    const { el, api, render, slides } = await setup();
    await api.sent[0].fail();
    await render();
    expect(el.querySelector('.slide-meals-loading')).toBeNull();
    expect(slides()).toHaveLength(0);
  });

  // An empty string does not count as true, so the field is left out instead of being sent empty.
  it('a strip without a meal id asks without the id field', async () => {
    const { api } = await setup({ listType: 'related', mealId: '' });
    expect(api.bodies()).toEqual([{ token: TOKEN, page: 1 }]);
  });

  // The last row passes no size mode at all and so lands on the input's default of 3, with the
  // same geometry as the row above it.
  it.each([
    [1, '0', '1'],
    [2, '10', '1.1'],
    [3, '10', '1.4'],
    [undefined, '10', '1.4'],
  ])('size mode %s puts %s px between slides and %s per view', async (sizeMode, space, perView) => {
    const inputs: Record<string, unknown> = { listType: 'related', mealId: 2003 };
    if (sizeMode !== undefined) inputs['sizeMode'] = sizeMode;
    const { el, answer } = await setup(inputs);
    await answer({ success: true, results: MEALS });
    const slider = el.querySelector('swiper-container')!;
    expect([slider.getAttribute('space-between'), slider.getAttribute('slides-per-view')]).toEqual([
      space,
      perView,
    ]);
  });

  it.each([
    ['a tap', (s: HTMLElement) => s.click()],
    ['Enter', (s: HTMLElement) => s.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))],
    ['Space', (s: HTMLElement) => s.dispatchEvent(new KeyboardEvent('keydown', { key: ' ' }))],
  ])('%s on a meal opens it in place of the meal screen that shows the strip', async (_, press) => {
    const { strip, nav, answer, slides } = await setup();
    await answer({ success: true, results: MEALS });
    // The third slide is MEALS[2], whose id is 2001 + 2 = 2003.
    press(slides()[2]);
    await settled();
    expect(nav.pushed).toEqual([['MealPage', { id: MEALS[2].id, list: strip }]]);
    expect(nav.removed).toEqual([1]);
  });
});
