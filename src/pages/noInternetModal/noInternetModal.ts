import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NETWORK } from '../../app/plugins/devicePlugins';
import { Events } from '../../app/services/events';

/** Shown when the start-up cannot reach the server; "Try Again" starts it over once online. */
@Component({
  selector: 'page-noInternetModal',
  templateUrl: 'noInternetModal.html',
  styleUrl: 'noInternetModal.scss',
  imports: [IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoInternetModal {
  private readonly network = inject(NETWORK);
  private readonly events = inject(Events);
  /** This screen's own modal, handed in by the framework when it presents the screen. */
  modal?: HTMLIonModalElement;
  private leaving = false;

  async retry(): Promise<void> {
    if (this.leaving) return;
    let type: string;
    try {
      // Asked now, at the tap: the flag the service keeps may be stale.
      type = await this.network.type();
    } catch (error) {
      console.error('network status unavailable', error);
      return;
    }
    if (type === 'none' || this.leaving) return;
    // A second tap while this screen slides away must not start the app over twice.
    this.leaving = true;
    void this.modal?.dismiss().catch(() => undefined);
    this.events.publish('app:reinitializeApp');
  }
}
