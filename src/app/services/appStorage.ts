import { inject, Injectable } from '@angular/core';
import { NATIVE_STORAGE, StoreError } from '../plugins/nativeStorage';
import { recordMap } from './records';
import { countsAsTrue } from './truthy';

type JsonObject = Record<string, unknown>;

const isMissing = (error: unknown) => (error as StoreError | null)?.code === 2;

/** The app's storage layer: whole JSON values under string keys; a missing key reads as empty. */
@Injectable({ providedIn: 'root' })
export class AppStorage {
  private readonly store = inject(NATIVE_STORAGE);
  // One chain per key, so overlapping read-modify-writes of a key apply one after the other.
  private readonly queues = new Map<string, Promise<unknown>>();

  /** The member values of a stored object (or the elements of a stored list). */
  async getItem<T = unknown>(reference: string): Promise<T[]> {
    const value = await this.read(reference, undefined);
    if (Array.isArray(value)) return value as T[];
    if (value !== null && typeof value === 'object') return Object.values(value) as T[];
    return [];
  }

  /** The stored value unchanged; an empty object when the key is missing. */
  getItemObject<T = unknown>(reference: string): Promise<T> {
    return this.read(reference, {}) as Promise<T>;
  }

  /** The member names of a stored object (or the positions of a stored list, as texts). */
  async getKeys(reference: string): Promise<string[]> {
    const value = await this.read(reference, undefined);
    if (value !== null && typeof value === 'object') return Object.keys(value);
    return [];
  }

  /**
   * The member names of a stored object whose values are records: the members a toggle keeps, so a
   * heart never shows filled for a damaged member that the next tap would drop.
   */
  async getRecordKeys(reference: string): Promise<string[]> {
    return Object.keys(recordMap(await this.read(reference, undefined)));
  }

  /** Adds `data` under "id" + uniqField, or removes it when present; resolves with the whole new value. */
  addRemoveItem<T = unknown>(reference: string, data: T, uniqField: string | number): Promise<JsonObject> {
    return this.serialise(reference, async () => {
      const memberKey = 'id' + uniqField;
      let stored: unknown;
      try {
        stored = await this.store.getItem(reference);
      } catch (error) {
        if (!isMissing(error)) throw error;
      }
      // Members that are not records (a damaged value) are dropped by this write.
      const value: JsonObject = countsAsTrue(stored) ? { ...recordMap(stored) } : {};
      if (countsAsTrue(value[memberKey])) delete value[memberKey];
      else value[memberKey] = data;
      try {
        await this.store.setItem(reference, value);
      } catch {
        throw value;
      }
      return value;
    });
  }

  /**
   * Reads the value (an empty object when missing), writes what `change` makes of it and resolves with
   * that, with no other operation on the key in between, so quick successive updates all count.
   * A failed read hands `change` an empty object and `readFailed` true; a failed write rejects with
   * the value that was not stored.
   */
  update<T>(reference: string, change: (current: unknown, readFailed: boolean) => T): Promise<T> {
    return this.serialise(reference, async () => {
      let current: unknown = {};
      let readFailed = false;
      try {
        current = await this.store.getItem(reference);
      } catch (error) {
        if (!isMissing(error)) {
          readFailed = true;
          console.error(error);
        }
      }
      const next = change(current, readFailed);
      try {
        await this.store.setItem(reference, next);
      } catch {
        throw next;
      }
      return next;
    });
  }

  /** Writes the whole value; resolves with exactly the value given. */
  setItem<T>(reference: string, newValue: T): Promise<T> {
    return this.serialise(reference, async () => {
      try {
        await this.store.setItem(reference, newValue);
      } catch {
        throw undefined;
      }
      return newValue;
    });
  }

  /** Removes the key; it reads as missing afterwards. */
  clearAll(reference: string): Promise<void> {
    return this.serialise(reference, async () => {
      try {
        await this.store.remove(reference);
      } catch {
        throw undefined;
      }
    });
  }

  private read(reference: string, whenMissing: unknown): Promise<unknown> {
    // Reads wait for pending writes of the key, so a read after a toggle sees the toggle.
    return this.serialise(reference, async () => {
      try {
        return await this.store.getItem(reference);
      } catch (error) {
        if (isMissing(error)) return whenMissing;
        throw error;
      }
    });
  }

  private serialise<T>(reference: string, task: () => Promise<T>): Promise<T> {
    const previous = this.queues.get(reference) ?? Promise.resolve();
    const next = previous.then(task, task);
    const tail = next.catch(() => undefined);
    this.queues.set(reference, tail);
    void tail.then(() => {
      if (this.queues.get(reference) === tail) this.queues.delete(reference);
    });
    return next;
  }
}
