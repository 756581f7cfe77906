import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { type BuildSettings, defaultBuildSettings } from './buildSettings';
import { resolveServiceUrl } from './serviceUrl';

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
const built: BuildSettings = { ...defaultBuildSettings };
for (const name of Object.keys(built) as (keyof BuildSettings)[]) {
  const value = extra[name];
  if (typeof value === 'string' && value !== '') built[name] = value;
}
const pageOrigin = Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined;

/** The build's settings as this build was made (app.config.ts), read once. */
export const settings: BuildSettings = {
  ...built,
  API_URL: resolveServiceUrl(built.API_URL, { pageOrigin, isDev: __DEV__ }),
};
