import { InjectionToken } from '@angular/core';
import { CapacitorHttp } from '@capacitor/core';

export interface HttpAnswer {
  data: string;
}

/** The HTTP client the API client posts through. */
export interface HttpClientPlugin {
  setDataSerializer(serializer: 'json'): void;
  setHeader(host: string, name: string, value: string): void;
  post(url: string, data: object, headers: Record<string, string>): Promise<HttpAnswer>;
}

export const HTTP_CLIENT = new InjectionToken<HttpClientPlugin>('HttpClientPlugin');

/** Status of a failed HTTP answer, so failure paths can log something useful. */
export class HttpStatusError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`HTTP ${status} for ${url}`);
  }
}

/** The device's HTTP plugin: JSON bodies, headers registered per host. */
export class NativeHttp implements HttpClientPlugin {
  private readonly hostHeaders = new Map<string, Record<string, string>>();

  setDataSerializer(_serializer: 'json'): void {
    // Bodies are always sent as JSON.
  }

  setHeader(host: string, name: string, value: string): void {
    this.hostHeaders.set(host, { ...this.hostHeaders.get(host), [name]: value });
  }

  async post(url: string, data: object, headers: Record<string, string>): Promise<HttpAnswer> {
    const host = new URL(url, document.baseURI).hostname;
    const answer = await CapacitorHttp.post({
      url: new URL(url, document.baseURI).href,
      data,
      headers: { ...this.hostHeaders.get(host), ...headers, 'Content-Type': 'application/json' },
      responseType: 'text',
    });
    if (answer.status < 200 || answer.status >= 300) throw new HttpStatusError(url, answer.status);
    const body = answer.data as unknown;
    return { data: typeof body === 'string' ? body : JSON.stringify(body) };
  }
}
