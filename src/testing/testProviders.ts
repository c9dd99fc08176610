import { Provider, Type } from '@angular/core';
import { SCREEN_TABLE, ScreenTable } from '../app/services/screens';

// Every unit test gets the app's screen table, as the composition root installs it (a test may
// provide its own). It is loaded on the first opening, so the test set-up itself imports no screen.
async function loadScreen(name: string): Promise<Type<unknown>> {
  const { SCREEN_REGISTRY, SCREEN_TYPES } = await import('../app/screenRegistry');
  const load =
    (SCREEN_REGISTRY as Partial<Record<string, { load: () => Promise<Type<unknown>> }>>)[name]?.load ??
    (SCREEN_TYPES as Partial<Record<string, () => Promise<Type<unknown>>>>)[name];
  if (!load) throw new Error(`No screen named ${name}`);
  return load();
}

// The overlay controllers' code loads with its first use, as in the app. Loaded here ahead, as the
// app's idle prefetch does, so an overlay a test opens is created within the test's settling.
await Promise.all([
  import('../app/services/alertController'),
  import('../app/services/modalController'),
  import('../app/services/popoverController'),
]);

const types = new Proxy({}, { get: (_, name) => () => loadScreen(String(name)) });

export default [
  { provide: SCREEN_TABLE, useValue: { registry: {}, types } as unknown as ScreenTable },
] satisfies Provider[];
