/*
 * Tests the tabs screen: which tab roots exist, when their screen hooks run and where the tab bars
 * are placed. `setup` mounts the page with a fake menu and API, and its `select` switches tabs
 * through the `ion-tabs` element. No navigation presents the page here, so the tests call its
 * `ionView…` methods themselves; until `ionViewWillEnter` has run, the page counts as hidden and
 * passes no hooks on. The spy on `countPageView` serves as the log of which root was entered, and
 * in what order.
 */
import { TestBed } from '@angular/core/testing';
import { DomController, provideIonicAngular } from '@ionic/angular';
import { NativeStorageMock } from '../../app/app.providers';
import { NETWORK } from '../../app/plugins/devicePlugins';
import { NATIVE_STORAGE } from '../../app/plugins/nativeStorage';
import { AppHelper } from '../../app/services/appHelper';
import { HttpPostWithCache } from '../../app/services/httpPostWithCache';
import { FakeApi } from '../../testing/listFakes';
import { TabsPage } from './tabs';
import { MenuController } from '../../app/services/ionicControllers';

/**
 * With `allRoots` false only Home exists afterwards, as after a real start; otherwise `rootsReady`
 * also creates the other three.
 */
async function setup({ allRoots = true } = {}) {
  const menu = { toggle: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: NATIVE_STORAGE, useValue: new NativeStorageMock() },
      { provide: NETWORK, useValue: { type: async () => 'wifi', onConnect() {}, onDisconnect() {} } },
      { provide: MenuController, useValue: menu },
      // The tab roots' lists post nothing until a test answers.
      { provide: HttpPostWithCache, useValue: new FakeApi() },
      {
        provide: DomController,
        useValue: { read: (fn: () => void) => fn(), write: (fn: () => void) => fn() },
      },
    ],
  });
  // Set before the page exists so that no count is missed. The first argument of each call names
  // the root that was entered.
  const counted = vi.spyOn(TestBed.inject(AppHelper), 'countPageView').mockResolvedValue(undefined);
  const fixture = TestBed.createComponent(TabsPage);
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  if (allRoots) await fixture.componentInstance.rootsReady();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const tabs = el.querySelector('ion-tabs')!;
  // Sends the event a tab button sends, so the tabs element makes the change and the page hears of
  // it as in use.
  const select = async (tab: string) => {
    tabs.dispatchEvent(new CustomEvent('ionTabButtonClick', { detail: { tab }, bubbles: true }));
    await fixture.whenStable();
  };
  return { fixture, page: fixture.componentInstance, el, counted, menu, select };
}

// A page left in the body would give the next test a second `#globalTabsTempId` in the document.
afterEach(() => document.querySelectorAll('page-tabs, [ng-version]').forEach((n) => n.remove()));

