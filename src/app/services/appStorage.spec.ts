/*
 * Runs the storage layer over two stores: a Map-backed one that keeps false-y values, and the
 * in-memory mock, over which they read as missing. The setup function binds the chosen store to
 * NATIVE_STORAGE and returns it beside the AppStorage built on it, so a test drives one side and
 * provokes failures or delays on the other. Tests that use those switches build the store
 * themselves and set them before the calls they should affect. The toggle tests depend on
 * AppStorage running the operations of one key in turn.
 */
import { TestBed } from '@angular/core/testing';
import { NativeStorageMock } from '../app.providers';
import { NATIVE_STORAGE, NativeStore } from '../plugins/nativeStorage';
import { AppStorage } from './appStorage';
import { deferred, settled } from '../../testing/settle';

/** A store that keeps every value as given, false-y ones included (like the device's). */
class DeviceLikeStore implements NativeStore {
  /**
   * Presence is tested with has(), so a stored null, 0 or undefined stays distinct from a key that
   * was never written.
   */
  readonly values = new Map<string, unknown>();
  /**
   * Works once: the write that fails also clears it, so the following write succeeds.
   */
  failNextWrite = false;
  /**
   * Unlike the write switch this one stays on: each read throws it until a test sets it back to
   * null.
   */
  readError: unknown = null;
  /** While set, every read and write waits until the test lets it go, in the order the test picks. */
  holding = false;
  /**
   * The resolvers of the waiting calls, in order of arrival.
   */
  private readonly held: (() => void)[] = [];

  /** Lets the held calls go, the latest first; gives how many there were. */
  releaseLatestFirst(): number {
    // splice(0) empties the list before anything is let go, so calls arriving later form a new
    // round. With a, b and c held, they go as c, b, a and the result is 3.
    const calls = this.held.splice(0).reverse();
    calls.forEach((release) => release());
    return calls.length;
  }

  private async turn(): Promise<void> {
    if (!this.holding) return;
    // The resolver must be in the list before the wait starts, or no release could ever reach this
    // call.
    const gate = deferred();
    this.held.push(gate.resolve);
    await gate.promise;
  }

  async getItem(reference: string): Promise<unknown> {
    await this.turn();
    if (this.readError) throw this.readError;
    // Code 2 is what AppStorage takes for a missing key; any other error counts as a failed read.
    if (!this.values.has(reference)) throw { code: 2 };
    // Values are cloned on the way in and out, so changing an object outside cannot alter what is
    // stored.
    return structuredClone(this.values.get(reference));
  }
  async setItem(reference: string, value: unknown): Promise<void> {
    await this.turn();
    // Checked before the value is set, so a failed write leaves the previous value in place.
    if (this.failNextWrite) {
      this.failNextWrite = false;
      throw new Error('disk full');
    }
    this.values.set(reference, structuredClone(value));
  }
  async remove(reference: string): Promise<void> {
    this.values.delete(reference);
  }
}

function setup(store: NativeStore = new DeviceLikeStore()) {
  // Must come before the inject call, because AppStorage takes its store while it is being
  // constructed.
  TestBed.configureTestingModule({ providers: [{ provide: NATIVE_STORAGE, useValue: store }] });
  return { storage: TestBed.inject(AppStorage), store };
}

