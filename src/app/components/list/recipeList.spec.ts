/*
 * Mounts RecipeList in a small host with a fake store, API and navigation, and checks its
 * requests, paging, texts, refresh, taps and favourites. The list sends its first request while it
 * mounts, so each test begins with that request pending. Tests then answer or fail requests by
 * hand, in an order they choose, which lets them fire the scroll or refresh while a page is still
 * on its way. They check the state of the list, its rendered text and the recorded requests.
 */
import { TestBed } from '@angular/core/testing';
import { FakeStore } from '../../../testing/appHelperFakes';
import {
  FakeApi,
  FakeRootNav,
  FakeTrigger,
  ListHost,
  listProviders,
  TOKEN,
} from '../../../testing/listFakes';
import { AppHelper } from '../../services/appHelper';
import { InfiniteTrigger, RecipeList } from './recipeList';
import { settled } from '../../../testing/settle';

const SERVER = 'https://api.example/';

/**
 * A bare trigger that counts its complete() calls. It does not block firing while disabled, so
 * tests about parking use FakeTrigger instead.
 */
function trigger(): InfiniteTrigger & { completed: number } {
  return {
    disabled: false,
    completed: 0,
    complete() {
      // Counts through `this`, so complete must be called as a method of the trigger, not passed
      // on as a loose function.
      this.completed++;
      return Promise.resolve();
    },
  };
}

/**
 * Order matters here: the store is filled and the helper's methods are replaced before the
 * component exists, because mounting already reads the favourites and sends page 1.
 */
async function setup(inputs: Record<string, unknown> = {}, { favorites = {} as object } = {}) {
  const store = new FakeStore();
  store.values.set('favorites', favorites);
  const api = new FakeApi();
  const nav = new FakeRootNav();
  TestBed.configureTestingModule({ providers: listProviders(store, api, nav) });
  const helper = TestBed.inject(AppHelper);
  vi.spyOn(helper, 'getKwServiceToken').mockReturnValue(TOKEN);
  vi.spyOn(helper, 'getServerUrl').mockReturnValue(SERVER);
  // No promoted tag by default; a test that wants one changes the return value through the
  // returned spy.
  const pickTag = vi.spyOn(helper, 'selectPromotedTag').mockReturnValue(false);
  const fixture = TestBed.createComponent(ListHost);
  // The class and its inputs are set before the first wait, so the first request is already built
  // from them.
  fixture.componentInstance.type = RecipeList;
  fixture.componentInstance.inputs = inputs;
  await fixture.whenStable();
  await settled();
  const list = fixture.componentInstance.instance<RecipeList>();
  const el = fixture.nativeElement.querySelector('recipe-list') as HTMLElement;
  const render = async () => {
    await fixture.whenStable();
    await fixture.whenStable();
  };
  // What the list shows, without the trigger's own text (the framework shows it only while it waits).
  const text = () => {
    // Works on a copy, so removing the scroll element leaves the mounted list intact for later
    // steps.
    const copy = el.cloneNode(true) as HTMLElement;
    copy.querySelector('ion-infinite-scroll')?.remove();
    return copy.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  };
  return { fixture, list, el, api, nav, store, helper, pickTag, render, text };
}

/**
 * Builds a successful answer. Fields in extra are spread last and so win over the defaults;
 * without them the answer has no maxPage, which means paging has no known end.
 */
const page = (ids: number[], extra: object = {}) => ({
  success: true,
  results: ids.map((id) => ({ id, name: 'Recipe ' + id })),
  total: 30,
  ...extra,
});

