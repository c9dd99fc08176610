import { TestBed } from '@angular/core/testing';
import { FakeStore } from '../../testing/appHelperFakes';
import { FakeApi, FakeRootNav, framesAtOnce, listProviders } from '../../testing/listFakes';
import { AppHelper } from '../../app/services/appHelper';
import { DataHelper } from '../../app/services/dataHelper';
import { RecipeSummary } from '../../app/services/types';
import { FavoritesPage } from './favorites';
import { settled } from '../../testing/settle';

const recipe = (id: number, name: string): RecipeSummary => ({ id, name, description: '', picture: '' });
/**
 * Numbers the names from 1 in the order given: stored('Soup', 'Tea') yields id1 for Soup and id2
 * for Tea. A later key stands for a newer favourite.
 */
const stored = (...names: string[]) =>
  Object.fromEntries(names.map((name, i) => ['id' + (i + 1), recipe(i + 1, name)]));

/**
 * Storage and spies are ready before the component is created, as its first render may already use
 * them.
 */
async function setup(favorites: object = {}) {
  const store = new FakeStore();
  store.values.set('favorites', favorites);
  const nav = new FakeRootNav();
  TestBed.configureTestingModule({ providers: listProviders(store, new FakeApi(), nav) });
  const helper = TestBed.inject(AppHelper);
  vi.spyOn(helper, 'selectPromotedTag').mockReturnValue(false);
  vi.spyOn(TestBed.inject(DataHelper), 'getRandomNvInfo').mockReturnValue({});
  const counted = vi.spyOn(helper, 'countPageView').mockResolvedValue(undefined);
  // The tabs screen's bars, where the tab roots put them back.
  const tabs = document.createElement('div');
  // Appended to the document body, outside the fixture, so it has to be removed by this id after
  // each test.
  tabs.id = 'globalTabsTempId';
  tabs.innerHTML = '<div class="tabbar" style="top: 30px"></div><div class="tabbar" style="top: 30px"></div>';
  document.body.appendChild(tabs);
  const fixture = TestBed.createComponent(FavoritesPage);
  const el = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await fixture.whenStable();
    await settled();
    await fixture.whenStable();
    await fixture.whenStable();
  };
  await render();
  const page = fixture.componentInstance;
  // The test bed does not run Ionic's lifecycle, so a visit is played by calling the hook and
  // rendering.
  const enter = async () => {
    page.ionViewWillEnter();
    await render();
  };
  const bar = () => el.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
  const type = async (value: string) => {
    // Carries the text in detail.value, as ion-searchbar does with its own input event.
    bar().dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await render();
  };
  const titles = () => Array.from(el.querySelectorAll('.recipe-row .recipe-title')).map((t) => t.textContent);
  return { fixture, page, el, store, helper, nav, counted, tabs, render, enter, bar, type, titles };
}

afterEach(() => document.getElementById('globalTabsTempId')?.remove());

/**
 * Holds the undo function that framesAtOnce returns, for the hook after each test to call.
 */
let ownFrames: () => void;
beforeEach(() => (ownFrames = framesAtOnce()));
afterEach(() => {
  vi.unstubAllGlobals();
  ownFrames();
});

describe('FavoritesPage', () => {
  // The two sides of the limit: the filter needs more than four favourites, so four hide it and
  // five show it.
  it.each([
    [4, true],
    [5, false],
  ])('with %s favourites the filter bar is hidden: %s', async (count, hidden) => {
    const { bar, enter } = await setup(stored(...['A', 'B', 'C', 'D', 'E'].slice(0, count)));
    await enter();
    expect(bar().hidden).toBe(hidden);
    expect(bar().placeholder).toBe('Search my favorites...');
  });

  it('typing narrows the favourites by name in any letter case; emptying the bar shows all', async () => {
    const { enter, type, titles } = await setup(stored('Soup', 'Green salad', 'Lentil soup', 'Tea', 'Stew'));
    await enter();
    // Newest first means the reverse of the stored order: Soup was given first and comes last.
    expect(titles()).toEqual(['Stew', 'Tea', 'Lentil soup', 'Green salad', 'Soup']);
    await type('SOU');
    // The filter matches inside a name, not just at its start, and keeps the newest-first order.
    expect(titles()).toEqual(['Lentil soup', 'Soup']);
    await type('');
    expect(titles()).toHaveLength(5);
  });

  it('each visit counts the page view, clears the filter and shows what storage holds, newest first', async () => {
    const { enter, type, titles, bar, counted, helper, page } = await setup(stored('A', 'B', 'C', 'D', 'E'));
    await enter();
    await type('a');
    // Of the five names only A contains an a, so the lower-case input also has to match a capital.
    expect(titles()).toEqual(['A']);
    // A heart set on a recipe page meanwhile.
    await helper.setFavorite(recipe(9, 'Added later'));
    await enter();
    expect(page.searchTerm()).toBe('');
    expect(bar().value).toBe('');
    // Had the filter 'a' survived the visit, only 'Added later' and 'A' would be listed; six rows
    // show that it was cleared.
    expect(titles()).toEqual(['Added later', 'E', 'D', 'C', 'B', 'A']);
    expect(counted.mock.calls).toEqual([['favorites'], ['favorites']]);
  });

  it('a visit re-reads the keys: the bar hides once favourites drop to four', async () => {
    const { enter, bar, helper } = await setup(stored('A', 'B', 'C', 'D', 'E'));
    await enter();
    expect(bar().hidden).toBe(false);
    // This recipe is already stored, so the same call that adds a favourite takes it out, leaving
    // four.
    await helper.setFavorite(recipe(1, 'A'));
    await enter();
    // The count changed in storage while the page existed; the bar follows only because the visit
    // reads again.
    expect(bar().hidden).toBe(true);
  });

  it('with no favourites it explains how to add one and hides the bar', async () => {
    const { enter, el, bar } = await setup({});
    await enter();
    expect(el.querySelector('favorites-list .list-info-text')?.textContent).toBe('No favorite recipes');
    expect(el.querySelector('favorites-list .list-info-extra')?.textContent).toBe(
      'Click on the heart button to add to favorites.',
    );
    expect(bar().hidden).toBe(true);
  });

  it('a visit puts the header and the tab bars back at their start', async () => {
    const { enter, el, tabs, helper } = await setup();
    const header = el.querySelector('ion-header') as HTMLElement;
    // Imitates a header scrolled out of view; margin-top is the property named in the page's
    // headerScrollConfig.
    header.style.marginTop = '-40px';
    await enter();
    expect(header.style.marginTop).toBe('0px');
    const tops = () => Array.from(tabs.querySelectorAll<HTMLElement>('.tabbar')).map((b) => b.style.top);
    // No start has been recorded yet, so the bars keep the 30px they had; once 56 is recorded, the
    // next visit writes it to both.
    expect(tops()).toEqual(['30px', '30px']);
    helper.setTabsTbarTopStart(56);
    await enter();
    expect(tops()).toEqual(['56px', '56px']);
  });

  it('the header’s search button opens the search form with no preset', async () => {
    const { el, nav, counted } = await setup();
    (el.querySelector('ion-header ion-button') as HTMLElement).click();
    await settled();
    // isModal is the sole parameter: no place holder, suggestions or overrides come along from
    // this tab.
    expect(nav.pushed).toEqual([['SearchPage', { isModal: true }]]);
    expect(counted).toHaveBeenCalledWith('searchForm');
    expect(el.querySelector('ion-header img')?.getAttribute('src')).toBe('assets/imgs/logo.png');
  });
});
