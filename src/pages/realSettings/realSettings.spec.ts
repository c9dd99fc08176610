/*
 * Exercises the settings page with the real `AppHelper` over a fake native store, so a change is
 * followed from the control's event through the page's signal to the stored record. `setup` waits
 * until the first read and its render are done, unless a test holds the read back. The stored
 * record is one object under `realSettings`; the tests check that it is completed with defaults,
 * written as a whole and never overwritten before it has been read.
 */
import { TestBed } from '@angular/core/testing';
import { Platform, provideIonicAngular } from '@ionic/angular';
import { NETWORK } from '../../app/plugins/devicePlugins';
import { NATIVE_STORAGE } from '../../app/plugins/nativeStorage';
import { AppHelper } from '../../app/services/appHelper';
import { RealSettingsPage } from './realSettings';
import { FakeStore } from '../../testing/appHelperFakes';
import { settled } from '../../testing/settle';

/**
 * The store is passed in so that a test can fill it or make it fail before the page's first read.
 * `ios` decides the platform the page sees, which changes its close control.
 */
async function setup(store = new FakeStore(), ios = false) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: NATIVE_STORAGE, useValue: store },
      { provide: NETWORK, useValue: { type: async () => 'wifi', onConnect() {}, onDisconnect() {} } },
      { provide: Platform, useValue: { is: (name: string) => ios && name === 'ios' } },
    ],
  });
  // The spy only listens; the real method still runs. It is set before the page is created so that
  // no early call is missed.
  const lastViews = vi.spyOn(TestBed.inject(AppHelper), 'setShowLastViewsSetting');
  const fixture = TestBed.createComponent(RealSettingsPage);
  await fixture.whenStable();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const control = (field: string) =>
    el.querySelector(`[data-field="${field}"]`) as HTMLElement & { checked: boolean };
  // Sends the event the way the Ionic control would, with the new value in `detail`. The wait
  // afterwards lets the write reach the store and the screen update.
  const change = async (field: string, detail: object) => {
    control(field).dispatchEvent(new CustomEvent('ionChange', { detail }));
    await settled();
    await fixture.whenStable();
  };
  return { fixture, page: fixture.componentInstance, el, store, lastViews, control, change };
}

/**
 * The order of the members matters: a test compares the keys of the stored record with these, in
 * sequence.
 */
const DEFAULTS = { keepScreenOn: true, showRecipeImagesOnMeal: true, nvMode: 'share', showLastViews: true };

