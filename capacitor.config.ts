import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tramelunda.recipes',
  appName: 'Tramelunda - Vegan Recipes',
  webDir: 'www',
  server: {
    // Android serves the app from http://localhost/, which the app treats as the device's own origin
    // (Capacitor's default https scheme would not be).
    androidScheme: 'http',
  },
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
