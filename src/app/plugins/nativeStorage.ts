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

/** The device store: values kept as JSON text in Preferences. */
export class PreferencesStore implements NativeStore {
  async getItem(reference: string): Promise<unknown> {
    const { value } = await Preferences.get({ key: reference });
    if (value === null) throw { ...MISSING_KEY };
    return JSON.parse(value);
  }

  async setItem(reference: string, value: unknown): Promise<void> {
    // JSON has no `undefined`; keep it as null so the key stays present.
    await Preferences.set({ key: reference, value: JSON.stringify(value ?? null) });
  }

  async remove(reference: string): Promise<void> {
    await Preferences.remove({ key: reference });
  }
}
