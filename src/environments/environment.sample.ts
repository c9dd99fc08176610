import { AppSettings } from './settings';
import { environment as production } from './environment';

// Sample build: the local sample server, on the same origin as the app's pages.
export const environment: AppSettings = {
  ...production,
  serverUrl: '/api/',
  serverHost: '',
  youtubeScriptUrl: '/yt/iframe_api.js',
  siteUrl: '/site/',
};
