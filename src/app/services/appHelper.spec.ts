/*
 * Exercises AppHelper through Angular's injector, with navigation, sharing, network and overlay
 * controllers replaced by mocks, then checks the pure text and number functions directly. A test
 * calls setup() for a fresh helper, drives the helper, and reads the results from the mocks and
 * from the arrays that collect created overlays. Several helper methods return nothing while their
 * work goes on in promises, so tests await settled() between acting and asserting. Timing tests
 * must install fake timers before setup(), because creating the helper already starts a timer.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NATIVE_STORAGE } from '../plugins/nativeStorage';
import { NETWORK, SHARE } from '../plugins/devicePlugins';
import { NativeStorageMock } from '../app.providers';
import { environment } from '../../environments/environment';
import { AppHelper } from './appHelper';
import { ERROR_TOAST_MESSAGE } from './loadingOverlay';
import { RootNav } from './rootNav';
import { sha1Hex } from './sha1';
import { microgramsToViewMode, periodOfDay, roundNumber, truncate, unescapeHtml } from './textUtils';
import { settled } from '../../testing/settle';
import { LoadingController, MenuController, ToastController } from './ionicControllers';

// As the framework's overlays: a dismiss takes down only an overlay that was presented.
function overlay() {
  // The Promise executor runs synchronously, so this is assigned before the overlay is returned
  // and the `!` holds.
  let dismissed!: () => void;
  const done = new Promise<void>((r) => (dismissed = r));
  const el = {
    presented: false,
    present: vi.fn(async () => {
      el.presented = true;
    }),
    dismiss: vi.fn(async () => {
      // A dismiss before present returns false and leaves the onDidDismiss promise pending, so
      // code that hides an overlay too early has to take it down with remove() instead.
      if (!el.presented) return false;
      el.presented = false;
      dismissed();
      return true;
    }),
    remove: vi.fn(),
    onDidDismiss: () => done,
  };
  return el;
}

/**
 * The returned arrays start empty and fill as the code under test calls create(), so their length
 * counts the overlays made. Any network type other than 'none' counts as online.
 */
function setup(networkType = 'wifi') {
  const loaders: ReturnType<typeof overlay>[] = [];
  const toasts: { options: unknown; el: ReturnType<typeof overlay> }[] = [];
  const rootNav = { pop: vi.fn(async () => true), popToRoot: vi.fn(async () => true) };
  const share = { share: vi.fn(async () => ({ activityType: 'x' })) };
  const store = new NativeStorageMock();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: RootNav, useValue: rootNav },
      { provide: NATIVE_STORAGE, useValue: store },
      { provide: NETWORK, useValue: { type: async () => networkType, onConnect() {}, onDisconnect() {} } },
      { provide: SHARE, useValue: share },
      { provide: MenuController, useValue: { close: vi.fn(async () => true) } },
      {
        provide: LoadingController,
        useValue: {
          create: vi.fn(async () => {
            const el = overlay();
            loaders.push(el);
            return el;
          }),
        },
      },
      {
        provide: ToastController,
        useValue: {
          create: vi.fn(async (options: unknown) => {
            const el = overlay();
            toasts.push({ options, el });
            return el;
          }),
        },
      },
    ],
  });
  // Injecting creates the helper, whose constructor schedules the network probe; the mocks must
  // therefore be configured by this point.
  return { helper: TestBed.inject(AppHelper), loaders, toasts, rootNav, share, store };
}

