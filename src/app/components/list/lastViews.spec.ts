/*
 * Checks the strip of recently viewed recipes and the flag by which it tells AppHelper whether it
 * is worth showing. Setup seeds the store, switches the setting on and records every flag before
 * the list is mounted, so the report of the first load is captured as well. Later tests reload the
 * strip, either through AppHelper or by calling loadData, and compare the names with the flags
 * recorded so far.
 */
import { TestBed } from '@angular/core/testing';
import { FakeStore } from '../../../testing/appHelperFakes';
import { FakeApi, FakeRootNav, ListHost, listProviders } from '../../../testing/listFakes';
import { AppHelper } from '../../services/appHelper';
import { LastViewEntry } from '../../services/types';
import { LastViewsList } from './lastViews';
import { SlidesElement } from './slides';
import { settled } from '../../../testing/settle';

/**
 * entries(2) gives the ids 100 and 101 with the names R0 and R1.
 */
const entries = (n: number): LastViewEntry[] =>
  Array.from({ length: n }, (_, i) => ({ id: 100 + i, name: 'R' + i, picture: '/p' + i + '.jpg' }));

async function setup(stored?: unknown) {
  const store = new FakeStore();
  if (stored !== undefined) store.values.set('lastViews', stored);
  const nav = new FakeRootNav();
  TestBed.configureTestingModule({ providers: listProviders(store, new FakeApi(), nav) });
  const helper = TestBed.inject(AppHelper);
  helper.setShowLastViewsSetting(true);
  const flags: boolean[] = [];
  const setShow = helper.setShowLastViews.bind(helper);
  // Records the flag and passes it on, so a test can check both the order of reports and the
  // resulting state. The original is bound because it is called apart from its object.
  helper.setShowLastViews = (flag: boolean) => {
    flags.push(flag);
    setShow(flag);
  };
  const fixture = TestBed.createComponent(ListHost);
  fixture.componentInstance.type = LastViewsList;
  const render = async () => {
    await fixture.whenStable();
    await settled();
    await fixture.whenStable();
  };
  await render();
  const el = fixture.nativeElement.querySelector('last-views-list') as HTMLElement;
  const names = () => Array.from(el.querySelectorAll('swiper-slide .slide-name'), (s) => s.textContent);
  return { fixture, el, store, nav, helper, flags, render, names };
}

describe('LastViewsList', () => {
  // The flag needs more than 3 entries: 3 report false and 4 report true. A stored null is a
  // separate case from a missing key.
  it.each([
    ['nothing stored', undefined, 0, false],
    ['a map without clean', {}, 0, false],
    ['a stored null', null, 0, false],
    ['3 entries', { clean: entries(3) }, 3, false],
    ['4 entries', { clean: entries(4) }, 4, true],
  ])('with %s the strip holds the entries and reports the flag', async (_, stored, count, shown) => {
    const { names, flags, helper } = await setup(stored);
    expect(names()).toHaveLength(count);
    // One load makes exactly one report, also when there is nothing to show.
    expect(flags).toEqual([shown]);
    expect(helper.getShowLastViews()).toBe(shown);
  });

  it('an empty strip draws nothing, not even its header', async () => {
    const { el } = await setup();
    expect(el.textContent?.trim()).toBe('');
  });

  it('shows "Recently Viewed" over the entries newest first, a tap opens the recipe with its id only', async () => {
    const { el, names, nav } = await setup({ clean: entries(2) });
    expect(el.querySelector('.slide-list-title')?.textContent).toBe('Recently Viewed');
    expect(names()).toEqual(['R0', 'R1']);
    (el.querySelectorAll('swiper-slide')[1] as HTMLElement).click();
    await settled();
    expect(nav.pushed).toEqual([['RecipePage', { id: 101 }]]);
  });

  it('a fourth recipe pushed to the list reloads the strip and raises the flag', async () => {
    const { helper, names, flags, render } = await setup({ clean: entries(3) });
    // The new recipe goes to the front and makes four entries. The test never calls loadData, so
    // the push itself must trigger the reload.
    await helper.pushToLastViews({ id: 7, name: 'New', picture: '/n.jpg' });
    await render();
    expect(names()).toEqual(['New', 'R0', 'R1', 'R2']);
    // The false comes from the first load with three entries, the true from the reload.
    expect(flags).toEqual([false, true]);
  });

  it('a failed read keeps the entries and the flag', async () => {
    const { store, helper, names, flags, render, fixture } = await setup({ clean: entries(4) });
    // Set after setup, so the four entries and their flag are already there when the second read
    // fails.
    store.failReads.add('lastViews');
    const strip = fixture.componentInstance.instance<LastViewsList>();
    await strip.loadData();
    await render();
    expect(names()).toHaveLength(4);
    // Still the one report from setup: a failed load sends none.
    expect(flags).toEqual([true]);
    expect(helper.getShowLastViews()).toBe(true);
  });

  it('2000 ms after a load of more than 3 the slider is laid out again at slide 0', async () => {
    const { el, fixture } = await setup({ clean: entries(4) });
    const slider = el.querySelector('swiper-container') as SlidesElement;
    // Starting at slide 2 makes the expected return to slide 0 a real move.
    const swiper = { activeIndex: 2, update: vi.fn(), slideTo: vi.fn() };
    slider.swiper = swiper;
    // Timers are replaced only after setup, whose waits need the real ones, and before loadData,
    // so that its delay runs on the fake clock.
    vi.useFakeTimers();
    try {
      await fixture.componentInstance.instance<LastViewsList>().loadData();
      // Stops 1 ms short of the delay to show that the layout doesn't happen early.
      vi.advanceTimersByTime(1999);
      expect(swiper.update).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(swiper.update).toHaveBeenCalled();
      expect(swiper.slideTo).toHaveBeenCalledWith(0);
    } finally {
      // In finally, so a failed expectation can't leave fake timers on for other tests.
      vi.useRealTimers();
    }
  });
});