describe('RecipeList requests', () => {
  // Columns are list type, inputs, path, body fields and cache ttl. The last three rows show that
  // a value which is absent, empty or 0 is left out of the body: holidayId 0 posts just token and
  // page. A related list sends its recipeId as the number 1001 under the name id.
  it.each([
    ['new', {}, 'recipes/getNew', {}, 600],
    ['weekly', {}, 'recipes/getWeekly', {}, 3600],
    ['videos', {}, 'recipes/getVideos', {}, 86400],
    ['premium', {}, 'recipes/getPremium', {}, 3600],
    ['related', { recipeId: 1001 }, 'recipes/getRelated', { id: 1001 }, 86400],
    ['type', { categoryTypeId: '4' }, 'recipes/getByType', { type: '4' }, 14400],
    ['tag', { tagSlug: 'soups' }, 'recipes/getByTag', { tag: 'soups' }, 86400],
    ['holiday', { holidayId: '3' }, 'recipes/getByHoliday', { holidayId: '3' }, 86400],
    ['kitchen', { kitchenId: '2' }, 'recipes/getByKitchen', { kitchenId: '2' }, 86400],
    ['nv', { nvId: 'iron' }, 'recipes/getByNV', { nvId: 'iron' }, 86400],
    ['method', { methodId: '5' }, 'recipes/getByMethod', { methodId: '5' }, 86400],
    ['book', { bookId: '101' }, 'recipes/getByUser', { userId: '101' }, 86400],
    ['scan', { barcode: '7290000000015' }, 'recipes/scan', { barcode: '7290000000015' }, 14400],
    ['type', {}, 'recipes/getByType', {}, 14400],
    ['tag', { tagSlug: '' }, 'recipes/getByTag', {}, 86400],
    ['holiday', { holidayId: 0 }, 'recipes/getByHoliday', {}, 86400],
  ])(
    'a %s list with %j posts token, page 1 and its field to %s',
    async (listType, inputs, path, fields, ttl) => {
      const { api } = await setup({ listType, ...inputs });
      expect(api.sent).toHaveLength(1);
      expect(api.sent[0].url).toBe(SERVER + path);
      // Compared as text rather than as an object, so the order of the fields is checked too:
      // token, page, then the list's own field.
      expect(api.sent[0].body).toBe(JSON.stringify({ token: TOKEN, page: 1, ...fields }));
      expect(api.sent[0].config).toEqual({ cache: true, ttl });
    },
  );

  it('a search list sends every field of its record after token and page, in the record’s order', async () => {
    // The record is sent as it is, with no filtering or conversion: type -1 stays in the body and
    // numbers stay numbers.
    const searchParams = { q: 'soup', shareType: 5, type: -1, isVideo: 1, recipeTimeType: 'fast' };
    const { api, list } = await setup({ listType: 'search', searchParams });
    expect(api.sent[0].body).toBe(
      `{"token":"${TOKEN}","page":1,"q":"soup","shareType":5,"type":-1,"isVideo":1,"recipeTimeType":"fast"}`,
    );
    expect(api.sent[0].config.ttl).toBe(1800);
    await api.sent[0].answer(page([1], { maxPage: 3 }));
    list.doInfinite(trigger());
    // Page 2 repeats the whole record, and page is the one field that changes.
    expect(api.bodies()[1]).toEqual({ token: TOKEN, page: 2, ...searchParams });
  });

  it('a type without an endpoint posts nothing and stays loading', async () => {
    const { api, list } = await setup({ listType: 'daily-recipes' });
    expect(api.sent).toEqual([]);
    // With no request there is no answer to end the loading state, so it lasts.
    expect(list.isLoading()).toBe(true);
  });

  // Videos and scan lists ignore a given text, a premium list has its own without being given one,
  // a tag list shows what it is given, and a new list falls back to the general text.
  it.each([
    ['videos', 'Other text', 'Loading video recipes...'],
    ['premium', undefined, 'Loading premium recipes...'],
    ['scan', 'Other text', 'Loading recipes...'],
    ['tag', 'Loading soups...', 'Loading soups...'],
    ['new', undefined, 'Loading recipes...'],
  ])(
    'a %s list given loading text %j shows %j while the first page loads',
    async (listType, loadingText, shown) => {
      // An undefined text is not passed at all, so the component's own default applies instead of
      // an explicit undefined.
      const { text } = await setup({ listType, ...(loadingText ? { loadingText } : {}) });
      expect(text()).toBe(shown);
    },
  );
});

