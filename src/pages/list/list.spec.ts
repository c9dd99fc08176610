/*
 * Tests ListPage, which shows one catalogue as photos or as an alphabetical list, by rendering it
 * with a fake store, API and navigation. setup mounts the page, enters it once and returns helpers
 * to switch the view, find items and enter again. Expected titles and pushes are literal tables,
 * so a catalogue change has to be repeated here. A restart is modelled by passing the first store
 * to a second setup.
 */
import { TestBed } from '@angular/core/testing';
import { AppHelper } from '../../app/services/appHelper';
import { FakeStore } from '../../testing/appHelperFakes';
import { FakeApi, FakeRootNav, listProviders } from '../../testing/listFakes';
import { ListPage } from './list';
import { settled } from '../../testing/settle';

/**
 * Card titles from top to bottom, each pair read left to right: 21 categories and 3 catalogue
 * entries make 24. Some are shorter than in the list view, such as 'Kids' for 'Kids Recipes'.
 */
const PHOTO_TITLES = [
  'Video',
  'Cakes',
  'Kids',
  'Pasta',
  'Salads',
  'Rice',
  'Soups',
  'By Methods',
  'Cookies',
  'Pies',
  'Chocolate',
  'Pizza',
  'Casseroles',
  'Breads',
  'Sandwiches',
  'Vegetables',
  'Pickles',
  'Sauces',
  'Pastries',
  'Stuffed',
  'Ice Cream',
  'Fruits',
  'Sweets',
  'Testimony',
];

/**
 * The same 24 items by row title. Catalogue entries are sorted in among the categories, so
 * 'Methods' stands between 'Kids Recipes' and 'Pasta'.
 */
const LIST_TITLES = [
  'Breads',
  'Cakes',
  'Casseroles',
  'Chocolate',
  'Cookies',
  'Fruits',
  'Ice Cream',
  'Kids Recipes',
  'Methods',
  'Pasta',
  'Pastries',
  'Pickles',
  'Pies',
  'Pizza',
  'Rice',
  'Salads',
  'Sandwiches',
  'Sauces',
  'Soups',
  'Stuffed Vegetables',
  'Sweets',
  'Testimony',
  'Vegetables',
  'Video',
];

// Every category as its category screen receives it.
const CATEGORY_PUSHES = [
  [1, 'Rice'],
  [3, 'Ice Cream'],
  [4, 'Vegetables'],
  [5, 'Pickles'],
  [6, 'Sandwiches'],
  [7, 'Breads'],
  [8, 'Pastries'],
  [9, 'Stuffed Vegetables'],
  [11, 'Soups'],
  [14, 'Sweets'],
  [15, 'Kids Recipes'],
  [17, 'Salads'],
  [18, 'Cakes'],
  [19, 'Cookies'],
  [20, 'Pizza'],
  [21, 'Fruits'],
  [22, 'Pasta'],
  [23, 'Pies'],
  [24, 'Sauces'],
  [26, 'Chocolate'],
  [28, 'Casseroles'],
].map(([categoryTypeId, categoryTypeName]) => ['CategoryPage', { categoryTypeId, categoryTypeName }]);

/**
 * These screens take no parameters, and an empty object is what the push must carry.
 */
const ENTRY_PUSHES = [
  ['VideosByShareType', {}],
  ['RecipesByMethod', {}],
  ['RecipesByKitchen', {}],
];

/**
 * Resetting the test bed first allows a second call within one test. Only the store passed in
 * survives from one call to the next.
 */
async function setup(store = new FakeStore()) {
  TestBed.resetTestingModule();
  const nav = new FakeRootNav();
  TestBed.configureTestingModule({ providers: listProviders(store, new FakeApi(), nav) });
  const views: string[] = [];
  // Replaces the real counting with a record of ids, in call order.
  vi.spyOn(TestBed.inject(AppHelper), 'countPageView').mockImplementation(async (id) => void views.push(id));
  const fixture = TestBed.createComponent(ListPage);
  const el = fixture.nativeElement as HTMLElement;
  // Waits more than once because work that finishes after the first render can change state and
  // call for another.
  const render = async () => {
    await fixture.whenStable();
    await settled();
    await fixture.whenStable();
    await fixture.whenStable();
  };
  await render();
  const page = fixture.componentInstance;
  const enter = async () => {
    // The Ionic lifecycle hook is called by hand, as no router outlet drives the page here.
    page.ionViewWillEnter();
    await render();
  };
  // Every test therefore starts with one 'categories' view already counted.
  await enter();
  const choose = async (value: string) => {
    // Sends the event a segment emits on a change, with the value in `detail`, instead of tapping
    // a button.
    el.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await render();
  };
  // Queried afresh at each call, since switching the view replaces the elements.
  const photoCards = () => [...el.querySelectorAll<HTMLElement>('.explore-photos .photo-card')];
  const listRows = () => [...el.querySelectorAll<HTMLElement>('.explore-list ion-item')];
  // Works for both views by accepting either title class. The match is exact after trimming, so
  // 'Kids' does not find 'Kids Recipes'.
  const titled = (items: HTMLElement[], title: string) =>
    items.find((i) => i.querySelector('.photo-title, .row-title')?.textContent?.trim() === title)!;
  return { fixture, page, el, store, nav, views, render, enter, choose, photoCards, listRows, titled };
}

