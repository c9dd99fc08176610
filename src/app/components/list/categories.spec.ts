import { TestBed } from '@angular/core/testing';
import { FakeStore } from '../../../testing/appHelperFakes';
import { FakeApi, FakeRootNav, ListHost, listProviders } from '../../../testing/listFakes';
import { CategoriesList } from './categories';
import { SlidesElement } from './slides';
import { settled } from '../../../testing/settle';

async function setup(stored?: unknown) {
  const store = new FakeStore();
  if (stored !== undefined) store.values.set('categoriesListSelectedIndex', stored);
  const nav = new FakeRootNav();
  TestBed.configureTestingModule({ providers: listProviders(store, new FakeApi(), nav) });
  const fixture = TestBed.createComponent(ListHost);
  fixture.componentInstance.type = CategoriesList;
  await fixture.whenStable();
  await settled();
  await fixture.whenStable();
  const list = fixture.componentInstance.instance<CategoriesList>();
  const el = fixture.nativeElement.querySelector('categories-list') as HTMLElement;
  const slider = el.querySelector('swiper-container') as SlidesElement;
  return { fixture, list, el, slider, store, nav };
}

describe('CategoriesList', () => {
  it('shows the eight categories in order under "Categories", each with its picture', async () => {
    const { el } = await setup();
    expect(el.querySelector('.slide-list-title')?.textContent).toBe('Categories');
    const slides = Array.from(el.querySelectorAll('swiper-slide'), (s) => [
      s.querySelector('.slide-name')?.textContent,
      s.querySelector('img')?.getAttribute('src'),
    ]);
    expect(slides).toEqual([
      ['Cookies', 'assets/imgs/types/21.jpg'],
      ['Salads', 'assets/imgs/types/19.jpg'],
      ['Chocolate', 'assets/imgs/types/31.jpg'],
      ['Cakes', 'assets/imgs/types/20.jpg'],
      ['Soups', 'assets/imgs/types/15.jpg'],
      ['Pastries', 'assets/imgs/types/11.jpg'],
      ['Pasta', 'assets/imgs/types/26.jpg'],
      ['Pies', 'assets/imgs/types/27.jpg'],
    ]);
    expect(el.querySelector('swiper-container')?.classList).toContain('card-horz-slides');
    expect(el.querySelector('.slide-list-container')?.classList).toContain('slide-list-categories');
  });

  it('a tap on Chocolate opens the category screen with 26 and "Chocolate"', async () => {
    const { el, nav } = await setup();
    (el.querySelectorAll('swiper-slide')[2] as HTMLElement).click();
    await settled();
    expect(nav.pushed).toEqual([['CategoryPage', { categoryTypeId: 26, categoryTypeName: 'Chocolate' }]]);
  });

  it.each([
    ['missing', undefined, 0],
    ['Pasta', 6, 6],
    ['a map', { a: 1 }, 0],
    ['a negative number', -2, 0],
  ])('a stored index that is %s starts the slider at %s', async (_, stored, index) => {
    const { list } = await setup(stored);
    expect(list.categoriesListSelectedIndex()).toBe(index);
  });

  it('a slide change stores the active index, which the next slider starts at', async () => {
    const { list, slider, store, fixture } = await setup();
    slider.swiper = { activeIndex: 6, update: vi.fn(), slideTo: vi.fn() };
    slider.dispatchEvent(new CustomEvent('swiperslidechange'));
    await settled();
    expect(list.categoriesListSelectedIndex()).toBe(6);
    expect(store.values.get('categoriesListSelectedIndex')).toBe(6);
    fixture.destroy();
    TestBed.resetTestingModule();
    const again = await setup(store.values.get('categoriesListSelectedIndex'));
    expect(again.list.categoriesListSelectedIndex()).toBe(6);
  });

  it('an already started slider moves to the stored slide when the read ends', async () => {
    const store = new FakeStore();
    store.values.set('categoriesListSelectedIndex', 3);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const read = store.getItem.bind(store);
    store.getItem = async (key: string) => {
      await gate;
      return read(key);
    };
    TestBed.configureTestingModule({ providers: listProviders(store, new FakeApi(), new FakeRootNav()) });
    const fixture = TestBed.createComponent(ListHost);
    fixture.componentInstance.type = CategoriesList;
    await fixture.whenStable();
    const slider = fixture.nativeElement.querySelector('swiper-container') as SlidesElement;
    const slideTo = vi.fn();
    slider.swiper = { activeIndex: 0, update: vi.fn(), slideTo };
    release();
    await settled();
    expect(slideTo).toHaveBeenCalledWith(3, 0, false);
  });
});
