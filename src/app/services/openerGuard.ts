import { Injectable } from '@angular/core';

/**
 * One guard for everything a tap opens (a pushed screen, a modal, a popover): while one is being
 * created and shown, a quick second tap on any opener does nothing, so nothing opens twice. Once it
 * is shown (or has failed) openers work again; an open modal covers the page anyway.
 */
@Injectable({ providedIn: 'root' })
export class OpenerGuard {
  private busy = 0;

  /** Runs a tap's opener unless another one is under way; resolves false when it was refused. */
  async fromTap<T>(open: () => Promise<T>): Promise<T | false> {
    if (this.busy) return false;
    return this.holding(open);
  }

  /** Runs an opener the app decides on itself: it is never refused, and taps wait it out. */
  async holding<T>(open: () => Promise<T>): Promise<T> {
    this.busy++;
    try {
      return await open();
    } finally {
      this.busy--;
    }
  }
}
