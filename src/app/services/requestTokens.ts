import { inject, Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { AppStorage } from './appStorage';
import { GlobalServices } from './globalServices';
import { sha1Hex } from './sha1';
import { countsAsTrue } from './truthy';

/** The request token for a web view's user agent. */
export const serviceTokenFor = (userAgent: string): string => sha1Hex(environment.kwServiceToken + userAgent);

/** The per-install id, stored under `uniqueDeviceId`. */
export interface UniqueIdRecord {
  uniqueId?: string;
}

/** The request token, random tokens and the per-install id, all tied to the web view's user agent. */
@Injectable({ providedIn: 'root' })
export class RequestTokens {
  private readonly storage = inject(AppStorage);
  private readonly globalServices = inject(GlobalServices);

  /** The web view's user-agent text, part of the request token and of the request header. */
  userAgent(): string {
    return this.globalServices.window.navigator.userAgent;
  }

  serviceToken(): string {
    return serviceTokenFor(this.userAgent());
  }

  randomToken(): string {
    return sha1Hex(environment.kwUniqueToken + String(Math.random()) + this.userAgent() + String(Date.now()));
  }

  async uniqueToken(): Promise<string> {
    try {
      const record = await this.storage.getItemObject<UniqueIdRecord | null>('uniqueDeviceId');
      if (record && countsAsTrue(record.uniqueId)) return String(record.uniqueId);
    } catch (error) {
      console.error(error);
    }
    const uniqueId = this.randomToken();
    this.storage.setItem<UniqueIdRecord>('uniqueDeviceId', { uniqueId }).catch(() => undefined);
    return uniqueId;
  }
}
