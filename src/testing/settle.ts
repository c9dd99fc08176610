// Node's own, captured before any test installs fake timers, so a wait still ends under them.
const nextTask = (globalThis as unknown as { setImmediate(run: () => void): unknown }).setImmediate;

/**
 * Resolves once the promise continuations already queued, and every one they queue in turn, have run:
 * the next task starts only when the microtask queue is empty, however many awaits the code adds.
 * Timers are not waited for; tests move those themselves.
 */
export function settled(): Promise<void> {
  return new Promise((done) => nextTask(done));
}

/** A promise the test resolves or rejects when it chooses. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