describe('AppHelper', () => {
  // Runs after failed tests as well, so a fake clock cannot leak into tests that rely on real
  // timers.
  afterEach(() => vi.useRealTimers());

  it('makes the request token from the service constant and the user agent', () => {
    const { helper } = setup();
    // The order matters to the hash: the constant comes first, then the user agent, with no
    // separator.
    expect(helper.getKwServiceToken()).toBe(sha1Hex(environment.kwServiceToken + navigator.userAgent));
    expect(environment.kwServiceToken).toMatch(/^[A-Za-z0-9]{24}$/);
    expect(environment.kwUniqueToken).toMatch(/^[A-Za-z0-9]{24}$/);
  });

  it('resolves a same-origin server address and takes its host', () => {
    const { helper } = setup();
    expect(helper.getServerUrl()).toMatch(/^https?:\/\/.+\/$/);
    // `hostname` leaves out the port, so a server address with a port still gives the bare host.
    expect(helper.getServerHost()).toBe(new URL(helper.getServerUrl()).hostname);
  });

  describe('per-install id', () => {
    it('is made once, stored, and then given back unchanged', async () => {
      const { helper, store } = setup();
      const first = await helper.getUniqueToken();
      expect(first).toMatch(/^[0-9a-f]{40}$/);
      // The token's promise alone is not taken as proof that the record has been written, so
      // pending work settles before the store is read.
      await settled();
      expect(await store.getItem('uniqueDeviceId')).toEqual({ uniqueId: first });
      expect(await helper.getUniqueToken()).toBe(first);
    });

    // An empty id must count as missing; otherwise the install would keep sending an empty token.
    it('replaces a stored record whose id is empty', async () => {
      const { helper, store } = setup();
      await store.setItem('uniqueDeviceId', { uniqueId: '' });
      const id = await helper.getUniqueToken();
      expect(id).toMatch(/^[0-9a-f]{40}$/);
      expect(helper.getRandomToken()).not.toBe(id);
    });
  });

  describe('loading overlay and failure reaction', () => {
    it('runs the failure reaction when an overlay outlasts 10000 ms', async () => {
      vi.useFakeTimers();
      const { helper, loaders, toasts, rootNav } = setup();
      helper.showLoading();
      await settled();
      expect(loaders).toHaveLength(1);
      expect(loaders[0].present).toHaveBeenCalled();
      // Brackets the limit: nothing at 9999 ms, and one more millisecond reaches 10000, when the
      // failure reaction pops the screen, dismisses the loader and shows the toast.
      vi.advanceTimersByTime(9999);
      expect(rootNav.pop).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      await settled();
      expect(rootNav.pop).toHaveBeenCalledTimes(1);
      expect(loaders[0].dismiss).toHaveBeenCalled();
      expect(toasts.map((t) => t.options)).toEqual([{ message: ERROR_TOAST_MESSAGE, duration: 3000 }]);
    });

    it('stops the fallback when the overlay is hidden in time', async () => {
      vi.useFakeTimers();
      const { helper, rootNav, loaders } = setup();
      helper.showLoading('Loading meals...');
      // Called in the same tick as showLoading, before the promise from create() can deliver the
      // overlay. Advancing 20000 ms, twice the limit, then proves the fallback was cancelled.
      helper.hideLoading();
      vi.advanceTimersByTime(20000);
      await settled();
      expect(rootNav.pop).not.toHaveBeenCalled();
      // Hidden before it was even up: it is never shown, and leaves the page.
      expect(loaders[0].present).not.toHaveBeenCalled();
      expect(loaders[0].remove).toHaveBeenCalled();
    });

    it('pops twice but shows one toast for two quick failures', async () => {
      const { helper, toasts, rootNav } = setup();
      helper.handleErrorReuqest();
      helper.handleErrorReuqest();
      await settled();
      expect(rootNav.pop).toHaveBeenCalledTimes(2);
      expect(toasts).toHaveLength(1);
      // Dismissing resolves onDidDismiss, which frees the toast slot; the third failure can then
      // create a second toast.
      await toasts[0].el.dismiss();
      await settled();
      helper.handleErrorReuqest();
      await settled();
      expect(toasts).toHaveLength(2);
    });

    it('shows no toast when asked not to', async () => {
      const { helper, toasts, rootNav } = setup();
      helper.handleErrorReuqest(false);
      await settled();
      expect(rootNav.pop).toHaveBeenCalledTimes(1);
      expect(toasts).toHaveLength(0);
    });
  });

  it('keeps one modal, and closing it empties the slot', async () => {
    const { helper } = setup();
    const first = overlay() as unknown as HTMLIonModalElement;
    const second = overlay() as unknown as HTMLIonModalElement;
    helper.setCurrentModal(first);
    // Replacing the modal does not dismiss the earlier one; the slot merely forgets it.
    helper.setCurrentModal(second);
    helper.hideCurrentModal();
    expect(second.dismiss).toHaveBeenCalled();
    expect(first.dismiss).not.toHaveBeenCalled();
    expect(helper.currentModal).toBe(false);
    // With the slot already false this call must do nothing and not throw.
    helper.hideCurrentModal();
  });

  it('shares through the sheet with its chooser title', async () => {
    const { helper, share } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    helper.share('Subject', 'Message', 'https://x.example/');
    await settled();
    expect(share.share).toHaveBeenCalledWith({
      message: 'Message',
      subject: 'Subject',
      url: 'https://x.example/',
      chooserTitle: 'Select a sharing app',
    });
    expect(log).toHaveBeenCalledWith('shared result:', { activityType: 'x' });
  });

  it.each([
    [-1, false],
    [0, false],
    [2, false],
    [1, true],
    [3, true],
    [5, true],
  ])('pauses a video in state %i: %s', (state, paused) => {
    const { helper } = setup();
    const player = { pauseVideo: vi.fn() };
    // Both the player and its state must be set before a command. 'play' never reaches pauseVideo,
    // so the single expected call comes from 'pause'.
    helper.setCurrentYouTubePlayer(player);
    helper.onPlayerStateChange({ data: state });
    helper.cmdCurrentYouTubePlayer('play');
    helper.cmdCurrentYouTubePlayer('pause');
    expect(player.pauseVideo).toHaveBeenCalledTimes(paused ? 1 : 0);
  });

  it('reads the connection type once, 3000 ms after creation', async () => {
    vi.useFakeTimers();
    const { helper } = setup('none');
    vi.advanceTimersByTime(2999);
    await settled();
    // The status starts as true and stays so until the probe answers, even on a device that is
    // offline.
    expect(helper.networkStatus).toBe(true);
    vi.advanceTimersByTime(1);
    await settled();
    expect(helper.networkStatus).toBe(false);
  });
});

