import type { AlertOptions } from '@ionic/core';
import { OverlayCreator } from './lazyOverlay';
import { ScreenRef } from '../screenRegistry';
import { AppStorage } from './appStorage';
import { RootNav } from './rootNav';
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

/** What the pop-up needs of the shared service. */
export interface PopupHost {
  popEnabled: boolean;
  popupInfo: PopupInfo;
  hideCurrentModal(): void;
  closeMenu(): void;
}

const absent = (value: unknown) => value === undefined || value === null;

/** Equal by value: 5 and "5" are the same, and two absent fields are the same. */
export function samePopupField(a: unknown, b: unknown): boolean {
  return (absent(a) && absent(b)) || sameId(a, b);
}

/** A pop-up is new only when its id, name and type all differ from the last one shown. */
export function isNewPopup(info: ServerPopup, last: ServerPopup | ''): boolean {
  const previous: ServerPopup = last || {};
  return (['id', 'name', 'type'] as const).every((field) => !samePopupField(info[field], previous[field]));
}

/** Shows a server pop-up once, remembering the last one shown. */
export class ServerPopupControl {
  constructor(
    private readonly host: PopupHost,
    private readonly storage: AppStorage,
    private readonly alertCtrl: OverlayCreator<AlertOptions, HTMLIonAlertElement>,
    private readonly rootNav: RootNav,
  ) {}

  async loadPopupInfo(): Promise<void> {
    try {
      this.host.popupInfo.last = (await this.storage.getItemObject<ServerPopup>('popup')) ?? {};
    } catch (error) {
      this.host.popupInfo.last = '';
      console.error(error);
    }
  }

  async triggerPopup(info: ServerPopup, fromScope: PopupScope): Promise<void> {
    if (this.host.popEnabled || !isNewPopup(info, this.host.popupInfo.last)) return;
    this.host.popupInfo.last = info;
    this.storage.setItem('popup', info).catch(() => undefined);
    const alert = await this.alertCtrl.create({
      header: info.name ?? undefined,
      message: info.description,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Go!', handler: () => this.go(info, fromScope) },
      ],
    });
    await alert.present();
  }

  private go(info: ServerPopup, fromScope: PopupScope): void {
    this.host.hideCurrentModal();
    this.host.closeMenu();
    const screen = info.type === 'tag' ? fromScope.tag : fromScope.holiday;
    this.rootNav
      .push(screen, { name: info.name, type: info.type, id: info.id, backToHomepage: true })
      .catch((error) => console.error(error));
  }
}
