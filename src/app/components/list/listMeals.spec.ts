/*
 * Checks the paged meal list through its requests and its drawn cards. setup mounts MealList in
 * ListHost with the given inputs, which sends page 1 at once to a FakeApi that holds the request
 * open. A test then settles it with answer or fail and looks at the list, the page or the next
 * request. The cases run from the request for each list type through the card texts, descriptions
 * and failures to the paging rules and the tap on a meal.
 */
import { TestBed } from '@angular/core/testing';
import { AppHelper } from '../../services/appHelper';
import { FakeStore } from '../../../testing/appHelperFakes';
import {
  FakeApi,
  FakeRootNav,
  FakeTrigger,
  ListHost,
  listProviders,
  TOKEN,
} from '../../../testing/listFakes';
import { MealList } from './listMeals';
import { settled } from '../../../testing/settle';

const SERVER = 'https://api.example/';

async function setup(inputs: Record<string, unknown>) {
  const api = new FakeApi();
  const nav = new FakeRootNav();
  TestBed.configureTestingModule({ providers: listProviders(new FakeStore(), api, nav) });
  const helper = TestBed.inject(AppHelper);
  // The token and server address are replaced before the component is created, since the first
  // request is built during the first render.
  helper.getKwServiceToken = () => TOKEN;
  helper.getServerUrl = () => SERVER;
  // Takes the place of the shared failure reaction, so that tests can count how often the list
  // calls it.
  const failures = vi.fn();
  helper.handleErrorReuqest = failures;
  const fixture = TestBed.createComponent(ListHost);
  fixture.componentInstance.type = MealList;
  fixture.componentInstance.inputs = inputs;
  const render = async () => {
    await fixture.whenStable();
    await settled();
    await fixture.whenStable();
    await fixture.whenStable();
  };
  await render();
  const list = fixture.componentInstance.instance<MealList>();
  const el = fixture.nativeElement.querySelector('meal-list') as HTMLElement;
  // Without an index this settles the newest request. The default is worked out at the time of the
  // call, so it follows the pages as they are sent.
  const answer = async (value: object, index = api.sent.length - 1) => {
    await api.sent[index].answer(value);
    await render();
  };
  return { list, el, api, nav, failures, answer, render };
}

/**
 * A bare trigger that records calls to complete but does not decide whether a scroll fires;
 * FakeTrigger is used where that matters.
 */
function trigger() {
  return { disabled: false, complete: vi.fn(async () => undefined) };
}

/**
 * Chosen for the edges of the card texts: an encoded ampersand, a meal without shortName, and a
 * diner count of one given both as a number and as text.
 */
const MEALS = [
  { id: 11, name: 'Soup &amp; bread', shortName: 'Soup', picture: 'a.jpg', numberOfDiners: 1, calories: 350 },
  { id: 12, name: 'Stew', shortName: 'Stew', picture: 'b.jpg', numberOfDiners: 4, calories: 500 },
  { id: 13, name: 'Salad', picture: 'c.jpg', numberOfDiners: '1', calories: 120 },
];

