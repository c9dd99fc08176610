/*
 * Drives the meal page against a fake store, API and root navigator, and checks the one-line
 * details text on its own. The mount function builds the page with its overlay, error and sharing
 * calls replaced by recorders, so a test can compare the exact order of reactions. A test then
 * answers or fails the first recorded request and reads the result from the drawn elements. Page
 * entry is a separate step, because creating the component here does not run Ionic's entry hook.
 * The fixture mixes HTML entities, markup, numeric and text ids, and courses with and without
 * images.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { AppHelper } from '../../app/services/appHelper';
import { FakeStore } from '../../testing/appHelperFakes';
import { FakeApi, FakeRootNav, listProviders, TOKEN } from '../../testing/listFakes';
import { settled } from '../../testing/settle';
import { MealPage } from './meal';
import { detailsLine, MealDetail } from './mealDetail';
import { MenuController } from '../../app/services/ionicControllers';

/**
 * Ends with a slash because the page appends 'meals/get' straight to the server address.
 */
const SERVER = 'https://api.example/';

/**
 * A complete successful answer. The overrides are spread last, so a key given as undefined
 * replaces the default: meal({ recipes: undefined }) has no courses at all.
 */
function meal(fields: Partial<MealDetail> = {}): MealDetail {
  return {
    success: true,
    name: 'Sunday &quot;Table&quot;',
    shortName: 'Sunday',
    numberOfDiners: 4,
    hardness: 2,
    time: 90,
    description: '<p>For <b>four</b><img class="evil" src="x" onerror="window.__hit = 1"></p>',
    recipes: [
      { group: 'To &quot;start&quot;' },
      { id: 1001, name: 'Soup &frac12; &frac12;', description: 'Warm', images: ['soup.jpg', 'b.jpg'] },
      { group: 'Main' },
      { id: '1002', name: 'Stew', description: 'Rich <i>and</i> slow', images: [] },
    ],
    moreInfo: '<p>Cook a day <b>ahead</b></p>',
    ...fields,
  };
}

/**
 * A marker for an empty store. Passing undefined could not say this, since it would trigger
 * mount's default parameter and store the setting with photos on.
 */
const MISSING = Symbol('no stored settings');

/**
 * Builds the page up to the point where its first request is waiting for an answer. The
 * replacements on the helper must be in place before the component is created, because
 * initialisation shows the overlay and reads the server address at once. The calls list records
 * overlay and error reactions in one sequence, so a test can tell a hidden overlay from a failure
 * reaction and see that neither ran twice.
 */
async function mount(settings: unknown = { showRecipeImagesOnMeal: true }) {
  const store = new FakeStore();
  if (settings !== MISSING) store.values.set('realSettings', settings);
  const api = new FakeApi();
  const nav = new FakeRootNav();
  TestBed.configureTestingModule({
    providers: [
      ...listProviders(store, api, nav),
      { provide: MenuController, useValue: { enable: async () => undefined } },
      // The header's back button listens to the hardware back button through the platform.
      {
        provide: Platform,
        useValue: { is: () => false, backButton: { subscribeWithPriority: () => ({ unsubscribe() {} }) } },
      },
    ],
  });
  const helper = TestBed.inject(AppHelper);
  helper.getServerUrl = () => SERVER;
  helper.getKwServiceToken = () => TOKEN;
  const calls: string[] = [];
  vi.spyOn(helper, 'showLoading').mockImplementation(
    (text) => void calls.push('showLoading ' + (text ?? 'default')),
  );
  vi.spyOn(helper, 'hideLoading').mockImplementation(() => void calls.push('hideLoading'));
  vi.spyOn(helper, 'handleErrorReuqest').mockImplementation(() => void calls.push('error'));
  const share = vi.spyOn(helper, 'share').mockImplementation(() => undefined);
  const views: string[] = [];
  helper.countPageView = async (pageId: string) => void views.push(pageId);
  const fixture = TestBed.createComponent(MealPage);
  // Must be set before the first render, since the page reads the id once, on initialisation, to
  // build the request body.
  fixture.componentRef.setInput('id', 2003);
  // The first wait lets the component initialise and draw, the middle one lets pending promise
  // callbacks run, and the last one draws whatever those callbacks changed in the signals.
  const render = async () => {
    await fixture.whenStable();
    await settled();
    await fixture.whenStable();
  };
  await render();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Stands in for Ionic's navigation, which would run this hook itself. Tests that skip it see the
  // page with its initial photo choice and no counted view.
  const enter = async () => {
    page.ionViewWillEnter();
    await render();
  };
  // Index 0 is the meals/get request, because it is sent on initialisation; a request of the
  // related strip comes after it.
  const answer = async (value: object) => {
    await api.sent[0].answer(value);
    await render();
  };
  // Gives undefined when the element is absent and an empty string when it is there without text,
  // so a check for '' also proves that the element exists.
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
  const all = (selector: string) => Array.from(el.querySelectorAll<HTMLElement>(selector));
  return { page, el, store, api, nav, calls, share, views, enter, answer, render, text, all };
}

