import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { HTTPProvider, NativeStorageProvider } from './app.providers';

/** The composition root: every long-lived service is created once, on first demand. */
export const AppModule: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ useSetInputAPI: true, backButtonText: '' }),
    provideHttpClient(),
    NativeStorageProvider,
    HTTPProvider,
  ],
};