describe('RecipeList paging', () => {
  it('appends each page and stops at maxPage, telling the trigger after each page', async () => {
    const { api, list, el, render } = await setup({ listType: 'new' });
    await api.sent[0].answer(page([1, 2], { maxPage: 2 }));
    const t = trigger();
    list.doInfinite(t);
    expect(api.bodies()[1]).toEqual({ token: TOKEN, page: 2 });
    // The trigger must not be completed when the request goes out, only once its answer is in.
    expect(t.completed).toBe(0);
    await api.sent[1].answer(page([3], { maxPage: 2 }));
    expect(t.completed).toBe(1);
    // Page 2 of 2 is loaded, so this firing meets the limit: the trigger is disabled and the
    // number of requests stays at two.
    list.doInfinite(t);
    expect(t.disabled).toBe(true);
    expect(api.sent).toHaveLength(2);
    await render();
    expect(Array.from(el.querySelectorAll('.recipe-title')).map((t) => t.textContent)).toEqual([
      'Recipe 1',
      'Recipe 2',
      'Recipe 3',
    ]);
  });

  // The limit is checked before asking, so with page 1 of 1 loaded no request for page 2 goes out.
  it('maxPage 1: the first scroll to the end disables the trigger and asks nothing', async () => {
    const { api, list } = await setup({ listType: 'new' });
    await api.sent[0].answer(page([1], { maxPage: 1 }));
    const t = trigger();
    list.doInfinite(t);
    expect(t.disabled).toBe(true);
    expect(api.sent).toHaveLength(1);
  });

  it('without maxPage, paging never stops', async () => {
    const { api, list } = await setup({ listType: 'new' });
    await api.sent[0].answer(page([1]));
    const t = trigger();
    // Each turn answers its own request before the next firing. Four firings give pages 2 to 5 and
    // four completions.
    for (let p = 2; p <= 5; p++) {
      list.doInfinite(t);
      await api.last().answer(page([p]));
    }
    expect(api.bodies().map((b) => b['page'])).toEqual([1, 2, 3, 4, 5]);
    expect(t.disabled).toBe(false);
    expect(t.completed).toBe(4);
  });

  it('a scroll to the end while page 1 loads is parked until page 1 arrives', async () => {
    const { api, list } = await setup({ listType: 'new' });
    const t = new FakeTrigger();
    const scroll = () => t.scrollToEnd((fired) => list.doInfinite(fired));
    // The first scroll reaches the list, which disables the trigger because page 1 is pending. The
    // second is therefore not delivered, and no second request is sent.
    expect(scroll()).toBe(true);
    expect(scroll()).toBe(false);
    expect(api.sent).toHaveLength(1);
    await api.sent[0].answer(page([1], { maxPage: 4 }));
    // The same trigger fires again: a disabled one would never be re-armed by the framework.
    expect(t.armed).toBe(true);
    expect(scroll()).toBe(true);
    expect(api.bodies()[1]['page']).toBe(2);
  });

  // Page 1 counts as used even though it failed: the next firing asks for page 2, and scrolling
  // does not retry page 1.
  it('a failed page ends loading, keeps the page count advanced and leaves a parked trigger disabled', async () => {
    const { api, list, text, render } = await setup({ listType: 'new' });
    const t = new FakeTrigger();
    t.scrollToEnd((fired) => list.doInfinite(fired));
    await api.sent[0].fail();
    await render();
    expect(list.isLoading()).toBe(false);
    expect(t.armed).toBe(false);
    expect(text()).toBe('No recipes found');
    // A fresh trigger is needed, since the parked one stays disabled after the failure and would
    // not fire again.
    const t2 = trigger();
    list.doInfinite(t2);
    expect(api.bodies()[1]['page']).toBe(2);
    await api.sent[1].fail();
    // A failed page still completes its trigger; otherwise the scroll would go on waiting for an
    // answer.
    expect(t2.completed).toBe(1);
  });

  it('an answer without success adds nothing, clears maxPage and lets the next trigger ask on', async () => {
    const { api, list, text, render } = await setup({ listType: 'new' });
    await api.sent[0].answer(page([1], { maxPage: 1 }));
    list.doRefresh({ complete: async () => undefined });
    // The recipe with id 9 must be ignored because success is false. The earlier maxPage of 1 must
    // go as well: if it stayed, the firing below would find page 1 of 1 and disable the trigger
    // instead of asking for page 2.
    await api.sent[1].answer({ success: false, results: [{ id: 9 }] });
    await render();
    expect(list.items()).toEqual([]);
    expect(list.maxPage).toBeUndefined();
    expect(text()).toBe('No recipes found');
    list.doInfinite(trigger());
    expect(api.bodies()[2]['page']).toBe(2);
  });
});