// The times sit at the edges of the bands: 89 minutes is still about an hour and 90 is up to two
// hours, 389 is up to six and 390 is over six. A missing or non-numeric time lands in the last
// band, while 0 lands in the first. A hardness of 0 or none reads as Advanced, and numeric texts
// such as '2' count as numbers. Without a usable number of diners the line starts at the hardness,
// with no leading comma.
describe('the details line', () => {
  it.each([
    ['4 diners, Medium (Up to Two Hours)', { numberOfDiners: 4, hardness: 2, time: 90 }],
    ['2 diners, Easy (About an Hour)', { numberOfDiners: 2, hardness: 1, time: 89 }],
    ['2 diners, Easy (About an Hour)', { numberOfDiners: 2, hardness: 1, time: 0 }],
    ['6 diners, Advanced (Up to 6 Hours)', { numberOfDiners: 6, hardness: 3, time: 389 }],
    ['6 diners, Advanced (Over 6 Hours)', { numberOfDiners: 6, hardness: 0, time: 390 }],
    ['6 diners, Medium (Up to 3 Hours)', { numberOfDiners: 6, hardness: '2', time: 150 }],
    ['6 diners, Medium (Up to 5 Hours)', { numberOfDiners: 6, hardness: 2, time: 329 }],
    ['8 diners, Medium (Over 6 Hours)', { numberOfDiners: 8, hardness: 2 }],
    ['8 diners, Medium (Over 6 Hours)', { numberOfDiners: 8, hardness: 2, time: 'soon' }],
    ['One diner, Easy (About an Hour)', { numberOfDiners: 1, hardness: 1, time: 30 }],
    ['One diner, Advanced (Up to 4 Hours)', { numberOfDiners: '1', time: 240 }],
    ['Medium (Up to Two Hours)', { hardness: 2, time: 90 }],
    ['Medium (Up to Two Hours)', { numberOfDiners: null, hardness: 2, time: 90 }],
    ['Medium (Up to Two Hours)', { numberOfDiners: 'many', hardness: 2, time: 90 }],
  ])('reads "%s" for %j', (line, fields) => {
    // The cast lets the table pass partial records and wrongly typed values, such as a time of
    // 'soon', which the type would refuse.
    expect(detailsLine(fields as MealDetail)).toBe(line);
  });
});

