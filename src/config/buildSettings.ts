/**
 * The settings of the build: values the user cannot change. app.config.ts writes into the app's
 * `extra` those that an EXPO_PUBLIC_* variable overrides; `settingsFrom` puts them over these defaults.
 */
export interface BuildSettings {
  API_URL: string;
  CONTACT_MEDICALE: string;
  CONTACT_SIEGE: string;
  CONTACT_MAIL: string;
  RIGHTS_NOTICE: string;
  DEVELOPER_NAME: string;
  DEVELOPER_LINK: string;
  STORE_LINK_ANDROID: string;
  STORE_LINK_IOS: string;
  MAP_SERVICE_URL: string;
}

export const defaultBuildSettings: BuildSettings = {
  // A path alone means: on the service that serves the web app (a phone build sets a full URL).
  API_URL: '/api/',
  CONTACT_MEDICALE: '+2252720251010',
  CONTACT_SIEGE: '+2252720252020',
  CONTACT_MAIL: 'contact@revero.app',
  // {year} is the year of the day it is shown: the notice never carries a year gone by.
  RIGHTS_NOTICE: '© {year} revero · Tous droits réservés',
  DEVELOPER_NAME: 'revero',
  DEVELOPER_LINK: 'https://revero.app',
  STORE_LINK_ANDROID: 'https://play.google.com/store/apps/details?id=app.revero',
  STORE_LINK_IOS: 'https://apps.apple.com/app/revero/id0000000000',
  MAP_SERVICE_URL: 'https://www.google.com/maps/search/?api=1&query=',
};

/** The defaults with every setting of `extra` that is a text not empty put over them. */
export function settingsFrom(extra: unknown): BuildSettings {
  const given = (typeof extra === 'object' && extra !== null ? extra : {}) as Partial<Record<keyof BuildSettings, unknown>>;
  const built: BuildSettings = { ...defaultBuildSettings };
  for (const name of Object.keys(built) as (keyof BuildSettings)[]) {
    const value = given[name];
    if (typeof value === 'string' && value !== '') built[name] = value;
  }
  return built;
}

/** The rights notice as shown on `today`: its {year} is that day's year. */
export function rightsNoticeOn(notice: string, today: Date): string {
  return notice.replaceAll('{year}', String(today.getFullYear()));
}