describe('RecipeList texts', () => {
  it('shows the empty-list message and its HTML line once the answer is in, never while loading', async () => {
    const { api, el, text, render } = await setup({
      listType: 'tag',
      tagSlug: 'x',
      infoTextExtra: 'Try <b>another</b> tag',
    });
    expect(text()).not.toContain('No recipes found');
    await api.sent[0].answer(page([]));
    await render();
    expect(el.querySelector('.list-info-text')?.textContent).toBe('No recipes found');
    expect(el.querySelector('.list-info-extra')?.textContent).toBe('Try another tag');
    // Finding a real b element proves that the extra line is rendered as HTML and not as literal
    // text.
    expect(el.querySelector('.list-info-extra b')?.textContent).toBe('another');
  });

  // The recipeId makes the difference: with 1001 an empty related list shows nothing at all,
  // without it the usual message appears.
  it.each([
    [{ recipeId: 1001 }, ''],
    [{}, 'No recipes found'],
  ])('a related list with %j and no results shows %j', async (inputs, shown) => {
    const { api, text, render } = await setup({ listType: 'related', ...inputs });
    await api.sent[0].answer(page([]));
    await render();
    expect(text()).toBe(shown);
  });

  it('a scan list heads its rows with the first product', async () => {
    const { api, el, render } = await setup({ listType: 'scan', barcode: '7290000000015' });
    await api.sent[0].answer(
      page([1], { products: [{ name: 'Oat milk', description: '1 litre' }, { name: 'Other' }] }),
    );
    await render();
    expect(el.querySelector('.list-header-box div')?.innerHTML).toBe('Recipes with Oat milk<br>1 litre');
  });
});

describe('RecipeList refresh', () => {
  it('closes the pull at once, shows the spinner and shows page 1 again', async () => {
    const { api, list, text, render } = await setup({ listType: 'new' });
    await api.sent[0].answer(page([1, 2], { maxPage: 3 }));
    // Loading a second page first moves pageNum to 2, so the later check for 1 proves a real
    // reset.
    list.doInfinite(trigger());
    await api.sent[1].answer(page([3], { maxPage: 3 }));
    let closed = false;
    list.doRefresh({ complete: async () => void (closed = true) });
    // Checked without awaiting anything: the pull closes when the refresh starts, not when its
    // answer arrives.
    expect(closed).toBe(true);
    await render();
    expect(text()).toBe('Loading recipes...');
    expect(list.pageNum).toBe(1);
    expect(api.sent[2].body).toBe(api.sent[0].body);
    await api.sent[2].answer(page([1, 2], { maxPage: 3 }));
    await render();
    // Recipe 3 from the old page 2 is gone, and 1 and 2 appear once, so the answer replaces the
    // rows instead of adding to them.
    expect(list.items().map((r) => r.id)).toEqual([1, 2]);
  });

  it('drops a page of the old sequence that arrives after the refresh', async () => {
    const { api, list } = await setup({ listType: 'new' });
    await api.sent[0].answer(page([1], { maxPage: 5 }));
    const t = trigger();
    list.doInfinite(t);
    // Two requests are now pending: sent[1] for the old page 2 and sent[2] for the new page 1. The
    // old one is answered first.
    list.doRefresh({ complete: async () => undefined });
    await api.sent[1].answer(page([2], { maxPage: 5 }));
    expect(list.items()).toEqual([]);
    // The late answer must not end the loading state, which now belongs to the refresh.
    expect(list.isLoading()).toBe(true);
    // Its rows are dropped, yet the trigger that asked for them is still completed, so the scroll
    // does not hang.
    expect(t.completed).toBe(1);
    await api.sent[2].answer(page([1], { maxPage: 5 }));
    expect(list.items().map((r) => r.id)).toEqual([1]);
    expect(list.maxPage).toBe(5);
  });
});

