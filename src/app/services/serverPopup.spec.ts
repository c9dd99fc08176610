/*
 * Runs AppHelper over fakes to check the start-up holders, which keep readers waiting until
 * content is set, and the server pop-up, which is shown once and then remembered. Pop-up tests run
 * loadPopupInfo before triggerPopup, because a pop-up is judged against the last one that load
 * left in popupInfo. Calls to settled let pending promises finish, and the tests then read what
 * the fakes recorded: stored values, alerts, pushed screens and closed menus.
 */
import { setupAppHelper } from '../../testing/appHelperFakes';
import { AppHelper } from './appHelper';
import { PopupScope } from './serverPopup';
import { ServerPopup } from './types';
import { settled } from '../../testing/settle';

const scope: PopupScope = { t: {}, tag: 'TagPage', holiday: 'HolidayPage' };

/** The state of a result that may still be waiting. */
function watch<T>(result: Promise<T>) {
  // One object, changed in place when the result arrives, so a test can look at it without
  // awaiting a promise that may never resolve.
  const seen: { value?: T; done: boolean } = { done: false };
  void result.then((value) => Object.assign(seen, { value, done: true }));
  return seen;
}

describe('start-up content holders', () => {
  // The value is typed never because that fits each setter's parameter, which lets holders of
  // different content share one table.
  const holders: [string, (h: AppHelper, v: never) => void, (h: AppHelper) => Promise<unknown>][] = [
    ['daily recipes', (h, v) => h.setDailyRecipes(v), (h) => h.getDailyRecipes()],
    ['weekly recipes', (h, v) => h.setWeeklyRecipes(v), (h) => h.getWeeklyRecipes()],
    ['text tags', (h, v) => h.setTextTags(v), (h) => h.getTextTags()],
    ['stories', (h, v) => h.setStories(v), (h) => h.getStories()],
    ['promoted articles', (h, v) => h.setPromotedArticles(v), (h) => h.getPromotedArticles()],
    ['house ads', (h, v) => h.setAds(v), (h) => h.getAds()],
  ];

  it.each(holders)('%s: a reader before and one after the set get the same value', async (_, set, get) => {
    const { helper } = setupAppHelper();
    const value = [{ id: 1 }] as never;
    const early = watch(get(helper));
    await settled();
    // The holder is still false, so the getter has only queued its resolve function.
    expect(early.done).toBe(false);
    set(helper, value);
    await settled();
    expect(early.value).toBe(value);
    expect(await get(helper)).toBe(value);
  });

  it('leaves a reader waiting while its holder is never set, whatever else arrives', async () => {
    const { helper } = setupAppHelper();
    const stories = watch(helper.getStories());
    helper.setAds([]);
    helper.setTextTags([{ name: 'Soup', slug: 'soup' }]);
    await settled();
    expect(stories.done).toBe(false);
    // Once held, an empty list counts as delivered.
    expect(await helper.getAds()).toEqual([]);
  });

  it('calls every waiter again on a second set; earlier results keep their first value', async () => {
    const { helper } = setupAppHelper();
    const first = [{ id: 1 }];
    const second = [{ id: 2 }];
    const early = watch(helper.getAds());
    const waiter = vi.fn();
    // A plain function on the waiters list runs at each set. The early result stays on that list
    // too, but a promise ignores a second resolve, so it keeps the first list.
    helper.adsCallbackArr.push(waiter);
    helper.setAds(first);
    helper.setAds(second);
    await settled();
    expect(waiter.mock.calls).toEqual([[first], [second]]);
    expect(early.value).toBe(first);
    expect(await helper.getAds()).toBe(second);
  });
});

