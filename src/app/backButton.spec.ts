/*
 * Tests the back-button rule first as a pure function and then through the installed handler. For
 * the second part, setup replaces the platform, toasts, navigator and app exit with recorders, and
 * press plays the platform's role by running the live handler with the highest priority. The clock
 * is faked and moved by hand, because the choice between toast and exit depends on the time since
 * the last toast. A test has to call install before press, or there is no handler to run.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Platform } from '@ionic/angular';
import { BACK_BUTTON_PRIORITY, backAction, BackButton } from './backButton';
import { NativeStorageMock } from './app.providers';
import { APP_CONTROL } from './plugins/devicePlugins';
import { NATIVE_STORAGE } from './plugins/nativeStorage';
import { AppHelper } from './services/appHelper';
import { RootNav } from './services/rootNav';
import { ToastController } from './services/ionicControllers';

describe('backAction', () => {
  // The window is open at its end: 10,000 - 7,001 = 2,999 is below 3,000 and exits, while 10,000 -
  // 7,000 = 3,000 shows the toast again. Off the tabs screen the times do not matter.
  it.each([
    [true, 10_000, 0, 'toast'],
    [true, 10_000, 8_000, 'exit'],
    [true, 10_000, 7_001, 'exit'],
    [true, 10_000, 7_000, 'toast'],
    [false, 10_000, 9_000, 'pop'],
    [false, 10_000, 0, 'pop'],
  ])('on tabs %s at %i after a toast at %i: %s', (onTabs, now, last, action) => {
    expect(backAction(onTabs, now, last)).toBe(action);
  });
});

describe('BackButton', () => {
  class TabsScreen {}
  class RecipeScreen {}

  // `active` is the component type the fake navigator reports as the top screen; the handler
  // compares it with the type given to install.
  function setup(active: unknown) {
    const handlers: { priority: number; handler: () => Promise<void>; live: boolean }[] = [];
    const toasts: string[] = [];
    const nav = { active, pop: vi.fn(async () => true) };
    const exit = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: NATIVE_STORAGE, useValue: new NativeStorageMock() },
        { provide: APP_CONTROL, useValue: { exit } },
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (priority: number, handler: () => Promise<void>) => {
                const entry = { priority, handler, live: true };
                handlers.push(entry);
                // Unsubscribing only marks the entry, so a test can still see replaced handlers
                // and count the live ones.
                return { unsubscribe: () => (entry.live = false) };
              },
            },
          },
        },
        {
          provide: ToastController,
          useValue: {
            create: async (opts: { message: string; duration: number }) => ({
              // The toast is recorded when presented, not when created, so a handler that forgot
              // to present it would leave the list empty.
              present: async () => void toasts.push(`${opts.message}/${opts.duration}`),
            }),
          },
        },
        {
          provide: RootNav,
          useValue: { getActive: async () => ({ component: nav.active }), pop: nav.pop },
        },
      ],
    });
    const appHelper = TestBed.inject(AppHelper);
    const back = TestBed.inject(BackButton);
    // What the platform does on a press: run the highest live handler only.
    const press = async () => {
      // filter returns a new array, so sorting it leaves the registration order in `handlers`
      // untouched.
      const live = handlers.filter((h) => h.live).sort((a, b) => b.priority - a.priority);
      await live[0].handler();
    };
    return { back, appHelper, handlers, toasts, nav, exit, press };
  }

  // Only Date is faked, so promises and real timers still run. The start value lies far above
  // 3,000 because the handler begins with a last press of 0, and a clock near zero would make the
  // first press exit.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  it('on the tabs screen: toast first, exit on a second press inside 3000 ms, toast again after', async () => {
    const { back, toasts, exit, press, handlers } = setup(TabsScreen);
    back.install(TabsScreen);
    expect(handlers[0].priority).toBe(BACK_BUTTON_PRIORITY);
    await press();
    expect(toasts).toEqual(['Click again to exit/3000']);
    // Exactly 3,000 ms after the first toast the window is over, so this press shows a second
    // toast and restarts the window at 1,003,000. The press at 1,005,999 comes 2,999 ms later and
    // exits.
    vi.setSystemTime(1_003_000);
    await press();
    expect(exit).not.toHaveBeenCalled();
    expect(toasts).toHaveLength(2);
    vi.setSystemTime(1_005_999);
    await press();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('elsewhere pops the top screen and shows no exit toast', async () => {
    const { back, toasts, nav, press } = setup(RecipeScreen);
    back.install(TabsScreen);
    await press();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  // Closing the modal does not use up the press: the handler hides it and then still shows the
  // toast or pops. Both screen types are run to prove this for each branch.
  it.each([
    [TabsScreen, 'toast'],
    [RecipeScreen, 'pop'],
  ])('with a modal open over %o, one press closes it and applies the rule (%s)', async (screen, rule) => {
    const { back, appHelper, toasts, nav, press } = setup(screen);
    const dismiss = vi.fn(async () => true);
    appHelper.setCurrentModal({ dismiss } as unknown as HTMLIonModalElement);
    back.install(TabsScreen);
    await press();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(appHelper.currentModal).toBe(false);
    expect(toasts.length).toBe(rule === 'toast' ? 1 : 0);
    expect(nav.pop).toHaveBeenCalledTimes(rule === 'pop' ? 1 : 0);
  });

  it('a new install replaces the earlier handler and forgets its last press', async () => {
    const { back, handlers, toasts, exit, press } = setup(TabsScreen);
    back.install(TabsScreen);
    await press();
    back.install(TabsScreen);
    expect(handlers.filter((h) => h.live)).toHaveLength(1);
    // Only 1,000 ms have passed since the first press, which would exit if the time had survived.
    // Each install starts its own last press at 0, so the result is a toast.
    vi.setSystemTime(1_001_000);
    await press();
    expect(exit).not.toHaveBeenCalled();
    expect(toasts).toHaveLength(2);
  });
});
