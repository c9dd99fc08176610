import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';

// The component is the page's `ion-header` itself, so the page keeps header > toolbar as Ionic needs it.
defineIonHeader();

/**
 * The header of a screen pushed over the tabs: back, side menu, the title, then the screen's own
 * buttons (projected) and, when asked, a home button.
 */
@Component({
  selector: 'ion-header[listHeader]',
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-back-button class="header-icon-button" aria-label="Back"></ion-back-button>
        <ion-menu-button class="header-icon-button" menu="sideMenuApp" aria-label="Menu"></ion-menu-button>
      </ion-buttons>
      @if (headingIsHtml()) {
        <ion-title [innerHTML]="heading()"></ion-title>
      } @else {
        <ion-title>{{ heading() }}</ion-title>
      }
      <ion-buttons slot="end">
        <ng-content />
        @if (showHome()) {
          <ion-button class="home-button header-icon-button" aria-label="Home" (click)="homeTap.emit()">
            <ion-icon slot="icon-only" name="home" aria-hidden="true"></ion-icon>
          </ion-button>
        }
      </ion-buttons>
    </ion-toolbar>
  `,
  styleUrl: 'headerButtons.scss',
  imports: [IonBackButton, IonButton, IonButtons, IonIcon, IonMenuButton, IonTitle, IonToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListHeader {
  readonly heading = input<string | undefined>('');
  /** Server names may carry markup; they go through Angular's sanitizer. */
  readonly headingIsHtml = input(false);
  readonly showHome = input<unknown>(false);
  readonly homeTap = output<void>();

  constructor() {
    addIcons({ home });
  }
}
