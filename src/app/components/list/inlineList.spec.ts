/*
 * Checks the single daily recipe card: which period of the day it is taken from, which entry a
 * random draw picks, and what is drawn around it. setup fixes the clock, mounts InlineList without
 * daily recipes and returns deliver, which hands them to AppHelper and so releases the waiting
 * loadList. Tests that need a certain draw fix Math.random before deliver, because the draw
 * happens there. The remaining tests look at the empty period, the skipped promotions and the
 * heart.
 */
import { cafeOutline, restaurantOutline } from 'ionicons/icons';
import { TestBed } from '@angular/core/testing';
import { FakeStore } from '../../../testing/appHelperFakes';
import { drawnIcon, FakeApi, FakeRootNav, ListHost, listProviders } from '../../../testing/listFakes';
import { AppHelper } from '../../services/appHelper';
import { DataHelper } from '../../services/dataHelper';
import { DailyRecipes, RecipeSummary } from '../../services/types';
import { InlineList } from './inlineList';
import { settled } from '../../../testing/settle';

const recipe = (id: number, name: string): RecipeSummary => ({
  id,
  name,
  description: 'About ' + name,
  picture: `/p${id}.svg`,
  calories: 300,
});

/**
 * Noon has two entries so that a draw can be told from a fixed choice, and evening is empty so
 * that a period without recipes can be tested.
 */
const DAILY: DailyRecipes = {
  morning: [{ recipe: recipe(1, 'Porridge'), description: 'Good <b>morning</b>' }],
  noon: [
    { recipe: recipe(2, 'Soup'), description: 'Lunch time' },
    { recipe: recipe(3, 'Salad'), description: 'Something light' },
  ],
  evening: [],
  night: [{ recipe: recipe(4, 'Tea'), description: 'Sleep well' }],
};

async function setup({ at = '2026-12-28T09:00:00', favorites = {} as object } = {}) {
  // Only Date is faked: real timers and promises must keep running, or the waits in render could
  // hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(at));
  const store = new FakeStore();
  store.values.set('favorites', favorites);
  const api = new FakeApi();
  const nav = new FakeRootNav();
  TestBed.configureTestingModule({ providers: listProviders(store, api, nav) });
  const helper = TestBed.inject(AppHelper);
  const pickTag = vi.spyOn(helper, 'selectPromotedTag').mockReturnValue(false);
  // Spied on without a replacement, as is getRandomNvInfo below: the tests just need to know
  // whether the list calls them.
  const getAds = vi.spyOn(helper, 'getAds');
  vi.spyOn(helper, 'animateHeart').mockImplementation(() => undefined);
  const nv = vi.spyOn(TestBed.inject(DataHelper), 'getRandomNvInfo');
  const fixture = TestBed.createComponent(ListHost);
  fixture.componentInstance.type = InlineList;
  const render = async () => {
    await fixture.whenStable();
    await settled();
    await fixture.whenStable();
    await fixture.whenStable();
  };
  await render();
  const list = fixture.componentInstance.instance<InlineList>();
  const el = fixture.nativeElement.querySelector('inline-list') as HTMLElement;
  // Stands for the arrival of the start-up answer. Until it is called, loadList is waiting on
  // getDailyRecipes and the spinner stays.
  const deliver = async (daily: DailyRecipes = DAILY) => {
    helper.setDailyRecipes(daily);
    await render();
  };
  return { fixture, list, el, api, nav, store, helper, pickTag, getAds, nv, render, deliver };
}

// The faked clock is global, so it is put back after a test to keep its date from reaching the
// next one.
afterEach(() => vi.useRealTimers());

// The heart the card draws: the filled or the outlined one.
const heartIcon = (el: Element) =>
  el.querySelector('.recipe-heart .heart-filled')
    ? 'heart'
    : el.querySelector('.recipe-heart .heart-outline')
      ? 'heart-outline'
      : null;

