/** What a build of the app is configured with; every value here is ours to choose per build. */
export interface AppSettings {
  /** API base address, ending with "/"; relative addresses resolve against the page. */
  serverUrl: string;
  /** Bare host the User-Agent header is registered for; empty takes the host of `serverUrl`. */
  serverHost: string;
  /** 24 letters and digits: input of the request token. */
  kwServiceToken: string;
  /** 24 letters and digits: salt of the per-install id. */
  kwUniqueToken: string;
  adUnits: {
    android: { banner: string; interstitial: string };
    ios: { banner: string; interstitial: string };
  };
  /** The video service's embedded-player script. */
  youtubeScriptUrl: string;
  /** The maker's web site, ending with "/". */
  siteUrl: string;
}

/** Token constants shared by every build and by the sample API server, which must accept them. */
export const TOKENS = {
  kwServiceToken: 'T7rmL2vQ9xKp4NwZ8cHs3BdY',
  kwUniqueToken: 'U5gFq1MzR8jWt3LxV6nPc2Ke',
} as const;

/** Ad unit ids per platform (the same in every build; test ads come from the debug flag). */
export const AD_UNITS: AppSettings['adUnits'] = {
  android: {
    banner: 'ca-app-pub-0000000000000000/1000000001',
    interstitial: 'ca-app-pub-0000000000000000/1000000002',
  },
  ios: {
    banner: 'ca-app-pub-0000000000000000/2000000001',
    interstitial: 'ca-app-pub-0000000000000000/2000000002',
  },
};
