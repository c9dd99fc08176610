/*
 * Tests the settings screen through its rendered toggles and the record kept under `settings` in a
 * fake store. `setup` replaces storage, network and platform, creates the page and returns helpers
 * that read the toggles or send a change to one. The page reads its record and the connection
 * state while it is being constructed, so a test must prepare the store and options before calling
 * `setup`. Most expectations then follow one of the two ways out of `loadData`: a stored record
 * was found, or the defaults were written.
 */
import { TestBed } from '@angular/core/testing';
import { Platform, provideIonicAngular } from '@ionic/angular';
import { NETWORK } from '../../app/plugins/devicePlugins';
import { NATIVE_STORAGE } from '../../app/plugins/nativeStorage';
import { AppHelper } from '../../app/services/appHelper';
import { SettingsPage } from './settings';
import { FakeStore } from '../../testing/appHelperFakes';
import { settled } from '../../testing/settle';

/**
 * Written out instead of imported from the page, so a changed default makes these tests fail. The
 * key order counts as well: one test compares it with the order of the stored record.
 */
const ALL_OFF = {
  general: false,
  desserts: false,
  lunch: false,
  evening: false,
  video: false,
  meals: false,
  superEasy: false,
  baking: false,
  breakfast: false,
};

async function setup({ store = new FakeStore(), online = true, ios = false } = {}) {
  // The `Platform` fake answers true for the name `ios` alone, and only when the test asked for
  // iOS.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: NATIVE_STORAGE, useValue: store },
      { provide: NETWORK, useValue: { type: async () => 'wifi', onConnect() {}, onDisconnect() {} } },
      { provide: Platform, useValue: { is: (name: string) => ios && name === 'ios' } },
    ],
  });
  const appHelper = TestBed.inject(AppHelper);
  // Must come before `createComponent`: the page copies the negated status into a field as it is
  // constructed. The spy below has the same deadline, because `loadData` starts in the
  // constructor.
  appHelper.networkStatus = online;
  const resubscribe = vi.spyOn(appHelper, 'resubsribeBySettings');
  const fixture = TestBed.createComponent(SettingsPage);
  // The constructor does not await `loadData`, so a second wait gives the result of the read time
  // to reach the toggles.
  await fixture.whenStable();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const toggles = () => Array.from(el.querySelectorAll('ion-toggle')) as HTMLIonToggleElement[];
  // Sends the change event with the new value in `detail.checked`; the toggle element itself is
  // not clicked.
  const toggle = async (field: string, checked: boolean) => {
    el.querySelector(`[data-field="${field}"]`)!.dispatchEvent(
      new CustomEvent('ionChange', { detail: { checked } }),
    );
    // `save` hands back no promise to wait for, so pending work is let run out before a test looks
    // at the store.
    await settled();
    await fixture.whenStable();
  };
  return { fixture, page: fixture.componentInstance, el, store, appHelper, resubscribe, toggles, toggle };
}

