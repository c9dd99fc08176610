/*
 * Sends a star rating for one recipe and closes the popover whatever the request brings. A chosen
 * row leads to `setRank`, which fetches the install id and passes the scaled rating to `callAjax`;
 * that method shows the loading overlay, posts, and picks either a toast or the error reaction
 * from the answer. Toast texts come from `rankMessage`, row texts from `RANK_ROWS`.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { ToastController } from '../../app/services/ionicControllers';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { AppHelper } from '../../app/services/appHelper';
import { ApiAnswer, HttpPostWithCache } from '../../app/services/httpPostWithCache';
import { lazyOverlay } from '../../app/services/lazyOverlay';
import { countsAsTrue } from '../../app/services/truthy';
import type { Id } from '../../app/services/types';

export interface RankAnswer extends ApiAnswer {
  status?: unknown;
}

export interface RankRow {
  stars: number;
  title: string;
  text: string;
}

export const RANK_ROWS: readonly RankRow[] = [
  { stars: 5, title: '5 Stars', text: 'Amazing!' },
  { stars: 4, title: '4 Stars', text: 'Good' },
  { stars: 3, title: '3 Stars', text: 'Fair' },
  { stars: 2, title: '2 Stars', text: 'Disappointing' },
  { stars: 1, title: '1 Star', text: 'Very bad' },
];

/** The toast for a successful answer of `recipes/addRank`. */
export function rankMessage(status: unknown): string {
  if (status === 'alreadyRanked') return 'Already ranked';
  if (status === 'tooMany') return 'Please wait a bit and try again';
  // A successful answer with a missing or unknown status also gets the thanks.
  return 'Thanks!';
}

/** Rates the open recipe with one to five stars. */
@Component({
  selector: 'popover-recipe',
  templateUrl: 'popover.html',
  styleUrl: 'popover.scss',
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopoverPage {
  private readonly appHelper = inject(AppHelper);
  private readonly http = inject(HttpPostWithCache);
  private readonly toastCtrl = inject(ToastController);
  private readonly popoverCtrl = lazyOverlay(() =>
    import('../../app/services/popoverController').then((m) => m.PopoverController),
  );

  readonly id = input<Id>();
  protected readonly rows = RANK_ROWS;

  constructor() {
    addIcons({ star });
  }

  /**
   * Gives a template loop one entry per star: a count of 3 becomes [0, 1, 2].
   */
  protected starsOf(count: number): number[] {
    return Array.from({ length: count }, (_, i) => i);
  }

  /**
   * Scales stars to points, so 4 stars send 80. If reading the install id rejects, neither the
   * overlay nor the request is started.
   */
  async setRank(stars: number): Promise<void> {
    const uid = await this.appHelper.getUniqueToken();
    await this.callAjax(this.id(), stars * 20, uid);
  }

  private async callAjax(id: Id | undefined, r: number, uid: string): Promise<void> {
    this.appHelper.showLoading();
    try {
      const answer = await this.http.post<RankAnswer>(
        this.appHelper.getServerUrl() + 'recipes/addRank',
        { i: id, r, uid },
        { cache: false },
      );
      if (countsAsTrue(answer?.success)) {
        this.appHelper.hideLoading();
        // Not awaited, so the popover closes without waiting for the toast; `showToast` logs its
        // own errors, so no rejection is left unhandled.
        void this.showToast(rankMessage(answer.status));
      } else {
        this.appHelper.handleErrorReuqest();
      }
    } catch {
      // The client has already reacted to the failed request.
    }
    // Placed after the try block so that success, refusal and a failed request all end here.
    await this.close();
  }

  private async showToast(message: string): Promise<void> {
    try {
      const toast = await this.toastCtrl.create({ message, duration: 3000 });
      await toast.present();
    } catch (error) {
      console.error(error);
    }
  }

  /**
   * A rejected dismissal resolves to false, which keeps `callAjax` from rejecting on its last
   * step.
   */
  close(): Promise<boolean> {
    return this.popoverCtrl.dismiss().catch(() => false);
  }
}
