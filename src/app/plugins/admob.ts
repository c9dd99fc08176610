import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AdMob, BannerAdPluginEvents, BannerAdPosition } from '@capacitor-community/admob';

// The ad SDK as the app uses it: one banner and one interstitial. Off the device it does nothing.

export interface BannerOptions {
  id: string;
  isTesting: boolean;
  position: 'bottom';
  offsetTopBar: boolean;
  autoShow: boolean;
}

export interface InterstitialOptions {
  id: string;
  isTesting: boolean;
  autoShow: boolean;
}

export interface AdBanner {
  configure(options: BannerOptions): void;
  prepare(): Promise<void>;
  show(): Promise<void>;
  hide(): Promise<void>;
  onLoadFailure(handler: (error: unknown) => void): void;
}

export interface AdInterstitial {
  configure(options: InterstitialOptions): void;
  prepare(): Promise<void>;
  show(): Promise<void>;
}

export interface AdSdk {
  banner: AdBanner;
  interstitial: AdInterstitial;
}

const doNothing: AdSdk = {
  banner: {
    configure: () => undefined,
    prepare: async () => undefined,
    show: async () => undefined,
    hide: async () => undefined,
    onLoadFailure: () => undefined,
  },
  interstitial: { configure: () => undefined, prepare: async () => undefined, show: async () => undefined },
};

function deviceAds(): AdSdk {
  let started: Promise<void> | undefined;
  // A failed start is tried again at the next operation.
  const start = () =>
    (started ??= AdMob.initialize().catch((error: unknown) => {
      started = undefined;
      throw error;
    }));
  let banner: BannerOptions | undefined;
  let bannerPlaced = false;
  let interstitial: InterstitialOptions | undefined;
  return {
    banner: {
      configure: (options) => {
        banner = options;
        bannerPlaced = false;
      },
      // The SDK loads a banner when it first places it, so preparing only gets the SDK ready.
      prepare: () => start(),
      show: async () => {
        if (!banner) return;
        await start();
        if (bannerPlaced) return AdMob.resumeBanner();
        bannerPlaced = true;
        // The bottom position already clears the top bar; there is no separate offset to set.
        await AdMob.showBanner({
          adId: banner.id,
          isTesting: banner.isTesting,
          position: BannerAdPosition.BOTTOM_CENTER,
        });
      },
      hide: async () => {
        if (bannerPlaced) await AdMob.hideBanner();
      },
      onLoadFailure: (handler) => void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, handler),
    },
    interstitial: {
      configure: (options) => (interstitial = options),
      prepare: async () => {
        await start();
        if (interstitial)
          await AdMob.prepareInterstitial({ adId: interstitial.id, isTesting: interstitial.isTesting });
      },
      show: async () => {
        await start();
        await AdMob.showInterstitial();
      },
    },
  };
}

export const AD_SDK = new InjectionToken<AdSdk>('AdSdk', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? deviceAds() : doNothing),
});
