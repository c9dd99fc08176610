/*
 * Exercises the wrappers that put off framework code: menu calls that wait for the side menu, and
 * elements and overlay controllers fetched at first use. Framework methods and loaders are
 * replaced by spies, so the tests can count fetches and see whether a call is still waiting or has
 * been passed on. The menu tests hold a call pending, then release it with `menuDrawn` or a slide
 * event.
 */
import { TestBed } from '@angular/core/testing';
import { menuController } from '@ionic/core/components';
import { settled } from '../../testing/settle';
import { MenuController } from './ionicControllers';
import { lazyElement, lazyOverlay } from './lazyOverlay';

const MENU = 'sideMenuApp';

describe('MenuController', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['open', [MENU]],
    ['close', [MENU]],
    ['toggle', [MENU]],
    ['enable', [false, MENU]],
    ['swipeGesture', [true, MENU]],
  ] as const)('holds %s until the side menu stands, then forwards it', async (method, args) => {
    // The spy sits on the core controller beneath the service, so it records a call only after the
    // service's own wait is over.
    const forwarded = vi.spyOn(menuController, method).mockResolvedValue(true as never);
    const ctrl = TestBed.inject(MenuController);
    const call = (ctrl[method] as (...a: unknown[]) => Promise<unknown>)(...args);
    await settled();
    expect(forwarded).not.toHaveBeenCalled();

    ctrl.menuDrawn();
    await expect(call).resolves.toBe(true);
    expect(forwarded).toHaveBeenCalledWith(...args);
  });

  // The first call comes before `drawWhenAsked`, when the draw callback is still an empty
  // function; the second comes after. So `open` counts 1 rather than 2, and `close` stays at 0.
  // `menuDrawn` is never called, which leaves both calls pending.
  it.each([
    ['open', [MENU], 1],
    ['toggle', [MENU], 1],
    ['close', [MENU], 0],
    ['enable', [false, MENU], 0],
    ['swipeGesture', [true, MENU], 0],
  ] as const)('%s asks for the side menu to be drawn %i time(s)', async (method, args, asks) => {
    vi.spyOn(menuController, method).mockResolvedValue(true as never);
    const ctrl = TestBed.inject(MenuController);
    const draw = vi.fn();
    void (ctrl[method] as (...a: unknown[]) => Promise<unknown>)(...args);
    ctrl.drawWhenAsked(draw);
    void (ctrl[method] as (...a: unknown[]) => Promise<unknown>)(...args);
    await settled();
    expect(draw).toHaveBeenCalledTimes(asks);
  });

  it.each(['ionDidOpen', 'ionDidClose'])(
    'holds a close asked while the menu slides until the slide ends (%s)',
    async (end) => {
      const menu = document.createElement('ion-menu');
      // The menu reports itself as sliding, so `close` looks up the element and listens on it for
      // either end event.
      vi.spyOn(menuController, 'isAnimating').mockResolvedValue(true);
      vi.spyOn(menuController, 'get').mockResolvedValue(menu);
      const forwarded = vi.spyOn(menuController, 'close').mockResolvedValue(true);
      const ctrl = TestBed.inject(MenuController);
      ctrl.menuDrawn();
      const call = ctrl.close(MENU);
      await settled();
      expect(forwarded).not.toHaveBeenCalled();

      menu.dispatchEvent(new CustomEvent(end));
      await expect(call).resolves.toBe(true);
      expect(forwarded).toHaveBeenCalledWith(MENU);
    },
  );

  it('forwards at once once the menu has been drawn, however often it reports', async () => {
    const forwarded = vi.spyOn(menuController, 'close').mockResolvedValue(true);
    const ctrl = TestBed.inject(MenuController);
    ctrl.menuDrawn();
    ctrl.menuDrawn();
    void ctrl.close(MENU);
    await settled();
    expect(forwarded).toHaveBeenCalledTimes(1);
  });
});

describe('lazyElement', () => {
  it('fetches and defines the element once, however often it is asked', async () => {
    const define = vi.fn();
    const load = vi.fn(async () => ({ defineCustomElement: define }));
    const ensure = lazyElement(load);
    // Both calls start before the load settles and share its pending promise; the third, made
    // afterwards, gets the same settled one.
    await Promise.all([ensure(), ensure()]);
    await ensure();
    expect(load).toHaveBeenCalledTimes(1);
    expect(define).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch (the network came back)', async () => {
    const define = vi.fn();
    const load = vi
      .fn<() => Promise<{ defineCustomElement(): void }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ defineCustomElement: define });
    // The rejection clears the remembered promise, so the second call starts a new load: two
    // loads, but one definition, since the failed load never reached it.
    const ensure = lazyElement(load);
    await expect(ensure()).rejects.toThrow('offline');
    await ensure();
    expect(load).toHaveBeenCalledTimes(2);
    expect(define).toHaveBeenCalledTimes(1);
  });
});

describe('lazyOverlay', () => {
  class Creator {
    create = vi.fn(async (options: string) => 'overlay ' + options);
  }

  it('loads the controller once, and loads it again at the next use after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<typeof Creator>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Creator);
    // `lazyOverlay` calls `inject` straight away, so it needs an injection context; the later
    // `create` calls do not.
    const overlay = TestBed.runInInjectionContext(() => lazyOverlay<string, string>(load));
    await expect(overlay.create('a')).rejects.toThrow('offline');
    await expect(overlay.create('b')).resolves.toBe('overlay b');
    await expect(overlay.create('c')).resolves.toBe('overlay c');
    // 'a' uses up the failing load, 'b' loads again and 'c' reuses that controller, which makes
    // two.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
