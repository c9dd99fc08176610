// While a hold is on, idle work waits: started before the first screen is seen, it shares the line and
// the main thread with that screen's pictures.
let hold: Promise<void> | undefined;

/**
 * Holds back `whenIdle` work until `until` settles and a frame after it has been drawn. The returned
 * call lets go at once. A later hold takes the place of an earlier one.
 */
export function holdIdleWork(until: Promise<unknown>): () => void {
  let release!: () => void;
  const mine = new Promise<void>((done) => (release = done));
  void until.then(
    () => afterNextFrame(release),
    () => release(),
  );
  hold = mine;
  void mine.then(() => {
    if (hold === mine) hold = undefined;
  });
  return release;
}

/**
 * Runs `task` once the browser is idle (soon, where it has no idle callback), at the latest after `timeout` ms;
 * while idle work is held back, both count from its release.
 */
export function whenIdle(task: () => void, timeout = 2000): void {
  if (hold) {
    void hold.then(() => whenIdle(task, timeout));
    return;
  }
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout });
  else setTimeout(task, 0);
}

/** Runs `task` in a task of its own once the next frame has been drawn (soon, where there are no frames). */
export function afterNextFrame(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
}
