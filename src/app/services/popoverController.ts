import { Injectable } from '@angular/core';
import type { PopoverOptions } from '@ionic-common/types/overlay-options';
import { popoverController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-popover.js';
import { ComponentOverlayController } from './componentOverlay';

@Injectable()
export class PopoverController extends ComponentOverlayController<PopoverOptions, HTMLIonPopoverElement> {
  constructor() {
    super(popoverController, 'popover', defineCustomElement);
  }
}
