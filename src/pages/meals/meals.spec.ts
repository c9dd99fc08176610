/*
 * Tests the meals tab in both states of its switch by building the real page over a fake store,
 * server, navigation and browser. `setup` brings the page to the point where it is mounted and
 * entered once with its first request unanswered; each test then answers that request, scrolls or
 * taps, and reads the result from the DOM or the fakes. The start content and the paged concepts
 * are separate requests, so tests can settle them in either order. State that outlasts a visit is
 * checked through the store and further `enter` calls.
 */
import { TestBed } from '@angular/core/testing';
import { FakeStore } from '../../testing/appHelperFakes';
import { FakeApi, FakeRootNav, FakeTrigger, listProviders, TOKEN } from '../../testing/listFakes';
import { IN_APP_BROWSER } from '../../app/plugins/devicePlugins';
import { InfiniteTrigger } from '../../app/components/list/recipeList';
import { AppHelper } from '../../app/services/appHelper';
import { MEALS_ENABLED } from '../../app/services/appSettings';
import { MealConcept } from '../../app/services/types';
import { environment } from '../../environments/environment';
import { MealsPage } from './meals';
import { settled } from '../../testing/settle';

const SERVER = 'https://api.example/';
const INFO = SERVER + 'meals/getInfo';
const TAGS = SERVER + 'meals/getTags';

/**
 * `from` shifts both ids and names so that successive pages do not overlap: `concepts(12, 12)`
 * runs from C12 to C23, and `concepts(1, 24)` is C24 alone.
 */
const concepts = (n: number, from = 0): MealConcept[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: 'C' + (from + i), picture: '/c.svg' }));

/**
 * A minimal scroll trigger that counts how often it was completed, which tells a firing that is
 * still waiting (0) from one that has been answered (1). It does not model re-arming;
 * `FakeTrigger` is used where that matters.
 */
const trigger = (): InfiniteTrigger & { completed: number } => {
  const t = { disabled: false, completed: 0, complete: async () => void t.completed++ };
  return t;
};

/**
 * The stored values and the spies are put in place before the component is created, because
 * `ngOnInit` posts at once with the server address and token, and entering the page reads the
 * store. The start request is left open for the test to settle.
 */
async function setup(enabled: boolean, stored: Record<string, unknown> = {}) {
  const store = new FakeStore();
  for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
  const api = new FakeApi();
  const nav = new FakeRootNav();
  const browser = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      ...listProviders(store, api, nav),
      { provide: IN_APP_BROWSER, useValue: browser },
      { provide: MEALS_ENABLED, useValue: enabled },
    ],
  });
  const helper = TestBed.inject(AppHelper);
  vi.spyOn(helper, 'getKwServiceToken').mockReturnValue(TOKEN);
  vi.spyOn(helper, 'getServerUrl').mockReturnValue(SERVER);
  const counted = vi.spyOn(helper, 'countPageView').mockResolvedValue(undefined);
  const searched = vi.spyOn(helper, 'search').mockReturnValue(undefined);
  const fixture = TestBed.createComponent(MealsPage);
  const el = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  // Waiting alternates between Angular and the pending promises: a settled promise may change a
  // signal, which then needs another round of rendering before the DOM can be read.
  const render = async () => {
    await fixture.whenStable();
    await settled();
    await fixture.whenStable();
    await fixture.whenStable();
  };
  const enter = async () => {
    page.ionViewWillEnter();
    await render();
  };
  // The first render has to come before `enter`, since `ionViewWillEnter` reads the required
  // header query, which throws while the view has no header yet.
  await render();
  await enter();
  const text = (selector: string) =>
    Array.from(el.querySelectorAll(selector)).map((e) => e.textContent?.trim());
  // Looked up by URL rather than taken as the last request, because a scroll may already have
  // posted a page of concepts. It throws if the start request was never sent.
  const answerInfo = async (answer: object) => {
    await api.sent.find((s) => s.url === INFO)!.answer(answer);
    await render();
  };
  // Returns the trigger it fired, so a test can watch `completed` and `disabled` after the page's
  // answer has come in.
  const fire = async (t = trigger()) => {
    page.doInfinite(t);
    await render();
    return t;
  };
  return {
    fixture,
    el,
    page,
    api,
    nav,
    store,
    browser,
    counted,
    searched,
    render,
    enter,
    text,
    answerInfo,
    fire,
  };
}