describe('TabsPage', () => {
  it('shows the four tab titles in order, titles only, under the element the tab roots look for', async () => {
    const { el } = await setup();
    const buttons = Array.from(el.querySelectorAll('ion-tab-button'));
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Home', 'Explore', 'Inspire', 'Favorites']);
    expect(el.querySelectorAll('ion-tab-button ion-icon, ion-tab-button ion-badge')).toHaveLength(0);
    const bars = Array.from(el.querySelectorAll('#globalTabsTempId .tabbar'));
    // Two elements carry the class `tabbar`: the real tab bar and the cell with the menu icon.
    // Both are moved when the bars are placed.
    expect(bars.map((b) => b.tagName.toLowerCase())).toEqual(['ion-tab-bar', 'div']);
    // The menu icon's three strokes.
    expect(bars[1].querySelector('svg-icon.menu-humburher path')?.getAttribute('d')).toBe(
      'M88 152h336M88 256h336M88 360h336',
    );
  });

  it('holds one root per tab and opens on Home', async () => {
    const { el, page } = await setup();
    expect(page.selectedIndex).toBe(0);
    const panels = Array.from(el.querySelectorAll('ion-tab'));
    // The order follows the page's `tabs` array, not the numbers in the ids: tab1, tab4, tab3,
    // tab5.
    expect(panels.map((p) => p.firstElementChild?.tagName.toLowerCase())).toEqual([
      'page-home',
      'page-list',
      'page-meals',
      'page-favorites',
    ]);
    // The tabs element selects its first tab as it starts, a tick after it is attached.
    await vi.waitFor(() => expect((panels[0] as HTMLIonTabElement).active).toBe(true));
  });

  it('makes a tab root only when its tab is first chosen, and runs its hooks as it arrives', async () => {
    const { el, page, counted, select } = await setup({ allRoots: false });
    const rootTags = () =>
      Array.from(el.querySelectorAll('ion-tab')).map((p) => p.firstElementChild?.tagName.toLowerCase());
    expect(rootTags()).toEqual(['page-home', undefined, undefined, undefined]);
    // Makes the page visible; otherwise `createRoot` would add the new root without running its
    // hooks.
    page.ionViewWillEnter();
    await select('tab5');
    await vi.waitFor(() => expect(rootTags()).toEqual(['page-home', undefined, undefined, 'page-favorites']));
    // When the tab changes, favorites has no root yet and the hook call does nothing. `createRoot`
    // makes up for it once the code has arrived, so the page is counted once.
    expect(counted.mock.calls.map((c) => c[0])).toEqual(['home', 'favorites']);
  });

  it('fetches the code of a tab whose fetch failed again at its next choice', async () => {
    const { el, page, select } = await setup({ allRoots: false });
    // The loader looks up `root` on this entry each time it runs, so a spy placed after
    // construction still takes effect. Index 3 is the entry with id tab5.
    const favorites = (page as unknown as { tabs: { root: () => Promise<unknown> }[] }).tabs[3];
    vi.spyOn(favorites, 'root').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page.ionViewWillEnter();
    await select('tab5');
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith(new TypeError('Failed to fetch')));
    expect(el.querySelector('page-favorites')).toBeNull();
    // Another tab has to come between: choosing the tab already selected returns before the loader
    // is asked again.
    await select('tab1');
    await select('tab5');
    await vi.waitFor(() => expect(el.querySelector('page-favorites')).not.toBeNull());
    // One call that was rejected and one that brought the code.
    expect(favorites.root).toHaveBeenCalledTimes(2);
  });

  it('runs the will-enter hook of the tab that becomes visible, each time', async () => {
    const { page, counted, select } = await setup();
    // All four roots stand by now, but creating a root does not enter it while the screen is
    // hidden.
    expect(counted).not.toHaveBeenCalled();
    page.ionViewWillEnter();
    expect(counted.mock.calls.map((c) => c[0])).toEqual(['home']);
    await select('tab4');
    await select('tab3');
    await select('tab5');
    await select('tab1');
    await select('tab1');
    // Five choices add only four entries to the first home: the second tab1 in a row changes
    // nothing.
    expect(counted.mock.calls.map((c) => c[0])).toEqual(['home', 'categories', 'meals', 'favorites', 'home']);
  });

  it('runs the selected tab root again when the tabs screen comes back into view', async () => {
    const { page, counted, select } = await setup();
    page.ionViewWillEnter();
    await select('tab5');
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    page.ionViewWillEnter();
    // Favorites is counted when chosen and again on the return, because the selection outlives
    // leaving the screen. Home is not entered a second time.
    expect(counted.mock.calls.map((c) => c[0])).toEqual(['home', 'favorites', 'favorites']);
  });

  it('runs no tab root while the tabs screen is not the visible screen', async () => {
    const { counted, select } = await setup();
    // The selection still moves to tab4, but `tabWillChange` stops before the hooks because the
    // screen was not entered.
    await select('tab4');
    expect(counted).not.toHaveBeenCalled();
  });

  it('puts the tab bar and the menu cell under the header of the tab roots before they show, once', async () => {
    const { el, page } = await setup();
    const header = el.querySelector('page-home ion-header') as HTMLElement;
    // Fixes the measured height at 56, since `placeTabBars` puts off its work while the header has
    // no height.
    Object.defineProperty(header, 'offsetHeight', { get: () => 56 });
    const bars = Array.from(el.querySelectorAll('#globalTabsTempId .tabbar')) as HTMLElement[];
    page.ionViewWillEnter();
    // Checked before `ionViewDidEnter`, because the bars must be in place before the screen shows.
    expect(bars.map((b) => b.style.top)).toEqual(['56px', '56px']);
    page.ionViewDidEnter();
    // Stands for a later move of the bars. Entering again must leave 20px alone: the bars count as
    // placed, and one that already has a `top` is skipped.
    bars.forEach((b) => (b.style.top = '20px'));
    page.ionViewDidEnter();
    expect(bars.map((b) => b.style.top)).toEqual(['20px', '20px']);
  });

  it('opens and closes the side menu from the menu cell', async () => {
    const { el, menu } = await setup();
    (el.querySelector('.menu-cell') as HTMLElement).click();
    // The fake menu opens nothing, so the id passed to `toggle` is what counts.
    expect(menu.toggle).toHaveBeenCalledWith('sideMenuApp');
  });
});
