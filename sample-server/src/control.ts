// Test scenarios: ways to make the API misbehave on purpose, switched on at run time, and a log of
// the API requests that reached the server.

export type ScenarioType =
  'maintenance' | 'fail' | 'http500' | 'notJson' | 'delay' | 'missingField' | 'override';

export interface Scenario {
  id: number;
  type: ScenarioType;
  /** Only this call path (e.g. "recipes/get"); every call when absent. */
  path?: string;
  /** How many answers it shapes before it switches itself off; no limit when absent. */
  times?: number;
  /** maintenance: minutes until the servers are back. */
  eta?: number;
  /** delay: milliseconds before the answer. */
  ms?: number;
  /** missingField: the field to drop; a dotted path reaches inside ("data.html"). */
  field?: string;
  /** override: the answer to send instead, and optionally its HTTP status. */
  answer?: unknown;
  status?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
  userAgent: string;
  time: number;
  status?: number;
}

const TYPES: ScenarioType[] = [
  'maintenance',
  'fail',
  'http500',
  'notJson',
  'delay',
  'missingField',
  'override',
];

export class Control {
  private scenarios: Scenario[] = [];
  private nextId = 1;
  readonly requests: LoggedRequest[] = [];

  /** Validates and adds a scenario; returns it, or an error text. */
  add(input: unknown): Scenario | string {
    if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'body must be an object';
    const s = input as Record<string, unknown>;
    if (!TYPES.includes(s['type'] as ScenarioType)) return `type must be one of ${TYPES.join(', ')}`;
    if (s['path'] !== undefined && typeof s['path'] !== 'string') return 'path must be a text';
    if (s['times'] !== undefined && !(Number.isInteger(s['times']) && (s['times'] as number) > 0))
      return 'times must be a positive whole number';
    if (s['type'] === 'delay' && !(typeof s['ms'] === 'number' && s['ms'] >= 0)) return 'delay needs ms';
    if (s['type'] === 'missingField' && !(typeof s['field'] === 'string' && s['field']))
      return 'missingField needs field';
    if (s['type'] === 'override' && !('answer' in s)) return 'override needs answer';
    const path = typeof s['path'] === 'string' ? s['path'].replace(/^\/?(api\/)?/, '') : undefined;
    const scenario: Scenario = { ...(s as unknown as Scenario), path, id: this.nextId++ };
    this.scenarios.push(scenario);
    return scenario;
  }

  list(): Scenario[] {
    return this.scenarios.map((s) => ({ ...s }));
  }

  reset(): void {
    this.scenarios = [];
    this.requests.length = 0;
  }

  /** The scenarios that shape this answer, in the order they were added; each use counts. */
  take(path: string): Scenario[] {
    const hit = this.scenarios.filter((s) => !s.path || s.path === path);
    for (const s of hit) if (s.times !== undefined) s.times -= 1;
    this.scenarios = this.scenarios.filter((s) => s.times === undefined || s.times > 0);
    return hit;
  }
}

/** Drops a field, or a dotted path inside nested records, from a copy of the answer. */
export function withoutField(answer: Record<string, unknown>, field: string): Record<string, unknown> {
  const copy = structuredClone(answer);
  const parts = field.split('.');
  let at: unknown = copy;
  for (const part of parts.slice(0, -1)) {
    at = typeof at === 'object' && at !== null ? (at as Record<string, unknown>)[part] : undefined;
  }
  if (typeof at === 'object' && at !== null) delete (at as Record<string, unknown>)[parts[parts.length - 1]];
  return copy;
}
