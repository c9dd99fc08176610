/*
 * Checks the helpers that decide between device plugins and web fallbacks, and the two fallbacks
 * themselves. The origin check is a pure function fed from a table of addresses. The storage
 * fallback is built directly, while the HTTP fallback gets Angular's client with a testing
 * backend, so a test catches the request, inspects it and then flushes an answer by hand.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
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
  function setup() {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    return { mock: new HTTPMock(TestBed.inject(HttpClient)), backend: TestBed.inject(HttpTestingController) };
  }

  it('posts the JSON text of the body and answers with the body text in data', async () => {
    const { mock, backend } = setup();
    // The answer is not awaited yet: post sends its request before its first await, and the
    // promise settles only after the flush below.
    const answer = mock.post('/api/recipes/get', { id: 1, token: 't' }, {});
    const request = backend.expectOne('/api/recipes/get');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe('{"id":1,"token":"t"}');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush('{"success": true}');
    expect(await answer).toEqual({ data: '{"success": true}' });
  });

  it('fails on an HTTP error status and logs it', async () => {
    const { mock, backend } = setup();
    // The spy keeps the expected error out of the test output and records the logged arguments for
    // the last check.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = mock.post('/api/x', {}, {});
    backend.expectOne('/api/x').flush('down', { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toBeDefined();
    expect(error.mock.calls[0][0]).toBe('HTTPMock error request');
  });
});
