import { inject, Injectable } from '@angular/core';
import { lazyOverlay } from './lazyOverlay';
import { OpenerGuard } from './openerGuard';
import { ScreenName, Screens } from './screens';

// What a screen reader calls each screen's dialog.
const DIALOG_NAMES: Partial<Record<ScreenName, string>> = {
  NoInternetModal: 'No internet connection',
  MaintenanceMode: 'Servers updating',
};

/** The no-internet and maintenance screens, each opened as a modal over the whole app. */
@Injectable({ providedIn: 'root' })
export class StatusScreens {
  // The modal's code loads with its first use: the first screen shows none.
  private readonly modalCtrl = lazyOverlay(() => import('./modalController').then((m) => m.ModalController));
  private readonly screens = inject(Screens);
  private readonly openers = inject(OpenerGuard);

  /** Presents the screen, a new one at each call (also while one is up), and hands it to `record`. */
  async open(
    name: ScreenName,
    componentProps: Record<string, unknown>,
    record: (modal: HTMLIonModalElement) => void,
  ): Promise<void> {
    // The app opens these itself, so they are never refused (a second one opens over the first);
    // taps wait them out. They have no close control: only "Try Again" or the back button.
    await this.openers.holding(async () => {
      const modal = await this.modalCtrl.create({
        component: await this.screens.resolve(name),
        componentProps,
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': DIALOG_NAMES[name] ?? '' },
      });
      await modal.present();
      record(modal);
    });
  }
}
