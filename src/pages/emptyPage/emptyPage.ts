import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The blank first root, shown until the platform is ready. */
@Component({
  selector: 'page-emptyPage',
  templateUrl: 'emptyPage.html',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyPage {}