describe('MealPage', () => {
  // Nothing is answered here, so the overlay is still open: the only recorded call is the one that
  // showed it.
  it('shows the overlay and the placeholder and posts meals/get with the cache on', async () => {
    const { api, el, calls, text } = await mount();
    expect(calls).toEqual(['showLoading default']);
    expect(api.sent.map((s) => [s.url, s.body, s.config])).toEqual([
      [SERVER + 'meals/get', '{"id":2003}', { cache: true }],
    ]);
    expect(el.querySelector('.meal-placeholder')).not.toBeNull();
    expect(text('ion-title')).toBe('');
  });

  it('shows the loaded meal: title, name, details, description, courses and the extra box', async () => {
    const { el, answer, calls, text, all, enter } = await mount();
    await enter();
    await answer(meal());
    expect(calls).toEqual(['showLoading default', 'hideLoading']);
    expect(el.querySelector('.meal-placeholder')).toBeNull();
    expect(text('ion-title')).toBe('Sunday');
    // The name keeps its entities as plain text, unlike the group headers and course names below,
    // which are drawn decoded.
    expect(text('.meal-name')).toBe('Sunday &quot;Table&quot;');
    expect(text('.meal-details')).toBe('4 diners, Medium (Up to Two Hours)');
    expect(el.querySelector('.meal-description b')?.textContent).toBe('four');
    // The image itself has to survive for this to pass: if it were gone, the optional chain would
    // give undefined, which is not null. Only its event handler attribute may be missing.
    expect(el.querySelector('.evil')?.getAttribute('onerror')).toBeNull();
    // The first class of each item tells a header from a course, and the list proves that the
    // server's order is kept.
    expect(all('.meal-courses > ion-item').map((i) => i.className.split(' ')[0])).toEqual([
      'meal-group',
      'meal-course',
      'meal-group',
      'meal-course',
    ]);
    expect(all('.meal-group').map((g) => g.textContent?.trim())).toEqual(['To "start"', 'Main']);
    expect(all('.meal-group .meal-bullet').map((b) => b.getAttribute('src'))).toEqual([
      'assets/imgs/brown-bullet.png',
      'assets/imgs/brown-bullet.png',
    ]);
    // Photos on: the first image of a course that has any, no arrows.
    expect(all('.meal-course-avatar img').map((i) => i.getAttribute('src'))).toEqual(['soup.jpg']);
    expect(all('.meal-course-arrow')).toHaveLength(0);
    expect(all('.meal-course-name').map((n) => n.textContent)).toEqual(['Soup ½ ½', 'Stew']);
    expect(el.querySelector('.meal-course-description i')?.textContent).toBe('and');
    expect(text('.meal-more-info-text')).toBe('Cook a day ahead');
  });

  it.each([
    ['an empty', ''],
    ['no', undefined],
  ])('a meal with %s moreInfo has no extra box', async (_, moreInfo) => {
    const { el, answer } = await mount();
    await answer(meal({ moreInfo }));
    expect(el.querySelector('.meal-name')).not.toBeNull();
    expect(el.querySelector('.meal-more-info')).toBeNull();
  });

  it('a meal without courses shows an empty course list and shares its name alone', async () => {
    const { el, page, answer, share, calls } = await mount();
    // The placeholder must still give way to the page when the courses are missing; the shared
    // text is then the name and a colon, with nothing after it.
    await answer(meal({ recipes: undefined }));
    expect(calls).toEqual(['showLoading default', 'hideLoading']);
    expect(el.querySelector('.meal-courses')).not.toBeNull();
    expect(el.querySelectorAll('.meal-courses ion-item')).toHaveLength(0);
    page.share();
    expect(share).toHaveBeenCalledWith('', 'Sunday &quot;Table&quot;:', '');
  });

  // Only a real array counts as a course list, so an object with numeric keys draws no course.
  // Inside an array, nulls, texts and nested arrays are skipped and the one record remains.
  it.each([
    ['a text', 'soup'],
    ['an object', { 0: { id: 1001, name: 'Soup' } }],
    [
      'a list with nulls, texts and lists',
      [null, 'Soup', [{ id: 1 }], { id: 1001, name: 'Soup', images: 'x.jpg' }],
    ],
  ])('courses given as %s draw only the records among them', async (_, recipes) => {
    const { el, answer, all } = await mount();
    await answer(meal({ recipes: recipes as unknown as MealDetail['recipes'] }));
    expect(el.querySelector('.meal-name')).not.toBeNull();
    const names = all('.meal-course-name').map((n) => n.textContent);
    expect(names).toEqual(Array.isArray(recipes) ? ['Soup'] : []);
    // The images field is the text 'x.jpg' here. Indexing it like an array would give its first
    // letter, so a source of 'x' would show that the array check is gone.
    expect(el.querySelector('.meal-course img[src="x"]')).toBeNull();
  });

  // Each case puts a wrongly typed value into every text field, once as an empty value and once as
  // a filled one where the type allows it, because the two can behave differently in a truth test.
  it.each([
    ['records', {}, { a: 1 }],
    ['lists', [], ['x']],
    ['nulls', null, null],
  ])(
    'texts given as %s show and share as nothing, never as "[object Object]" or "undefined"',
    async (_, bad, other) => {
      const { el, page, answer, share } = await mount();
      await answer(
        meal({
          name: bad,
          shortName: other,
          description: bad,
          moreInfo: other,
          recipes: [
            { group: other },
            { id: 1001, name: bad, description: other, images: [] },
            { group: 'Main' },
          ],
        } as unknown as Partial<MealDetail>),
      );
      expect(el.querySelector('.meal-name')).not.toBeNull();
      expect(el.textContent).not.toMatch(/object|undefined|null/);
      expect(el.querySelector('.meal-more-info')).toBeNull();
      // Of the two headers sent, only 'Main' has a usable title, so only that one is drawn as a
      // group.
      expect(el.querySelectorAll('.meal-group')).toHaveLength(1);
      page.share();
      // The broken header stays a row of its own, as a course without a name.
      expect(share).toHaveBeenCalledWith('', ':\n* \n* \n\nMain:', '');
    },
  );

  // Here the request itself succeeds but its answer does not report success. The page leaves the
  // overlay to the failure reaction, so no hideLoading is recorded.
  it.each([
    ['success false', { ...meal(), success: false }],
    ['no success', { ...meal(), success: undefined }],
  ])('an answer with %s runs the failure reaction once and stays on the placeholder', async (_, value) => {
    const { el, answer, calls } = await mount();
    await answer(value);
    expect(calls).toEqual(['showLoading default', 'error']);
    expect(el.querySelector('.meal-placeholder')).not.toBeNull();
  });

  // The error list stays free of 'error' because the page itself must not start the failure
  // reaction on a rejected request. Replacing console.error keeps the expected message out of the
  // test output and lets the test check it.
  it('a failed request is logged and hides the overlay, adding no second reaction', async () => {
    const { api, calls, render } = await mount();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await api.sent[0].fail();
    await render();
    expect(logged).toHaveBeenCalled();
    expect(calls).toEqual(['showLoading default', 'hideLoading']);
  });

  // With photos on, only the soup has an image, so one avatar is expected and no arrows. With
  // photos off, both courses get an arrow. A record without the field and a missing record both
  // count as off.
  it.each([
    ['photos on', { showRecipeImagesOnMeal: true }, ['soup.jpg'], 0],
    ['photos off', { showRecipeImagesOnMeal: false }, [], 2],
    ['a record without the field', { keepScreenOn: true }, [], 2],
    ['no stored record', MISSING, [], 2],
  ])('with %s the courses show the right avatars and arrows', async (_, settings, avatars, arrows) => {
    const { answer, enter, all } = await mount(settings);
    await enter();
    await answer(meal());
    expect(all('.meal-course-avatar img').map((i) => i.getAttribute('src'))).toEqual(avatars);
    expect(all('.meal-course-arrow')).toHaveLength(arrows);
  });

  // The three entries run with photos on, photos off and a failing read. The last must leave the
  // two arrows of the second entry in place, and it is still counted as a view.
  it('counts the page view and re-reads the photo setting on every entry; a failed read keeps it', async () => {
    const { answer, enter, all, store, views } = await mount({ showRecipeImagesOnMeal: true });
    await answer(meal());
    await enter();
    expect(all('.meal-course-avatar')).toHaveLength(1);
    store.values.set('realSettings', { showRecipeImagesOnMeal: false });
    await enter();
    expect(all('.meal-course-avatar')).toHaveLength(0);
    expect(all('.meal-course-arrow')).toHaveLength(2);
    store.failReads.add('realSettings');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await enter();
    expect(logged).toHaveBeenCalled();
    expect(all('.meal-course-arrow')).toHaveLength(2);
    expect(views).toEqual(['meal', 'meal', 'meal']);
  });

  // The second course is the stew, whose id came as the text '1002'; it has to reach the recipe
  // page unchanged, not turned into a number. The click on the group comes first, so a screen
  // opened by it would show up as an extra entry.
  it('a tap on a course opens its recipe without drill-down; a group row opens nothing', async () => {
    const { page, answer, all, nav } = await mount();
    await answer(meal());
    all('.meal-group')[0].click();
    all('.meal-course')[1].click();
    await settled();
    expect(nav.pushed).toEqual([['RecipePage', { id: '1002', list: page, noDrillDown: true }]]);
  });

  // Before the answer there is nothing to share, so the first call must do nothing. Afterwards
  // each entity that occurs twice in a piece shows how far decoding goes: 'Soup &frac12; &frac12;'
  // becomes 'Soup ½ &frac12;', one occurrence per piece. Decoding the joined text in one go would
  // leave a different result, and the meal name is not decoded at all.
  it('shares the courses as a list, each added piece unescaped on its own, the name as it came', async () => {
    const { page, el, answer, share } = await mount();
    page.share();
    expect(share).not.toHaveBeenCalled();
    await answer(meal());
    el.querySelector<HTMLElement>('.share-button')!.click();
    expect(share).toHaveBeenCalledWith(
      '',
      'Sunday &quot;Table&quot;:' + '\n\nTo "start&quot;:' + '\n* Soup ½ &frac12;' + '\n\nMain:' + '\n* Stew',
      '',
    );
  });

  it('creates the related strip once when the bottom trigger fires, and switches the trigger off', async () => {
    const { page, el, api, answer, render } = await mount();
    await answer(meal());
    expect(el.querySelector<HTMLElement>('.related-container')?.hidden).toBe(true);
    // A plain object with the two members that the page's trigger handling touches, in place of a
    // real infinite scroll element.
    const trigger = { complete: vi.fn(), disabled: false };
    page.loadRelatedMeals(trigger);
    // The second call must return early: a second strip would add another request, and the trigger
    // would be completed twice.
    page.loadRelatedMeals(trigger);
    await render();
    expect(trigger.complete).toHaveBeenCalledTimes(1);
    expect(trigger.disabled).toBe(true);
    expect(page.relatedMealsHeader()).toBe('Additional Meals');
    expect(el.querySelector<HTMLElement>('.related-container')?.hidden).toBe(false);
    expect(el.querySelectorAll('.related-container slide-meals-list')).toHaveLength(1);
    expect(api.sent.map((s) => [s.url, s.body])).toEqual([
      [SERVER + 'meals/get', '{"id":2003}'],
      [SERVER + 'meals/getRelated', JSON.stringify({ token: TOKEN, page: 1, id: 2003 })],
    ]);
  });
});
