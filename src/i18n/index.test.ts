import type { LocaleStandIn } from '../../test/localeStandIn';

/** Loads the string table afresh on a phone with these preferred locales. */
function loadOn(tags: string[]) {
  let loaded: typeof import('./index') | undefined;
  let localization: LocaleStandIn | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    localization = require('expo-localization') as LocaleStandIn;
    localization.__setLocales(tags);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./index') as typeof import('./index');
  });
  return { texts: loaded!.texts, setLocales: (next: string[]) => localization!.__setLocales(next) };
}

it.each([
  [['en-GB', 'fr-FR'], 'No Internet Connection'],
  [['fr-CI', 'en-US'], 'Pas de connexion Internet'],
  [['de-DE'], 'Pas de connexion Internet'],
  [[], 'Pas de connexion Internet'],
])('reads the first preferred locale of %j once', (tags, text) => {
  const { texts, setLocales } = loadOn(tags);
  expect(texts.gConnectionNo).toBe(text);
  // The phone's language changes while the app runs: the texts stay those of the start.
  setLocales(tags[0]?.startsWith('en') ? ['fr-FR'] : ['en-GB']);
  expect(texts.gConnectionNo).toBe(text);
});