describe('RealSettingsPage', () => {
  it('shows the title, the divider and the labels as they are, leading blank included', async () => {
    const { el } = await setup();
    expect(el.querySelector('ion-title')?.textContent).toBe('Settings');
    expect(el.querySelector('ion-item-divider')?.textContent).toBe('Preferences');
    const toggles = Array.from(el.querySelectorAll('ion-toggle')).map((t) => t.textContent);
    // The texts are compared untrimmed, so the leading blank is part of what is checked.
    expect(toggles).toEqual([' Screen On (recipe page)', ' Recently Viewed List', ' Recipe Photos on Meal']);
    expect((el.querySelector('ion-select') as HTMLIonSelectElement).label).toBe(' Nutritional Values');
    const options = Array.from(el.querySelectorAll('ion-select-option')).map((o) => [
      o.getAttribute('value'),
      o.textContent,
    ]);
    expect(options).toEqual([
      ['share', 'Serving/Unit'],
      ['100grams', '100 grams'],
    ]);
  });

  it.each([
    ['nothing is stored', undefined],
    ['false is stored', false],
    ['null is stored', null],
    ['an empty record is stored', {}],
  ])('when %s, shows the defaults and stores them in their order', async (_case, stored) => {
    const store = new FakeStore();
    // `undefined` means that the key is not stored at all, while `false`, `null` and `{}` are
    // really put into the store. All four must lead to the same full record.
    if (stored !== undefined) store.values.set('realSettings', stored);
    const { page, control } = await setup(store);
    expect(page.settings()).toEqual(DEFAULTS);
    // `toEqual` ignores the order of members, so the order is compared separately through the
    // keys.
    expect(Object.keys(store.values.get('realSettings') as object)).toEqual(Object.keys(DEFAULTS));
    expect(control('keepScreenOn').checked).toBe(true);
  });

  it('falls back to the defaults, stores them and logs when the read fails', async () => {
    const store = new FakeStore();
    store.failReads.add('realSettings');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page } = await setup(store);
    expect(page.settings()).toEqual(DEFAULTS);
    // A failed read does not block writing: the defaults end up in the store as well as on the
    // screen.
    expect(store.values.get('realSettings')).toEqual(DEFAULTS);
    expect(logged).toHaveBeenCalled();
  });

  it('shows a stored record as it is', async () => {
    const store = new FakeStore();
    // Two members differ from the defaults, one for each kind of control, so a page that ignored
    // the record would be noticed.
    store.values.set('realSettings', { ...DEFAULTS, keepScreenOn: false, nvMode: '100grams' });
    const { control, fixture } = await setup(store);
    await fixture.whenStable();
    expect(control('keepScreenOn').checked).toBe(false);
    expect(control('showLastViews').checked).toBe(true);
    expect((control('nvMode') as unknown as HTMLIonSelectElement).value).toBe('100grams');
  });

  it.each([
    ['keepScreenOn', { checked: false }, { keepScreenOn: false }],
    ['showRecipeImagesOnMeal', { checked: false }, { showRecipeImagesOnMeal: false }],
    ['showLastViews', { checked: false }, { showLastViews: false }],
    ['nvMode', { value: '100grams' }, { nvMode: '100grams' }],
  ])(
    'a change of %s stores the whole record at once, further members kept',
    async (field, detail, changed) => {
      const store = new FakeStore();
      // `fromElsewhere` is a member the page has no control for. It must survive, which shows that
      // a change is laid over the stored record rather than rebuilt from the known settings.
      store.values.set('realSettings', { ...DEFAULTS, fromElsewhere: 7 });
      const { change } = await setup(store);
      await change(field, detail);
      expect(store.values.get('realSettings')).toEqual({ ...DEFAULTS, fromElsewhere: 7, ...changed });
    },
  );

  it('keeps a change made before the stored record was read, and stores it with the rest of that record', async () => {
    const store = new FakeStore();
    store.values.set('realSettings', { ...DEFAULTS, keepScreenOn: false, fromElsewhere: 7 });
    let release!: () => void;
    // The promise runs its function at once, so `release` is assigned before `setup` starts. The
    // `!` in the declaration tells TypeScript so.
    store.slowRead = new Promise<void>((done) => (release = done));
    const { page } = await setup(store);
    // Called directly on the page while the read is still held, so the page has only its defaults
    // to change.
    page.toggleAction('showRecipeImagesOnMeal', false);
    expect(page.settings().showRecipeImagesOnMeal).toBe(false);
    // Nothing is written over the stored record before it is read.
    expect(store.values.get('realSettings')).toMatchObject({
      keepScreenOn: false,
      showRecipeImagesOnMeal: true,
    });
    release();
    await settled();
    // The merge takes the stored record first and the early change last: `keepScreenOn: false` and
    // `fromElsewhere: 7` come from the store, `showRecipeImagesOnMeal: false` from the user.
    // Defaults must not win over either.
    const merged = { ...DEFAULTS, keepScreenOn: false, fromElsewhere: 7, showRecipeImagesOnMeal: false };
    expect(page.settings()).toEqual(merged);
    expect(store.values.get('realSettings')).toEqual(merged);
  });

  it('hands the recently viewed choice to the shared state at once, and only that one', async () => {
    const { change, lastViews } = await setup();
    await change('keepScreenOn', { checked: false });
    // Checked after a change of another setting, so the call expected below can only come from the
    // `showLastViews` control.
    expect(lastViews).not.toHaveBeenCalled();
    await change('showLastViews', { checked: false });
    expect(lastViews).toHaveBeenCalledWith(false);
    await change('showLastViews', { checked: true });
    expect(lastViews).toHaveBeenLastCalledWith(true);
  });

  it('keeps the new value on screen when the write fails', async () => {
    const store = new FakeStore();
    const { page, change } = await setup(store);
    // Replaced after `setup`, so the page has started normally and only the write caused by the
    // change fails. The rejection must not undo the value or surface as an unhandled error.
    store.setItem = async () => {
      throw new Error('disk full');
    };
    await change('keepScreenOn', { checked: false });
    expect(page.settings().keepScreenOn).toBe(false);
  });

  // iOS gets a worded button and the other platform an icon, never both; each row therefore also
  // names what must be absent.
  it.each([
    [true, 'Close', null],
    [false, '', 'close'],
  ])('on iOS %s the close control shows %j (icon %s) and closes the screen', async (ios, text, icon) => {
    const { el, page } = await setup(new FakeStore(), ios);
    const modal = { dismiss: vi.fn(async () => true) };
    // No framework presents the page here, so the modal it closes is handed over by the test.
    page.modal = modal as unknown as HTMLIonModalElement;
    const close = el.querySelector('ion-buttons[slot="start"] .close-control') as HTMLElement;
    expect(close.textContent?.trim()).toBe(text);
    // A missing icon yields `undefined`, which is turned into `null` to match the table.
    expect(close.querySelector('ion-icon')?.getAttribute('name') ?? null).toBe(icon);
    close.click();
    expect(modal.dismiss).toHaveBeenCalled();
  });
});