describe('SettingsPage', () => {
  it('lists the nine topics in order under the title, the divider between them', async () => {
    const { el } = await setup();
    expect(el.querySelector('ion-title')?.textContent).toBe('Notifications');
    // Text is compared untrimmed, so the blank that starts every label is part of the expectation.
    // The divider gets a `- ` prefix to tell it from a topic.
    const rows = Array.from(el.querySelectorAll('ion-list > *')).map((row) =>
      row.tagName === 'ION-ITEM-DIVIDER'
        ? '- ' + row.textContent
        : row.querySelector('ion-toggle')!.textContent,
    );
    expect(rows).toEqual([
      ' General Recommendations',
      ' Meals',
      ' Breakfast',
      ' Lunch',
      ' Evening',
      '- Categories',
      ' Video',
      ' Desserts',
      ' Super Easy',
      ' Baking',
    ]);
  });

  it('with nothing stored shows every topic off and stores nine false flags in their order', async () => {
    const { store, toggles, resubscribe } = await setup();
    expect(toggles().map((t) => t.checked)).toEqual(Array(9).fill(false));
    expect(store.values.get('settings')).toEqual(ALL_OFF);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(store.values.get('settings') as object)).toEqual(Object.keys(ALL_OFF));
    // Only the branch of `loadData` that found a record renews the subscriptions.
    expect(resubscribe).not.toHaveBeenCalled();
  });

  it('with a failed read stores the defaults and logs the failure', async () => {
    const store = new FakeStore();
    // The rejected read is caught and logged in `loadData`, which leaves the record undefined, so
    // the page goes on as if nothing had been stored.
    store.failReads.add('settings');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await setup({ store });
    expect(store.values.get('settings')).toEqual(ALL_OFF);
    expect(logged).toHaveBeenCalled();
  });

  it('shows a stored record and renews the subscriptions', async () => {
    const store = new FakeStore();
    store.values.set('settings', { ...ALL_OFF, lunch: true, baking: true });
    const { el, resubscribe } = await setup({ store });
    const on = Array.from(el.querySelectorAll('ion-toggle'))
      .filter((t) => (t as HTMLIonToggleElement).checked)
      .map((t) => t.getAttribute('data-field'));
    // Screen order: lunch stands among the rows above the divider, baking among those below it.
    expect(on).toEqual(['lunch', 'baking']);
    expect(resubscribe).toHaveBeenCalledTimes(1);
  });

  it('stores the whole working copy at each toggle, so the choice outlives the screen', async () => {
    const store = new FakeStore();
    store.values.set('settings', { ...ALL_OFF, lunch: true });
    const { toggle } = await setup({ store });
    await toggle('superEasy', true);
    await toggle('lunch', false);
    // The first toggle stores lunch and superEasy as true, the second turns lunch off again. Had
    // the second write started from the record first read, superEasy would be lost.
    expect(store.values.get('settings')).toEqual({ ...ALL_OFF, superEasy: true });
  });

  it('keeps a toggle made before the stored record was read, and stores it with the rest of that record', async () => {
    const store = new FakeStore();
    store.values.set('settings', { ...ALL_OFF, lunch: true });
    let release!: () => void;
    // Holds the read open until `release` is called, so `setup` returns while the page still shows
    // its defaults.
    store.slowRead = new Promise<void>((done) => (release = done));
    const { fixture, toggle, toggles } = await setup({ store });
    await toggle('baking', true);
    // While the read is pending `save` returns without writing, or the defaults plus baking would
    // overwrite the stored lunch.
    expect(store.values.get('settings')).toEqual({ ...ALL_OFF, lunch: true });
    release();
    await settled();
    await fixture.whenStable();
    const on = toggles()
      .filter((t) => t.checked)
      .map((t) => t.getAttribute('data-field'));
    expect(on).toEqual(['lunch', 'baking']);
    // The early change `{ baking: true }` is laid over the stored record, and because it is not
    // empty the merged record is saved.
    expect(store.values.get('settings')).toEqual({ ...ALL_OFF, lunch: true, baking: true });
  });

  it.each([
    [true, false, false],
    [false, true, true],
  ])('opened online=%s: toggles disabled=%s, offline line shown=%s', async (online, disabled, note) => {
    const { el, toggles } = await setup({ online });
    expect(toggles().map((t) => t.disabled)).toEqual(Array(9).fill(disabled));
    // Comparing first and then expecting a boolean lets one line serve both cases: without the
    // note the text is undefined and the comparison false.
    expect(el.querySelector('.offline-note span')?.textContent === 'Internet not available').toBe(note);
    expect(el.querySelector('.offline-note ion-icon') !== null).toBe(note);
  });

  it('decides about the connection once, when it opens', async () => {
    const { fixture, appHelper, toggles } = await setup({ online: false });
    appHelper.networkStatus = true;
    // Asks for a fresh check of the `OnPush` page, so the toggles stay disabled because the field
    // is fixed, not because nothing was drawn again.
    fixture.componentRef.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(toggles().every((t) => t.disabled)).toBe(true);
  });

  it.each([
    [true, 'Close', null],
    [false, '', 'close'],
  ])('on iOS %s the close control shows %j (icon %s) and closes the screen', async (ios, text, icon) => {
    const { el, page } = await setup({ ios });
    // `dismiss` on the page chains `.catch` to the result, so the fake has to return a promise. It
    // can be assigned this late because the page reads `modal` at the click.
    const modal = { dismiss: vi.fn(async () => true) };
    page.modal = modal as unknown as HTMLIonModalElement;
    const close = el.querySelector('ion-buttons[slot="start"] .close-control') as HTMLElement;
    expect(close.textContent?.trim()).toBe(text);
    // A missing icon gives undefined, which becomes null to match the table.
    expect(close.querySelector('ion-icon')?.getAttribute('name') ?? null).toBe(icon);
    close.click();
    expect(modal.dismiss).toHaveBeenCalled();
  });
});
