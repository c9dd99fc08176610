import { inject, Injectable, signal } from '@angular/core';
import { AppStorage } from './appStorage';
import { lazyOverlay } from './lazyOverlay';
import { isId, withTexts } from './records';
import { RootNav } from './rootNav';
import { ScreenRef } from './screens';
import { sameId } from './truthy';
import { ServerPopup } from './types';

/** Where "Go!" leads: the root component and the two list screens a pop-up can open. */
export interface PopupScope {
  t?: unknown;
  tag: ScreenRef;
  holiday: ScreenRef;
}

/** The last pop-up shown: the empty text until it has been read (and when the read fails). */
export interface PopupInfo {
  last: ServerPopup | '';
}

const absent = (value: unknown) => value === undefined || value === null;

/** Equal by value: 5 and "5" are the same, and two absent fields are the same. */
export function samePopupField(a: unknown, b: unknown): boolean {
  return (absent(a) && absent(b)) || sameId(a, b);
}

/**
 * The pop-up as the alert and its list can use it: an id that is neither a text nor a number, or a
 * name or message that is no text, counts as absent, so the alert draws no record and "Go!" asks for no list by one.
 */
export function popupRecord(info: ServerPopup): ServerPopup {
  const popup = withTexts(info, ['name', 'description']);
  if (typeof info.id !== 'string' && !isId(info.id)) popup.id = undefined;
  return popup;
}

/** A pop-up is new only when its id, name and type all differ from the last one shown. */
export function isNewPopup(info: ServerPopup, last: ServerPopup | ''): boolean {
  const previous: ServerPopup = last || {};
  return (['id', 'name', 'type'] as const).every((field) => !samePopupField(info[field], previous[field]));
}

/** Shows a server pop-up once, remembering the last one shown. */
@Injectable({ providedIn: 'root' })
export class ServerPopupControl {
  private readonly storage = inject(AppStorage);
  // The alert's code loads with the first pop-up, not with the first screen.
  private readonly alertCtrl = lazyOverlay(() => import('./alertController').then((m) => m.AlertController));
  private readonly rootNav = inject(RootNav);

  readonly popupInfo = signal<PopupInfo>({ last: '' });
  /** Raised while the rating prompt is up: no pop-up is offered then. */
  readonly popEnabled = signal(false);

  async loadPopupInfo(): Promise<void> {
    try {
      this.popupInfo.set({ last: (await this.storage.getItemObject<ServerPopup>('popup')) ?? {} });
    } catch (error) {
      this.popupInfo.set({ last: '' });
      console.error(error);
    }
  }

  /** `clearTheWay` runs on "Go!" before the push: it takes down what would hide the opened list. */
  async triggerPopup(answered: ServerPopup, fromScope: PopupScope, clearTheWay: () => void): Promise<void> {
    const info = popupRecord(answered);
    if (this.popEnabled() || !isNewPopup(info, this.popupInfo().last)) return;
    this.popupInfo.set({ last: info });
    this.storage.setItem('popup', info).catch(() => undefined);
    const alert = await this.alertCtrl.create({
      header: info.name ?? undefined,
      message: info.description,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Go!', handler: () => this.go(info, fromScope, clearTheWay) },
      ],
    });
    await alert.present();
  }

  private go(info: ServerPopup, fromScope: PopupScope, clearTheWay: () => void): void {
    clearTheWay();
    const screen = info.type === 'tag' ? fromScope.tag : fromScope.holiday;
    this.rootNav
      .push(screen, { name: info.name, type: info.type, id: info.id, backToHomepage: true })
      .catch((error) => console.error(error));
  }
}
