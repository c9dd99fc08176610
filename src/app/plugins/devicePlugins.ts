import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { Keyboard } from '@capacitor/keyboard';
import { Network } from '@capacitor/network';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { AppReview } from '@capawesome/capacitor-app-review';

// Small adapters over the device plugins, shaped as the app uses them, so tests can swap each one.
// Calls that the web build does not implement are guarded here and nowhere else.

const isNative = () => Capacitor.isNativePlatform();

export interface NetworkService {
  /** The connection type; "none" means offline. */
  type(): Promise<string>;
  onConnect(handler: () => void): void;
  onDisconnect(handler: () => void): void;
}

export const NETWORK = new InjectionToken<NetworkService>('NetworkService', {
  providedIn: 'root',
  factory: () => {
    let last: boolean | undefined;
    const connect: (() => void)[] = [];
    const disconnect: (() => void)[] = [];
    void Network.addListener('networkStatusChange', (status) => {
      if (status.connected === last) return;
      last = status.connected;
      (status.connected ? connect : disconnect).forEach((h) => h());
    });
    return {
      type: async () => (await Network.getStatus()).connectionType,
      onConnect: (h) => connect.push(h),
      onDisconnect: (h) => disconnect.push(h),
    };
  },
});

export interface ShareOptions {
  message: string;
  subject: string;
  url: string;
  chooserTitle: string;
}
export interface ShareService {
  share(options: ShareOptions): Promise<unknown>;
}
export const SHARE = new InjectionToken<ShareService>('ShareService', {
  providedIn: 'root',
  factory: () => ({
    share: ({ message, subject, url, chooserTitle }) =>
      Share.share({ text: message, title: subject, url: url || undefined, dialogTitle: chooserTitle }),
  }),
});

export interface InAppBrowser {
  /** Opens a page in the in-app browser as a page sheet. */
  open(url: string): Promise<void>;
}
export const IN_APP_BROWSER = new InjectionToken<InAppBrowser>('InAppBrowser', {
  providedIn: 'root',
  factory: () => ({
    open: async (url) => {
      // Off the device the plugin opens a window that keeps a handle on the app's page.
      if (!isNative()) {
        window.open(url, '_blank', 'noopener');
        return;
      }
      await Browser.open({ url, presentationStyle: 'popover', windowName: '_blank' });
    },
  }),
});

export interface SplashService {
  hide(): Promise<void>;
}
export const SPLASH = new InjectionToken<SplashService>('SplashService', {
  providedIn: 'root',
  factory: () => ({ hide: () => SplashScreen.hide() }),
});

export interface AppControl {
  exit(): Promise<void>;
}
export const APP_CONTROL = new InjectionToken<AppControl>('AppControl', {
  providedIn: 'root',
  factory: () => ({
    exit: async () => {
      if (isNative()) await App.exitApp();
    },
  }),
});

export interface StoreReview {
  /** Whether the platform has an in-app rating dialog. */
  supportsInAppDialog(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** The app's page in the store. */
  openStorePage(): Promise<void>;
}
export const STORE_REVIEW = new InjectionToken<StoreReview>('StoreReview', {
  providedIn: 'root',
  factory: () => ({
    // Both phone platforms have the dialog; the web has neither it nor a store.
    supportsInAppDialog: async () => isNative(),
    requestReview: async () => {
      if (isNative()) await AppReview.requestReview();
    },
    openStorePage: async () => {
      // Not a success on the web: the prompt should come again rather than count as done.
      if (!isNative()) throw new Error('No app store on the web');
      await AppReview.openAppStore();
    },
  }),
});

export interface KeepAwakeService {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}
export const KEEP_AWAKE = new InjectionToken<KeepAwakeService>('KeepAwakeService', {
  providedIn: 'root',
  factory: () => ({
    keepAwake: async () => {
      if ((await KeepAwake.isSupported()).isSupported) await KeepAwake.keepAwake();
    },
    allowSleep: async () => {
      if ((await KeepAwake.isSupported()).isSupported) await KeepAwake.allowSleep();
    },
  }),
});

export interface SoftKeyboard {
  show(): Promise<void>;
  hide(): Promise<void>;
}
export const SOFT_KEYBOARD = new InjectionToken<SoftKeyboard>('SoftKeyboard', {
  providedIn: 'root',
  factory: () => ({
    show: async () => {
      if (isNative()) await Keyboard.show();
    },
    hide: async () => {
      if (isNative()) await Keyboard.hide();
    },
  }),
});
