import { AppSettings, TOKENS } from './settings';

// Production build: the maker's HTTPS API and site.
export const environment: AppSettings = {
  serverUrl: 'https://api.tramelunda.example/',
  serverHost: 'api.tramelunda.example',
  ...TOKENS,
  adUnits: {
    android: {
      banner: 'ca-app-pub-0000000000000000/1000000001',
      interstitial: 'ca-app-pub-0000000000000000/1000000002',
    },
    ios: {
      banner: 'ca-app-pub-0000000000000000/2000000001',
      interstitial: 'ca-app-pub-0000000000000000/2000000002',
    },
  },
  youtubeScriptUrl: 'https://www.youtube.com/iframe_api',
  siteUrl: 'https://www.tramelunda.example/',
};
