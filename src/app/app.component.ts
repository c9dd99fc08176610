import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  viewChild,
  ViewContainerRef,
  ViewEncapsulation,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from './components/general/ionNav';
import { EmptyPage } from '../pages/emptyPage/emptyPage';
import { TabsPage } from '../pages/tabs/tabs';
import { MenuEntry } from './menu';
import { AppHelper } from './services/appHelper';
import { Events } from './services/events';
import { whenIdle } from './services/idle';
import { MenuController } from './services/ionicControllers';
import { prefetchOverlays } from './services/lazyOverlay';
import { onceUntilFailure } from './services/onceUntilFailure';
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
  imports: [IonApp, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyApp implements AfterViewInit {
  readonly appCtrl = inject(RootNav);
  readonly appHelper = inject(AppHelper);
  private readonly startup = inject(Startup);
  private readonly events = inject(Events);
  private readonly sideMenu = inject(SideMenu);
  private readonly menuCtrl = inject(MenuController);
  private readonly drawSideMenuOnce = onceUntilFailure(() =>
    import('./sideMenuPanel').then(
      ({ SideMenuPanel }) => void this.sideMenuSlot().createComponent(SideMenuPanel),
    ),
  );
  private readonly nav = viewChild.required(IonNav, { read: ElementRef });
  private readonly sideMenuSlot = viewChild.required('sideMenu', { read: ViewContainerRef });

  readonly rootPage = TabsPage;
  protected readonly tempPage = EmptyPage;

  constructor() {
    // From the first frame on, no link in server content can take the app's page away.
    inject(ServerLinks).interceptLinks();
    this.events.subscribe('app:reinitializeApp', () => this.initializeApp());
    this.initializeApp();
    // Idle work waits for the first screen. The overlays' code is fetched then, so a later toast or alert
    // opens at once; the side menu is drawn then, or at once when asked to open.
    whenIdle(prefetchOverlays, 5000);
    this.menuCtrl.drawWhenAsked(() => this.drawSideMenu());
    whenIdle(() => this.drawSideMenu(), 3000);
  }

  ngAfterViewInit(): void {
    this.appCtrl.attach(this.nav().nativeElement as HTMLIonNavElement);
  }

  private drawSideMenu(): void {
    this.drawSideMenuOnce().catch((error: unknown) => console.error(error));
  }

  initializeApp(): void {
    void this.startup.initializeApp(this);
  }

  openPage(page: MenuEntry): Promise<void> {
    return this.sideMenu.openPage(page);
  }
}
