import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from './services/ionicControllers';
import type { Subscription } from 'rxjs';
import { APP_CONTROL } from './plugins/devicePlugins';
import { AppHelper } from './services/appHelper';
import { RootNav } from './services/rootNav';

export type BackAction = 'exit' | 'toast' | 'pop';

/** What a press does: on the tabs screen a second press inside the window exits, elsewhere it pops. */
export function backAction(onTabs: boolean, now: number, lastPress: number, exitWindow = 3000): BackAction {
  if (!onTabs) return 'pop';
  return now - lastPress < exitWindow ? 'exit' : 'toast';
}

// Above Ionic's own handlers (overlays 100, menu 99, navigation 0), so only ours runs on a press.
export const BACK_BUTTON_PRIORITY = 10000;

/** The one hardware back-button handler; each install replaces the earlier one. */
@Injectable({ providedIn: 'root' })
export class BackButton {
  private readonly platform = inject(Platform);
  private readonly rootNav = inject(RootNav);
  private readonly appHelper = inject(AppHelper);
  private readonly toastCtrl = inject(ToastController);
  private readonly appControl = inject(APP_CONTROL);
  private subscription?: Subscription;

  /** `tabsPage` is the screen type on which a press means "exit". */
  install(tabsPage: unknown, exitWindow = 3000): void {
    this.subscription?.unsubscribe();
    let lastPress = 0;
    this.subscription = this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, async () => {
      const active = await this.rootNav.getActive();
      this.appHelper.hideCurrentModal();
      const now = Date.now();
      switch (backAction(active?.component === tabsPage, now, lastPress, exitWindow)) {
        case 'exit':
          await this.appControl.exit();
          break;
        case 'toast': {
          lastPress = now;
          const toast = await this.toastCtrl.create({ message: 'Click again to exit', duration: 3000 });
          await toast.present();
          break;
        }
        case 'pop':
          await this.rootNav.pop();
      }
    });
  }
}
