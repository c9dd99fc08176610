import { inject, Injectable } from '@angular/core';
import { STORE_REVIEW } from './plugins/devicePlugins';
import { AppHelper } from './services/appHelper';
import { lazyOverlay } from './services/lazyOverlay';
import { AppStorage } from './services/appStorage';
import { countsAsTrue } from './services/truthy';

/** The launch counter of the rating prompt, stored under `reviewStatus`. */
export interface ReviewStatus {
  counter: number;
  noPopup: boolean;
}

const PROMPT_RUNS = [9, 19, 29, 39];

/** Counts one start-up run; `prompt` says whether this run asks for a rating. */
export function countLaunch(stored: unknown): { status: ReviewStatus; prompt: boolean } {
  const record = (stored !== null && typeof stored === 'object' ? stored : {}) as Partial<
    Record<keyof ReviewStatus, unknown>
  >;
  const previous = countsAsTrue(record.counter) ? Number(record.counter) : 0;
  // A counter that is not a number starts over rather than sticking at NaN.
  const counter = (Number.isFinite(previous) ? previous : 0) + 1;
  const noPopup = countsAsTrue(record.noPopup);
  return { status: { counter, noPopup }, prompt: !noPopup && PROMPT_RUNS.includes(counter) };
}

/** Asks for a store rating on a few launches, until the user declines or has been sent to rate. */
@Injectable({ providedIn: 'root' })
export class RatingPrompt {
  private readonly alertCtrl = lazyOverlay(() =>
    import('./services/alertController').then((m) => m.AlertController),
  );
  private readonly appHelper = inject(AppHelper);
  private readonly storage = inject(AppStorage);
  private readonly storeReview = inject(STORE_REVIEW);

  /** Counts the launch with the record read from `reviewStatus`, and asks when it is due. */
  run(stored: unknown): void {
    const { status, prompt } = countLaunch(stored);
    this.write(status);
    if (prompt) void this.ask(status.counter);
  }

  private async ask(counter: number): Promise<void> {
    this.appHelper.popEnabled.set(true);
    const done = { counter, noPopup: true };
    const alert = await this.alertCtrl.create({
      header: 'Love the app?',
      message: 'We would love if you will rate us!',
      buttons: [
        { text: 'Later', handler: () => this.appHelper.popEnabled.set(false) },
        {
          text: 'No Thanks',
          handler: () => {
            this.appHelper.popEnabled.set(false);
            this.write(done);
          },
        },
        {
          text: 'Yes Yes!',
          handler: () => {
            this.appHelper.popEnabled.set(false);
            void this.rate(done);
          },
        },
      ],
    });
    await alert.present();
  }

  private async rate(done: ReviewStatus): Promise<void> {
    try {
      if (await this.storeReview.supportsInAppDialog()) {
        await this.storeReview.requestReview();
        console.log('Successfully launched rating dialog');
      } else {
        await this.storeReview.openStorePage();
        console.log('Successfully launched store app');
      }
      this.write(done);
    } catch (error) {
      // Nothing stored: the prompt comes again at its next launch number.
      console.error(error);
    }
  }

  private write(status: ReviewStatus): void {
    this.storage.setItem('reviewStatus', status).catch(() => undefined);
  }
}
