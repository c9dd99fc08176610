import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { addIcons } from 'ionicons';
import { arrowBack, shareSocial } from 'ionicons/icons';

defineIonHeader();

/**
 * The see-through header over the photo of a recipe, an article or an author: back at the start,
 * share and the screen's own buttons (projected, e.g. the heart) at the end.
 */
@Component({
  selector: 'ion-header[detailHeader]',
  host: { class: 'ion-no-border' },
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button class="back-button header-icon-button" aria-label="Back" (click)="backTap.emit()">
          <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-buttons>
      <ion-buttons slot="end">
        @if (showShare()) {
          <ion-button class="share-button header-icon-button" aria-label="Share" (click)="shareTap.emit()">
            <ion-icon slot="icon-only" name="share-social" aria-hidden="true"></ion-icon>
          </ion-button>
        }
        <ng-content />
      </ion-buttons>
    </ion-toolbar>
  `,
  styleUrls: ['headerButtons.scss', 'detailHeader.scss'],
  imports: [IonButton, IonButtons, IonIcon, IonToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailHeader {
  readonly showShare = input(true);
  readonly backTap = output<void>();
  readonly shareTap = output<void>();

  constructor() {
    addIcons({ arrowBack, shareSocial });
  }
}
