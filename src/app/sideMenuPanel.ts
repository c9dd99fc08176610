import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { informationCircle, settings, shareSocial, star } from 'ionicons/icons';
import { FIXED_PAGES, MenuEntry } from './menu';
import { AppHelper } from './services/appHelper';
import { MenuController } from './services/ionicControllers';
import { whenIdle } from './services/idle';
import { SideMenu } from './sideMenu';
import { Startup } from './startup';

/** The side menu: the fixed entries and the promoted ones; the root component draws it after the first screen. */
@Component({
  selector: 'side-menu-panel',
  templateUrl: 'sideMenuPanel.html',
  // Its colours are the root component's (app.scss), which reach its elements from outside.
  encapsulation: ViewEncapsulation.None,
  imports: [IonMenu, IonHeader, IonToolbar, IonContent, IonList, IonListHeader, IonItem, IonIcon, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuPanel {
  private readonly appHelper = inject(AppHelper);
  private readonly sideMenu = inject(SideMenu);
  private readonly menuCtrl = inject(MenuController);

  protected readonly pages: readonly MenuEntry[] = FIXED_PAGES;
  protected readonly promotedPages = inject(Startup).promotedPages;
  /**
   * How many of the two entry lists stand. The menu and its swipe come first, then each list in an idle
   * moment of its own, or both at once when the menu opens: on a slow phone three short tasks rather
   * than one that holds the page up for half a second.
   */
  protected readonly listsShown = signal(0);

  constructor() {
    addIcons({ 'share-alt': shareSocial, settings, 'information-circle': informationCircle, star });
    const showNext = () => {
      this.listsShown.update((shown) => Math.min(shown + 1, 2));
      if (this.listsShown() < 2) whenIdle(showNext, 1000);
    };
    afterNextRender(() => whenIdle(showNext, 1000));
  }

  protected showEntries(): void {
    this.listsShown.set(2);
  }

  protected entryTapped(page: MenuEntry): void {
    this.appHelper.closeMenu();
    void this.sideMenu.openPage(page);
  }

  /** The menu reports its state once it stands, and on each change after. */
  protected menuDrawn(): void {
    this.menuCtrl.menuDrawn();
  }

  protected menuOpened(): void {
    this.appHelper.cmdCurrentYouTubePlayer('pause');
  }
}
