import { Injectable } from '@angular/core';

/** Page-level globals the app reads and writes. */
export interface KwWindow extends Window {
  kwDebugMode?: unknown;
  kwSessionSearchData?: unknown;
  YT?: unknown;
}

/** The one way services and screens reach page globals. */
@Injectable({ providedIn: 'root' })
export class GlobalServices {
  readonly window: KwWindow = window;
}
