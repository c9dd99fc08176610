/*
 * Tests the rating prompt in two layers: the pure launch count as a table of stored records, then
 * the service with mocked storage, a stubbed store review and an alert controller that only
 * records its options. The service starts its writes and its alert without returning a promise, so
 * the tests wait on settled() before they look at the results.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import type { AlertButton } from '@ionic/angular';
import { NativeStorageMock } from './app.providers';
import { STORE_REVIEW, StoreReview } from './plugins/devicePlugins';
import { NATIVE_STORAGE } from './plugins/nativeStorage';
import { countLaunch, RatingPrompt } from './ratingPrompt';
import { AppHelper } from './services/appHelper';
import { AppStorage } from './services/appStorage';
import { settled } from '../testing/settle';
import { AlertController } from './services/alertController';

describe('countLaunch', () => {
  // The stored counter is the previous run's, so 8 becomes 9 and prompts, while 9 becomes 10 and
  // does not. Text counts as its number ('18' gives 19), and 'x' starts over at 1. A set noPopup
  // blocks the prompt but the counter still goes up.
  it.each([
    [{}, 1, false, false],
    [null, 1, false, false],
    [{ counter: 8, noPopup: false }, 9, false, true],
    [{ counter: '18', noPopup: 0 }, 19, false, true],
    [{ counter: 28 }, 29, false, true],
    [{ counter: 38, noPopup: '' }, 39, false, true],
    [{ counter: 39, noPopup: false }, 40, false, false],
    [{ counter: 9, noPopup: false }, 10, false, false],
    [{ counter: 8, noPopup: true }, 9, true, false],
    [{ counter: 18, noPopup: 1 }, 19, true, false],
    [{ counter: 0 }, 1, false, false],
    [{ counter: 'x' }, 1, false, false],
  ])('stored %j counts %i, noPopup %s, prompt %s', (stored, counter, noPopup, prompt) => {
    expect(countLaunch(stored)).toEqual({ status: { counter, noPopup }, prompt });
  });
});

describe('RatingPrompt', () => {
  // With `opens` false both ways of rating reject, which drives the catch branch of the service.
  function setup(inApp: boolean, opens = true) {
    const alerts: { header?: string; message?: string; buttons: AlertButton[] }[] = [];
    const review = {
      supportsInAppDialog: vi.fn(async () => inApp),
      requestReview: vi.fn(async () => {
        if (!opens) throw new Error('no dialog');
      }),
      openStorePage: vi.fn(async () => {
        if (!opens) throw new Error('no store');
      }),
    } satisfies StoreReview;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: NATIVE_STORAGE, useValue: new NativeStorageMock() },
        { provide: STORE_REVIEW, useValue: review },
        {
          provide: AlertController,
          useValue: {
            // Keeping the options is what lets a test reach the button handlers later.
            create: async (opts: (typeof alerts)[number]) => {
              alerts.push(opts);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    const appHelper = TestBed.inject(AppHelper);
    const storage = TestBed.inject(AppStorage);
    return { prompt: TestBed.inject(RatingPrompt), appHelper, storage, alerts, review };
  }
  // Presses a button of the first alert only, and throws if there is no alert or no such label.
  // Work the handler starts is not awaited here.
  const press = (alerts: { buttons: AlertButton[] }[], text: string) =>
    void alerts[0].buttons.find((b) => b.text === text)!.handler!({});

  it('writes the first launch and asks nothing', async () => {
    const { prompt, storage, alerts, appHelper } = setup(true);
    prompt.run({});
    await settled();
    expect(await storage.getItemObject('reviewStatus')).toEqual({ counter: 1, noPopup: false });
    expect(alerts).toEqual([]);
    expect(appHelper.popEnabled()).toBe(false);
  });

  it('asks on the 9th run, holding back the server pop-up until a button is pressed', async () => {
    const { prompt, alerts, appHelper } = setup(true);
    prompt.run({ counter: 8, noPopup: false });
    await settled();
    expect(alerts.map((a) => [a.header, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['Love the app?', 'We would love if you will rate us!', ['Later', 'No Thanks', 'Yes Yes!']],
    ]);
    // The flag goes up before the alert is created, and each button's handler lowers it first.
    expect(appHelper.popEnabled()).toBe(true);
    press(alerts, 'Later');
    expect(appHelper.popEnabled()).toBe(false);
  });

  // The run has already stored counter 9 with noPopup false before a button is pressed. Later
  // writes nothing more, and a failed rating skips its write, so both leave that record as it is.
  it.each([
    ['Later', true, true, { counter: 9, noPopup: false }],
    ['No Thanks', true, true, { counter: 9, noPopup: true }],
    ['Yes Yes!', true, true, { counter: 9, noPopup: true }],
    ['Yes Yes!', false, true, { counter: 9, noPopup: true }],
    ['Yes Yes!', true, false, { counter: 9, noPopup: false }],
  ])('"%s" (in-app dialog %s, opens %s) stores %j', async (button, inApp, opens, expected) => {
    const { prompt, storage, alerts, review } = setup(inApp, opens);
    // The row where opening fails logs its error; this keeps it out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    prompt.run({ counter: 8 });
    await settled();
    press(alerts, button);
    await settled();
    expect(await storage.getItemObject('reviewStatus')).toEqual(expected);
    if (button === 'Yes Yes!') {
      // Exactly one way is tried: a failing dialog does not fall back to the store page.
      expect(review.requestReview).toHaveBeenCalledTimes(inApp ? 1 : 0);
      expect(review.openStorePage).toHaveBeenCalledTimes(inApp ? 0 : 1);
    }
  });
});
