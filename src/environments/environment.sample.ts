import { AD_UNITS, AppSettings, TOKENS } from './settings';

// Sample build: the local sample server, on the same origin as the app's pages.
// (Replaces environment.ts in the build, so it must not import it.)
export const environment: AppSettings = {
  serverUrl: '/api/',
  serverHost: '',
  ...TOKENS,
  adUnits: AD_UNITS,
  youtubeScriptUrl: '/yt/iframe_api.js',
  siteUrl: '/site/',
};
