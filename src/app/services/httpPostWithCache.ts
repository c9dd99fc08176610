import { inject, Injectable } from '@angular/core';
import { HTTP_CLIENT, HttpAnswer, HttpClientPlugin } from '../plugins/httpClient';
import { AppHelper } from './appHelper';
import { isRecord } from './records';
import { sha1Hex } from './sha1';
import { countsAsTrue } from './truthy';

/** Every server answer: `success` says whether it is usable (and cacheable). */
export interface ApiAnswer {
  success?: unknown;
  status?: unknown;
  [field: string]: unknown;
}

/** Options of a post: `cache: false` keeps the answer out of the cache; `ttl` is accepted, never used. */
export interface PostConfig {
  cache?: unknown;
  ttl?: number;
}

const sameRequest = (url: string, body: object) => url + ' ' + JSON.stringify(body);

/** A post sent before the app started, waiting for the app's first post. */
let early: { request: string; answer: Promise<HttpAnswer> } | undefined;

/** Sends a post as every post is sent: a JSON body, with the web view's user agent for its host. */
function send(http: HttpClientPlugin, host: string, userAgent: string, url: string, body: object) {
  http.setDataSerializer('json');
  http.setHeader(host, 'User-Agent', userAgent);
  return http.post(url, body, {});
}

/**
 * Sends a post before the framework starts, so its answer travels while the app's code is still starting.
 * The app's first post takes its answer (or its failure) when it is the same request, else it is dropped.
 */
export function postEarly(
  http: HttpClientPlugin,
  host: string,
  userAgent: string,
  url: string,
  body: object,
): void {
  const answer = send(http, host, userAgent, url, body);
  answer.catch(() => undefined); // its failure is the taker's to handle
  early = { request: sameRequest(url, body), answer };
}

/** The early post's answer for the app's first post if it is the same request; it is offered once. */
function takeEarly(url: string, body: object): Promise<HttpAnswer> | undefined {
  const offered = early;
  early = undefined;
  return offered?.request === sameRequest(url, body) ? offered.answer : undefined;
}

/** Forgets the early post, for a start-up that does not ask: a later post is then sent anew. */
export function dropEarly(): void {
  early = undefined;
}

/** The app's only API client: adds the token, answers repeats from memory, reacts to failures once. */
@Injectable({ providedIn: 'root' })
export class HttpPostWithCache {
  private readonly http = inject(HTTP_CLIENT);
  private readonly appHelper = inject(AppHelper);
  // Request key -> answer body text; parsed anew on every hit so each caller gets its own copy.
  private readonly cache = new Map<string, string>();

  async post<T extends ApiAnswer = ApiAnswer>(url: string, obj: object, config: PostConfig = {}): Promise<T> {
    const body = obj as Record<string, unknown>;
    const key = sha1Hex(url + ' ' + JSON.stringify({ ...body }));
    body['token'] = this.appHelper.getKwServiceToken();
    const hit = this.cache.get(key);
    if (hit !== undefined) {
      await Promise.resolve(); // a hit arrives like an answer, after the caller's current step
      return JSON.parse(hit) as T;
    }
    try {
      const answer = await (takeEarly(url, body) ??
        send(this.http, this.appHelper.getServerHost(), this.appHelper.getUserAgent(), url, body));
      const parsed: unknown = JSON.parse(answer.data);
      if (parsed === null) throw new Error(`Unusable answer from ${url}`);
      // Any other value that is not a record has no `success`: it takes the caller's not-successful path
      // (for the start-up, the no-internet screen and its "Try Again"), as an empty record so that no
      // caller meets a bare text, number or list.
      const result = (isRecord(parsed) ? parsed : {}) as T;
      if (countsAsTrue(result.success) && config.cache !== false) this.cache.set(key, answer.data);
      return result;
    } catch (error) {
      console.error(error);
      this.appHelper.handleErrorReuqest();
      throw undefined;
    }
  }
}
