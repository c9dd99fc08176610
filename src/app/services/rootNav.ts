import { inject, Injectable } from '@angular/core';
import type { NavOptions, ViewController } from '@ionic/core';
import { OpenerGuard } from './openerGuard';
import { ScreenRef, Screens } from './screens';

/** The root navigator: the `ion-nav` of the root component, a stack of screens. */
@Injectable({ providedIn: 'root' })
export class RootNav {
  private readonly screens = inject(Screens);
  private readonly openers = inject(OpenerGuard);
  private nav?: HTMLIonNavElement;
  private readonly ready: Promise<HTMLIonNavElement>;
  private attachNav!: (nav: HTMLIonNavElement) => void;

  constructor() {
    this.ready = new Promise((resolve) => (this.attachNav = resolve));
  }

  /** Called once by the root component with its navigator element. */
  attach(nav: HTMLIonNavElement): void {
    this.nav = nav;
    this.attachNav(nav);
  }

  /**
   * Pushes a screen. While a push or an overlay is under way (loading the screen, its transition),
   * further pushes do nothing and resolve false: a quick second tap must not stack a screen twice.
   */
  push(screen: ScreenRef, params: object = {}, opts?: NavOptions): Promise<boolean> {
    return this.openers.fromTap(async () => {
      const [nav, type] = await Promise.all([this.ready, this.screens.resolve(screen)]);
      return nav.push(type, params, opts);
    });
  }

  async pop(opts?: NavOptions): Promise<boolean> {
    const nav = await this.ready;
    // The root screen stays: popping it would leave an empty navigator.
    if ((await nav.getLength()) <= 1) return false;
    // A pop queued behind a setRoot finds only the new root left: nothing to pop, not an error.
    return nav.pop(opts).catch(() => false);
  }

  async setRoot(screen: ScreenRef, params: object = {}, opts?: NavOptions): Promise<boolean> {
    const [nav, type] = await Promise.all([this.ready, this.screens.resolve(screen)]);
    return nav.setRoot(type, params, opts);
  }

  async popToRoot(opts?: NavOptions): Promise<boolean> {
    const nav = await this.ready;
    return nav.popToRoot(opts);
  }

  async getActive(): Promise<ViewController | undefined> {
    return this.nav?.getActive();
  }

  async getLength(): Promise<number> {
    return this.nav ? this.nav.getLength() : 0;
  }

  /** The position of a screen's view in the stack, or -1. */
  async indexOf(view: ViewController | undefined): Promise<number> {
    if (!this.nav || !view) return -1;
    const length = await this.nav.getLength();
    for (let i = 0; i < length; i++) {
      if ((await this.nav.getByIndex(i)) === view) return i;
    }
    return -1;
  }

  async removeIndex(index: number, count = 1, opts?: NavOptions): Promise<boolean> {
    const nav = await this.ready;
    return nav.removeIndex(index, count, opts);
  }
}