const text = (el: Element, selector: string) => el.querySelector(selector)?.textContent?.trim();
const src = (el: Element) => el.querySelector('img')?.getAttribute('src');

// The tab bars one test adds sit in the document body, outside the fixture. Removing them here
// works even when that test fails halfway, so later tests don't find them.
afterEach(() => document.getElementById('globalTabsTempId')?.remove());

describe('ListPage', () => {
  it('opens on the photo view on first launch, the cards in their order, subtitles only where they belong', async () => {
    const { el, photoCards, listRows, page } = await setup();
    expect(page.viewType()).toBe('images');
    expect((el.querySelector('ion-segment') as HTMLIonSegmentElement).value).toBe('images');
    expect([...el.querySelectorAll('ion-segment-button')].map((b) => b.textContent?.trim())).toEqual([
      'Photos (by popularity)',
      'List (by A-B)',
    ]);
    // The view not chosen is absent from the page, not just hidden.
    expect(listRows()).toEqual([]);
    expect(photoCards().map((c) => text(c, '.photo-title'))).toEqual(PHOTO_TITLES);
    const subtitled = photoCards()
      .filter((c) => c.querySelector('.photo-subtitle'))
      .map((c) => [text(c, '.photo-title'), text(c, '.photo-subtitle')]);
    expect(subtitled).toEqual([
      ['Video', 'Watch and Cook!'],
      ['Chocolate', "Who doesn't love chocolate?"],
      ['Vegetables', 'Vegetables are healthy!'],
      ['Pastries', 'Crispy and delicious pastries!'],
    ]);
    const full = photoCards()
      .filter((c) => c.classList.contains('photo-full'))
      .map((c) => text(c, '.photo-title'));
    expect(full).toEqual(['Video', 'By Methods', 'Chocolate', 'Vegetables', 'Pastries', 'Testimony']);
    // Nine pairs make 18 cards, which with the 6 full-width ones gives the 24 titles.
    expect(el.querySelectorAll('.photo-pair')).toHaveLength(9);
    // Finding a card by its index in the title table holds only because the order was asserted
    // above.
    const card = (title: string) => photoCards()[PHOTO_TITLES.indexOf(title)];
    expect(['Video', 'By Methods', 'Testimony', 'Kids', 'Sauces'].map((t) => src(card(t)))).toEqual([
      'assets/imgs/types/video.jpg',
      'assets/imgs/types/methods.jpg',
      'assets/imgs/types/kitchens.jpg',
      'assets/imgs/types/18.jpg',
      'assets/imgs/types/14.jpg',
    ]);
  });

  it('the list view holds every entry alphabetically, with its thumbnail and subtitle', async () => {
    const { choose, listRows } = await setup();
    await choose('list');
    expect(listRows().map((r) => text(r, '.row-title'))).toEqual(LIST_TITLES);
    const row = (title: string) => listRows()[LIST_TITLES.indexOf(title)];
    // A category uses the same picture in both views, while methods and kitchens have a separate
    // thumbnail for the list.
    expect(
      ['Kids Recipes', 'Methods', 'Testimony', 'Video'].map((t) => [
        text(row(t), '.row-subtitle'),
        src(row(t)),
      ]),
    ).toEqual([
      ["Let's prepare food for the kids!", 'assets/imgs/types/18.jpg'],
      ['Baking, cooking, frying!', 'assets/imgs/types/methods-200x200.jpg'],
      ['Recipes by kitchens!', 'assets/imgs/types/kitchens-200x200.jpg'],
      ['Watch and cook!', 'assets/imgs/types/video.jpg'],
    ]);
  });

  // Both views must lead to the same push. Where the card title is shorter, the full name is still
  // sent: 'Kids' opens 'Kids Recipes'.
  it.each([
    ['images', 'Kids', ['CategoryPage', { categoryTypeId: 15, categoryTypeName: 'Kids Recipes' }]],
    ['list', 'Kids Recipes', ['CategoryPage', { categoryTypeId: 15, categoryTypeName: 'Kids Recipes' }]],
    ['images', 'Stuffed', ['CategoryPage', { categoryTypeId: 9, categoryTypeName: 'Stuffed Vegetables' }]],
    ['images', 'Testimony', ['RecipesByKitchen', {}]],
    ['list', 'Testimony', ['RecipesByKitchen', {}]],
    ['images', 'By Methods', ['RecipesByMethod', {}]],
    ['list', 'Methods', ['RecipesByMethod', {}]],
    ['images', 'Video', ['VideosByShareType', {}]],
    ['list', 'Video', ['VideosByShareType', {}]],
  ])('in the %s view "%s" opens %j', async (view, title, push) => {
    const { choose, photoCards, listRows, titled, nav, views } = await setup();
    await choose(view);
    titled(view === 'images' ? photoCards() : listRows(), title).click();
    await settled();
    expect(nav.pushed).toEqual([push]);
    // The one view is from entering the page; opening an item adds none.
    expect(views).toEqual(['categories']);
  });

  it.each(['images', 'list'])('in the %s view every category and catalogue opens once', async (view) => {
    const { choose, photoCards, listRows, nav } = await setup();
    await choose(view);
    (view === 'images' ? photoCards() : listRows()).forEach((item) => item.click());
    await settled();
    // The views order their items differently, so both sides are sorted as JSON text before
    // comparing. Duplicates stay in, so an item that opened twice would fail. The text also
    // depends on key order: categoryTypeId has to come before categoryTypeName.
    const sorted = (pushes: unknown[][]) => pushes.map((p) => JSON.stringify(p)).sort();
    expect(sorted(nav.pushed)).toEqual(sorted([...CATEGORY_PUSHES, ...ENTRY_PUSHES]));
  });

  it('a chosen view is stored at once and comes back after a restart', async () => {
    const first = await setup();
    await first.choose('list');
    expect(first.store.values.get('viewTypeListSelected')).toBe('list');
    // The page and its services are new here, so the chosen view can only come from the store.
    const again = await setup(first.store);
    expect(again.page.viewType()).toBe('list');
    expect(again.listRows()).toHaveLength(24);
    await again.choose('images');
    expect(first.store.values.get('viewTypeListSelected')).toBe('images');
  });

  // Each case spoils the stored value before the page is mounted, and each must end in the default
  // photo view with all its cards.
  it.each([
    ['a failed read', (s: FakeStore) => s.failReads.add('viewTypeListSelected')],
    ['an unknown stored view', (s: FakeStore) => s.values.set('viewTypeListSelected', 'grid')],
    ['a stored map', (s: FakeStore) => s.values.set('viewTypeListSelected', {})],
  ])('%s leaves the photo view', async (_case, prepare) => {
    const store = new FakeStore();
    prepare(store);
    const { page, photoCards } = await setup(store);
    expect(page.viewType()).toBe('images');
    expect(photoCards()).toHaveLength(24);
  });

  it('each visit counts "categories", shows the header and puts the tab bars back, keeping the view', async () => {
    const tabs = document.createElement('div');
    tabs.id = 'globalTabsTempId';
    tabs.innerHTML =
      '<div class="tabbar" style="top: 10px"></div><div class="tabbar" style="top: 10px"></div>';
    document.body.appendChild(tabs);
    const { el, views, enter, choose, page } = await setup();
    // Set after setup has entered the page once, so the bars still stand at 10px until the next
    // entry moves them to 56px.
    TestBed.inject(AppHelper).setTabsTbarTopStart(56);
    await choose('list');
    const header = el.querySelector('ion-header') as HTMLElement;
    // Imitates a header that scrolling has partly moved out of sight.
    header.style.marginTop = '-30px';
    await enter();
    expect(views).toEqual(['categories', 'categories']);
    expect(header.style.marginTop).toBe('0px');
    expect([...tabs.querySelectorAll<HTMLElement>('.tabbar')].map((b) => b.style.top)).toEqual([
      '56px',
      '56px',
    ]);
    expect(page.viewType()).toBe('list');
  });

  it('the header search opens the form without parameters', async () => {
    const { el, nav, views } = await setup();
    el.querySelector<HTMLElement>('ion-header .header-search')!.click();
    await settled();
    // isModal is the only value sent; no search criteria go with it.
    expect(nav.pushed).toEqual([['SearchPage', { isModal: true }]]);
    // Unlike the catalogue items, the search adds a page view of its own.
    expect(views).toEqual(['categories', 'searchForm']);
  });
});
