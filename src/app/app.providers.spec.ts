import { HTTPMock, isDeviceOrigin, NativeStorageMock } from './app.providers';

describe('device origin', () => {
  it.each([
    ['capacitor://localhost/', true],
    ['file:///android_asset/www/index.html', true],
    ['http://localhost:8080/', true],
    ['http://127.0.0.1:8080/#/x', true],
    ['http://localhost/', true],
    ['http://127.0.0.1/index.html', true],
    ['http://localhost:8100/', false],
    ['http://localhost', false],
    ['http://localhost:80800/', false],
    ['https://localhost/', false],
    ['http://example.com:8080/', false],
    ['http://localhost.example.com/', false],
  ])('%s is a device origin: %s', (address, expected) => {
    expect(isDeviceOrigin(address)).toBe(expected);
  });
});

describe('NativeStorageMock', () => {
  it('keeps values as handed over and forgets removed keys', async () => {
    const store = new NativeStorageMock();
    const value = { a: 1 };
    await store.setItem('k', value);
    // toBe asks for the same object, so a store that serialized or cloned its values would fail
    // here.
    expect(await store.getItem('k')).toBe(value);
    await store.remove('k');
    await expect(store.getItem('k')).rejects.toEqual({ code: 2 });
  });

  // getItem tests the value and not the presence of the key, so a falsy value that was stored ends
  // in the same rejection as a key never set.
  it.each([[false], [0], [''], [null]])('reads a stored %j as missing', async (value) => {
    const store = new NativeStorageMock();
    await store.setItem('k', value);
    await expect(store.getItem('k')).rejects.toEqual({ code: 2 });
  });
});

describe('HTTPMock', () => {
  /** The browser's request object, answering as the test says. */
  class FakeRequest {
    static last: FakeRequest;
    method = '';
    url = '';
    headers: Record<string, string> = {};
    body: unknown;
    status = 0;
    responseText = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    onabort: (() => void) | null = null;
    constructor() {
      FakeRequest.last = this;
    }
    open(method: string, url: string) {
      Object.assign(this, { method, url });
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    send(body: unknown) {
      this.body = body;
    }
    answer(status: number, text: string) {
      Object.assign(this, { status, responseText: text });
      this.onload?.();
    }
  }

  beforeEach(() => vi.stubGlobal('XMLHttpRequest', FakeRequest));
  afterEach(() => vi.unstubAllGlobals());

  it('posts the JSON text of the body and answers with the body text in data', async () => {
    const answer = new HTTPMock().post('/api/recipes/get', { id: 1, token: 't' }, { 'X-A': 'a' });
    const request = FakeRequest.last;
    expect([request.method, request.url, request.body]).toEqual([
      'POST',
      '/api/recipes/get',
      '{"id":1,"token":"t"}',
    ]);
    expect(request.headers).toEqual({ 'X-A': 'a', 'Content-Type': 'application/json' });
    request.answer(200, '{"success": true}');
    expect(await answer).toEqual({ data: '{"success": true}' });
  });

  it.each([
    ['an error status', (r: FakeRequest) => r.answer(500, 'down')],
    ['no answer at all', (r: FakeRequest) => r.onerror?.()],
  ])('fails on %s and logs it', async (_case, fail) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = new HTTPMock().post('/api/x', {}, {});
    fail(FakeRequest.last);
    await expect(answer).rejects.toBeDefined();
    expect(error.mock.calls[0][0]).toBe('HTTPMock error request');
  });
});