describe('text and number utilities', () => {
  it.each([
    [4, 59, 'night'],
    [5, 0, 'morning'],
    [11, 30, 'morning'],
    [11, 31, 'noon'],
    [15, 59, 'noon'],
    [16, 0, 'evening'],
    [21, 59, 'evening'],
    [22, 0, 'night'],
    [0, 0, 'night'],
  ])('%i:%i is %s', (h, m, period) => expect(periodOfDay(h, m)).toBe(period));

  // The limit counts the kept text without the dots: 'abcd' cut at 3 gives six characters.
  it.each([
    ['abc', 3, 'abc'],
    ['abcd', 3, 'abc...'],
    ['', 0, ''],
  ])('truncate(%j, %i) = %j', (input, max, out) => expect(truncate(input, max)).toBe(out));

  it('unescapes only the first occurrence of each entity', () => {
    // Each entity is replaced separately: the second &frac12; and the closing &quot; survive,
    // while &frac14; and &frac34; both convert.
    expect(unescapeHtml('&frac12; cup &frac12; &frac14;&frac34; &quot;a&quot; it&#039;s')).toBe(
      '½ cup &frac12; ¼¾ "a&quot; it\'s',
    );
  });

  // Halves round towards positive infinity, so 2.5 gives 3 but -2.5 gives -2. The double for 1.005
  // lies just below it, hence 1 and not 1.01.
  it.each([
    [1.005, 2, 1],
    [2.5, 0, 3],
    [1.2345, 3, 1.235],
    [-2.5, 0, -2],
  ])('roundNumber(%d, %i) = %d', (num, dec, out) => expect(roundNumber(num, dec)).toBe(out));

  // A non-zero value wins over the base and keeps its unit. Otherwise the base is divided by the
  // shares: 10 over 4 gives 2.5 Mcg. Calories and carbohydrates are not scaled down from
  // micrograms: 1001 over 2 is 500.5, shown as 501 Gram. Elsewhere the size picks the unit, as
  // 99999 becomes 99.999 Mg and 2500000 becomes 2.5 Gram.
  it.each([
    // shares, base (mcg), value, field, unit, ignoreShares -> value, unit
    [1, 5000, 7, 'sodium', 'Mg', false, 7, 'Mg'],
    [2, 500000, 0, 'calories', '', false, 250000, 'Calories'],
    [2, 1001, 0, 'carbohydrates', '', false, 501, 'Gram'],
    [1, 99, 0, undefined, '', true, 99, 'Mcg'],
    [1, 99999, 0, 'vitamin_b', '', true, 99.999, 'Mg'],
    [1, 2500000, 0, undefined, '', true, 2.5, 'Gram'],
    [4, 10, 0, 'vitamin_d', '', false, 2.5, 'Mcg'],
    [1, 1234, 0, 'iron', '', true, 1.234, 'Mg'],
    [1, 1234567, 0, 'protein', '', true, 1.23, 'Gram'],
  ])(
    'microgramsToViewMode(%i, %d, %d, %s)',
    (shares, base, value, field, unit, ignore, outValue, outUnit) => {
      expect(microgramsToViewMode(shares, base, value, field, unit, ignore)).toEqual({
        value: outValue,
        unit: outUnit,
      });
    },
  );
});
