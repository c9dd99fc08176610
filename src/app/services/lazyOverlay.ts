import { inject, Injector, Type } from '@angular/core';

/** What the app asks of an overlay controller: to create its overlay. */
export interface OverlayCreator<O, E> {
  create(options: O): Promise<E>;
}

// Every lazy controller's loader, so they can all be fetched ahead once the first screen is drawn.
const loaders = new Set<() => Promise<unknown>>();

/**
 * An overlay controller whose code, with the overlay's component, is loaded the first time an overlay
 * is created (or when `prefetchOverlays` runs), not with the first screen.
 */
export function lazyOverlay<O, E>(load: () => Promise<Type<OverlayCreator<O, E>>>): OverlayCreator<O, E> {
  const injector = inject(Injector);
  let controller: Promise<OverlayCreator<O, E>> | undefined;
  loaders.add(load);
  return {
    create: async (options: O) => {
      controller ??= load().then((type) => injector.get(type));
      return (await controller).create(options);
    },
  };
}

/** Fetches the code of every lazy overlay controller, so an overlay opens at once later, even offline. */
export function prefetchOverlays(): void {
  for (const load of loaders) void load().catch(() => undefined);
}
