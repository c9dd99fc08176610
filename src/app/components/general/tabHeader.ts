import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { search } from 'ionicons/icons';
import { ScrollHideDirective } from '../scrollHide/scrollHide';
import { SvgIcon } from './svgIcon';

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
          <svg-icon slot="icon-only" [icon]="searchIcon" aria-hidden="true"></svg-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
  styleUrls: ['headerButtons.scss', 'tabHeader.scss'],
  imports: [IonButton, IonButtons, IonTitle, IonToolbar, SvgIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabHeader {
  readonly searchTap = output<void>();
  protected readonly searchIcon = search;
}
