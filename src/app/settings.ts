import Constants from 'expo-constants';

import { type BuildSettings, defaultBuildSettings } from './buildSettings';

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

/** The build's settings as this build was made (app.config.ts), read once. */
export const settings: BuildSettings = { ...defaultBuildSettings, ...extra };