describe('server pop-up', () => {
  const popup = (id: unknown, name: unknown, type: unknown): ServerPopup =>
    ({ id, name, type, description: 'About it' }) as ServerPopup;

  // All three fields must differ. From 7, Summer, tag to 8, Winter, tag the type is equal, so
  // nothing shows; with holiday as the type it does. At the first start the previous record is
  // empty, and a field absent on both sides counts as equal, so a pop-up lacking an id or a name
  // is not new.
  it.each([
    ['nothing stored', undefined, popup(7, 'Summer', 'tag'), true],
    ['the same pop-up again', popup(7, 'Summer', 'tag'), popup(7, 'Summer', 'tag'), false],
    ['the same one with the id as text', popup(7, 'Summer', 'tag'), popup('7', 'Winter', 'holiday'), false],
    ['new id and name, same type', popup(7, 'Summer', 'tag'), popup(8, 'Winter', 'tag'), false],
    ['new id and type, same name', popup(7, 'Summer', 'tag'), popup(8, 'Summer', 'holiday'), false],
    ['id, name and type all new', popup(7, 'Summer', 'tag'), popup(8, 'Winter', 'holiday'), true],
    ['numbers and digit texts differ', popup(7, 'Summer', 'tag'), popup('8', 'Winter', 'holiday'), true],
    ['no id at the first start', undefined, popup(undefined, 'Summer', 'tag'), false],
    ['a null name at the first start', undefined, popup(5, null, 'tag'), false],
  ])('%s: shown %s', async (_, last, next, shown) => {
    const { helper, store, alerts } = setupAppHelper();
    if (last) store.values.set('popup', last);
    await helper.loadPopupInfo();
    await helper.triggerPopup(next, scope);
    await settled();
    expect(alerts.length).toBe(shown ? 1 : 0);
    expect(store.values.get('popup')).toEqual(shown ? next : last);
    expect(helper.popupInfo().last).toEqual(shown ? next : (last ?? {}));
  });

  // popupRecord drops the unusable field before the comparison. With a record as the name, id 8
  // and type tag are new, but the name is then absent on both sides, so the pop-up is not.
  it.each([
    ['a record as its name', popup(8, {}, 'tag')],
    ['a list as its name', popup(8, [], 'tag')],
    ['a record as its id', popup({}, 'Summer', 'tag')],
    ['a list as its id', popup([], 'Summer', 'tag')],
  ])(
    'a pop-up with %s counts that field as absent: at the first start not shown, not stored',
    async (_, next) => {
      const { helper, store, alerts } = setupAppHelper();
      await helper.loadPopupInfo();
      await helper.triggerPopup(next, scope);
      await settled();
      expect(alerts).toHaveLength(0);
      expect(store.values.has('popup')).toBe(false);
    },
  );

  it('a message that is no text is left out, a number as the name shows as its figure, and "Go!" passes the figure', async () => {
    const { helper, store, alerts, pushes } = setupAppHelper();
    await helper.loadPopupInfo();
    await helper.triggerPopup({ ...popup(8, 7, 'tag'), description: {} } as unknown as ServerPopup, scope);
    await settled();
    expect(alerts[0].options.header).toBe('7');
    expect(alerts[0].options.message).toBeUndefined();
    // The name is stored as text while the id stays a number. toEqual passes over undefined
    // members, so the dropped description need not be listed.
    expect(store.values.get('popup')).toEqual({ id: 8, name: '7', type: 'tag' });
    (alerts[0].options.buttons as { handler?: () => void }[])[1].handler!();
    await settled();
    expect(pushes).toEqual([
      { screen: 'TagPage', params: { name: '7', type: 'tag', id: 8, backToHomepage: true } },
    ]);
  });

  it('treats a failed read as nothing shown yet', async () => {
    const { helper, store, alerts } = setupAppHelper();
    // Must be set before loadPopupInfo, which catches the failure and leaves the empty text as
    // last. isNewPopup treats that text like an empty record, so a complete pop-up is new.
    store.failReads.add('popup');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await helper.loadPopupInfo();
    expect(helper.popupInfo().last).toBe('');
    expect(error).toHaveBeenCalled();
    await helper.triggerPopup(popup(1, 'New', 'tag'), scope);
    expect(alerts).toHaveLength(1);
  });

  it('holds a pop-up back while the rating prompt is open: not shown, not stored', async () => {
    const { helper, store, alerts } = setupAppHelper();
    await helper.loadPopupInfo();
    // triggerPopup returns on this flag before it touches popupInfo or the store, so the same
    // pop-up still counts as new once the flag is lowered.
    helper.popEnabled.set(true);
    await helper.triggerPopup(popup(1, 'New', 'tag'), scope);
    await settled();
    expect(alerts).toHaveLength(0);
    expect(store.values.has('popup')).toBe(false);
  });

  it('stores the pop-up before the alert is shown', async () => {
    const { helper, store, alerts } = setupAppHelper();
    await helper.loadPopupInfo();
    // Not awaited yet: triggerPopup starts the write before it waits for the alert, so the record
    // does not depend on the alert being created.
    const shown = helper.triggerPopup(popup(1, 'New', 'tag'), scope);
    await settled();
    expect(store.values.get('popup')).toEqual(popup(1, 'New', 'tag'));
    await shown;
    expect(alerts[0].presented).toBe(true);
    expect(alerts[0].options.header).toBe('New');
    expect(alerts[0].options.message).toBe('About it');
  });

  // Only the type tag selects the tag screen; any other type falls to the holiday screen.
  it.each([
    ['tag', 'TagPage'],
    ['holiday', 'HolidayPage'],
    ['anything', 'HolidayPage'],
  ])('"Go!" on a %s pop-up closes the modal and the menu, then opens %s', async (type, screen) => {
    const { helper, alerts, pushes, menuCloses } = setupAppHelper();
    const modal = { dismiss: vi.fn(async () => true) } as unknown as HTMLIonModalElement;
    helper.setCurrentModal(modal);
    await helper.loadPopupInfo();
    await helper.triggerPopup(popup('summer-2', 'Summer', type), scope);
    const buttons = alerts[0].options.buttons as { text: string; handler?: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual(['Cancel', 'Go!']);
    // Cancel carries just a role, so choosing it runs no code of the pop-up's own.
    expect(buttons[0].handler).toBeUndefined();
    buttons[1].handler!();
    await settled();
    expect(modal.dismiss).toHaveBeenCalled();
    expect(helper.currentModal).toBe(false);
    expect(menuCloses).toEqual(['sideMenuApp']);
    expect(pushes).toEqual([
      { screen, params: { name: 'Summer', type, id: 'summer-2', backToHomepage: true } },
    ]);
  });

  it('"Go!" to a list screen that is not there yet writes the error and goes on', async () => {
    const { helper, alerts, failPushesWith } = setupAppHelper();
    failPushesWith(new Error('No screen named TagPage'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await helper.loadPopupInfo();
    await helper.triggerPopup(popup('x', 'X', 'tag'), scope);
    (alerts[0].options.buttons as { handler?: () => void }[])[1].handler!();
    await settled();
    // The rejected push is caught inside the handler's call, so it ends in the console and not as
    // an unhandled rejection. The matcher compares errors by content, so a second Error with the
    // same message matches.
    expect(error).toHaveBeenCalledWith(new Error('No screen named TagPage'));
  });
});
