import { TestBed } from '@angular/core/testing';
import { Platform, provideIonicAngular } from '@ionic/angular';
import { NativeStorageMock } from '../../app/app.providers';
import { IN_APP_BROWSER, NETWORK } from '../../app/plugins/devicePlugins';
import { NATIVE_STORAGE } from '../../app/plugins/nativeStorage';
import { environment } from '../../environments/environment';
import { AboutPage, siteLabel } from './about';
import { settled } from '../../testing/settle';

async function setup(ios = false) {
  const browser = { open: vi.fn(async (_url: string) => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: NATIVE_STORAGE, useValue: new NativeStorageMock() },
      { provide: NETWORK, useValue: { type: async () => 'wifi', onConnect() {}, onDisconnect() {} } },
      { provide: IN_APP_BROWSER, useValue: browser },
      { provide: Platform, useValue: { is: (name: string) => ios && name === 'ios' } },
    ],
  });
  const fixture = TestBed.createComponent(AboutPage);
  await fixture.whenStable();
  return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, browser };
}

describe('AboutPage', () => {
  it('shows the app version and the headings', async () => {
    const { el } = await setup();
    expect(el.querySelector('ion-title')?.textContent).toBe('About');
    expect(el.querySelector('.about-version')?.textContent).toBe('Version: 1.4.2');
    const headings = Array.from(el.querySelectorAll('h3')).map((h) => h.textContent);
    expect(headings).toEqual(['Who Are We?', 'Accessibility Statement', 'Content in the app', "What's New?"]);
    expect(el.querySelectorAll('.whats-new li')).toHaveLength(4);
  });

  it('opens each of its three links into the maker site in the in-app browser', async () => {
    const { el, browser } = await setup();
    const site = new URL(environment.siteUrl, document.baseURI).href;
    const items = Array.from(el.querySelectorAll('ion-list ion-item')) as HTMLElement[];
    expect(items.map((i) => i.querySelector('ion-label')?.textContent)).toEqual([
      'Contact Us',
      'Terms of use and privacy',
      siteLabel(site),
    ]);
    expect(items.map((i) => i.querySelector('ion-icon')?.getAttribute('name'))).toEqual([
      'call-outline',
      'book-outline',
      'link-outline',
    ]);
    items.forEach((item) => item.click());
    expect(browser.open.mock.calls.map((c) => c[0])).toEqual([
      site + 'contact-us.php',
      site + 'terms-of-use.php',
      site,
    ]);
  });

  it.each([
    ['https://www.tramelunda.example/', 'www.tramelunda.example'],
    ['http://localhost:8080/site/', 'localhost:8080/site'],
  ])('labels the site %s as %s', (url, label) => {
    expect(siteLabel(url)).toBe(label);
  });

  it('logs a browser that cannot open instead of failing', async () => {
    const { page, browser } = await setup();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    browser.open.mockRejectedValueOnce(new Error('no browser'));
    page.openInBrowser('https://www.tramelunda.example/');
    await settled();
    expect(logged).toHaveBeenCalled();
  });

  it.each([
    [true, 'Close', null],
    [false, '', 'close'],
  ])('on iOS %s the close control shows %j (icon %s) and closes the screen', async (ios, text, icon) => {
    const { el, page } = await setup(ios);
    const modal = { dismiss: vi.fn(async () => true) };
    page.modal = modal as unknown as HTMLIonModalElement;
    const close = el.querySelector('ion-buttons[slot="start"] .close-control') as HTMLElement;
    expect(close.textContent?.trim()).toBe(text);
    expect(close.querySelector('ion-icon')?.getAttribute('name') ?? null).toBe(icon);
    close.click();
    expect(modal.dismiss).toHaveBeenCalled();
  });
});
