import { createEnvironmentInjector, EnvironmentInjector, inject, Injector, Type } from '@angular/core';
import { onceUntilFailure } from './onceUntilFailure';

/** What the app asks of an overlay controller: to create its overlay, or to close the top one. */
export interface OverlayCreator<O, E> {
  create(options: O): Promise<E>;
  dismiss?(data?: unknown, role?: string, id?: string): Promise<boolean>;
}

/** The controller as the app uses it: creating an overlay, or closing the top one of its kind. */
export interface LazyOverlay<O, E> extends OverlayCreator<O, E> {
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
}

// Every lazy controller's loader, so they can all be fetched ahead once the first screen is drawn.
const loaders = new Set<() => Promise<unknown>>();

/**
 * An overlay controller whose code, with the overlay's component, is loaded the first time it is used
 * (or when `prefetchOverlays` runs), not with the first screen. A controller the app's injector
 * provides is the one used; one it does not (the modal and popover controllers, which would pull their
 * overlays into the first load if provided there) is created under it. A failed fetch is tried again
 * at the next use.
 */
export function lazyOverlay<O, E>(load: () => Promise<Type<OverlayCreator<O, E>>>): LazyOverlay<O, E> {
  const injector = inject(Injector);
  loaders.add(load);
  const loaded = onceUntilFailure(() =>
    load().then(
      (type) =>
        injector.get(type, null, { optional: true }) ??
        createEnvironmentInjector([type], injector.get(EnvironmentInjector)).get(type),
    ),
  );
  return {
    create: async (options: O) => (await loaded()).create(options),
    dismiss: async (data?: unknown, role?: string, id?: string) => {
      const ctrl = await loaded();
      return ctrl.dismiss ? ctrl.dismiss(data, role, id) : false;
    },
  };
}

/**
 * The custom element of an overlay whose controller is in the first load, defined the first time the
 * returned function is called (or when `prefetchOverlays` runs). A failed fetch is tried again next time.
 */
export function lazyElement(load: () => Promise<{ defineCustomElement(): void }>): () => Promise<void> {
  const define = onceUntilFailure(() => load().then((element) => element.defineCustomElement()));
  loaders.add(define);
  return define;
}

/** Fetches the code of every lazy overlay controller, so an overlay opens at once later, even offline. */
export function prefetchOverlays(): void {
  for (const load of loaders) void load().catch(() => undefined);
}
