/*
 * Gives injected callers the core alert controller through the common overlay base class, and
 * registers the ion-alert element on construction, since an unregistered tag would stay inert.
 */
import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic-common/utils/overlay';
import { alertController } from '@ionic/core/components';
import type { AlertOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

/** The framework's alert controller without its shared barrel (see `ionicControllers.ts`). */
@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
    defineCustomElement();
  }
}
