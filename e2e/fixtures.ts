import { test as base, expect, type APIRequestContext, type ConsoleMessage } from '@playwright/test';
import { appOrigin } from './ports';

/** What the page said and did wrong; a test that provokes an error on purpose declares it here. */
export class Guard {
  /** Every console line so far, in order. */
  readonly lines: string[] = [];
  readonly problems: string[] = [];
  private readonly expected: { line: RegExp; seen: boolean }[] = [];

  /** An error line the test expects the app to log; it must show up at least once. */
  expectError(line: RegExp): void {
    this.expected.push({ line, seen: false });
  }

  report(problem: string): void {
    const hit = this.expected.find((e) => e.line.test(problem));
    if (hit) hit.seen = true;
    else this.problems.push(problem);
  }

  missing(): string[] {
    return this.expected.filter((e) => !e.seen).map((e) => String(e.line));
  }
}

/** One API request as the sample server logged it; `path` is the call, e.g. `recipes/get`. */
export interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
  userAgent: string;
  time: number;
  status: number;
}

/** How the server shapes its next answers (its control API); `path` limits it to one call. */
export interface Scenario {
  type: 'maintenance' | 'fail' | 'http500' | 'notJson' | 'delay' | 'missingField' | 'override';
  path?: string;
  times?: number;
  [field: string]: unknown;
}

/** The sample server's test controls: scenarios and the request log. */
export class SampleServer {
  constructor(
    private readonly http: APIRequestContext,
    private readonly origin = appOrigin,
  ) {}

  async reset(): Promise<void> {
    await this.control('post', 'reset');
  }

  async scenario(scenario: Scenario): Promise<void> {
    await this.control('post', 'scenario', scenario);
  }

  /**
   * Answers the next start-ups with `fields` over the least the app applies: the required `popup`,
   * `tags` and `navigation`, empty.
   */
  async startupAnswer(fields: object): Promise<void> {
    await this.scenario({
      type: 'override',
      path: 'recipes/getMobileAppInfo',
      answer: { success: true, popup: {}, tags: [], navigation: [], ...fields },
    });
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const { requests } = (await this.control('get', 'requests')) as { requests: LoggedRequest[] };
    return path ? requests.filter((r) => r.path === path) : requests;
  }

  private async control(method: 'get' | 'post', what: string, data?: object): Promise<unknown> {
    const url = `${this.origin}__control/${what}`;
    const answer =
      method === 'get' ? await this.http.get(url) : await this.http.post(url, { data: data ?? {} });
    expect(answer.ok(), `control ${what}: ${answer.status()} ${await answer.text()}`).toBe(true);
    return answer.json();
  }
}

/** The connection as the phone's network-status service reports it. */
export interface Network {
  /** Reports the connection lost (false) or back (true), with the event the service sends. */
  set(online: boolean): Promise<void>;
}

declare global {
  interface Window {
    e2eSetOnline?: (online: boolean) => void;
  }
}

export const test = base.extend<{ guard: Guard; server: SampleServer; network: Network }>({
  // Reset before every test, so no scenario or logged request leaks from the one before.
  server: [
    async ({ playwright, baseURL }, use) => {
      const http = await playwright.request.newContext();
      // The server of the test's own build.
      const server = new SampleServer(http, baseURL ?? appOrigin);
      await server.reset();
      await use(server);
      await http.dispose();
    },
    { auto: true },
  ],

  // Only the reported status goes offline: on the phone the app's own files stay reachable, whereas
  // the browser's offline mode would also stop its lazily loaded screens. Every test starts online
  // whatever the machine's own connection, which the browser may report as down on a closed network.
  network: [
    async ({ page }, use) => {
      await page.addInitScript(() => {
        let online = true;
        Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
        // The browser's own offline mode (context.setOffline) still switches it, before the app hears.
        window.addEventListener('offline', () => (online = false), true);
        window.addEventListener('online', () => (online = true), true);
        window.e2eSetOnline = (value) => {
          online = value;
          window.dispatchEvent(new Event(value ? 'online' : 'offline'));
        };
      });
      await use({ set: (online) => page.evaluate((value) => window.e2eSetOnline?.(value), online) });
    },
    { auto: true },
  ],

  // Every test's page fails it on a page error, a console error or a dialog nobody asked for.
  guard: [
    async ({ page }, use) => {
      const guard = new Guard();
      page.on('pageerror', (e) => guard.report(`pageerror: ${e.message}`));
      const pending: Promise<void>[] = [];
      page.on('console', (m) => {
        guard.lines.push(m.text());
        if (m.type() === 'error') pending.push(errorText(m).then((text) => guard.report(text)));
      });
      page.on('dialog', (d) => {
        guard.report(`dialog: ${d.message()}`);
        void d.dismiss();
      });
      await use(guard);
      await Promise.all(pending);
      expect(guard.problems, 'page errors, console errors or dialogs').toEqual([]);
      expect(guard.missing(), 'expected error lines that never showed').toEqual([]);
    },
    { auto: true },
  ],
});

// Minified builds log an error object as its class name; its message says what failed.
async function errorText(m: ConsoleMessage): Promise<string> {
  const parts = await Promise.all(
    m
      .args()
      .map((arg) =>
        arg
          .evaluate((v) =>
            v !== null && typeof v === 'object' && 'message' in v ? String(v.message) : String(v),
          )
          .catch(() => ''),
      ),
  );
  const text = parts.join(' ').trim() || m.text();
  return `${text} ${m.location().url}`.trim();
}

export { expect };