describe('MealList', () => {
  // Each row gives the inputs, the path, the cache ttl and the extra body fields. In the search
  // row the diners value 0 and the empty kind are left out of the body, and the last row shows the
  // same for an empty type id.
  it.each([
    [{ listType: 'type', categoryTypeId: '20' }, 'meals/getByType', 14400, { type: '20' }],
    [{ listType: 'tag', tagId: '7' }, 'meals/getByTag', 86400, { tag: '7' }],
    [{ listType: 'new' }, 'meals/getNew', 600, {}],
    [{ listType: 'related', recipeId: 5 }, 'meals/getRelated', 86400, { id: 5 }],
    [
      { listType: 'search', searchParams: { q: 'soup', diners: 0, kind: '', time: 30 } },
      'meals/search',
      1800,
      { q: 'soup', time: 30 },
    ],
    [{ listType: 'type', categoryTypeId: '' }, 'meals/getByType', 14400, {}],
  ])('%j posts page 1 at once, token first', async (inputs, path, ttl, fields) => {
    const { api } = await setup(inputs);
    expect(api.sent).toHaveLength(1);
    expect(api.sent[0].url).toBe(SERVER + path);
    expect(api.sent[0].config).toEqual({ cache: true, ttl });
    // Key order needs a check of its own, because toEqual on the parsed body ignores it. The token
    // must come first and the page second.
    expect(Object.keys(JSON.parse(api.sent[0].body)).slice(0, 2)).toEqual(['token', 'page']);
    expect(JSON.parse(api.sent[0].body)).toEqual({ token: TOKEN, page: 1, ...fields });
  });

  it('shows each meal card: name, sticker, diners and calories', async () => {
    const { el, answer } = await setup({ listType: 'new' });
    expect(el.querySelector('.meals-list-loading-text')?.textContent).toBe('Loading meals...');
    await answer({ success: true, results: MEALS, total: 3, maxPage: 1 });
    const cards = [...el.querySelectorAll('.meal-card')];
    // The stored name holds an encoded ampersand, and the card must show the plain sign.
    expect(cards.map((c) => c.querySelector('.meal-name')?.textContent)).toEqual([
      'Soup & bread',
      'Stew',
      'Salad',
    ]);
    // The number 1 and the text '1' both read as "One diner"; other counts are put in front of
    // "diners".
    expect(cards.map((c) => c.querySelector('.meal-diners')?.textContent)).toEqual([
      'One diner',
      '4 diners',
      'One diner',
    ]);
    expect(cards[0].querySelector('.meal-calories')?.textContent).toBe('350 Calories per diner');
    expect(cards[0].querySelector('.meal-short-name')?.textContent).toBe('Soup');
    expect(el.querySelector('.meals-list-loading')).toBeNull();
    expect(el.querySelector('.meals-list-empty')).toBeNull();
  });

  it('a meal without a diner count shows no diners text', async () => {
    const { el, answer } = await setup({ listType: 'new' });
    await answer({
      success: true,
      results: [{ id: 14, name: 'Tea', picture: 'd.jpg' }],
      total: 1,
      maxPage: 1,
    });
    expect(el.querySelector('.meal-diners')?.textContent?.trim()).toBe('');
  });

  // An absent value, a record and null leave the unit alone on the card, while the numeric text
  // '420' is shown like a number.
  it('calories that are absent or not a number show only the unit', async () => {
    const { el, answer } = await setup({ listType: 'new' });
    await answer({
      success: true,
      results: [
        { id: 14, name: 'Tea' },
        { id: 15, name: 'Soup', calories: { kcal: 1 } },
        { id: 16, name: 'Pie', calories: null },
        { id: 17, name: 'Cake', calories: '420' },
      ],
      total: 4,
      maxPage: 1,
    });
    expect([...el.querySelectorAll('.meal-calories')].map((c) => c.textContent?.trim())).toEqual([
      'Calories per diner',
      'Calories per diner',
      'Calories per diner',
      '420 Calories per diner',
    ]);
  });

  it('the compact layout shows one row per meal', async () => {
    const { el, answer } = await setup({ listType: 'new', searchView: 'yes' });
    // The answer has no total or maxPage, and the row is still drawn.
    await answer({ success: true, results: [{ id: 1, name: 'A', description: '<b>d</b>', picture: 'x' }] });
    expect(el.querySelectorAll('.meal-card')).toHaveLength(0);
    expect(el.querySelector('.meal-row h2')?.textContent).toBe('A');
    expect(el.querySelector('.meal-row p')?.innerHTML).toBe('<b>d</b>');
  });

  it('an answer with no meals shows the notice and no description', async () => {
    const { el, answer, list } = await setup({ listType: 'tag', tagId: '7', showDescription: 'true' });
    await answer({ success: true, results: [], total: 0, maxPage: 0, tag: { description: 'About' } });
    // The description is taken from the answer even though no meal came with it. It is the empty
    // list that keeps it off the page, despite showDescription.
    expect(list.description()).toBe('About');
    expect(el.querySelector('.meals-list-empty-title')?.textContent).toBe('No meals found');
    expect(el.querySelector('.meals-list-empty-text')?.textContent).toBe('Oops. We found nothing.');
    expect(el.querySelector('.meals-list-description')).toBeNull();
  });

  // The description sits under a different key for each list type: a tag list reads it from "tag",
  // a type list from "category".
  it.each([
    ['tag', { tagId: '7' }, 'tag'],
    ['type', { categoryTypeId: '20' }, 'category'],
  ])('a %s list shows its header description, and an empty one keeps the last', async (type, ids, header) => {
    const { el, answer, list } = await setup({ listType: type, ...ids, showDescription: 'true' });
    await answer({
      success: true,
      results: [MEALS[0]],
      total: 2,
      maxPage: 2,
      [header]: { description: '<i>Hi</i>' },
    });
    expect(el.querySelector('.meals-list-description')?.innerHTML).toBe('<i>Hi</i>');
    list.doInfinite(trigger());
    // Page 2 carries an empty description. The text of page 1 stays, and the new meal is added to
    // the first one.
    await answer({ success: true, results: [MEALS[1]], total: 2, maxPage: 2, [header]: { description: '' } });
    expect(list.description()).toBe('<i>Hi</i>');
    expect(list.items()).toHaveLength(2);
  });

  it('the description stays hidden unless asked for', async () => {
    const { el, answer } = await setup({ listType: 'tag', tagId: '7' });
    await answer({ success: true, results: [MEALS[0]], tag: { description: 'About' } });
    expect(el.querySelector('.meals-list-description')).toBeNull();
  });

  // Both list types expect their header object in a successful answer. Leaving it out leads to the
  // failure reaction, yet the loading flag must still be cleared.
  it.each([
    ['tag', { tagId: '7' }],
    ['type', { categoryTypeId: '20' }],
  ])('a %s answer without its header runs the failure reaction once', async (type, ids) => {
    const { answer, list, failures } = await setup({ listType: type, ...ids });
    await answer({ success: true, results: [MEALS[0]], maxPage: 3 });
    expect(failures).toHaveBeenCalledTimes(1);
    expect(list.isLoading()).toBe(false);
  });

  // Differs from an answer without its header: a rejected request does not run the failure
  // reaction in this component. The empty-list notice appears once the spinner is gone.
  it('a failed request only clears the spinner', async () => {
    const { api, list, failures, el, render } = await setup({ listType: 'new' });
    await api.sent[0].fail();
    await render();
    expect(list.isLoading()).toBe(false);
    expect(failures).not.toHaveBeenCalled();
    expect(el.querySelector('.meals-list-empty')).not.toBeNull();
  });

  it('pages until maxPage; a scroll while page 1 loads waits for it', async () => {
    const { api, list, answer } = await setup({ listType: 'new' });
    const scroll = new FakeTrigger();
    const toEnd = () => scroll.scrollToEnd((fired) => list.doInfinite(fired));
    toEnd();
    // The first scroll has fired and is being held while page 1 loads, so the trigger is not armed
    // and a second scroll does not fire. No second request goes out.
    expect(toEnd()).toBe(false);
    expect(api.sent).toHaveLength(1);
    await answer({ success: true, results: [MEALS[0]], total: 3, maxPage: 2 });
    // The arrival of page 1 arms the trigger again, and the next scroll asks for page 2.
    expect(scroll.armed).toBe(true);
    toEnd();
    expect(api.bodies().map((b) => b['page'])).toEqual([1, 2]);
    await answer({ success: true, results: [MEALS[1]], total: 3, maxPage: 2 });
    // This scroll does fire, but page 2 was the last by maxPage, so the list sends nothing and
    // disables the trigger.
    expect(toEnd()).toBe(true);
    expect(api.sent).toHaveLength(2);
    expect(scroll.disabled).toBe(true);
  });

  // Without a maxPage the list has no known end, so a firing is not held back. The page number
  // moves on even after the answer without success: the two firings ask for pages 2 and 3.
  it('an answer without success or maxPage lets every firing ask for the next page', async () => {
    const { api, list, answer } = await setup({ listType: 'new' });
    await answer({ success: false });
    for (let i = 0; i < 2; i++) {
      list.doInfinite(trigger());
      await answer({ success: true, results: [MEALS[i]] });
    }
    expect(api.bodies().map((b) => b['page'])).toEqual([1, 2, 3]);
    expect(list.items()).toHaveLength(2);
  });

  it('a failed page is not asked for again', async () => {
    const { api, list, answer, render } = await setup({ listType: 'new' });
    await answer({ success: true, results: [MEALS[0]], maxPage: 5 });
    const scroll = trigger();
    list.doInfinite(scroll);
    // The page number moved to 2 when the request was sent, and the failure does not take it back.
    // The next firing therefore asks for page 3.
    await api.last().fail();
    await render();
    // The trigger must be completed after a failure too, or its loading state would stay on and no
    // further scroll could fire.
    expect(scroll.complete).toHaveBeenCalled();
    list.doInfinite(scroll);
    expect(api.bodies().map((b) => b['page'])).toEqual([1, 2, 3]);
  });

  // The last column is what the navigation records as removed: a list of related meals also takes
  // an entry out, recorded as 1, while a list of new meals takes out none.
  it.each([
    ['new', { listType: 'new' }, []],
    ['related', { listType: 'related', recipeId: 5 }, [1]],
  ])('a tap on a meal of a %s list opens the meal screen', async (_, inputs, removed) => {
    const { el, answer, nav, list } = await setup(inputs);
    await answer({ success: true, results: MEALS });
    (el.querySelectorAll('.meal-card')[1] as HTMLElement).click();
    await settled();
    // The second card is the meal with id 12, and the list instance is passed along with it.
    expect(nav.pushed).toEqual([['MealPage', { id: 12, list }]]);
    expect(nav.removed).toEqual(removed);
  });
});
