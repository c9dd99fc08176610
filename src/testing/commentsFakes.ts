/*
 * Extends the app helper setup with doubles for the HTTP client, modals, alerts, loading
 * indicators and toasts. The HTTP double and the overlays write to one shared log, so a test can
 * assert, for example, that a loading indicator was shown before a post went out. Replies are
 * queued per path before the code under test asks for them, or held back and released later.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertOptions, ModalOptions } from '@ionic/angular';
import { HTTP_CLIENT, HttpAnswer, HttpClientPlugin } from '../app/plugins/httpClient';
import { setupAppHelper } from './appHelperFakes';
import { LoadingController, ToastController } from '../app/services/ionicControllers';
import { AlertController } from '../app/services/alertController';
import { ModalController } from '../app/services/modalController';

// Test doubles for the comment screens: the HTTP edge and the framework's overlays, all logging
// into one list so tests can check the order of what happened.

/** One request as it left the app: the body text keeps the members' order. */
export interface SentRequest {
  path: string;
  body: string;
}

type Reply = unknown | Error | Promise<unknown>;

/** An HTTP client that answers each path from its queue (an object, an Error, or a promise of one). */
export class FakeCommentsHttp implements HttpClientPlugin {
  readonly sent: SentRequest[] = [];
  readonly replies = new Map<string, Reply[]>();

  constructor(private readonly log: string[]) {}

  answer(path: string, ...replies: Reply[]): void {
    // Adds to what is already queued, so repeated calls for a path are answered in the order
    // given.
    this.replies.set(path, [...(this.replies.get(path) ?? []), ...replies]);
  }

  /** An answer the test sends later, with `release`. */
  hold(path: string): { release: (answer: unknown) => void } {
    let release!: (answer: unknown) => void;
    // The promise runs its executor at once, so release is already assigned when it is returned.
    this.answer(path, new Promise((resolve) => (release = resolve)));
    return { release };
  }

  setDataSerializer(): void {}

  setHeader(): void {}

  async post(url: string, data: object): Promise<HttpAnswer> {
    // Keeps the last two segments: an address ending in 'api/recipes/getComments' becomes
    // 'recipes/getComments'. One that does not end in two plain words stays whole.
    const path = url.replace(/^.*\/(\w+\/\w+)$/, '$1');
    // Recorded before the reply is awaited, so a held request is already visible. Serialising now
    // also fixes the body against later changes to the object.
    this.sent.push({ path, body: JSON.stringify(data) });
    this.log.push('post ' + path);
    const queue = this.replies.get(path) ?? [];
    // An empty queue yields an Error, so an unplanned request rejects at once instead of hanging.
    // The reply is taken off before the wait, so overlapping posts to one path each get their own.
    const reply = await (queue.length ? queue.shift() : new Error('no answer for ' + path));
    if (reply instanceof Error) throw reply;
    // A string goes out as it is, which lets a test send a body that is not valid JSON.
    return { data: typeof reply === 'string' ? reply : JSON.stringify(reply) };
  }

  bodies(path: string): Record<string, unknown>[] {
    return this.sent.filter((s) => s.path === path).map((s) => JSON.parse(s.body));
  }
}

export interface FakeModal {
  options: ModalOptions;
  presented: boolean;
  dismissed: number;
}

export function setupComments(providers: Provider[] = []) {
  const log: string[] = [];
  const http = new FakeCommentsHttp(log);
  const modals: FakeModal[] = [];
  const alerts: AlertOptions[] = [];
  let failModals: unknown = null;
  const overlay = (name: string) => ({
    present: async () => void log.push(name + ' shown'),
    dismiss: async () => {
      log.push(name + ' hidden');
      return true;
    },
    // Never settles: code that awaits the dismissal of one of these overlays stays waiting for the
    // rest of the test.
    onDidDismiss: () => new Promise(() => undefined),
  });
  // These doubles reach the base setup as extra providers, so the alert controller here replaces
  // the one defined there. The returned alerts must likewise follow the base spread, or the base's
  // unused array would hide this one.
  const base = setupAppHelper({
    providers: [
      { provide: HTTP_CLIENT, useValue: http },
      {
        provide: ModalController,
        useValue: {
          create: async (options: ModalOptions) => {
            // A failing create leaves neither a modal entry nor a log line.
            if (failModals) throw failModals;
            const modal: FakeModal = { options, presented: false, dismissed: 0 };
            modals.push(modal);
            log.push('modal created');
            return {
              present: async () => {
                modal.presented = true;
                log.push('modal shown');
              },
              dismiss: async () => {
                modal.dismissed++;
                return true;
              },
            };
          },
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (options: AlertOptions) => {
            alerts.push(options);
            return overlay('alert ' + options.header);
          },
        },
      },
      {
        provide: LoadingController,
        useValue: {
          create: async (options: { message: string }) => overlay('loading ' + options.message),
        },
      },
      { provide: ToastController, useValue: { create: async () => overlay('toast') } },
      ...providers,
    ],
  });
  return {
    ...base,
    log,
    http,
    modals,
    alerts,
    failModalsWith: (error: unknown) => (failModals = error),
    inject: TestBed.inject.bind(TestBed),
  };
}

/** A page of `recipes/getComments`; entries are [parent, subject]. */
export function commentsPage(
  entries: [number | string, string][],
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  // The extra fields are spread last, so they can add members to the page or override success and
  // results.
  return {
    success: true,
    results: entries.map(([parent, subject]) => ({
      parent,
      subject,
      html: `<p>${subject} body</p>`,
      author: 'Dana',
      date: '2026-01-02',
    })),
    ...fields,
  };
}
