import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ScreenName, Screens } from './screens';

/** The no-internet and maintenance screens, each opened as a modal over the whole app. */
@Injectable({ providedIn: 'root' })
export class StatusScreens {
  private readonly modalCtrl = inject(ModalController);
  private readonly screens = inject(Screens);

  /** Presents the screen and gives back its modal; a new one at each call, also while one is up. */
  async open(name: ScreenName, componentProps: Record<string, unknown>): Promise<HTMLIonModalElement> {
    // These screens have no close control: only "Try Again" or the back button takes them away.
    const modal = await this.modalCtrl.create({
      component: await this.screens.resolve(name),
      componentProps,
      backdropDismiss: false,
    });
    await modal.present();
    return modal;
  }
}
