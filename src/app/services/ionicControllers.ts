import { Injectable } from '@angular/core';
import { MenuController as MenuControllerBase } from '@ionic-common/providers/menu-controller';
import { ControllerShape, OverlayBaseController } from '@ionic-common/utils/overlay';
import { loadingController, menuController, toastController } from '@ionic/core/components';
import type { LoadingOptions, ToastOptions } from '@ionic/core/components';
import { lazyElement } from './lazyOverlay';

// The framework's own controllers import its shared barrel, which holds the router and forms and so
// takes them into every chunk that uses a controller; these are the same controllers, built from its
// parts one by one. The toast and the loading overlay are fetched with their first use (or once the
// first screen is drawn), not with the first load.

const defineToast = lazyElement(() => import('@ionic/core/components/ion-toast.js'));
const defineLoading = lazyElement(() => import('@ionic/core/components/ion-loading.js'));

/** A framework overlay controller whose overlay element is defined at the first create. */
abstract class ElementOverlayController<Opts, Overlay> extends OverlayBaseController<Opts, Overlay> {
  constructor(
    controller: ControllerShape<Opts, Overlay>,
    private readonly defineElement: () => Promise<void>,
  ) {
    super(controller);
  }

  override async create(options?: Opts): Promise<Overlay> {
    await this.defineElement();
    return super.create(options);
  }
}

@Injectable({ providedIn: 'root' })
export class ToastController extends ElementOverlayController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController, defineToast);
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController extends ElementOverlayController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController, defineLoading);
  }
}

/**
 * The side menu is drawn once the first screen stands (its code is not in the first load), so a call
 * made before waits for it instead of finding no menu; an opening asks for it to be drawn at once.
 */
@Injectable({ providedIn: 'root' })
export class MenuController extends MenuControllerBase {
  private markDrawn!: () => void;
  private readonly drawn = new Promise<void>((done) => (this.markDrawn = done));
  private draw: () => void = () => undefined;

  constructor() {
    super(menuController);
  }

  /** The root component's report that the side menu stands. */
  menuDrawn(): void {
    this.markDrawn();
  }

  /** How to draw the side menu at once, for an opening asked before it was drawn. */
  drawWhenAsked(draw: () => void): void {
    this.draw = draw;
  }

  override async open(menuId?: string): Promise<boolean> {
    this.draw();
    await this.drawn;
    return super.open(menuId);
  }

  override async close(menuId?: string): Promise<boolean> {
    await this.drawn;
    // The framework drops a close asked while a menu still slides (an entry tapped as it opens, or as
    // the slide's end waits for a busy moment); it is made once the slide has ended.
    if (await this.isAnimating()) {
      const menu = await this.get(menuId);
      if (menu) await slideEnd(menu);
    }
    return super.close(menuId);
  }

  override async toggle(menuId?: string): Promise<boolean> {
    this.draw();
    await this.drawn;
    return super.toggle(menuId);
  }

  override async enable(shouldEnable: boolean, menuId?: string): Promise<HTMLIonMenuElement | undefined> {
    await this.drawn;
    return super.enable(shouldEnable, menuId);
  }

  override async swipeGesture(
    shouldEnable: boolean,
    menuId?: string,
  ): Promise<HTMLIonMenuElement | undefined> {
    await this.drawn;
    return super.swipeGesture(shouldEnable, menuId);
  }
}

/** Settles when `menu` has ended its slide, open or closed. */
function slideEnd(menu: HTMLIonMenuElement): Promise<void> {
  return new Promise((done) => {
    const end = () => {
      menu.removeEventListener('ionDidOpen', end);
      menu.removeEventListener('ionDidClose', end);
      done();
    };
    menu.addEventListener('ionDidOpen', end);
    menu.addEventListener('ionDidClose', end);
  });
}
