import { Injectable, Type } from '@angular/core';
import { SCREEN_REGISTRY, SCREEN_TYPES, ScreenRef, ScreenRow } from '../screenRegistry';

/** Resolves a screen reference to its type, loading a registered screen's code once. */
@Injectable({ providedIn: 'root' })
export class Screens {
  private readonly loaded = new Map<string, Promise<Type<unknown>>>();
  registry: Record<string, ScreenRow> = SCREEN_REGISTRY;
  types: Record<string, () => Promise<Type<unknown>>> = SCREEN_TYPES;

  resolve(screen: ScreenRef): Promise<Type<unknown>> {
    if (typeof screen !== 'string') return Promise.resolve(screen);
    let type = this.loaded.get(screen);
    if (!type) {
      const load = this.registry[screen]?.load ?? this.types[screen];
      if (!load) return Promise.reject(new Error(`No screen named ${screen}`));
      type = load();
      this.loaded.set(screen, type);
      // A failed load (say, offline on a web build) may be tried again later.
      type.catch(() => this.loaded.delete(screen));
    }
    return type;
  }
}