describe('MealsPage with the meals switched off', () => {
  // The `null` row stands for a request that fails, which has no answer body to pass to
  // `answerInfo`. All three outcomes must end on the same screen, so the content of the first
  // answer must not leak into it.
  it.each([
    ['a successful answer', { success: true, tags: { results: concepts(2) }, weeklyMeals: { results: [] } }],
    ['an answer without success', { success: false }],
    ['a failed request', null],
  ])('shows "Loading meals..." and then "Coming Soon!" after %s, and nothing else', async (_, answer) => {
    const { el, api, text, answerInfo, render } = await setup(false);
    expect(text('.meals-loading')).toEqual(['Loading meals...']);
    expect(el.querySelector('.meals-coming-soon')).toBeNull();
    // The start content is requested even while the meals are off, and its end is what swaps the
    // loading text for "Coming Soon!".
    expect(api.sent.map((s) => [s.url, s.body, s.config])).toEqual([
      [INFO, JSON.stringify({ token: TOKEN }), { cache: true, ttl: 86400 }],
    ]);
    if (answer) await answerInfo(answer);
    else {
      await api.sent[0].fail();
      await render();
    }
    expect(text('.meals-coming-soon h2')).toEqual(['Coming Soon!']);
    expect(el.querySelector('.meals-coming-soon ion-icon')?.getAttribute('name')).toBe('time-outline');
    expect(el.querySelector('.meals-loading')).toBeNull();
    for (const part of [
      'categories-meal-list',
      'ion-infinite-scroll',
      'swiper-container',
      '.meals-concept',
      '.meals-contact',
    ]) {
      expect(el.querySelector(part), part).toBeNull();
    }
    expect(api.sent).toHaveLength(1);
  });

  it('coming back to the tab counts the page view again and posts nothing', async () => {
    const { api, counted, enter, answerInfo } = await setup(false);
    await answerInfo({ success: true });
    await enter();
    await enter();
    // One view comes from the visit inside `setup` and two from the visits here. The start request
    // belongs to the creation of the page, so it is not repeated.
    expect(counted.mock.calls).toEqual([['meals'], ['meals'], ['meals']]);
    expect(api.sent.map((s) => s.url)).toEqual([INFO]);
  });

  it('the header search button opens the search form without parameters', async () => {
    const { el, searched } = await setup(false);
    (el.querySelector('.header-search') as HTMLElement).click();
    expect(searched).toHaveBeenCalledWith();
  });
});

