import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  inject,
  Type,
  viewChildren,
  ViewContainerRef,
} from '@angular/core';
import {
  DomController,
  IonIcon,
  IonLabel,
  IonTab,
  IonTabBar,
  IonTabButton,
  IonTabs,
  MenuController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import { StickyTabs } from '../../app/components/scrollHide/stickyTabs';
import { FavoritesPage } from '../favorites/favorites';
import { HomePage } from '../home/home';
import { ListPage } from '../list/list';
import { MealsPage } from '../meals/meals';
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
  root: Type<unknown>;
}

/** The main screen: four tab roots under one tab bar on top, with the side-menu cell beside it. */
@Component({
  selector: 'page-tabs',
  templateUrl: 'tabs.html',
  styleUrl: 'tabs.scss',
  imports: [Pressable, IonTabs, IonTab, IonTabBar, IonTabButton, IonLabel, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage implements AfterViewInit {
  private readonly menuCtrl = inject(MenuController);
  private readonly domCtrl = inject(DomController);
  private readonly stickyTabs = inject(StickyTabs);
  private readonly outlets = viewChildren('tabRoot', { read: ViewContainerRef });

  readonly tab1Root: Type<unknown> = HomePage;
  readonly tab4Root: Type<unknown> = ListPage;
  readonly tab3Root: Type<unknown> = MealsPage;
  readonly tab5Root: Type<unknown> = FavoritesPage;
  readonly selectedIndex = 0;
  protected readonly tabs: TabEntry[] = [
    { id: 'tab1', title: 'Home', root: this.tab1Root },
    { id: 'tab4', title: 'Explore', root: this.tab4Root },
    { id: 'tab3', title: 'Inspire', root: this.tab3Root },
    { id: 'tab5', title: 'Favorites', root: this.tab5Root },
  ];

  private roots: ComponentRef<unknown>[] = [];
  private selected = this.selectedIndex;
  // Tab changes reach the roots only while this screen is the visible one.
  private visible = false;
  private placed = false;
  private leaving?: number;

  constructor() {
    addIcons({ menu });
  }

  ngAfterViewInit(): void {
    // Nothing is ever pushed inside a tab: each tab holds its root, created once with the screen.
    this.roots = this.outlets().map((outlet, index) => {
      const root = outlet.createComponent(this.tabs[index].root);
      (root.location.nativeElement as HTMLElement).classList.add('ion-page');
      return root;
    });
  }

  ionViewWillEnter(): void {
    this.visible = true;
    this.run(this.selected, 'ionViewWillEnter');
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
    this.domCtrl.read(() => {
      const header = root?.querySelector('ion-header');
      if (!header || this.placed) return;
      const top = header.offsetHeight;
      this.placed = true;
      this.domCtrl.write(() => {
        for (const bar of this.stickyTabs.tabBars()) if (!bar.style.top) bar.style.top = top + 'px';
      });
    });
  }
}
