import Constants from 'expo-constants';

import { type BuildSettings, settingsFrom } from './buildSettings';
import { currentPlace, resolveServiceUrl } from './serviceUrl';

const built = settingsFrom(Constants.expoConfig?.extra);

/** The build's settings as this build was made (app.config.ts). The service's base: buildServiceUrl. */
export const settings: Readonly<Omit<BuildSettings, 'API_URL'>> = built;

let serviceUrl: string | undefined;

/**
 * The service's base URL for this build, resolved on first use (not at start: a base that breaks
 * the network rules then fails the calls with a clear message instead of stopping the app).
 */
export function buildServiceUrl(): string {
  serviceUrl ??= resolveServiceUrl(built.API_URL, currentPlace());
  return serviceUrl;
}

/** The app's own settings, which no build changes. */
export const appSettings = {
  /** A space whose data is older than this refreshes quietly when it opens with the network up. */
  quietRefreshAfterMs: 12 * 60 * 60 * 1000,
} as const;
