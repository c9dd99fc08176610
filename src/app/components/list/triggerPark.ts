/** The part of the framework's infinite-scroll trigger that parking needs. */
interface Trigger {
  disabled: boolean;
  complete(): Promise<void> | void;
}

// Triggers that fired while a first page was loading and have not been completed yet.
const parked = new WeakSet<object>();

/**
 * Holds a trigger that fired too early. It is left busy rather than disabled: the framework
 * re-arms a fired trigger only in complete(), and disabling it drops the state complete() needs.
 */
export function parkTrigger(trigger: Trigger): void {
  parked.add(trigger);
}

/** After the first page: the parked trigger is enabled and completed, so the next scroll fires it. */
export function rearmTrigger(trigger: Trigger): void {
  trigger.disabled = false;
  if (parked.delete(trigger)) void trigger.complete();
}

/** A trigger whose one load has been made: it finishes its spinner and never fires again. */
export function retireTrigger(trigger: Trigger | undefined): void {
  if (!trigger) return;
  void trigger.complete();
  trigger.disabled = true;
}
