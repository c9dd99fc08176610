/*
 * Tests the retry button against a fake network, a fake modal and the real event bus. Each test
 * sets the connection type the plugin reports, taps, and checks two effects that belong together:
 * the modal closes and the restart event goes out, or neither happens.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NETWORK } from '../../app/plugins/devicePlugins';
import { Events } from '../../app/services/events';
import { NoInternetModal } from './noInternetModal';

function setup() {
  // Offline is the default, so a test that wants a connection has to say so.
  const network = { type: vi.fn(async () => 'none'), onConnect() {}, onDisconnect() {} };
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), { provide: NETWORK, useValue: network }],
  });
  const restarts = vi.fn();
  // Subscribed before any tap, so no restart event can slip past the counter.
  TestBed.inject(Events).subscribe('app:reinitializeApp', restarts);
  const fixture = TestBed.createComponent(NoInternetModal);
  const modal = { dismiss: vi.fn(async () => true) };
  // No framework presents the screen here, so the modal it would hand in is set by hand.
  fixture.componentInstance.modal = modal as unknown as HTMLIonModalElement;
  return { fixture, screen: fixture.componentInstance, network, modal, restarts };
}

describe('NoInternetModal', () => {
  it('shows the message and the button', async () => {
    const { fixture } = setup();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('p')?.textContent).toBe('Oops, there is no internet connection');
    expect(el.querySelector('ion-button')?.textContent?.trim()).toBe('Try Again');
    expect(el.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/recipe-thumbnail-hat-437x328.png');
  });

  it('does nothing while the phone is offline, however often it is tapped', async () => {
    const { screen, modal, restarts, network } = setup();
    for (let i = 0; i < 3; i++) await screen.retry();
    expect(network.type).toHaveBeenCalledTimes(3);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(restarts).not.toHaveBeenCalled();
  });

  // Anything other than 'none' counts as online, 'unknown' included.
  it.each(['wifi', 'cellular', '4g', 'unknown'])(
    'with a %s connection closes itself and starts the app over',
    async (type) => {
      const { screen, modal, restarts, network } = setup();
      network.type.mockResolvedValue(type);
      await screen.retry();
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
      expect(restarts).toHaveBeenCalledTimes(1);
      // The event carries no arguments.
      expect(restarts).toHaveBeenCalledWith();
    },
  );

  it('asks for the connection at the tap, so a connection that came back counts', async () => {
    const { screen, restarts, network } = setup();
    await screen.retry();
    network.type.mockResolvedValue('wifi');
    await screen.retry();
    expect(restarts).toHaveBeenCalledTimes(1);
  });

  it('starts the app over only once for quick repeated taps', async () => {
    const { screen, modal, restarts, network } = setup();
    network.type.mockResolvedValue('wifi');
    // Both taps pass the first check, because neither has its network answer yet. The check after
    // the await stops the second one, and the later third tap is stopped before it asks the
    // network.
    await Promise.all([screen.retry(), screen.retry()]);
    await screen.retry();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(restarts).toHaveBeenCalledTimes(1);
  });

  it('stays when the connection cannot be read', async () => {
    const { screen, modal, restarts, network } = setup();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    network.type.mockRejectedValue(new Error('no plugin'));
    // The awaited call must resolve: the error is logged inside and not passed on to the button.
    await screen.retry();
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(restarts).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalled();
  });
});
