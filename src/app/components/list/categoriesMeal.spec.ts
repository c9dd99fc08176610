/*
 * Mounts the strip of dining types in a host component with fake storage, API and navigation. The
 * cases cover the choice of table, the restored slide, a tap and the saving of a new slide. Stored
 * values must be in the fake store before the component is created, because its init starts the
 * read.
 */
import { TestBed } from '@angular/core/testing';
import { FakeStore } from '../../../testing/appHelperFakes';
import { FakeApi, FakeRootNav, ListHost, listProviders } from '../../../testing/listFakes';
import { CategoriesMealList } from './categoriesMeal';
import { settled } from '../../../testing/settle';

async function setup(inputs: Record<string, unknown>, stored?: unknown, failRead = false) {
  const store = new FakeStore();
  // A test without a listId gets the component's default 1, so its value is stored under the key
  // ending in 1.
  if (stored !== undefined)
    store.values.set('categoriesMealListSelectedIndex' + (inputs['listId'] ?? 1), stored);
  // The failing key is that of list 1, so failRead works only together with the default list id.
  if (failRead) store.failReads.add('categoriesMealListSelectedIndex1');
  const nav = new FakeRootNav();
  TestBed.configureTestingModule({ providers: listProviders(store, new FakeApi(), nav) });
  const fixture = TestBed.createComponent(ListHost);
  fixture.componentInstance.type = CategoriesMealList;
  fixture.componentInstance.inputs = inputs;
  // The storage read ends after the first rendering and changes signals again, hence the further
  // waits after settled().
  const render = async () => {
    await fixture.whenStable();
    await settled();
    await fixture.whenStable();
    await fixture.whenStable();
  };
  await render();
  const strip = fixture.componentInstance.instance<CategoriesMealList>();
  const el = fixture.nativeElement.querySelector('categories-meal-list') as HTMLElement;
  const names = () => Array.from(el.querySelectorAll('.categories-meal-name')).map((n) => n.textContent);
  return { strip, el, nav, store, names, render };
}

describe('CategoriesMealList', () => {
  it.each([
    [{}, ['Breakfast', 'Lunch', 'Dinner', 'Kids', 'Challenging', 'Easy']],
    [
      { listId: 2 },
      ['Desserts', 'Athletes', 'Senses of Taste', 'Testimony', 'Diet', 'Healthy', 'Baking', 'Mid-week'],
    ],
  ])('with %j shows its fixed dining types', async (inputs, shown) => {
    const { names, strip } = await setup(inputs);
    expect(names()).toEqual(shown);
    expect([strip.spaceBetween(), strip.slidesPerView(), strip.centeredSlides()]).toEqual([10, 1.4, true]);
  });

  // The text '2' is expected back as text, since the signal keeps a stored primitive as it is.
  // With the failed read the stored 5 never arrives and the initial 0 remains.
  it.each([
    ['nothing stored', undefined, false, 0],
    ['a number', 3, false, 3],
    ['a text', '2', false, '2'],
    ['an object', { index: 4 }, false, 0],
    ['a failed read', 5, true, 0],
  ])('opens at the stored slide: %s gives %j', async (_, stored, failRead, index) => {
    const { strip, el } = await setup({}, stored, failRead);
    expect(strip.categoriesMealListSelectedIndex()).toEqual(index);
    // All six slides must be there after the failed read as well.
    expect(el.querySelectorAll('swiper-slide')).toHaveLength(6);
  });

  it('a tap on "Lunch" opens the meal list of dining type 20 under that name', async () => {
    const { el, nav } = await setup({});
    (el.querySelectorAll('swiper-slide')[1] as HTMLElement).click();
    await settled();
    expect(nav.pushed).toEqual([['CategoryMealsPage', { categoryTypeId: 20, categoryTypeName: 'Lunch' }]]);
  });

  it('a completed slide change stores the active slide under the list’s own key', async () => {
    const { el, store, strip } = await setup({ listId: 2 });
    const slider = el.querySelector('swiper-container') as HTMLElement & { swiper?: object };
    // slideChanged reads nothing but activeIndex, so this small object can stand for a running
    // slider.
    slider.swiper = { activeIndex: 4 };
    slider.dispatchEvent(new CustomEvent('swiperslidechangetransitionend'));
    await settled();
    expect(strip.categoriesMealListSelectedIndex()).toBe(4);
    expect(store.values.get('categoriesMealListSelectedIndex2')).toBe(4);
  });
});
