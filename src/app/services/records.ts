// Guards for what enters from outside (server answers, stored values): screens see only records of
// the shape they expect; a row that is not a record is skipped.

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The records of a list field; a field that is not a list is an empty one. */
export function recordList<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A server text as text: a text as it came, a finite number as its figure; a record, a list, a flag or null is none. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A server text field as it is shown: its text, or nothing in place of a record, a list or a flag. */
export function shownText(value: unknown): string {
  return textOf(value) ?? '';
}

/** A server address as it is bound to a picture: a text as it came; anything else is none, not "[object Object]". */
export function addressOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A copy of a record whose `texts` members are texts (as `textOf` reads them) and whose `addresses`
 * members are texts as they came; any other value in them counts as absent.
 */
export function withTexts<T extends object>(
  record: T,
  texts: readonly string[],
  addresses: readonly string[] = [],
): T {
  const copy = { ...record } as Record<string, unknown>;
  for (const key of texts) copy[key] = textOf(copy[key]);
  for (const key of addresses) if (typeof copy[key] !== 'string') copy[key] = undefined;
  return copy as T;
}

/** A key that identifies a row: a number or a non-empty text. */
export function isId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** The rows of a list answer that can be shown and opened: records with an id. */
export function rowList<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return recordList<T>(value).filter((row) => isId((row as { id?: unknown }).id));
}

/** Only the members of a stored map that are records, or an empty map for anything else. */
export function recordMap<T extends object>(value: unknown): Record<string, T> {
  if (!isRecord(value)) return {};
  return Object.fromEntries(Object.entries(value).filter(([, member]) => isRecord(member))) as Record<
    string,
    T
  >;
}
