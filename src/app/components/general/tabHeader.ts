import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { ScrollHideDirective } from '../scrollHide/scrollHide';

defineIonHeader();

/** The header of a tab root: the logo and the search button; it slides away as the content scrolls. */
@Component({
  selector: 'ion-header[tabHeader]',
  hostDirectives: [{ directive: ScrollHideDirective, inputs: ['scrollHide', 'scrollContent'] }],
  template: `
    <ion-toolbar>
      <ion-title><img class="header-logo" src="assets/imgs/logo.png" alt="Tramelunda" /></ion-title>
      <ion-buttons slot="end">
        <ion-button class="header-search header-icon-button" aria-label="Search" (click)="searchTap.emit()">
          <ion-icon slot="icon-only" name="search" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
  styleUrl: 'headerButtons.scss',
  imports: [IonButton, IonButtons, IonIcon, IonTitle, IonToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabHeader {
  readonly searchTap = output<void>();

  constructor() {
    addIcons({ search });
  }
}
