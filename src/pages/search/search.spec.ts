/*
 * Drives the recipe search screen through its rendered controls and checks the requests it posts,
 * the values it stores and what it shows. One run object holds the fake store, the recorded
 * requests, the navigation, the shared window record and the menu and keyboard logs. A test
 * creates a run first, opens one or more screens in it, acts on them through the ui helpers and
 * then reads the run or the DOM. Opening a second screen in the same run shows what outlives the
 * first one, such as kept filters, history and the hint counter.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { SOFT_KEYBOARD } from '../../app/plugins/devicePlugins';
import { AppHelper } from '../../app/services/appHelper';
import { GlobalServices } from '../../app/services/globalServices';
import { FakeStore } from '../../testing/appHelperFakes';
import { FakeApi, FakeRootNav, listProviders, TOKEN } from '../../testing/listFakes';
import { SearchPage } from './search';
import { settled } from '../../testing/settle';
import { MenuController } from '../../app/services/ionicControllers';

/**
 * The trailing slash is needed, because the expected address is this text with 'recipes/search'
 * added directly behind it.
 */
const SERVER = 'https://api.example/';
/**
 * Key order matters here, since several tests compare the JSON text of the whole body. Spreading a
 * changed member after this record replaces its value but leaves its place: with type '18' added,
 * type still comes between shareType and hardness.
 */
const DEFAULT_BODY = {
  q: '',
  shareType: -1,
  type: -1,
  hardness: -1,
  recipeTime: -1,
  method: -1,
  kitchenType: -1,
  holidayType: -1,
  isVideo: 0,
  isDietetic: 0,
  isHealthy: 0,
};
/**
 * A successful answer without recipes, which brings up the texts for an empty result.
 */
const EMPTY = { success: true, results: [], total: 0, maxPage: 0 };

/**
 * Counts how often a screen was closed, and answers true like a pop that went through.
 */
class PagingNav extends FakeRootNav {
  pops = 0;
  async pop(): Promise<boolean> {
    this.pops++;
    return true;
  }
}

/**
 * What a test can look at after acting on a screen. Screens opened with the same run share these
 * objects, so counts and lists add up over them.
 */
interface Run {
  store: FakeStore;
  api: FakeApi;
  nav: PagingNav;
  window: Record<string, unknown>;
  menu: { enabled: boolean[] };
  keyboard: { shown: number; hidden: number };
}

/** One app run: the store, the window globals and the fakes outlive the screens opened in it. */
function newRun(stored: Record<string, unknown> = {}): Run {
  const store = new FakeStore();
  // Seeds the values directly instead of through the store's own write method, so the write count
  // still stands at 0 when the screen opens.
  for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
  // Built before the providers, because the fakes below close over this object and write into its
  // lists and counters.
  const run: Run = {
    store,
    api: new FakeApi(),
    nav: new PagingNav(),
    window: {},
    menu: { enabled: [] },
    keyboard: { shown: 0, hidden: 0 },
  };
  // Has to run before the first inject or createComponent, as TestBed takes no further
  // configuration once it has created its injector.
  TestBed.configureTestingModule({
    providers: [
      ...listProviders(store, run.api, run.nav),
      { provide: NavController, useValue: {} },
      { provide: GlobalServices, useValue: { window: run.window } },
      {
        provide: MenuController,
        useValue: {
          // Records the wanted state for the app's side menu alone, in call order. It must return
          // a promise, because the page chains a catch on the result.
          enable: async (on: boolean, id: string) => {
            if (id === 'sideMenuApp') run.menu.enabled.push(on);
            return undefined;
          },
        },
      },
      {
        provide: SOFT_KEYBOARD,
        useValue: {
          // Being async, both fakes give the page a promise to chain its catch on; void drops the
          // counter's old value.
          show: async () => void run.keyboard.shown++,
          hide: async () => void run.keyboard.hidden++,
        },
      },
    ],
  });
  // The page and the helper share this injector, so the spies below also take effect for the
  // screens opened later. They pin the token and the server address that the expected bodies and
  // URLs contain.
  const helper = TestBed.inject(AppHelper);
  vi.spyOn(helper, 'getKwServiceToken').mockReturnValue(TOKEN);
  vi.spyOn(helper, 'getServerUrl').mockReturnValue(SERVER);
  vi.spyOn(helper, 'selectPromotedTag').mockReturnValue(false);
  return run;
}

