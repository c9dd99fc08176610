import { DOCUMENT } from '@angular/common';
import {
  ApplicationConfig,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { AngularDelegate } from '@ionic-common/providers/angular-delegate';
import { ConfigToken } from '@ionic-common/providers/config';
import { initialize, IonicConfig } from '@ionic/core/components';
import { HTTPProvider, NativeStorageProvider } from './app.providers';
import { provideScreens } from './screenRegistry';

/**
 * The framework's setup without eager modal and popover controllers, whose overlays would otherwise come
 * with the first load (they load with their first use, see `lazyOverlay`), and without the router-outlet
 * input binding (this app navigates with `ion-nav` only).
 */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean }): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}

/** The composition root: every long-lived service is created once, on first demand. */
export const AppModule: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // The hardware back button is on everywhere (the device has it anyway), so a browser can send one.
    provideIonic({ useSetInputAPI: true, backButtonText: '', hardwareBackButton: true }),
    NativeStorageProvider,
    HTTPProvider,
    provideScreens(),
  ],
};
