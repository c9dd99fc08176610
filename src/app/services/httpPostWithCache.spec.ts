/*
 * Drives the API client with a fake HTTP plugin and a fake AppHelper, and judges caching by how
 * many requests the plugin recorded. A test queues answers, posts, then compares the results, the
 * sent bodies and the failure reactions. The second group hands a post to postEarly through a
 * plugin of its own before the client is built, so the two lists of sent requests tell which route
 * was used. That early post lives in module state, outside the injector, and is cleared after each
 * of those tests.
 */
import { TestBed } from '@angular/core/testing';
import { HTTP_CLIENT, HttpAnswer, HttpClientPlugin } from '../plugins/httpClient';
import { AppHelper } from './appHelper';
import { dropEarly, HttpPostWithCache, postEarly } from './httpPostWithCache';

/** An HTTP client that answers from a queue of bodies (or errors) and records what it was sent. */
class FakeHttp implements HttpClientPlugin {
  readonly sent: { url: string; body: string; headers: Record<string, string> }[] = [];
  readonly headers: [string, string, string][] = [];
  answers: (string | Error)[] = [];
  setDataSerializer(): void {}
  setHeader(host: string, name: string, value: string): void {
    this.headers.push([host, name, value]);
  }
  async post(url: string, data: object, headers: Record<string, string>): Promise<HttpAnswer> {
    // The body is turned into text at once, so later changes to the caller's object do not alter
    // the record.
    this.sent.push({ url, body: JSON.stringify(data), headers });
    // With the queue empty the answer is a successful one, hence cacheable; tests of uncached
    // answers queue one for each call.
    const next = this.answers.shift() ?? '{"success": true}';
    if (next instanceof Error) throw next;
    return { data: next };
  }
}

const TOKEN = 'f'.repeat(40);

function setup() {
  const http = new FakeHttp();
  const appHelper = {
    getKwServiceToken: () => TOKEN,
    getServerHost: () => 'api.example',
    getUserAgent: () => 'TestAgent/1',
    handleErrorReuqest: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HTTP_CLIENT, useValue: http },
      { provide: AppHelper, useValue: appHelper },
    ],
  });
  // The client logs each failure it catches; this keeps the expected ones out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { client: TestBed.inject(HttpPostWithCache), http, appHelper };
}

const URL = 'https://api.example/recipes/get';

describe('HttpPostWithCache', () => {
  it('adds token last, or overwrites the caller’s token in place', async () => {
    const { client, http } = setup();
    await client.post(URL, { id: 1, page: 2 });
    await client.post(URL, { token: 'x', page: 2 });
    // A new member goes last in JSON, while assigning to an existing one keeps its position, so
    // the second body still starts with token.
    expect(http.sent.map((s) => s.body)).toEqual([
      `{"id":1,"page":2,"token":"${TOKEN}"}`,
      `{"token":"${TOKEN}","page":2}`,
    ]);
    // The user agent is set on the plugin for the host, so the headers given with the post itself
    // stay empty.
    expect(http.sent[0].headers).toEqual({});
    expect(http.headers[0]).toEqual(['api.example', 'User-Agent', 'TestAgent/1']);
  });

  it('leaves the token on the caller’s object', async () => {
    const { client } = setup();
    const body: Record<string, unknown> = { id: 5 };
    await client.post(URL, body);
    expect(body['token']).toBe(TOKEN);
  });

  it('answers the same body again from memory, a fresh copy each time', async () => {
    const { client, http } = setup();
    http.answers = ['{"success": true, "recipe": {"name": "Dal"}}'];
    const first = await client.post<{ recipe: { name: string } }>(URL, { id: 1 });
    first.recipe.name = 'changed';
    // A new literal is needed: the first object now carries the token, which would be part of the
    // key and miss the cache.
    const second = await client.post<{ recipe: { name: string } }>(URL, { id: 1 });
    expect(http.sent).toHaveLength(1);
    // The cache holds the answer's text and parses it for each hit, so the change to the first
    // result is not seen.
    expect(second.recipe.name).toBe('Dal');
    expect(second).not.toBe(first);
  });

  it('keys on the body before the token, in member order', async () => {
    const { client, http } = setup();
    await client.post(URL, { a: 1, b: 2 });
    await client.post(URL, { b: 2, a: 1 });
    // The URL is part of the key, so an equal body sent to another address is a request of its
    // own.
    await client.post('https://api.example/recipes/getNew', { a: 1, b: 2 });
    expect(http.sent).toHaveLength(3);
    await client.post(URL, { a: 1, b: 2 });
    expect(http.sent).toHaveLength(3);
  });

  it.each([
    ['cache false', { cache: false }, '{"success": true}'],
    ['an answer without success', {}, '{"success": false}'],
    ['a zero success', {}, '{"success": 0, "status": "x"}'],
  ])('asks the server again after %s', async (_case, config, answer) => {
    const { client, http } = setup();
    // Two answers, as both calls are expected to reach the server.
    http.answers = [answer, answer];
    const first = await client.post(URL, { q: 1 }, config);
    await client.post(URL, { q: 1 }, config);
    expect(http.sent).toHaveLength(2);
    expect(first).toEqual(JSON.parse(answer));
  });

  it.each([
    ['a bare number', '42'],
    ['a bare text', '"ok"'],
    ['a list', '[{"success": true}]'],
    ['a flag', 'true'],
  ])('hands %s on as an answer without success: no failure reaction, not cached', async (_case, answer) => {
    const { client, http, appHelper } = setup();
    http.answers = [answer, answer];
    // A parsed value that is no record becomes an empty one, so it has no success and is not
    // stored. A body of null is different and counts as a failure.
    expect(await client.post(URL, { q: 1 })).toEqual({});
    await client.post(URL, { q: 1 });
    expect(http.sent).toHaveLength(2);
    expect(appHelper.handleErrorReuqest).not.toHaveBeenCalled();
  });

  it('caches when no config, or a ttl, is given', async () => {
    const { client, http } = setup();
    await client.post(URL, { q: 1 });
    // The ttl is not read, so this is a plain hit on the first answer; only cache: false keeps an
    // answer out.
    await client.post(URL, { q: 1 }, { ttl: 1 });
    await client.post(URL, { q: 1 }, { cache: true, ttl: 600 });
    expect(http.sent).toHaveLength(1);
  });

  it.each([
    ['a transport error', new Error('offline')],
    ['a body that is not JSON', '<html>oops</html>'],
    ['a body of null', 'null'],
  ])('fails once, with no reason and one failure reaction, on %s', async (_case, answer) => {
    const { client, http, appHelper } = setup();
    http.answers = [answer];
    // Tells a rejection with undefined apart from a promise that never rejected, which would leave
    // this text in place.
    let reason: unknown = 'not called';
    await client.post(URL, { q: 1 }).catch((r: unknown) => (reason = r));
    expect(reason).toBeUndefined();
    expect(appHelper.handleErrorReuqest).toHaveBeenCalledTimes(1);
    expect(appHelper.handleErrorReuqest).toHaveBeenCalledWith();
    // Failures are never cached: the next call goes to the server.
    await client.post(URL, { q: 1 });
    expect(http.sent).toHaveLength(2);
  });

  it('delivers a hit after the caller’s current step', async () => {
    const { client } = setup();
    await client.post(URL, { q: 1 });
    const order: string[] = [];
    const hit = client.post(URL, { q: 1 }).then(() => order.push('hit'));
    order.push('after post');
    await hit;
    expect(order).toEqual(['after post', 'hit']);
  });

  it('stores the later of two identical calls in flight', async () => {
    const { client, http } = setup();
    http.answers = ['{"success": 1, "n": 1}', '{"success": 1, "n": 2}'];
    // Both calls look in the cache before either answer is there, so both are sent. The answers
    // are stored in turn, n 1 and then n 2, and the next call finds n 2.
    await Promise.all([client.post(URL, { q: 1 }), client.post(URL, { q: 1 })]);
    expect(http.sent).toHaveLength(2);
    expect(await client.post(URL, { q: 1 })).toEqual({ success: 1, n: 2 });
  });
});

