import { Injectable } from '@angular/core';
import { MenuController as MenuControllerBase } from '@ionic-common/providers/menu-controller';
import { OverlayBaseController } from '@ionic-common/utils/overlay';
import { loadingController, menuController, toastController } from '@ionic/core/components';
import type { LoadingOptions, ToastOptions } from '@ionic/core/components';
import { lazyElement } from './lazyOverlay';

// The framework's own controllers import its shared barrel, which holds the router and forms and so
// takes them into every chunk that uses a controller; these are the same controllers, built from its
// parts one by one. The toast and the loading overlay are fetched with their first use (or once the
// first screen is drawn), not with the first load.

const defineToast = lazyElement(() => import('@ionic/core/components/ion-toast.js'));
const defineLoading = lazyElement(() => import('@ionic/core/components/ion-loading.js'));

@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
  }

  override async create(options?: ToastOptions): Promise<HTMLIonToastElement> {
    await defineToast();
    return super.create(options);
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController extends OverlayBaseController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController);
  }

  override async create(options?: LoadingOptions): Promise<HTMLIonLoadingElement> {
    await defineLoading();
    return super.create(options);
  }
}

/**
 * The side menu is drawn just after the first screen (its code is not in the first load), so a call
 * made before waits for it instead of finding no menu.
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
