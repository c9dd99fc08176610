import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The close control at the start of a closable modal's toolbar: "Close" on iOS, a close icon elsewhere. */
@Component({
  selector: 'modal-close',
  template: `
    <ion-button class="close-control" [attr.aria-label]="isIos ? null : 'Close'" (click)="closed.emit()">
      @if (isIos) {
        Close
      } @else {
        <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
      }
    </ion-button>
  `,
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalClose {
  protected readonly isIos = inject(Platform).is('ios');
  readonly closed = output<void>();

  constructor() {
    addIcons({ close });
  }
}
