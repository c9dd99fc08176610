import { HttpClient } from '@angular/common/http';
import { inject, Provider } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { HTTP_CLIENT, HttpAnswer, HttpClientPlugin, NativeHttp } from './plugins/httpClient';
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

/** Plain web HTTP for runs outside the device; the answer body reaches the caller as text. */
export class HTTPMock implements HttpClientPlugin {
  constructor(private readonly http: HttpClient) {}

  setDataSerializer(_serializer: 'json'): void {
    // The body is always JSON here.
  }

  setHeader(..._args: unknown[]): void {
    // A browser sets its own User-Agent.
  }

  async post(url: string, data: object, headers: Record<string, string>): Promise<HttpAnswer> {
    try {
      const body = await firstValueFrom(
        this.http.post(url, JSON.stringify(data), {
          headers: { ...headers, 'Content-Type': 'application/json' },
          responseType: 'text',
        }),
      );
      return { data: body };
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

export const HTTPProvider: Provider = {
  provide: HTTP_CLIENT,
  useFactory: (): HttpClientPlugin => (onDevice ? new NativeHttp() : new HTTPMock(inject(HttpClient))),
};
