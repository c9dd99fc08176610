import { inject, Injectable, signal } from '@angular/core';
import { LoadingController, ToastController } from './ionicControllers';

export const ERROR_TOAST_MESSAGE = 'Oops ... we could not load the page. Please try again.';

/** The loading overlay with its fallback timer, and the error toast of the failure reaction. */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);

  readonly loader = signal<HTMLIonLoadingElement | undefined>(undefined);
  readonly fallbackTask = signal<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** The toast on screen (or being made), false when none is. */
  readonly currentToast = signal<HTMLIonToastElement | false>(false);
  // The overlay being created, so a hide that comes before it is up still takes it down.
  private pendingLoader?: Promise<HTMLIonLoadingElement>;

  /** Shows the overlay; `onFallback` runs when it is still up after `fallbackMs`. */
  show(message: string, fallbackMs: number, onFallback: () => void): void {
    this.hide();
    const pending = this.loadingCtrl.create({ message });
    this.pendingLoader = pending;
    void pending.then(async (loader) => {
      // Hidden before it was ready: a dismiss does nothing to an overlay never presented, and would
      // leave it in the page for good.
      if (this.pendingLoader !== pending) {
        loader.remove();
        return;
      }
      this.loader.set(loader);
      await loader.present();
    });
    this.fallbackTask.set(setTimeout(onFallback, fallbackMs));
  }

  hide(): void {
    clearTimeout(this.fallbackTask());
    this.fallbackTask.set(undefined);
    const pending = this.pendingLoader;
    this.pendingLoader = undefined;
    void pending?.then((loader) => loader.dismiss()).catch(() => undefined);
  }

  /** Shows the error toast for 3000 ms, unless one is up already. */
  async showErrorToast(): Promise<void> {
    if (this.currentToast() !== false) return;
    // Taken at once, so a second failure while the toast is being created makes no second one.
    this.currentToast.set({} as HTMLIonToastElement);
    try {
      const toast = await this.toastCtrl.create({ message: ERROR_TOAST_MESSAGE, duration: 3000 });
      this.currentToast.set(toast);
      void toast.onDidDismiss().then(() => this.currentToast.set(false));
      await toast.present();
    } catch (error) {
      this.currentToast.set(false);
      console.error(error);
    }
  }
}
