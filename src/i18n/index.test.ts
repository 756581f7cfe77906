/*
 * Loads the string table under chosen phone languages and checks what a reader would see. Each
 * case goes through loadOn, which gives it its own module registry, because index.ts reads the
 * preferred locale once while loading.
 */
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
  return { texts: loaded!.texts, countText: loaded!.countText, tooManyAttemptsText: loaded!.tooManyAttemptsText, setLocales: (next: string[]) => localization!.__setLocales(next) };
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

// 60 is no longer under a minute, so it reads 1 min; 61 gives Math.ceil(61 / 60) = 2. An undefined
// wait takes the text without a duration.
it.each([
  [['fr-CI'], undefined, "Trop d'essais : réessayez plus tard."],
  [['fr-CI'], 45, "Trop d'essais : réessayez dans 45 s."],
  [['fr-CI'], 60, "Trop d'essais : réessayez dans 1 min."],
  [['en-US'], 61, 'Too many attempts: try again in 2 min.'],
])('on %j, a wait of %s s reads in seconds under a minute, else in minutes rounded up', (tags, seconds, text) => {
  expect(loadOn(tags).tooManyAttemptsText(seconds)).toBe(text);
});

// The count picks the plural form and the figure is only what gets printed: 1250 selects the
// _other form, while '1 250' replaces {n}. An undefined figure falls back to the count's digits.
it.each<[string[], number, string | undefined, string]>([
  [['fr-CI'], 0, undefined, '0 ligne'],
  [['fr-CI'], 1, undefined, '1 ligne'],
  [['fr-CI'], 2, undefined, '2 lignes'],
  [['fr-CI'], 1250, '1 250', '1 250 lignes'],
  [['en-US'], 0, undefined, '0 lines'],
  [['en-US'], 1, undefined, '1 line'],
])('on %j, %i line(s) shown as %s read "%s"', (tags, count, figure, text) => {
  expect(loadOn(tags).countText('rejetsLignes', count, figure)).toBe(text);
});
