/*
 * Joins the framework's modal controller and the modal element's definition in the shared overlay
 * base, so importing this module brings the modal's code along.
 */
import { Injectable } from '@angular/core';
import type { ModalOptions } from '@ionic-common/types/overlay-options';
import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { ComponentOverlayController } from './componentOverlay';

/**
 * Without `providedIn`, an injector has to list this class; `lazyOverlay` does so when the app has
 * not.
 */
@Injectable()
export class ModalController extends ComponentOverlayController<ModalOptions, HTMLIonModalElement> {
  constructor() {
    super(modalController, 'modal', defineCustomElement);
  }
}
