import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { call, makeServer } from './helpers';

const app = makeServer();
afterAll(() => app.close());
afterEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

const scenario = (s: Record<string, unknown>, remoteAddress = '127.0.0.1') =>
  app.inject({ method: 'POST', url: '/__control/scenario', payload: s, remoteAddress });

describe('scenarios', () => {
  it.each([
    [{ type: 'maintenance', eta: 45 }, 200, { success: false, maintenance: true, eta: 45 }],
    [{ type: 'fail' }, 200, { success: false }],
    [{ type: 'http500' }, 500, { success: false }],
    [
      { type: 'override', answer: { success: true, data: { html: '<img src=x onerror=alert(1)>' } } },
      200,
      { success: true, data: { html: '<img src=x onerror=alert(1)>' } },
    ],
    [{ type: 'override', answer: { success: false }, status: 502 }, 502, { success: false }],
  ])('%j shapes the answer', async (s, status, answer) => {
    expect((await scenario(s)).statusCode).toBe(200);
    const res = await call(app, 'articles/get', { id: 501 });
    expect(res.status).toBe(status);
    expect(res.json).toEqual(answer);
  });

  it('notJson answers a body that does not parse', async () => {
    await scenario({ type: 'notJson' });
    const res = await call(app, 'recipes/getNew', { page: 1 });
    expect(res.status).toBe(200);
    expect(res.json).toBeUndefined();
  });

  it('missingField drops a field, also inside a record', async () => {
    await scenario({ type: 'missingField', field: 'navigation' });
    await scenario({ type: 'missingField', field: 'popup.type' });
    const { json } = await call(app, 'recipes/getMobileAppInfo');
    expect(json.success).toBe(true);
    expect('navigation' in json).toBe(false);
    expect(json.popup.name).toBeTruthy();
    expect('type' in json.popup).toBe(false);
  });

  it('is limited to its call path and to its number of answers', async () => {
    await scenario({ type: 'fail', path: 'recipes/get', times: 2 });
    expect((await call(app, 'recipes/getNew', { page: 1 })).json.success).toBe(true);
    expect((await call(app, 'recipes/get', { id: 1001 })).json).toEqual({ success: false });
    expect((await call(app, 'recipes/get', { id: 1001 })).json).toEqual({ success: false });
    expect((await call(app, 'recipes/get', { id: 1001 })).json.success).toBe(true);
  });

  it('delay holds the answer back for its milliseconds', async () => {
    const waits: number[] = [];
    let release = () => {};
    const held = makeServer({
      test: true,
      quiet: true,
      sleep: (ms) => {
        waits.push(ms);
        return new Promise((done) => (release = done));
      },
    });
    await held.inject({
      method: 'POST',
      url: '/__control/scenario',
      payload: { type: 'delay', ms: 5000, path: 'recipes/getNew' },
    });
    let done = false;
    const pending = call(held, 'recipes/getNew', { page: 1 }).then((r) => ((done = true), r));
    await vi.waitFor(() => expect(waits).toEqual([5000]));
    expect(done).toBe(false);
    release();
    expect((await pending).json.success).toBe(true);
    await held.close();
  });

  it('refuses a scenario it does not know', async () => {
    const res = await scenario({ type: 'explode' });
    expect(res.statusCode).toBe(400);
  });

  it('reset ends every scenario and empties the request log', async () => {
    await scenario({ type: 'fail' });
    await call(app, 'recipes/getNew', { page: 1 });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await call(app, 'recipes/getNew', { page: 1 })).json.success).toBe(true);
    const log = (await app.inject({ method: 'GET', url: '/__control/requests' })).json();
    expect(log.requests.map((r: { path: string }) => r.path)).toEqual(['recipes/getNew']);
  });
});

describe('the request log', () => {
  it('lists each request that reached the server with its path, body and status', async () => {
    await call(app, 'recipes/get', { id: 1002 });
    await app.inject({ method: 'POST', url: '/api/recipes/get', payload: { id: 1, token: 'x' } });
    const { requests } = (await app.inject({ method: 'GET', url: '/__control/requests' })).json();
    expect(requests).toHaveLength(2);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: 'recipes/get',
      status: 200,
      body: { id: 1002 },
    });
    expect(requests[1]).toMatchObject({ path: 'recipes/get', status: 403 });
    expect(typeof requests[0].time).toBe('number');
  });
});

describe('access to the control routes', () => {
  it('is refused from an address that is not loopback', async () => {
    const res = await scenario({ type: 'fail' }, '192.168.1.20');
    expect(res.statusCode).toBe(403);
    expect((await call(app, 'recipes/getNew', { page: 1 })).json.success).toBe(true);
  });

  it('does not exist unless the server runs for tests', async () => {
    const plain = makeServer({ quiet: true });
    const res = await plain.inject({ method: 'POST', url: '/__control/scenario', payload: { type: 'fail' } });
    expect(res.statusCode).not.toBe(200);
    expect((await call(plain, 'recipes/getNew', { page: 1 })).json.success).toBe(true);
    await plain.close();
  });
});