describe('RecipeList taps and favourites', () => {
  // Opening a recipe from a related list takes the screen at index 1 out of the navigation stack
  // after the push; a new list removes nothing.
  it.each([
    ['new', []],
    ['related', [1]],
  ])(
    'a %s list pushes the recipe page with the id and itself, then removes host index %j',
    async (listType, removed) => {
      // Both rows get the same recipeId, so the removal can depend only on the list type.
      const { api, list, nav, el, render } = await setup({ listType, recipeId: 1001 });
      await api.sent[0].answer(page([1002]));
      await render();
      (el.querySelector('.recipe-row') as HTMLElement).click();
      // The push happens asynchronously after the click, so it has to settle before the navigation
      // is checked.
      await settled();
      expect(nav.pushed).toEqual([['RecipePage', { id: 1002, list }]]);
      expect(nav.removed).toEqual(removed);
    },
  );

  it('a recipe page that cannot open is logged on the error stream', async () => {
    // A related list is used on purpose: it would remove a screen after a successful push, so the
    // empty removed list shows that a failed push stops before that step.
    const { list, nav } = await setup({ listType: 'related', recipeId: 1 });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    nav.pushError = new Error('No screen named RecipePage');
    // Awaiting this without a catch also shows that loadRecipe handles the error itself and does
    // not reject.
    await list.loadRecipe(5);
    expect(logged).toHaveBeenCalledWith(nav.pushError);
    expect(nav.removed).toEqual([]);
  });

  it('reads the favourite keys, and keeps them when a later read fails', async () => {
    const { list, store } = await setup(
      { listType: 'new' },
      { favorites: { id5: { id: 5 }, id7: { id: 7 } } },
    );
    // The list keeps the keys of the stored record, such as 'id5', not the numeric ids inside it.
    expect(list.favorites()).toEqual(['id5', 'id7']);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Failing starts only after the first read has succeeded, so there are known keys that the
    // second read could wrongly clear.
    store.failReads.add('favorites');
    list.loadFavorites();
    await settled();
    expect(list.favorites()).toEqual(['id5', 'id7']);
    expect(logged).toHaveBeenCalled();
  });

  it('asks for a promoted tag at every page request, recording the pick by its row', async () => {
    const { api, list, pickTag } = await setup({ listType: 'type', categoryTypeId: '3' });
    expect(pickTag).toHaveBeenLastCalledWith(1, 10);
    // Set after the page 1 request has gone out, so page 1 picked no tag and only the page 2
    // request can record one.
    pickTag.mockReturnValue({ slug: 'soups', location: 14 });
    await api.sent[0].answer(page([1], { maxPage: 3 }));
    list.doInfinite(trigger());
    expect(pickTag).toHaveBeenLastCalledWith(2, 10);
    // The key is 'temp' followed by the location of the pick, so location 14 gives temp14. The
    // pick of false for page 1 left no entry.
    expect(list.promotedTagInfo()).toEqual({ temp14: { slug: 'soups', location: 14 } });
  });
});
