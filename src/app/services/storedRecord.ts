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
