// The phone's preferred languages, for both test projects: a French phone (fr-CI) unless a test
// says otherwise. The string table and the language code are resolved when first loaded, so a test
// that wants another language sets it first (test/englishPhone.ts, imported before the app's
// modules) or sets it inside jest.isolateModules and loads the app's modules there.

/** The stand-in's own hook, beside expo-localization's functions. */
export interface LocaleStandIn {
  /** The preferred locales from now on, first one first ("en-GB"); none at all for []. */
  __setLocales(tags: string[]): void;
}

type MockLocale = { languageTag: string; languageCode: string | null; regionCode: string | null };

jest.mock('expo-localization', () => {
  let locales: MockLocale[] = [{ languageTag: 'fr-CI', languageCode: 'fr', regionCode: 'CI' }];
  return {
    getLocales: () => locales,
    getCalendars: () => [{ calendar: 'gregory', timeZone: 'Africa/Abidjan', uses24hourClock: true, firstWeekday: 2 }],
    __setLocales(tags: string[]) {
      locales = tags.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] ?? null, regionCode: tag.split('-')[1] ?? null }));
    },
  };
});
