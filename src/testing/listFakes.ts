import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Type, viewChild } from '@angular/core';
import { IonContent, Platform, provideIonicAngular } from '@ionic/angular';
import { AD_SDK } from '../app/plugins/admob';
import { NETWORK } from '../app/plugins/devicePlugins';
import { NATIVE_STORAGE } from '../app/plugins/nativeStorage';
import { HttpPostWithCache, PostConfig } from '../app/services/httpPostWithCache';
import { RootNav } from '../app/services/rootNav';
import { FakeAds, FakeStore } from './appHelperFakes';
import { settled } from './settle';

// Test doubles for the recipe lists and strips: the API client, the navigator, the store.

export interface SentPost {
  url: string;
  /** The body as it went out, member order included. */
  body: string;
  config: PostConfig;
  /** Answers the post and resolves once the caller has handled the answer. */
  answer(value: object): Promise<void>;
  fail(): Promise<void>;
}

/** The API client as the lists see it: each post waits until the test answers or fails it. */
export class FakeApi {
  readonly sent: SentPost[] = [];

  post(url: string, obj: object, config: PostConfig = {}): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.sent.push({
        url,
        body: JSON.stringify(obj),
        config,
        answer: async (value) => {
          resolve(value);
          await settled();
        },
        fail: async () => {
          reject(undefined);
          await settled();
        },
      });
    });
  }

  bodies(): Record<string, unknown>[] {
    return this.sent.map((s) => JSON.parse(s.body));
  }

  last(): SentPost {
    return this.sent[this.sent.length - 1];
  }
}

/** The root navigator: records pushes and removals; the host screen is at index 1. */
export class FakeRootNav {
  readonly pushed: [unknown, Record<string, unknown>][] = [];
  readonly removed: number[] = [];
  readonly hostView = { host: true };
  pushError: unknown = null;

  async push(screen: unknown, params: Record<string, unknown> = {}): Promise<boolean> {
    this.pushed.push([screen, params]);
    if (this.pushError) throw this.pushError;
    return true;
  }
  async getActive(): Promise<object> {
    return this.hostView;
  }
  async indexOf(view: unknown): Promise<number> {
    return view === this.hostView ? 1 : -1;
  }
  async removeIndex(index: number): Promise<boolean> {
    this.removed.push(index);
    return true;
  }
}

export const TOKEN = 'c'.repeat(40);

/** Providers for a list or strip under test: the app's services over fake platform edges. */
export function listProviders(store: FakeStore, api: FakeApi, nav: FakeRootNav) {
  return [
    provideIonicAngular(),
    { provide: NATIVE_STORAGE, useValue: store },
    { provide: NETWORK, useValue: { type: async () => 'wifi', onConnect() {}, onDisconnect() {} } },
    { provide: AD_SDK, useValue: new FakeAds() },
    { provide: Platform, useValue: { is: () => false } },
    { provide: HttpPostWithCache, useValue: api },
    { provide: RootNav, useValue: nav },
  ];
}

/** A screen's content hosting one list or strip, its inputs set before it initialises. */
@Component({
  selector: 'test-list-host',
  template: `<ion-content><ng-container *ngComponentOutlet="type; inputs: inputs" /></ion-content>`,
  imports: [IonContent, NgComponentOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListHost {
  type!: Type<unknown>;
  inputs: Record<string, unknown> = {};
  private readonly outlet = viewChild.required(NgComponentOutlet);

  instance<T>(): T {
    return this.outlet().componentInstance as T;
  }
}

/**
 * The framework's infinite-scroll trigger as it behaves: a scroll to the end fires it once; only
 * complete() while it is loading re-arms it, and disabling it drops that loading state.
 */
export class FakeTrigger {
  completed = 0;
  private off = false;
  private loading = false;
  private fired = false;

  get disabled(): boolean {
    return this.off;
  }
  set disabled(value: boolean) {
    this.off = value;
    if (value) this.loading = false;
  }

  /** Whether a scroll to the end would fire it now. */
  get armed(): boolean {
    return !this.off && !this.loading && !this.fired;
  }

  /** The user scrolls to the end; `onFire` is the list's handler, called only when it fires. */
  scrollToEnd(onFire: (trigger: FakeTrigger) => void): boolean {
    if (!this.armed) return false;
    this.loading = true;
    this.fired = true;
    onFire(this);
    return true;
  }

  complete(): Promise<void> {
    this.completed++;
    if (this.loading) {
      this.loading = false;
      this.fired = false;
    }
    return Promise.resolve();
  }
}

/**
 * Animation frames run as microtasks, so a list drawn a batch per frame stands once queued work has settled.
 * Returns the function that puts the browser's frames back.
 */
export function framesAtOnce(): () => void {
  const original = [globalThis.requestAnimationFrame, globalThis.cancelAnimationFrame] as const;
  let asked = 0;
  const cancelled = new Set<number>();
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) => {
    const id = ++asked;
    void Promise.resolve().then(() => {
      if (!cancelled.delete(id)) callback(performance.now());
    });
    return id;
  };
  globalThis.cancelAnimationFrame = (id: number) => void cancelled.add(id);
  return () => {
    [globalThis.requestAnimationFrame, globalThis.cancelAnimationFrame] = original;
  };
}

/** Which of `icons` the `svg-icon` in `el` draws, by its key; null when none is drawn. */
export function drawnIcon(el: Element, icons: Record<string, string>): string | null {
  const paths = Array.from(el.querySelectorAll('svg-icon path'), (path) => `d='${path.getAttribute('d')}'`);
  if (!paths.length) return null;
  return Object.keys(icons).find((key) => paths.every((d) => icons[key].includes(d))) ?? 'another icon';
}
