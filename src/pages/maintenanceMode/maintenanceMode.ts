import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { alarmOutline } from 'ionicons/icons';

/** Minutes shown when the server's maintenance notice gives none. */
export const DEFAULT_ETA = 20;

/** Shown while the server is being updated; it stays until the back button closes it. */
@Component({
  selector: 'page-maintenanceMode',
  templateUrl: 'maintenanceMode.html',
  styleUrl: '../noInternetModal/noInternetModal.scss',
  imports: [IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenanceMode {
  /** Minutes until the servers are back, as the server gives it. */
  readonly eta = input<number | string | null | undefined>(undefined);
  protected readonly minutes = computed(() => this.eta() ?? DEFAULT_ETA);

  constructor() {
    addIcons({ alarmOutline });
  }
}