describe('InlineList', () => {
  // Mounts the component directly and runs one synchronous detectChanges with no waiting. That is
  // enough because loadList does not reach its await when dailyRecipesNow already has an answer,
  // so the row is set within ngOnInit.
  it('draws daily recipes held before it with its first pass', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-28T09:00:00'));
    TestBed.configureTestingModule({
      providers: listProviders(new FakeStore(), new FakeApi(), new FakeRootNav()),
    });
    TestBed.inject(AppHelper).setDailyRecipes(DAILY);
    const fixture = TestBed.createComponent(InlineList);
    fixture.detectChanges();
    const rows = fixture.nativeElement.querySelectorAll(
      '.recipe-row .recipe-description',
    ) as NodeListOf<HTMLElement>;
    expect(Array.from(rows, (r) => r.textContent)).toEqual(['About Porridge']);
  });

  it('waits for the daily recipes with its spinner, then shows one untitled card under the pick’s header', async () => {
    const { el, list, deliver, api } = await setup();
    expect(el.querySelector('.list-loading-text')?.textContent).toBe('Loading recipes...');
    expect(el.querySelector('.recipe-row')).toBeNull();
    // A single row never pages, not even while it loads.
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
    await deliver();
    expect(el.querySelector('ion-spinner')).toBeNull();
    const header = el.querySelector('.list-category-header')!;
    expect(header.classList).toContain('inline-header-cls');
    expect(drawnIcon(header, { cafeOutline, restaurantOutline })).toBe('cafeOutline');
    // The entry's description is drawn as markup, so the bold tag survives as an element in the
    // header.
    expect(header.querySelector('.list-category-title')?.innerHTML).toBe('Good <b>morning</b>');
    const rows = el.querySelectorAll('.recipe-row');
    expect(rows).toHaveLength(1);
    // The constructor turns hideName on, which leaves the card without a title; the description
    // and calories remain.
    expect(rows[0].querySelector('.recipe-title')).toBeNull();
    expect(rows[0].querySelector('.recipe-description')?.textContent).toBe('About Porridge');
    expect(rows[0].querySelector('.recipe-calories')?.textContent).toBe('300 Calories');
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
    expect(list.listType()).toBe('daily-recipes');
    expect(api.sent).toEqual([]);
  });

  // The times sit on the edges of the periods: 11:30 still counts as morning and 11:31 is noon,
  // while night runs from 22:00 across midnight to at least 04:59.
  it.each([
    ['11:30', 'morning', 'Porridge'],
    ['11:31', 'noon', 'Soup'],
    ['22:00', 'night', 'Tea'],
    ['04:59', 'night', 'Tea'],
  ])('at %s it picks from the %s entries', async (time, period, name) => {
    // A draw of 0 picks the first entry, so noon gives Soup and not Salad.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const { list, deliver } = await setup({ at: `2026-12-28T${time}:00` });
    await deliver();
    expect(list.categoryHeaderIcon()).toBe(period);
    expect(list.items().map((r) => r.name)).toEqual([name]);
  });

  // The index is the draw times the number of entries, rounded down: 0.49 * 2 = 0.98 gives 0, 0.5
  // * 2 = 1 gives 1, and 0.99 * 2 = 1.98 still gives 1, within the list.
  it.each([
    [0, 'Soup', 'Lunch time'],
    [0.49, 'Soup', 'Lunch time'],
    [0.5, 'Salad', 'Something light'],
    [0.99, 'Salad', 'Something light'],
  ])('a draw of %s out of two entries picks %s', async (draw, name, header) => {
    const { list, deliver } = await setup({ at: '2026-12-28T13:00:00' });
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    await deliver();
    expect(list.items().map((r) => r.name)).toEqual([name]);
    expect(list.categoryHeader()).toBe(header);
  });

  // An empty array and a missing period end alike: nothing is drawn by chance, the header stays
  // unset, and the loading flag is still cleared so that the message can show.
  it.each([
    ['an empty list', '2026-12-28T18:00:00', DAILY],
    ['no entry', '2026-12-28T18:00:00', { morning: DAILY['morning'] }],
  ])('a period with %s shows "No recipes found" and no header', async (_, at, daily) => {
    const { el, deliver } = await setup({ at });
    await deliver(daily);
    expect(el.querySelector('.list-info-text')?.textContent).toBe('No recipes found');
    expect(el.querySelector('.recipe-row, .list-category-header, ion-spinner')).toBeNull();
  });

  it('draws no nutrient promotion and keeps no house ads, yet counts a promoted tag for page 1', async () => {
    const { nv, getAds, pickTag, deliver, list } = await setup();
    await deliver();
    expect(nv).not.toHaveBeenCalled();
    expect(getAds).not.toHaveBeenCalled();
    expect(list.ads()).toEqual([]);
    expect(pickTag).toHaveBeenCalledExactlyOnceWith(1, 10);
  });

  it('its heart shows the stored favourite, toggles it, and follows a change made elsewhere', async () => {
    // The stored name "x" differs from the delivered "Porridge", so the filled heart shows that
    // the match goes by recipe id and not by the record's content.
    const { el, deliver, store, render, list, helper, nav } = await setup({
      favorites: { id1: recipe(1, 'x') },
    });
    await deliver();
    expect(heartIcon(el)).toBe('heart');
    (el.querySelector('.recipe-heart') as HTMLElement).click();
    await render();
    expect(store.values.get('favorites')).toEqual({});
    expect(heartIcon(el)).toBe('heart-outline');
    // The heart lies inside the tappable row, yet tapping it must not open the recipe as well.
    expect(nav.pushed).toEqual([]);
    // As the recipe page does through its opener after a heart change there.
    await helper.setFavorite(recipe(1, 'Porridge'));
    // Changing the store does not move the heart by itself here; loadFavorites reads the
    // favourites again.
    list.loadFavorites();
    await render();
    expect(heartIcon(el)).toBe('heart');
    (el.querySelector('.recipe-row') as HTMLElement).click();
    await settled();
    expect(nav.pushed).toEqual([['RecipePage', { id: 1, list }]]);
  });
});
