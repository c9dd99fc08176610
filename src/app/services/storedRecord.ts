import { countsAsTrue } from './truthy';

/**
 * A stored settings record, or undefined when there is none to use: the key is missing (read as
 * an empty record), the value counts as false, or it is not a record the controls can edit.
 */
export function storedRecord<T extends object>(value: unknown): T | undefined {
  if (!countsAsTrue(value) || typeof value !== 'object' || Array.isArray(value)) return undefined;
  if (Object.keys(value as object).length === 0) return undefined;
  return value as T;
}

/**
 * The changes a settings screen takes while its stored record is still being read. They win over that
 * record once it comes, rather than being undone by it, and the two are stored together.
 */
export class EarlyChanges<T extends object> {
  private changes?: Partial<T> = {};

  /** Whether the stored record is still being read. */
  get reading(): boolean {
    return this.changes !== undefined;
  }

  note(changed: Partial<T>): void {
    if (this.changes) Object.assign(this.changes, changed);
  }

  /** Ends the reading: the changes taken meanwhile, to lay over the record read. */
  take(): Partial<T> {
    const changes = this.changes ?? {};
    this.changes = undefined;
    return changes;
  }
}