describe('a post sent before the app starts', () => {
  // Holds the token already, because the client compares requests after adding it: its post of an
  // empty object then matches this body.
  const BODY = { token: TOKEN };
  afterEach(() => dropEarly());

  it('answers the first identical post, sent once with the same headers, and a repeat from memory', async () => {
    const early = new FakeHttp();
    early.answers = ['{"success": true, "n": 1}'];
    postEarly(early, 'api.example', 'TestAgent/1', URL, BODY);
    const { client, http } = setup();
    expect(await client.post(URL, {})).toEqual({ success: true, n: 1 });
    // The early answer went through the usual caching, so this repeat needs neither plugin.
    expect(await client.post(URL, {})).toEqual({ success: true, n: 1 });
    expect(early.sent).toEqual([{ url: URL, body: `{"token":"${TOKEN}"}`, headers: {} }]);
    expect(early.headers).toEqual([['api.example', 'User-Agent', 'TestAgent/1']]);
    expect(http.sent).toEqual([]);
  });

  it('hands its failure to that post, which reacts as to its own; the next one asks the server', async () => {
    const early = new FakeHttp();
    early.answers = [new Error('offline')];
    postEarly(early, 'api.example', 'TestAgent/1', URL, BODY);
    const { client, http, appHelper } = setup();
    // The early failure reaches the client as its own would: logged, one reaction, and a rejection
    // without a reason.
    await expect(client.post(URL, {})).rejects.toBeUndefined();
    expect(appHelper.handleErrorReuqest).toHaveBeenCalledTimes(1);
    // The early post was used up and its failure not cached, so this one goes to the client's own
    // plugin.
    await client.post(URL, {});
    expect(http.sent).toHaveLength(1);
  });

  it.each([
    ['a different first post', (client: HttpPostWithCache) => client.post(URL, { id: 1 })],
    ['a start-up that does not ask', () => Promise.resolve(dropEarly())],
  ])('is dropped by %s: the same post later goes to the server', async (_case, first) => {
    const early = new FakeHttp();
    postEarly(early, 'api.example', 'TestAgent/1', URL, BODY);
    const { client, http } = setup();
    // Either way the early post is gone afterwards: a differing request discards it when it looks,
    // and dropEarly clears it directly.
    await first(client);
    await client.post(URL, {});
    // toContain, since in the first case the post with id 1 was sent as well.
    expect(http.sent.map((s) => s.body)).toContain(`{"token":"${TOKEN}"}`);
  });
});
