import { TestBed } from '@angular/core/testing';
import { AppHelper } from '../../app/services/appHelper';
import { FakeStore } from '../../testing/appHelperFakes';
import { FakeApi, FakeRootNav, listProviders } from '../../testing/listFakes';
import { NutrientEntry, nutrientText, RecipeFullNvPage } from './recipeFullNv';

const SERVER = 'https://api.example/';

async function mount() {
  const api = new FakeApi();
  TestBed.configureTestingModule({ providers: listProviders(new FakeStore(), api, new FakeRootNav()) });
  const helper = TestBed.inject(AppHelper);
  helper.getServerUrl = () => SERVER;
  const errors = vi.spyOn(helper, 'handleErrorReuqest').mockImplementation(() => undefined);
  const views = vi.spyOn(helper, 'countPageView');
  const fixture = TestBed.createComponent(RecipeFullNvPage);
  fixture.componentRef.setInput('recipeId', 7);
  const dismissals: number[] = [];
  fixture.componentInstance.modal = {
    dismiss: async () => void dismissals.push(1),
  } as unknown as HTMLIonModalElement;
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await fixture.whenStable();
    await fixture.whenStable();
  };
  const answer = async (value: object) => {
    await api.last().answer(value);
    await render();
  };
  const rows = () =>
    [...el.querySelectorAll('tbody tr')].map((r) => ({
      cells: [...r.querySelectorAll('td')].map((c) => c.textContent!.trim()),
      shaded: r.classList.contains('nv-row-shaded'),
    }));
  return { page: fixture.componentInstance, el, api, errors, views, dismissals, render, answer, rows };
}

const entry = (name: string, value: number, unit: string): NutrientEntry => ({ name, value, unit });

describe('nutrientText', () => {
  it.each([
    [entry('Calories', 95, 'Calories'), 'en-US', '95 (Calories)'],
    [entry('Sodium', 1234.5678, 'Mg'), 'en-US', '1,234.568 (Mg)'],
    [entry('Vitamin B12', 0.0004, 'Mcg'), 'en-US', '0 (Mcg)'],
    [entry('Fat', 2.5, 'Gram'), 'de-DE', '2,5 (Gram)'],
    [entry('Potassium', 12345.6, 'Mg'), 'de-DE', '12.345,6 (Mg)'],
  ])('%o in %s reads %s', (value, locale, text) => {
    expect(nutrientText(value, locale)).toBe(text);
  });

  it.each([
    ['a text', 'lots'],
    ['an empty text', ''],
    ['a negative amount', -3],
    ['a negative amount as text', '-3'],
    ['null', null],
    ['absent', undefined],
    ['a record', { amount: 2 }],
    ['a flag', true],
  ])('an amount that is %s shows nothing', (_, value) => {
    expect(nutrientText({ name: 'Fat', value, unit: 'Gram' } as unknown as NutrientEntry, 'en-US')).toBe('');
  });
});

describe('RecipeFullNvPage', () => {
  it('shows the spinner and posts recipes/getFullNV for its recipe with the cache on, counting no view', async () => {
    const { el, api, views } = await mount();
    expect(el.querySelector('ion-title')!.textContent).toBe('Nutritional Values');
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    expect(el.textContent).toContain('Loading table...');
    expect(api.sent).toHaveLength(1);
    expect(api.last().url).toBe(SERVER + 'recipes/getFullNV');
    expect(JSON.parse(api.last().body)).toEqual({ id: 7 });
    expect(api.last().config).toEqual({ cache: true });
    expect(views).not.toHaveBeenCalled();
  });

  it('lists the per-100-grams rows, whole-number keys first and rising, even rows shaded', async () => {
    const { el, answer, rows, errors } = await mount();
    await answer({
      success: true,
      nvPerShare: { fat: entry('Fat', 1, 'Gram') },
      nvPer100Grams: {
        sodium: entry('Sodium', 1234.5678, 'Mg'),
        '10': entry('Iron', 2, 'Mg'),
        calories: entry('Calories', 95, 'Calories'),
        '2': entry('Vitamin D', 0.25, 'Mcg'),
      },
    });
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(el.querySelector('thead')!.textContent!.trim()).toBe('100 grams');
    const expected = nutrientText(entry('Sodium', 1234.5678, 'Mg'));
    expect(rows()).toEqual([
      { cells: ['Vitamin D', nutrientText(entry('', 0.25, 'Mcg'))], shaded: true },
      { cells: ['Iron', nutrientText(entry('', 2, 'Mg'))], shaded: false },
      { cells: ['Sodium', expected], shaded: true },
      { cells: ['Calories', nutrientText(entry('', 95, 'Calories'))], shaded: false },
    ]);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an empty per-serving map',
      { success: true, nvPerShare: {}, nvPer100Grams: { a: entry('A', 1, 'Mg') } },
    ],
    ['an answer without success', { success: false }],
  ])('%s shows no table and no error', async (_, value) => {
    const { el, answer, errors } = await mount();
    await answer(value);
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(el.querySelector('table')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it('a failed request stops the spinner and adds nothing to the client reaction', async () => {
    const { el, api, render, errors } = await mount();
    await api.last().fail();
    await render();
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(el.querySelector('table')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['per-100-grams', { nvPerShare: { a: entry('A', 1, 'Mg') } }, true],
    ['per-serving', { nvPer100Grams: { a: entry('A', 1, 'Mg') } }, false],
  ])('a success without the %s map stops the spinner and runs the error reaction', async (_, maps, table) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { el, answer, rows, errors } = await mount();
    await answer({ success: true, ...maps });
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(el.querySelector('thead') !== null).toBe(table);
    expect(rows()).toEqual([]);
  });

  it.each([
    ['text', 'none'],
    ['list', [entry('A', 1, 'Mg')]],
  ])('a success whose per-serving map is a %s runs the error reaction and shows no table', async (_, map) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { el, answer, errors } = await mount();
    await answer({ success: true, nvPerShare: map, nvPer100Grams: { a: entry('A', 1, 'Mg') } });
    expect(el.querySelector('ion-spinner')).toBeNull();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(el.querySelector('table')).toBeNull();
  });

  it('entries that are not records are left out; amounts that are not numbers show no figure', async () => {
    const { answer, rows, errors } = await mount();
    await answer({
      success: true,
      nvPerShare: { a: null, fat: entry('Fat', 1, 'Gram') },
      nvPer100Grams: {
        iron: null,
        sodium: entry('Sodium', 12, 'Mg'),
        zinc: 'Zinc',
        sugar: { name: 'Sugar', value: 'NaN', unit: 'Gram' },
        salt: { name: 'Salt', value: -1, unit: 'Gram' },
      },
    });
    expect(rows().map((r) => r.cells)).toEqual([
      ['Sodium', nutrientText(entry('', 12, 'Mg'))],
      ['Sugar', ''],
      ['Salt', ''],
    ]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('the close control dismisses the modal', async () => {
    const { el, dismissals } = await mount();
    (el.querySelector('.close-control') as HTMLElement).click();
    expect(dismissals).toHaveLength(1);
  });
});
