import { Provider } from '@angular/core';
import { HTTP_CLIENT, HttpAnswer, HttpClientPlugin, HttpStatusError, NativeHttp } from './plugins/httpClient';
import { MISSING_KEY, NATIVE_STORAGE, NativeStore, PreferencesStore } from './plugins/nativeStorage';
import { countsAsTrue } from './services/truthy';

/**
 * Pages loaded from the device's own files, or from its web view's loopback server (port 8080 or
 * no port), run on the device plugins; anything else is a development server in a browser.
 */
export function isDeviceOrigin(address: string): boolean {
  if (!address.startsWith('http')) return true;
  return /^http:\/\/(localhost|127\.0\.0\.1)(:8080)?\//.test(address);
}

/** In-memory store for runs outside the device: every run is a first run. */
export class NativeStorageMock implements NativeStore {
  private readonly values = new Map<string, unknown>();

  async setItem(reference: string, value: unknown): Promise<void> {
    this.values.set(reference, value);
  }

  async getItem(reference: string): Promise<unknown> {
    const value = this.values.get(reference);
    if (!countsAsTrue(value)) throw { ...MISSING_KEY };
    return value;
  }

  async remove(reference: string): Promise<void> {
    this.values.delete(reference);
  }
}

/**
 * Plain web HTTP for runs outside the device; the answer body reaches the caller as text. A bare request
 * rather than the framework's client, whose set-up the first start-up request would pay for; and not `fetch`,
 * whose body arrives a task after its status, so the first screen would be drawn once more without the answer.
 */
export class HTTPMock implements HttpClientPlugin {
  setDataSerializer(_serializer: 'json'): void {
    // The body is always JSON here.
  }

  setHeader(..._args: unknown[]): void {
    // A browser sets its own User-Agent.
  }

  async post(url: string, data: object, headers: Record<string, string>): Promise<HttpAnswer> {
    try {
      return await new Promise<HttpAnswer>((resolve, reject) => {
        const request = new XMLHttpRequest();
        request.open('POST', url);
        for (const [name, value] of Object.entries({ ...headers, 'Content-Type': 'application/json' })) {
          request.setRequestHeader(name, value);
        }
        request.onload = () =>
          request.status >= 200 && request.status < 300
            ? resolve({ data: request.responseText })
            : reject(new HttpStatusError(url, request.status));
        request.onerror =
          request.ontimeout =
          request.onabort =
            () => reject(new HttpStatusError(url, request.status));
        request.send(JSON.stringify(data));
      });
    } catch (error) {
      console.error('HTTPMock error request', error);
      throw error;
    }
  }
}

const onDevice = isDeviceOrigin(document.URL);

export const NativeStorageProvider: Provider = {
  provide: NATIVE_STORAGE,
  useFactory: (): NativeStore => (onDevice ? new PreferencesStore() : new NativeStorageMock()),
};

/** The device's HTTP plugin, or plain web HTTP outside the device. */
export const newHttpClient = (): HttpClientPlugin => (onDevice ? new NativeHttp() : new HTTPMock());

export const HTTPProvider: Provider = { provide: HTTP_CLIENT, useFactory: newHttpClient };
