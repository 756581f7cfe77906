import Constants from 'expo-constants';

import { type BuildSettings, defaultBuildSettings } from './buildSettings';
import { resolveServiceUrl } from './serviceUrl';

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
const built: BuildSettings = { ...defaultBuildSettings };
for (const name of Object.keys(built) as (keyof BuildSettings)[]) {
  const value = extra[name];
  if (typeof value === 'string' && value !== '') built[name] = value;
}
// Only a browser has a page origin; React Native defines `window` but no `location` on it.
const pageOrigin = (globalThis as { location?: { origin?: string } }).location?.origin;
const isDev = typeof __DEV__ !== 'undefined' && __DEV__;

/** The build's settings as this build was made (app.config.ts), read once. */
export const settings: BuildSettings = {
  ...built,
  API_URL: resolveServiceUrl(built.API_URL, { pageOrigin, isDev }),
};
