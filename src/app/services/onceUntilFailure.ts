/**
 * `load` run once and its promise shared by every call; a failed load (a fetch while offline in a
 * browser) is forgotten, so the next call tries again.
 */
export function onceUntilFailure<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}