describe('MealsPage with the meals switched on', () => {
  const info = {
    success: true,
    tags: {
      results: [
        { id: 7, name: 'Full <b>name</b>', shortName: 'Short', picture: '/a.svg' },
        { id: '8', name: 'Only a name', shortName: '', picture: '/b.svg' },
        { id: 9, name: 'No short name', picture: '/c.svg' },
      ],
    },
    weeklyMeals: {
      results: [
        { id: 31, name: 'Monday <i>feast</i>', picture: '/m.svg' },
        { id: 32, name: 'Tuesday' },
      ],
    },
  };

  it('shows the week’s meals as plain text, the promoted concepts by short name or name, the strip and the card', async () => {
    const { el, text, answerInfo, api } = await setup(true);
    expect(el.querySelector('categories-meal-list')).toBeNull();
    expect(el.querySelector('ion-infinite-scroll')).not.toBeNull();
    await answerInfo(info);
    // The tags appear literally because the names are bound as text. If they were rendered as
    // HTML, `textContent` would read "Monday feast".
    expect(text('.meals-weekly-name')).toEqual(['Monday <i>feast</i>', 'Tuesday']);
    // Covers the three ways to a label: a filled short name, an empty one and a missing one. The
    // last two fall back to `name`.
    expect(text('.meals-promoted .meals-concept-name')).toEqual(['Short', 'Only a name', 'No short name']);
    expect(text('.meals-concepts-divider')).toEqual(['A variety of concepts for meals']);
    expect(el.querySelectorAll('categories-meal-list swiper-slide')).toHaveLength(6);
    expect(text('.meals-contact ion-label')).toEqual(['what do you think?']);
    expect(text('.meals-contact-text')).toEqual([
      'Your opinion is very important to us!We would love for you to tell us what you think.',
    ]);
    expect(el.querySelector('.meals-contact-text br')).not.toBeNull();
    expect(el.querySelector('.meals-coming-soon')).toBeNull();
    // Concepts are asked for only when the user scrolls near the end.
    expect(api.sent.map((s) => s.url)).toEqual([INFO]);
  });

  it('names that are not texts show as empty on the week’s meals and the promoted concepts', async () => {
    const { text, answerInfo } = await setup(true);
    await answerInfo({
      success: true,
      tags: {
        results: [
          { id: 7, name: 'Full', shortName: { text: 'Short' } },
          { id: 8, name: ['Only'], shortName: '' },
        ],
      },
      weeklyMeals: {
        results: [
          { id: 31, name: { text: 'Monday' } },
          { id: 32, name: 12 },
        ],
      },
    });
    // An object has no usable text and leaves the label empty, while the number 12 is drawn as its
    // digits. The slide itself stays in both cases.
    expect(text('.meals-weekly-name')).toEqual(['', '12']);
    // The first concept falls back from the object to "Full"; the second has an empty short name
    // and an array as name, so nothing is left to show.
    expect(text('.meals-promoted .meals-concept-name')).toEqual(['Full', '']);
  });

  // Neither answer may leave the spinner running or break the template; the fixed blocks stay
  // while the lists inside them are empty.
  it.each([
    ['without success', { success: false }],
    ['without its lists', { success: true }],
  ])('an answer %s shows the blocks with empty lists', async (_, answer) => {
    const { el, answerInfo } = await setup(true);
    await answerInfo(answer);
    expect(el.querySelectorAll('.meals-weekly-slide, .meals-concept')).toHaveLength(0);
    expect(el.querySelector('categories-meal-list')).not.toBeNull();
    expect(el.querySelector('.meals-loading')).toBeNull();
  });

  it('taps open the concept’s meal list, the meal, the contact page and log a screen that cannot open', async () => {
    const { el, nav, page, browser, answerInfo } = await setup(true);
    await answerInfo(info);
    // The second concept is chosen for its empty short name and its text id: the list must open
    // with the name as title and with `'8'` unchanged, not turned into a number.
    (el.querySelectorAll('.meals-promoted .meals-concept')[1] as HTMLElement).click();
    (el.querySelectorAll('.meals-weekly-slide')[0] as HTMLElement).click();
    (el.querySelector('.meals-contact-write') as HTMLElement).click();
    await settled();
    expect(nav.pushed).toEqual([
      ['TagMealsPage', { name: 'Only a name', type: 'tag', id: '8' }],
      ['MealPage', { id: 31, list: page }],
    ]);
    expect(browser.open).toHaveBeenCalledWith(
      new URL(environment.siteUrl + 'contact-us.php', document.baseURI).href,
    );
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With the push rejecting, `loadMeal` must still resolve, otherwise the `await` below would
    // fail the test. The error is expected in the console instead.
    nav.pushError = new Error('MealPage is not registered');
    await page.loadMeal(32);
    expect(logged).toHaveBeenCalledWith(nav.pushError);
  });

  it('pages through the concepts from the first firing until maxPage, 20 then the rest in one grid', async () => {
    const { api, text, answerInfo, fire, el } = await setup(true);
    await answerInfo(info);
    // The first firing asks for page 1, not page 2, because the start answer carries promoted
    // concepts but no page of the full list.
    const first = await fire();
    expect(api.last().url).toBe(TAGS);
    expect(JSON.parse(api.last().body)).toEqual({ token: TOKEN, page: 1, rows: 12 });
    expect(api.last().config).toEqual({ cache: true, ttl: 3600 });
    // The trigger is completed by the answer, not by the sending, so the scroll indicator lasts as
    // long as the request.
    expect(first.completed).toBe(0);
    await api.last().answer({ success: true, results: concepts(12), total: 25, maxPage: 3 });
    expect(first.completed).toBe(1);
    await fire();
    await api.last().answer({ success: true, results: concepts(12, 12), total: 25, maxPage: 3 });
    await fire();
    await api.last().answer({ success: true, results: concepts(1, 24), total: 25, maxPage: 3 });
    // Page 3 of 3 is already in, so this fourth firing posts nothing and switches the trigger off.
    const last = await fire();
    expect(last.disabled).toBe(true);
    // The leading `undefined` is the start request, whose body has no page.
    expect(api.bodies().map((b) => b['page'])).toEqual([undefined, 1, 2, 3]);
    // The 25 concepts split at 20: C0 to C19 go into the first block and C20 to C24 into the
    // second. The cut falls inside page 2 (C12 to C23), so it does not depend on page borders.
    expect(text('.meals-first .meals-concept-name')).toEqual(concepts(20).map((c) => c.name));
    expect(text('.meals-more .meals-concept-name')).toEqual(concepts(5, 20).map((c) => c.name));
    expect(el.querySelector('.meals-all-concepts')?.children).toHaveLength(2);
  });

  it('without maxPage every firing asks for the next page; a failed page is skipped, not retried', async () => {
    const { api, page, answerInfo, fire } = await setup(true);
    await answerInfo(info);
    await fire();
    // An unsuccessful answer still delivers its `total`, which is why 5 is expected at the end
    // although no item was added.
    await api.last().answer({ success: false, total: 5 });
    const failing = await fire();
    await api.last().fail();
    expect(failing.completed).toBe(1);
    // The page number moves on even though the request failed, so the next firing asks for page 3.
    // The trigger was completed too, which lets the user scroll on.
    expect(page.pageNum).toBe(2);
    await fire();
    expect(
      api
        .bodies()
        .slice(1)
        .map((b) => b['page']),
    ).toEqual([1, 2, 3]);
    expect(page.items()).toEqual([]);
    expect([page.total, page.maxPage]).toEqual([5, undefined]);
  });

  it('a firing while the first page is on its way waits, and the page’s answer turns the scroll back on', async () => {
    const { api, page, fire } = await setup(true);
    // Scrolled before the start content answered: the first page goes out at once.
    await fire();
    // The start request is unanswered here as well, so the loading flag is still set when the
    // second firing arrives.
    expect(page.isLoading()).toBe(true);
    const waiting = new FakeTrigger();
    waiting.scrollToEnd((fired) => page.doInfinite(fired));
    expect(waiting.armed).toBe(false);
    expect(api.sent.filter((s) => s.url === TAGS)).toHaveLength(1);
    // Answering the page of concepts alone clears the loading flag and re-arms the waiting
    // trigger; the start request remains open throughout.
    await api.last().answer({ success: true, results: concepts(3), maxPage: 2 });
    expect(waiting.armed).toBe(true);
    expect(page.isLoading()).toBe(false);
  });

  // Only the boolean `true` hides the card. The text "true" is included because a loose check
  // would accept it.
  it.each([
    ['nothing stored', undefined, true],
    ['true', true, false],
    ['false', false, true],
    ['the text "true"', 'true', true],
  ])('with %s under hideContactUsCard (%j) the card shows: %s', async (_, value, shown) => {
    // For `undefined` the key is left out of the store altogether, so the case covers a first
    // start and not a stored `undefined`.
    const { el, answerInfo } = await setup(true, value === undefined ? {} : { hideContactUsCard: value });
    await answerInfo(info);
    expect(!!el.querySelector('.meals-contact')).toBe(shown);
  });

  it('closing the card hides it at once, stores true, and it stays closed on later visits', async () => {
    const { el, store, enter, answerInfo, render } = await setup(true);
    await answerInfo(info);
    (el.querySelector('.meals-contact-close') as HTMLElement).click();
    await render();
    expect(el.querySelector('.meals-contact')).toBeNull();
    expect(store.values.get('hideContactUsCard')).toBe(true);
    // Entering again reads the stored flag, which must agree with what the tap already set.
    await enter();
    expect(el.querySelector('.meals-contact')).toBeNull();
  });

  it('a failed write of the closed card is ignored and the card stays closed', async () => {
    const { el, store, enter, answerInfo, render } = await setup(true);
    // With the write refused the store never holds `true`, so the next visit reads nothing. The
    // card must stay closed from the page's own state.
    store.failWrites.add('hideContactUsCard');
    await answerInfo(info);
    (el.querySelector('.meals-contact-close') as HTMLElement).click();
    await render();
    await enter();
    expect(el.querySelector('.meals-contact')).toBeNull();
  });
});
