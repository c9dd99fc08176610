import { InjectionToken } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The missing-key failure every store reports. */
export interface StoreError {
  code: number;
}
export const MISSING_KEY: StoreError = { code: 2 };

/** A persistent key-value store of whole JSON values. A read of an empty key fails with code 2. */
export interface NativeStore {
  getItem(reference: string): Promise<unknown>;
  setItem(reference: string, value: unknown): Promise<void>;
  remove(reference: string): Promise<void>;
}

export const NATIVE_STORAGE = new InjectionToken<NativeStore>('NativeStore');

/**
 * A stored text as its value. Text that is not JSON counts as a missing key, so the feature starts
 * afresh and its next write replaces it; it is logged once per key.
 */
export function parseStored(reference: string, text: string, logged: Set<string>): unknown {
  try {
    return JSON.parse(text);
  } catch {
    if (!logged.has(reference)) {
      logged.add(reference);
      console.warn(`Stored ${reference} is not readable; it counts as missing`);
    }
    throw { ...MISSING_KEY };
  }
}

/** The device store: values kept as JSON text in Preferences. */
export class PreferencesStore implements NativeStore {
  private readonly unreadable = new Set<string>();

  async getItem(reference: string): Promise<unknown> {
    const { value } = await Preferences.get({ key: reference });
    if (value === null) throw { ...MISSING_KEY };
    return parseStored(reference, value, this.unreadable);
  }

  async setItem(reference: string, value: unknown): Promise<void> {
    // JSON has no `undefined`; keep it as null so the key stays present.
    await Preferences.set({ key: reference, value: JSON.stringify(value ?? null) });
  }

  async remove(reference: string): Promise<void> {
    await Preferences.remove({ key: reference });
  }
}
