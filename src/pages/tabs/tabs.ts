import {
  afterNextRender,
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  Type,
  viewChild,
  viewChildren,
  ViewContainerRef,
} from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { MenuController } from '../../app/services/ionicControllers';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { menu } from 'ionicons/icons';
import { SvgIcon } from '../../app/components/general/svgIcon';
import { StickyTabs } from '../../app/components/scrollHide/stickyTabs';
import { whenIdle } from '../../app/services/idle';
import { onceUntilFailure } from '../../app/services/onceUntilFailure';
import { HomePage } from '../home/home';
import { Pressable } from '../../app/components/general/pressable';

/** The screen hooks a tab root may have; the tabs screen runs them as its tabs show and hide. */
interface TabRoot {
  ionViewWillEnter?(): void;
  ionViewDidEnter?(): void;
  ionViewWillLeave?(): void;
  ionViewDidLeave?(): void;
}
type Hook = keyof TabRoot;

interface TabEntry {
  id: string;
  title: string;
  root: () => Promise<Type<unknown>>;
}

/** The main screen: four tab roots under one tab bar on top, with the side-menu cell beside it. */
@Component({
  selector: 'page-tabs',
  templateUrl: 'tabs.html',
  styleUrl: 'tabs.scss',
  // The framework's own `ion-tabs` element: its Angular wrapper would pull every wrapped component into the first load.
  imports: [Pressable, IonTab, IonTabBar, IonTabButton, IonLabel, SvgIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage implements AfterViewInit {
  private readonly menuCtrl = inject(MenuController);
  private readonly stickyTabs = inject(StickyTabs);
  private readonly outlets = viewChildren('tabRoot', { read: ViewContainerRef });
  private readonly tabsElement = viewChild.required<ElementRef<HTMLIonTabsElement>>('tabsElement');

  // Home is in the first load; the other roots come with their own chunks, so their fields fetch the type.
  readonly tab1Root: Type<unknown> = HomePage;
  readonly tab4Root = (): Promise<Type<unknown>> => import('../list/list').then((m) => m.ListPage);
  readonly tab3Root = (): Promise<Type<unknown>> => import('../meals/meals').then((m) => m.MealsPage);
  readonly tab5Root = (): Promise<Type<unknown>> =>
    import('../favorites/favorites').then((m) => m.FavoritesPage);
  readonly selectedIndex = 0;
  protected readonly menuIcon = menu;
  protected readonly tabs: TabEntry[] = [
    { id: 'tab1', title: 'Home', root: async () => this.tab1Root },
    { id: 'tab4', title: 'Explore', root: this.tab4Root },
    { id: 'tab3', title: 'Inspire', root: this.tab3Root },
    { id: 'tab5', title: 'Favorites', root: this.tab5Root },
  ];

  private roots: (ComponentRef<unknown> | undefined)[] = [];
  // Each root's code is fetched and the root made once; a failed fetch is made again at the next choice.
  private readonly rootLoaders = this.tabs.map((tab, index) =>
    onceUntilFailure(() => tab.root().then((type) => this.createRoot(index, type))),
  );
  private selected = this.selectedIndex;
  // Tab changes reach the roots only while this screen is the visible one.
  private visible = false;
  private placed = false;
  private leaving?: number;

  constructor() {
    defineTabs();
    // A root is made when its tab is first chosen; only its code is fetched early, once Home has been drawn,
    // so the first switch does not wait for the network and the start does not draw three hidden screens.
    // A fetch that fails here is made again when its tab is chosen.
    afterNextRender(() => whenIdle(() => this.tabs.forEach((tab) => void tab.root().catch(() => undefined))));
  }

  ngAfterViewInit(): void {
    // Nothing is ever pushed inside a tab: each tab holds its root, created once with the screen.
    this.createRoot(0, this.tab1Root);
    // The tabs element picks its first tab as it starts, if its tabs were there by then.
    const tabs = this.tabsElement().nativeElement;
    void tabs.getSelected().then((tab) => (tab === undefined ? tabs.select(this.tabs[0].id) : undefined));
  }

  /** Loads and creates every tab root not there yet; resolves when all stand. */
  rootsReady(): Promise<void> {
    return Promise.all(this.rootLoaders.map((load) => load())).then(() => undefined);
  }

  private createRoot(index: number, type: Type<unknown>): void {
    const outlet = this.outlets()[index];
    if (this.roots[index] || !outlet) return;
    const root = outlet.createComponent(type);
    (root.location.nativeElement as HTMLElement).classList.add('ion-page');
    this.roots[index] = root;
    // A root that arrives under its already visible tab still gets the hooks it missed.
    if (index === this.selected && this.visible) {
      this.run(index, 'ionViewWillEnter');
      // Mid-change, the did-enter hook follows when the change ends.
      if (this.leaving === undefined) this.run(index, 'ionViewDidEnter');
    }
  }

  ionViewWillEnter(): void {
    this.visible = true;
    this.run(this.selected, 'ionViewWillEnter');
    // Before the screen shows: placed after it, the bars would be drawn over the header for a frame.
    this.placeTabBars();
  }

  ionViewDidEnter(): void {
    this.placeTabBars();
    this.run(this.selected, 'ionViewDidEnter');
  }

  ionViewWillLeave(): void {
    this.run(this.selected, 'ionViewWillLeave');
  }

  ionViewDidLeave(): void {
    this.visible = false;
    this.run(this.selected, 'ionViewDidLeave');
  }

  protected tabWillChange(tab: string): void {
    const index = this.tabs.findIndex((entry) => entry.id === tab);
    if (index < 0 || index === this.selected) return;
    this.leaving = this.selected;
    this.selected = index;
    this.rootLoaders[index]().catch((error: unknown) => console.error(error));
    if (!this.visible) return;
    this.run(this.leaving, 'ionViewWillLeave');
    this.run(index, 'ionViewWillEnter');
  }

  protected tabDidChange(): void {
    const leaving = this.leaving;
    this.leaving = undefined;
    if (!this.visible || leaving === undefined) return;
    this.run(leaving, 'ionViewDidLeave');
    this.run(this.selected, 'ionViewDidEnter');
  }

  protected toggleMenu(): void {
    void this.menuCtrl.toggle('sideMenuApp');
  }

  private run(index: number, hook: Hook): void {
    const root = this.roots[index];
    if (!root) return;
    const instance = root.instance as TabRoot;
    instance[hook]?.();
    root.changeDetectorRef.markForCheck();
  }

  /** Puts the tab bars under the header of the tab roots, as the framework placed them once. */
  private placeTabBars(): void {
    if (this.placed) return;
    const root = this.roots[this.selected]?.location.nativeElement as HTMLElement | undefined;
    const top = root?.querySelector('ion-header')?.offsetHeight;
    // Not laid out yet: the did-enter hook tries again.
    if (!top) return;
    this.placed = true;
    for (const bar of this.stickyTabs.tabBars()) if (!bar.style.top) bar.style.top = top + 'px';
  }
}