/** Opens a search screen in the run, as the navigator does: parameters, then the enter hooks. */
async function open(run: Run, params: Record<string, unknown>) {
  const fixture = TestBed.createComponent(SearchPage);
  // Inputs are set before the first redraw, so the page never renders with its defaults in place
  // of the opener's values.
  for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const page = fixture.componentInstance;
  // Nothing calls Ionic's page hooks in a test, so this one is called by hand. ionViewDidEnter is
  // left out, which means the focus timer runs just in the test that starts it.
  page.ionViewWillEnter();
  await settled();
  const el = fixture.nativeElement as HTMLElement;
  // Waits on both sides of the redraws: a promise may change a signal that needs a redraw, and a
  // redraw may create a recipe list that starts work of its own.
  const render = async () => {
    await settled();
    await fixture.whenStable();
    await fixture.whenStable();
    await settled();
  };
  await render();
  const q = (selector: string) => el.querySelector(selector) as HTMLElement | null;
  // Collapses runs of white space and gives '' for an absent element, so an empty result does not
  // show that the element exists.
  const text = (selector: string) => q(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  // Throws when the selector finds nothing, so acting on a control also checks that it is
  // rendered.
  const fire = async (selector: string, type: string, detail: unknown = {}) => {
    q(selector)!.dispatchEvent(new CustomEvent(type, { detail }));
    await render();
  };
  const ui = {
    // The event detail has the shape of Ionic's own events, value for inputs and selects and
    // checked for toggles. The control's own state is not changed by this, just the page's.
    type: async (value: string) => fire('ion-searchbar', 'ionInput', { value }),
    focus: async () => fire('ion-searchbar', 'ionFocus'),
    blur: async () => fire('ion-searchbar', 'ionBlur'),
    // The search is started by the key's release, so a keyup is sent without a matching keydown.
    enter: async () => {
      q('ion-searchbar')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
      await render();
    },
    tap: async (selector: string) => {
      q(selector)!.click();
      await render();
    },
    pick: async (selector: string, value: string) => fire(selector, 'ionChange', { value }),
    toggleVideo: async (checked: boolean) => fire('ion-toggle.filter-video', 'ionChange', { checked }),
    // Gives the row texts in screen order, and an empty array both for a list without rows and for
    // a list that is not there.
    rows: (list: string) =>
      Array.from(el.querySelectorAll(list + ' ion-item')).map((i) => i.textContent?.trim() ?? ''),
  };
  return { fixture, page, el, render, q, text, fire, ui };
}

/**
 * Inputs that put the page into form mode; extra members come last and can therefore replace
 * isModal too.
 */
const form = (extra: Record<string, unknown> = {}) => ({ isModal: true, ...extra });
/**
 * Parsed bodies suit checks of single members. They lose the key order, so tests about order
 * compare the raw text instead.
 */
const bodies = (run: Run) => run.api.sent.map((s) => JSON.parse(s.body) as Record<string, unknown>);

describe('SearchPage form: the request', () => {
  it('"Search" with an empty query and no filter sends every member at its any-value, in order', async () => {
    const run = newRun();
    const s = await open(run, form());
    await s.ui.tap('.search-submit');
    // Comparing text fixes the order of the members as well as the difference between -1 and '-1',
    // and the one-entry array proves that a single request went out.
    expect(run.api.sent.map((p) => [p.url, p.body])).toEqual([
      [SERVER + 'recipes/search', JSON.stringify({ token: TOKEN, page: 1, ...DEFAULT_BODY })],
    ]);
    expect(s.q('recipe-list')).not.toBeNull();
    // An empty query is searched for but not remembered, so the key is not even created.
    expect(run.store.values.has('searchHistory')).toBe(false);
  });

  it.each([
    ['Cakes', 'ion-select.filter-type', '18', { type: '18' }],
    ['All', 'ion-select.filter-type', '-1', { type: '-1' }],
  ])('picking %s sends the option value as text', async (_label, selector, value, members) => {
    const run = newRun();
    const s = await open(run, form());
    await s.ui.tap('.search-filter-button');
    await s.ui.pick(selector, value);
    // Closing the panel is itself the search when a filter is set: with '18' the request goes out
    // here, without a tap on the search button.
    await s.ui.tap('.search-filters-close');
    // A panel closed with nothing set and nothing shown runs no search; "Search" does.
    if (value === '-1') await s.ui.tap('.search-submit');
    expect(run.api.last().body).toBe(JSON.stringify({ token: TOKEN, page: 1, ...DEFAULT_BODY, ...members }));
  });

  it('sends the video toggle as the number 1, and 0 once switched off', async () => {
    const run = newRun();
    const s = await open(run, form());
    await s.ui.toggleVideo(true);
    await s.ui.enter();
    await s.ui.toggleVideo(false);
    await s.ui.enter();
    // The toggle reports true and false, yet the request carries numbers.
    expect(bodies(run).map((b) => b['isVideo'])).toEqual([1, 0]);
  });

  it('trims the typed query before it is sent, stored and shown in the bar', async () => {
    const run = newRun();
    const s = await open(run, form());
    await s.ui.type('  salad ');
    await s.ui.enter();
    // '  salad ' loses its blanks once, at the start of the search, and the same trimmed text then
    // reaches the body, the history and the bar.
    expect(bodies(run)[0]['q']).toBe('salad');
    expect(run.store.values.get('searchHistory')).toEqual(['salad']);
    expect(s.page.query()).toBe('salad');
  });

  it('a preset category from the opener is sent as it was received', async () => {
    const run = newRun();
    const s = await open(run, form({ searchDefaultOverrides: { type: 19 } }));
    await s.ui.enter();
    // The preset stays the number 19, whereas a value picked in the select goes out as text;
    // neither is converted to the other's type.
    expect(bodies(run)[0]['type']).toBe(19);
  });

  it('replaces the list at every search, and "Clear" with the panel open still makes one request', async () => {
    const run = newRun();
    const s = await open(run, form());
    await s.ui.type('soup');
    await s.ui.enter();
    // Kept to compare identity: the next search has to destroy this element and create another, or
    // the list would not start again from page 1.
    const first = s.q('recipe-list');
    await s.ui.enter();
    expect(s.q('recipe-list')).not.toBe(first);
    expect(bodies(run).map((b) => b['page'])).toEqual([1, 1]);

    await s.ui.tap('.search-filter-button');
    await s.ui.pick('ion-select.filter-type', '18');
    // Losing focus starts no search, so the third request below comes from closing the panel with
    // a category set.
    await s.ui.blur();
    await s.ui.tap('.search-filters-close');
    expect(run.api.sent).toHaveLength(3);
    await s.ui.tap('.search-filter-button');
    // Clearing with the panel open passes through the search twice in one turn. No list is
    // rendered in between, so just the last pass creates one and the count goes from 3 to 4.
    await s.ui.tap('.search-clear');
    expect(run.api.sent).toHaveLength(4);
    // Clearing resets the filters but keeps the typed query.
    expect(JSON.parse(run.api.last().body)).toEqual({ token: TOKEN, page: 1, ...DEFAULT_BODY, q: 'soup' });
    expect(s.page.filterOpen()).toBe(false);
    expect(s.page.filterCount()).toBe(0);
    expect(s.q('.search-clear')).toBeNull();
  });
});

describe('SearchPage form: filter badge and note', () => {
  it('lists the chosen filters under an empty answer, in the fixed order', async () => {
    // The preparation time select is rendered only with the extra options shown, so the stored
    // choice is seeded as true.
    const run = newRun({ showExtraSearchOptions: true });
    const s = await open(run, form());
    await s.ui.tap('.search-filter-button');
    await s.ui.toggleVideo(true);
    await s.ui.pick('ion-select.filter-time', '5');
    await s.ui.pick('ion-select.filter-type', '19');
    // Changing controls inside the open panel leaves the badge alone.
    expect(s.q('.search-filter-count')).toBeNull();
    await s.ui.tap('.search-filters-close');
    // Closing the panel recounts the filters: category, time and video make 3.
    expect(s.text('.search-filter-count')).toBe('3');
    expect(s.q('.search-filter-button')!.style.color).toBe('rgb(140, 199, 31)');
    await run.api.last().answer(EMPTY);
    await s.render();
    expect(s.text('.list-info-text')).toBe('No recipes found');
    // The filters were set as video, time, category but are listed as category, time, video, so
    // the order of the note does not follow the order of the choices.
    expect(s.q('.list-info-extra')!.innerHTML).toBe(
      'Note that you have selected the following filters:<br><ul><li>Category: Cookies</li>' +
        '<li>Preparation time: 15-30 minutes</li><li>Video only</li></ul>',
    );
  });

  it('with no filter set an empty answer shows "No recipes found" alone', async () => {
    const run = newRun();
    const s = await open(run, form());
    await s.ui.tap('.search-submit');
    await run.api.last().answer(EMPTY);
    await s.render();
    expect(s.text('.list-info-text')).toBe('No recipes found');
    // The search replaces the page's initial note with the one for the current filters, which is
    // empty when none is set.
    expect(s.q('.list-info-extra')!.innerHTML).toBe('');
    expect(s.q('.search-filter-button')!.style.color).toBe('rgb(109, 67, 19)');
  });

  it('a preset category shows badge 1 once the search bar has focus', async () => {
    const run = newRun();
    const s = await open(run, form({ searchDefaultOverrides: { type: '7' } }));
    // Applying a preset on entry does not count it; the count is first taken on focus, on opening
    // or closing the panel, or by a search.
    expect(s.q('.search-filter-count')).toBeNull();
    await s.ui.focus();
    expect(s.text('.search-filter-count')).toBe('1');
    expect(s.page.keyToSentence('type')).toBe('Category: Breads');
  });

  it('keeps the extra options hidden until the arrow shows them, and stores the choice', async () => {
    const run = newRun();
    const s = await open(run, form());
    expect(s.q('ion-select.filter-time')).toBeNull();
    await s.ui.tap('.search-extra-toggle');
    expect(s.q('ion-select.filter-time')).not.toBeNull();
    expect(s.q('ion-select.filter-method')).not.toBeNull();
    // The choice is written without the page waiting for it, so the store is read after pending
    // work has finished.
    await settled();
    expect(run.store.values.get('showExtraSearchOptions')).toBe(true);
    await s.ui.tap('.search-extra-toggle');
    await settled();
    expect(run.store.values.get('showExtraSearchOptions')).toBe(false);
  });

  it('shows a preset number as its option: 19 is "Cookies"', async () => {
    const run = newRun();
    const s = await open(run, form({ searchDefaultOverrides: { type: 19 } }));
    // The options hold text, so the preset 19 has to be matched by its numeric value; the select
    // would show nothing for a strict comparison.
    expect((s.q('ion-select.filter-type') as HTMLIonSelectElement).value).toBe('19');
  });
});

describe('SearchPage form: start panel, history and hint', () => {
  const searchFor = async (s: Awaited<ReturnType<typeof open>>, text: string) => {
    await s.ui.type(text);
    await s.ui.enter();
  };

  it('moves a repeated query to the front, keeps "Salad" and "salad" apart, and keeps 7', async () => {
    const run = newRun();
    const s = await open(run, form());
    // The list grows to soup, salad and then Salad, soup, salad. The last search moves the older
    // salad to the front instead of adding it twice, and Salad stays because case counts.
    for (const text of ['salad', 'soup', 'Salad', 'salad']) await searchFor(s, text);
    expect(run.store.values.get('searchHistory')).toEqual(['salad', 'Salad', 'soup']);
    // Five new texts on top of three make eight entries, so the oldest one, soup, falls off the
    // end.
    for (const text of ['a', 'b', 'c', 'd', 'e']) await searchFor(s, text);
    expect(run.store.values.get('searchHistory')).toEqual(['e', 'd', 'c', 'b', 'a', 'salad', 'Salad']);
  });

  it('a suggestion row searches for its text; recent searches show most recent first', async () => {
    const run = newRun({ searchHistory: ['soup', 'pie'] });
    const s = await open(run, form());
    expect(s.ui.rows('.search-suggestions')).toEqual(['Vegetables', 'Salad', 'Cookies']);
    expect(s.ui.rows('.search-history')).toEqual(['soup', 'pie']);
    // The row's text goes through the normal search, so it is sent and put at the front of the
    // history like a typed query.
    await s.ui.tap('.search-suggestions ion-item:nth-of-type(2)');
    expect(bodies(run)[0]['q']).toBe('Salad');
    expect(run.store.values.get('searchHistory')).toEqual(['Salad', 'soup', 'pie']);
  });

  // Three history entries still leave the suggestions on screen, the fourth removes them, and a
  // preset from the opener keeps them whatever the history length.
  it.each([
    [['a', 'b', 'c'], {}, true],
    [['a', 'b', 'c', 'd'], {}, false],
    [['a', 'b', 'c', 'd'], { searchDefaultOverrides: { type: 4 } }, true],
  ])('with history %j and %j, "Suggestions" shows: %s', async (history, extra, shown) => {
    const run = newRun({ searchHistory: history });
    const s = await open(run, form(extra));
    expect(s.q('.search-suggestions') !== null).toBe(shown);
  });

  it('an opener’s empty suggestion list stays empty', async () => {
    // The default suggestions apply when the input is not set; an empty array is a set value.
    const run = newRun();
    const s = await open(run, form({ suggestions: [] }));
    expect(s.ui.rows('.search-suggestions')).toEqual([]);
  });

  // Both conditions must hold, an empty history and a counter below 5. The rows test the last
  // counter that shows the hint, the first that hides it, and a history that hides it at counter
  // 0.
  it.each([
    [[], 4, true],
    [[], 5, false],
    [['soup'], 0, false],
  ])('with history %j and hint counter %s the hint shows: %s', async (history, counter, shown) => {
    const run = newRun({
      searchHistory: history,
      generalInfo: { version: '1.4.2', showSearchHint: counter },
    });
    const s = await open(run, form());
    expect(s.q('.search-hint') !== null).toBe(shown);
    if (shown) {
      expect(s.text('.search-hint')).toBe(
        'You can search for "vegetables", "salad", "cookies" and more. You can also filter the results using the menu on the right.',
      );
    }
  });

  it('clearing the history stores an empty list and brings back the hint and the suggestions', async () => {
    const run = newRun({ searchHistory: ['a', 'b', 'c', 'd'] });
    const s = await open(run, form());
    expect(s.q('.search-hint')).toBeNull();
    await s.ui.tap('.search-clean-history');
    await settled();
    // Clearing writes an empty list over the old one, so the key stays in the store.
    expect(run.store.values.get('searchHistory')).toEqual([]);
    expect(s.q('.search-hint')).not.toBeNull();
    expect(s.q('.search-suggestions')).not.toBeNull();
    expect(s.q('.search-history')).toBeNull();
  });

  it('"Close" counts into generalInfo and closes; the fifth close hides the hint for the next form', async () => {
    // Starts at 3, so the first close stores 4 and the second 5. The other two members check that
    // the counter is added to the stored record and does not replace it.
    const run = newRun({
      generalInfo: { version: '1.4.2', shareIngredientsHintShown: true, showSearchHint: 3 },
    });
    let s = await open(run, form());
    await s.ui.tap('.search-close');
    await settled();
    expect(run.store.values.get('generalInfo')).toEqual({
      version: '1.4.2',
      shareIngredientsHintShown: true,
      showSearchHint: 4,
    });
    expect(run.nav.pops).toBe(1);
    // A new screen reads the counter again: 4 is still below the limit, so the hint is there, and
    // after one more close it is gone.
    s = await open(run, form());
    expect(s.q('.search-hint')).not.toBeNull();
    await s.ui.tap('.search-close');
    await settled();
    s = await open(run, form());
    expect(s.q('.search-hint')).toBeNull();
  });

  it('a failed read on "Close" closes without counting; failed reads on entering keep the defaults', async () => {
    const run = newRun({ generalInfo: { showSearchHint: 2 }, searchHistory: ['x'] });
    // These are the three keys read on entering; generalInfo is also read again on closing.
    run.store.failReads.add('generalInfo');
    run.store.failReads.add('searchHistory');
    run.store.failReads.add('showExtraSearchOptions');
    // A failed history read is logged by the page, so the spy both proves that and keeps the test
    // output quiet.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const s = await open(run, form());
    expect(logged).toHaveBeenCalled();
    expect(s.page.history()).toEqual([]);
    expect(s.page.hintCounter()).toBe(0);
    expect(s.q('ion-select.filter-time')).toBeNull();
    await s.ui.tap('.search-close');
    await settled();
    // The count stays at 2, because without a successful read there is no record to write back,
    // while the screen is closed once all the same.
    expect(run.store.values.get('generalInfo')).toEqual({ showSearchHint: 2 });
    expect(run.nav.pops).toBe(1);
  });

  it('emptying the bar takes the results away and brings back the start panel', async () => {
    const run = newRun();
    const s = await open(run, form());
    await searchFor(s, 'soup');
    expect(s.q('.search-start')).toBeNull();
    // An emptied bar hides the results at once, without a key press or a new request.
    await s.ui.type('');
    expect(s.q('recipe-list')).toBeNull();
    expect(s.q('.search-start')).not.toBeNull();
  });
});

describe('SearchPage form: filters kept for the run', () => {
  it('a tab form starts with the filters of the last tab search as they now stand, badge at once', async () => {
    const run = newRun();
    const first = await open(run, form());
    // The filter controls are rendered with the panel closed too, so it need not be opened first.
    await first.ui.pick('ion-select.filter-type', '18');
    await first.ui.toggleVideo(true);
    await first.ui.type('cake');
    await first.ui.enter();
    // Checks identity, not equality: the search leaves the page's own record in the shared window
    // object, which is why the toggle below changes both.
    expect(run.window['kwSessionSearchData']).toBe(first.page.formData);
    // A change made afterwards on that screen reaches the run-wide value too.
    await first.ui.toggleVideo(false);

    const second = await open(run, form());
    // Category alone is left, as the video filter was switched off after the search. The badge is
    // there without a focus or a search, unlike with a preset.
    expect(second.text('.search-filter-count')).toBe('1');
    expect(second.page.query()).toBe('');
    // The second screen works on a copy, so its changes do not reach the shared record before it
    // searches.
    expect(second.page.formData).not.toBe(run.window['kwSessionSearchData']);
    await second.ui.enter();
    expect(JSON.parse(run.api.last().body)).toEqual({
      token: TOKEN,
      page: 1,
      ...DEFAULT_BODY,
      type: '18',
    });
  });

  it('a form with overrides never writes the run-wide value', async () => {
    const run = newRun();
    const s = await open(run, form({ searchDefaultOverrides: { isVideo: 1 } }));
    await s.ui.enter();
    // Looks for the key itself, so even an undefined value written there would fail the test.
    expect('kwSessionSearchData' in run.window).toBe(false);
  });

  it('entering again re-applies the preset over a change and searches nothing', async () => {
    const run = newRun();
    const s = await open(run, form({ searchDefaultOverrides: { type: 7 } }));
    await s.ui.pick('ion-select.filter-type', '18');
    await s.ui.enter();
    s.page.ionViewWillEnter();
    await s.render();
    // The picked '18' was searched for once, then entering put the number 7 back. The request
    // count stays at 1 and the old results stay on screen.
    expect(s.page.formData.type).toBe(7);
    expect(run.api.sent).toHaveLength(1);
    expect(s.q('recipe-list')).not.toBeNull();
  });
});

describe('SearchPage form: side menu, focus and keyboard', () => {
  // Runs after a failed test as well, so fake timers cannot stall the waits of the tests that
  // follow.
  afterEach(() => vi.useRealTimers());

  it('disables the side menu while the panel is open and enables it on close and on leaving', async () => {
    const run = newRun();
    const s = await open(run, form());
    await s.ui.tap('.search-filter-button');
    expect(run.menu.enabled).toEqual([false]);
    expect(s.q('.search-close')).toBeNull();
    await s.ui.tap('.search-filters-close');
    // Exactly one true is added: with no filter and no results, closing starts no search, which
    // would enable the menu a second time.
    expect(run.menu.enabled).toEqual([false, true]);
    await s.ui.tap('.search-filter-button');
    // The panel is still open here, so leaving has to give the menu back to the other screens.
    s.page.ionViewWillLeave();
    expect(run.menu.enabled).toEqual([false, true, false, true]);
  });

  it('focusing the bar while the panel is open with a filter set runs the search', async () => {
    const run = newRun();
    const s = await open(run, form());
    await s.ui.tap('.search-filter-button');
    await s.ui.pick('ion-select.filter-type', '18');
    await s.ui.focus();
    expect(run.api.sent).toHaveLength(1);
    expect(s.page.filterOpen()).toBe(false);
    // Looks at the last entry alone, because both the search and the focus handler enable the menu
    // on this path.
    expect(run.menu.enabled.at(-1)).toBe(true);
  });

  it('focuses the empty bar and shows the keyboard 200 ms after entering; a search hides it', async () => {
    const run = newRun();
    const s = await open(run, form());
    const focus = vi.spyOn(s.q('ion-searchbar') as HTMLIonSearchbarElement, 'setFocus').mockResolvedValue();
    // Installed before the hook runs, so that its 200 ms timer is created on the fake clock.
    vi.useFakeTimers();
    s.page.ionViewDidEnter();
    vi.advanceTimersByTime(199);
    expect(run.keyboard.shown).toBe(0);
    vi.advanceTimersByTime(1);
    expect(run.keyboard.shown).toBe(1);
    expect(focus).toHaveBeenCalledTimes(1);
    // Rendering waits on real time, so the real clock has to be back before the next action.
    vi.useRealTimers();
    // The query is empty, yet the search shows results, and that alone keeps the timer below from
    // focusing the bar.
    await s.ui.enter();
    expect(run.keyboard.hidden).toBe(1);
    // Back from a recipe with the results shown: no focus, no keyboard.
    vi.useFakeTimers();
    s.page.ionViewDidEnter();
    vi.advanceTimersByTime(200);
    expect(run.keyboard.shown).toBe(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('SearchPage in results mode', () => {
  it.each([
    [
      { shareType: 5, isVideo: 1 },
      { shareType: 5, isVideo: 1 },
    ],
    [
      { recipeTimeType: 'fast', isVideo: 1 },
      { recipeTimeType: 'fast', isVideo: 1 },
    ],
    [{ q: ' Salad with pomegranates' }, { q: ' Salad with pomegranates' }],
  ])('posts the handed-over record %j as it stands', async (searchParams, members) => {
    const run = newRun();
    await open(run, { searchParams, searchTitle: 'Title', searchView: 'no' });
    // No default members are added and the leading blank in q survives, so just the token and the
    // page come in front of the given record.
    expect(run.api.sent.map((s) => [s.url, s.body])).toEqual([
      [SERVER + 'recipes/search', JSON.stringify({ token: TOKEN, page: 1, ...members })],
    ]);
  });

  it('shows the title unchanged and, for an empty answer, the two texts; storage untouched', async () => {
    const run = newRun({ searchHistory: ['a'] });
    // Set up before the screen opens, so reads made on entering are seen.
    const reads = vi.spyOn(run.store, 'getItem');
    // Filters kept by an earlier form search must have no effect on ready results.
    run.window['kwSessionSearchData'] = { type: 18 };
    const s = await open(run, {
      searchParams: { q: ' Salad with pomegranates' },
      searchTitle: ' Salad with pomegranates',
      searchView: 'no',
    });
    await run.api.last().answer(EMPTY);
    await s.render();
    // Read directly, since the text helper would trim the leading blank that this check is about.
    expect(s.q('ion-title')?.textContent).toBe(' Salad with pomegranates');
    expect(s.q('ion-back-button')).not.toBeNull();
    expect(s.q('ion-searchbar')).toBeNull();
    expect(s.text('.list-info-text')).toBe('No recipes found');
    expect(s.text('.list-info-extra')).toBe('Please try another search');
    // The page itself does not read 'favorites', so those reads are left out of the check.
    expect(reads.mock.calls.filter(([key]) => key !== 'favorites')).toEqual([]);
    expect(run.store.writes).toBe(0);
  });
});
