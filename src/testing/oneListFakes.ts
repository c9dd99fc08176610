import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { IN_APP_BROWSER, SHARE, ShareOptions } from '../app/plugins/devicePlugins';
import { AppHelper } from '../app/services/appHelper';
import { FakeStore } from './appHelperFakes';
import { settled } from './settle';
import { FakeApi, FakeRootNav, listProviders, TOKEN } from './listFakes';
import { MenuController } from '../app/services/ionicControllers';

// A one-list screen under test over fake platform edges: store, API, navigator, share sheet, menu.

export const SERVER = 'https://api.example/';

/** The navigator, also recording pops back to the root screen. */
export class ScreenNav extends FakeRootNav {
  poppedToRoot = 0;
  async popToRoot(): Promise<boolean> {
    this.poppedToRoot++;
    return true;
  }
}

export async function mountScreen<T>(type: Type<T>, params: Record<string, unknown> = {}) {
  const store = new FakeStore();
  store.values.set('favorites', {});
  const api = new FakeApi();
  const nav = new ScreenNav();
  const shared: ShareOptions[] = [];
  const opened: string[] = [];
  const menu = {
    enabled: [] as [boolean, string][],
    swipes: [] as [boolean, string][],
    async enable(on: boolean, id: string) {
      this.enabled.push([on, id]);
    },
    async swipeGesture(on: boolean, id: string) {
      this.swipes.push([on, id]);
    },
  };
  TestBed.configureTestingModule({
    providers: [
      ...listProviders(store, api, nav),
      { provide: SHARE, useValue: { share: async (o: ShareOptions) => void shared.push(o) } },
      { provide: IN_APP_BROWSER, useValue: { open: async (url: string) => void opened.push(url) } },
      { provide: MenuController, useValue: menu },
      // The header's back button listens to the hardware back button through the platform.
      {
        provide: Platform,
        useValue: { is: () => false, backButton: { subscribeWithPriority: () => ({ unsubscribe() {} }) } },
      },
    ],
  });
  const helper = TestBed.inject(AppHelper);
  // Fixed token and server; no promoted tags; page views only recorded (the ad pacing has its own tests).
  helper.getKwServiceToken = () => TOKEN;
  helper.getServerUrl = () => SERVER;
  helper.selectPromotedTag = () => false;
  const views: string[] = [];
  helper.countPageView = async (pageId: string) => void views.push(pageId);
  const fixture = TestBed.createComponent(type);
  // As the navigator hands a push's parameters to the screen.
  for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
  const render = async () => {
    await fixture.whenStable();
    await settled();
    await fixture.whenStable();
  };
  await render();
  const screen = fixture.componentInstance as T & { ionViewWillEnter(): void };
  const enter = async () => {
    screen.ionViewWillEnter();
    await render();
  };
  await enter();
  const el = fixture.nativeElement as HTMLElement;
  const endButtons = () =>
    [...el.querySelectorAll('ion-header ion-buttons[slot="end"] ion-button')].map((b) => b.className);
  return {
    fixture,
    screen,
    el,
    api,
    nav,
    store,
    helper,
    views,
    shared,
    opened,
    menu,
    render,
    enter,
    endButtons,
  };
}
