import { inject, Injectable, Type } from '@angular/core';
import { environment } from '../environments/environment';
import { MenuEntry, SHARE_MESSAGE, SHARE_PATH, SHARE_SUBJECT } from './menu';
import { AppHelper } from './services/appHelper';
import { GlobalServices } from './services/globalServices';
import { lazyOverlay } from './services/lazyOverlay';
import { OpenerGuard } from './services/openerGuard';
import { RootNav } from './services/rootNav';
import { ScreenRef, Screens } from './services/screens';

/** What a tap on a side-menu entry opens. */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  private readonly appHelper = inject(AppHelper);
  private readonly rootNav = inject(RootNav);
  private readonly modalCtrl = lazyOverlay(() =>
    import('./services/modalController').then((m) => m.ModalController),
  );
  private readonly screens = inject(Screens);
  private readonly globalServices = inject(GlobalServices);
  private readonly openers = inject(OpenerGuard);

  /** The app's page on the maker's site, as a full address (the setting may be relative). */
  shareLink(): string {
    return new URL(environment.siteUrl + SHARE_PATH, this.globalServices.window.document.baseURI).href;
  }

  async openPage(page: MenuEntry): Promise<void> {
    try {
      switch (page.custom) {
        case 'share':
          this.appHelper.share(SHARE_SUBJECT, SHARE_MESSAGE, this.shareLink());
          break;
        case 'modal':
          await this.openers.fromTap(async () => {
            const component = await this.screens.resolve(page.component as ScreenRef);
            const modal = await this.modalCtrl.create({
              component: component as Type<unknown>,
              componentProps: {},
              htmlAttributes: { 'aria-label': page.title },
            });
            await modal.present();
            this.appHelper.setCurrentModal(modal);
          });
          break;
        case 'tag':
        case 'holiday':
          await this.rootNav.push(page.component as ScreenRef, page.extraParams);
      }
    } catch (error) {
      console.error(error);
    }
  }
}
