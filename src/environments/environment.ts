import { AD_UNITS, AppSettings, TOKENS } from './settings';

// Production build: the maker's HTTPS API and site.
export const environment: AppSettings = {
  serverUrl: 'https://api.tramelunda.example/',
  serverHost: 'api.tramelunda.example',
  ...TOKENS,
  adUnits: AD_UNITS,
  youtubeScriptUrl: 'https://www.youtube.com/iframe_api',
  siteUrl: 'https://www.tramelunda.example/',
};