describe('AppStorage', () => {
  it('reads a first run as an empty store', async () => {
    const { storage } = setup();
    expect(await storage.getItem('favorites')).toEqual([]);
    expect(await storage.getKeys('favorites')).toEqual([]);
    expect(await storage.getItemObject('favorites')).toEqual({});
  });

  it.each([[false], [0], [''], [null]])('gives a stored %j back unchanged', async (value) => {
    const { storage } = setup();
    await storage.setItem('showExtraSearchOptions', value);
    expect(await storage.getItemObject('showExtraSearchOptions')).toBe(value);
  });

  it('reads member values and names in stored order, and lists by position', async () => {
    const { storage } = setup();
    // id3 is written before id1 so that a read which sorted the names would fail here.
    await storage.setItem('favorites', { id3: { id: 3 }, id1: { id: 1 } });
    expect(await storage.getItem('favorites')).toEqual([{ id: 3 }, { id: 1 }]);
    expect(await storage.getKeys('favorites')).toEqual(['id3', 'id1']);
    await storage.setItem('searchHistory', ['soup', 'pie']);
    expect(await storage.getItem('searchHistory')).toEqual(['soup', 'pie']);
    expect(await storage.getKeys('searchHistory')).toEqual(['0', '1']);
  });

  it('names only the members a toggle keeps as record keys', async () => {
    const { storage } = setup();
    // Only id5 holds a record; null, text, number, list and boolean members are all left out.
    await storage.setItem('favorites', { id1: null, id2: 'x', id3: 5, id4: [1], id5: { id: 5 }, id6: true });
    expect(await storage.getRecordKeys('favorites')).toEqual(['id5']);
    // id2 held the text 'x', which is dropped before the toggle looks for the member, so id2 is
    // added and not removed.
    expect(Object.keys(await storage.addRemoveItem('favorites', { id: 2 }, 2))).toEqual(['id5', 'id2']);
    for (const value of ['garbage', 42, [{ id: 1 }], null]) {
      await storage.setItem('favorites', value);
      expect(await storage.getRecordKeys('favorites')).toEqual([]);
    }
    await storage.clearAll('favorites');
    expect(await storage.getRecordKeys('favorites')).toEqual([]);
  });

  it('passes on read errors other than a missing key', async () => {
    const store = new DeviceLikeStore();
    store.readError = { code: 5 };
    const { storage } = setup(store);
    await expect(storage.getItemObject('x')).rejects.toEqual({ code: 5 });
    await expect(storage.addRemoveItem('favorites', { id: 1 }, 1)).rejects.toEqual({ code: 5 });
    // A failed read ends the toggle before its write; writing then could replace favorites that
    // merely could not be read.
    expect(store.values.size).toBe(0);
  });

  it('setItem resolves with exactly the value passed in', async () => {
    const { storage } = setup();
    const value = { a: [1, 2] };
    // toBe compares identity: the store holds only a clone, so the result has to be the argument
    // itself.
    expect(await storage.setItem('k', value)).toBe(value);
  });

  it('clearAll leaves the key missing', async () => {
    const { storage } = setup();
    await storage.setItem('k', { a: 1 });
    await storage.clearAll('k');
    expect(await storage.getItemObject('k')).toEqual({});
  });

  describe('addRemoveItem', () => {
    it('adds, then removes, the same id whether given as number or text', async () => {
      const { storage } = setup();
      expect(await storage.addRemoveItem('favorites', { id: 12, name: 'Soup' }, 12)).toEqual({
        id12: { id: 12, name: 'Soup' },
      });
      // 12 and '12' both give the member name id12. The differing data does not matter, since the
      // presence of the member decides.
      expect(await storage.addRemoveItem('favorites', { id: '12' }, '12')).toEqual({});
      expect(await storage.getItemObject('favorites')).toEqual({});
    });

    it.each([[null], [false], [0], ['']])('treats a stored %j as an empty object', async (stored) => {
      const { storage } = setup();
      await storage.setItem('favorites', stored);
      expect(await storage.addRemoveItem('favorites', { id: 7 }, 7)).toEqual({ id7: { id: 7 } });
    });

    it.each([
      ['a text', 'garbage', {}],
      ['a number', 42, {}],
      ['a list', [{ id: 1 }, null], {}],
      ['members that are not records', { id1: { id: 1 }, id2: null, id3: 'x', id4: [1] }, { id1: { id: 1 } }],
    ])(
      'a stored value that is %s is replaced by the next toggle, keeping only its records',
      async (_, value, kept) => {
        const { storage } = setup();
        await storage.setItem('favorites', value);
        expect(await storage.addRemoveItem('favorites', { id: 7 }, 7)).toEqual({ ...kept, id7: { id: 7 } });
        // Reads the store again, to show that the cleaned value was written and not just returned,
        // with the new member last.
        expect(await storage.getKeys('favorites')).toEqual([...Object.keys(kept), 'id7']);
      },
    );

    it('replaces a member stored with a false-y value instead of deleting it', async () => {
      const { storage } = setup();
      // 0 is no record, so id4 is gone before the toggle decides and the new data is added.
      await storage.setItem('favorites', { id4: 0 });
      expect(await storage.addRemoveItem('favorites', { id: 4 }, 4)).toEqual({ id4: { id: 4 } });
    });

    it('fails with the whole value when the write fails, and stores nothing', async () => {
      const store = new DeviceLikeStore();
      const { storage } = setup(store);
      store.failNextWrite = true;
      // The rejection carries the map that was to be written, not an Error, so a caller can see
      // the value that was lost.
      await expect(storage.addRemoveItem('favorites', { id: 1 }, 1)).rejects.toEqual({ id1: { id: 1 } });
      expect(await storage.getItemObject('favorites')).toEqual({});
    });

    it('keeps every one of twenty quick toggles of different recipes', async () => {
      const store = new DeviceLikeStore();
      // Set before the first toggle, so that its read is already held.
      store.holding = true;
      const { storage } = setup(store);
      const ids = Array.from({ length: 20 }, (_, i) => i + 1);
      // Not awaited yet: with the store holding, no toggle can finish until the loop below
      // releases its read and then its write.
      const toggles = Promise.all(ids.map((id) => storage.addRemoveItem('favorites', { id }, id)));
      // Calls that overlap finish latest first, so toggles that raced would overwrite each other.
      do await settled();
      while (store.releaseLatestFirst() > 0);
      await toggles;
      // Must be off before getKeys, whose own read would otherwise wait forever.
      store.holding = false;
      expect((await storage.getKeys('favorites')).sort()).toEqual(ids.map((id) => 'id' + id).sort());
    });

    it('still applies later toggles after one failed', async () => {
      const store = new DeviceLikeStore();
      const { storage } = setup(store);
      store.failNextWrite = true;
      const first = storage.addRemoveItem('favorites', { id: 1 }, 1);
      // Started before the first has settled, so it queues behind it. The first write uses up the
      // failure, and the queue runs the second task after a rejection too, leaving only id2.
      const second = storage.addRemoveItem('favorites', { id: 2 }, 2);
      await expect(first).rejects.toBeDefined();
      expect(await second).toEqual({ id2: { id: 2 } });
    });
  });

  describe('over the in-memory substitute', () => {
    // Here the fallback for a missing key replaces the stored value: an empty object from
    // getItemObject, an empty list from getItem.
    it.each([[false], [0], [''], [null]])('reads a stored %j as missing', async (value) => {
      const { storage } = setup(new NativeStorageMock());
      await storage.setItem('categoriesListSelectedIndex', value);
      expect(await storage.getItemObject('categoriesListSelectedIndex')).toEqual({});
      expect(await storage.getItem('categoriesListSelectedIndex')).toEqual([]);
    });
  });
});
