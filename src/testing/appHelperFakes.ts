import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertOptions, Platform, provideIonicAngular } from '@ionic/angular';
import { AD_SDK, AdSdk, BannerOptions, InterstitialOptions } from '../app/plugins/admob';
import { NETWORK } from '../app/plugins/devicePlugins';
import { NATIVE_STORAGE, NativeStore } from '../app/plugins/nativeStorage';
import { AppHelper } from '../app/services/appHelper';
import { GlobalServices } from '../app/services/globalServices';
import { RootNav } from '../app/services/rootNav';
import type { ScreenRef } from '../app/services/screens';
import { MenuController } from '../app/services/ionicControllers';
import { AlertController } from '../app/services/alertController';

// Test doubles for what AppHelper reaches beyond the process: store, alerts, navigator, menu, ads.

/** A store that keeps copies of values as the device does, and fails reads or writes on demand. */
export class FakeStore implements NativeStore {
  readonly values = new Map<string, unknown>();
  readonly failReads = new Set<string>();
  readonly failWrites = new Set<string>();
  /**
   * Counts setItem calls that got past the failWrites check; removals are not counted.
   */
  writes = 0;
  /** When set, reads wait for it: a slow store. */
  slowRead?: Promise<void>;

  async getItem(reference: string): Promise<unknown> {
    // The failure set and the value are looked up after this wait, so a test can still change both
    // while a read is held.
    await this.slowRead;
    if (this.failReads.has(reference)) throw new Error('read failed');
    // A missing key rejects with a plain object rather than an Error. The test is has(), so a
    // stored null or undefined still counts as present.
    if (!this.values.has(reference)) throw { code: 2 };
    // Cloning here and in setItem keeps a caller that mutates its object from changing the stored
    // value.
    return structuredClone(this.values.get(reference));
  }

  async setItem(reference: string, value: unknown): Promise<void> {
    if (this.failWrites.has(reference)) throw new Error('write failed');
    this.writes++;
    this.values.set(reference, structuredClone(value));
  }

  async remove(reference: string): Promise<void> {
    this.values.delete(reference);
  }
}

export interface FakeAlert {
  options: AlertOptions;
  presented: boolean;
}

/** An ad SDK that records every call; preparations wait until the test lets them finish. */
export class FakeAds implements AdSdk {
  readonly calls: string[] = [];
  bannerOptions?: BannerOptions;
  interstitialOptions?: InterstitialOptions;
  private failure: ((error: unknown) => void)[] = [];
  private pending: { ad: string; done: () => void; fail: (e: unknown) => void }[] = [];

  readonly banner: AdSdk['banner'] = {
    configure: (options) => {
      this.bannerOptions = options;
      this.calls.push('banner.configure');
    },
    prepare: () => this.prepare('banner'),
    show: async () => void this.calls.push('banner.show'),
    hide: async () => void this.calls.push('banner.hide'),
    onLoadFailure: (handler) => void this.failure.push(handler),
  };

  readonly interstitial: AdSdk['interstitial'] = {
    configure: (options) => {
      this.interstitialOptions = options;
      this.calls.push('interstitial.configure');
    },
    prepare: () => this.prepare('interstitial'),
    show: async () => void this.calls.push('interstitial.show'),
  };

  private prepare(ad: string): Promise<void> {
    this.calls.push(ad + '.prepare');
    // The executor runs synchronously, so the entry is already pending when prepare returns and
    // finish can be called straight after.
    return new Promise((done, fail) => this.pending.push({ ad, done, fail }));
  }

  /** Completes every pending preparation of the ad. */
  finish(ad: 'banner' | 'interstitial', error?: unknown): void {
    // With banner, interstitial and banner pending, finish('banner') settles two and leaves one. A
    // falsy error counts as success.
    for (const p of this.pending.filter((p) => p.ad === ad)) {
      if (error) p.fail(error);
      else p.done();
    }
    // Continuations of the settled promises run later as microtasks, so a preparation they start
    // is added after this filter and is kept.
    this.pending = this.pending.filter((p) => p.ad !== ad);
  }

  /** The SDK reporting that the banner failed to load. */
  failBanner(): void {
    this.failure.forEach((handler) => handler({ code: 3 }));
  }

  shown(what: string): number {
    return this.calls.filter((c) => c === what).length;
  }
}

export interface HelperSetup {
  platform?: string;
  address?: string;
  debug?: unknown;
  providers?: Provider[];
}

/**
 * Call it before the test injects anything, since TestBed refuses new configuration once its
 * injector exists. Entries in setup.providers come last and so override the fakes for the same
 * token.
 */
export function setupAppHelper(setup: HelperSetup = {}) {
  const store = new FakeStore();
  const alerts: FakeAlert[] = [];
  const pushes: { screen: ScreenRef; params: object }[] = [];
  const menuCloses: string[] = [];
  const ads = new FakeAds();
  let pushError: unknown = null;
  const window = {
    location: { href: setup.address ?? 'capacitor://localhost/' },
    navigator: { userAgent: 'test-agent' },
    kwDebugMode: setup.debug ?? false,
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: NATIVE_STORAGE, useValue: store },
      { provide: NETWORK, useValue: { type: async () => 'wifi', onConnect() {}, onDisconnect() {} } },
      { provide: AD_SDK, useValue: ads },
      { provide: GlobalServices, useValue: { window } },
      { provide: Platform, useValue: { is: (name: string) => name === (setup.platform ?? 'android') } },
      { provide: MenuController, useValue: { close: async (id: string) => void menuCloses.push(id) } },
      {
        provide: RootNav,
        useValue: {
          push: async (screen: ScreenRef, params: object) => {
            pushes.push({ screen, params });
            // The push is recorded before it throws, so failed attempts appear in pushes too.
            if (pushError) throw pushError;
            return true;
          },
          pop: async () => true,
          popToRoot: async () => true,
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (options: AlertOptions) => {
            // Recorded on creation; present() later flips the flag on this same object, which
            // tells a created alert from a shown one.
            const alert: FakeAlert = { options, presented: false };
            alerts.push(alert);
            return { present: async () => void (alert.presented = true), dismiss: async () => true };
          },
        },
      },
      ...(setup.providers ?? []),
    ],
  });
  return {
    helper: TestBed.inject(AppHelper),
    store,
    alerts,
    pushes,
    menuCloses,
    ads,
    window,
    // The error stays in force for every later push until replaced; passing null lets pushes
    // succeed again.
    failPushesWith: (error: unknown) => (pushError = error),
  };
}
