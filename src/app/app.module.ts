import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { HTTPProvider, NativeStorageProvider } from './app.providers';

/** The composition root: every long-lived service is created once, on first demand. */
export const AppModule: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // The hardware back button is on everywhere (the device has it anyway), so a browser can send one.
    provideIonicAngular({ useSetInputAPI: true, backButtonText: '', hardwareBackButton: true }),
    provideHttpClient(),
    NativeStorageProvider,
    HTTPProvider,
  ],
};
