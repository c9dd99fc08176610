import {
  afterNextRender,
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from './components/general/ionNav';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { informationCircle, settings, shareSocial, star } from 'ionicons/icons';
import { EmptyPage } from '../pages/emptyPage/emptyPage';
import { TabsPage } from '../pages/tabs/tabs';
import { FIXED_PAGES, MenuEntry } from './menu';
import { AppHelper } from './services/appHelper';
import { Events } from './services/events';
import { whenIdle } from './services/idle';
import { prefetchOverlays } from './services/lazyOverlay';
import { RootNav } from './services/rootNav';
import { ServerLinks } from './services/serverLinks';
import { SideMenu } from './sideMenu';
import { Startup } from './startup';

/** The root component: the root navigator, the side menu, and the start-up it drives. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.html',
  styleUrl: 'app.scss',
  // The menu's colours and the offline toast live outside this component's own elements.
  encapsulation: ViewEncapsulation.None,
  imports: [
    IonApp,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonIcon,
    IonLabel,
    IonNav,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyApp implements AfterViewInit {
  readonly appCtrl = inject(RootNav);
  readonly appHelper = inject(AppHelper);
  private readonly startup = inject(Startup);
  private readonly events = inject(Events);
  private readonly sideMenu = inject(SideMenu);
  private readonly nav = viewChild.required(IonNav, { read: ElementRef });

  readonly rootPage = TabsPage;
  protected readonly tempPage = EmptyPage;
  protected readonly pages: readonly MenuEntry[];
  protected readonly promotedPages = this.startup.promotedPages;

  constructor() {
    addIcons({ 'share-alt': shareSocial, settings, 'information-circle': informationCircle, star });
    // From the first frame on, no link in server content can take the app's page away.
    inject(ServerLinks).interceptLinks();
    this.events.subscribe('app:reinitializeApp', () => this.initializeApp());
    this.initializeApp();
    this.pages = FIXED_PAGES;
    // The overlays' code is fetched after the first screen, so a later toast or alert opens at once.
    afterNextRender(() => whenIdle(prefetchOverlays, 5000));
  }

  ngAfterViewInit(): void {
    this.appCtrl.attach(this.nav().nativeElement as HTMLIonNavElement);
  }

  initializeApp(): void {
    void this.startup.initializeApp(this);
  }

  openPage(page: MenuEntry): Promise<void> {
    return this.sideMenu.openPage(page);
  }

  protected entryTapped(page: MenuEntry): void {
    this.appHelper.closeMenu();
    void this.openPage(page);
  }

  protected menuOpened(): void {
    this.appHelper.cmdCurrentYouTubePlayer('pause');
  }
}
