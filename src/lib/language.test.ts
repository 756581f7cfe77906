/*
 * Checks that lg comes from the first preferred locale, or is French when there is none.
 */
import type { LocaleStandIn } from '../../test/localeStandIn';

function lgWith(tags: string[]): string {
  let lg = '';
  // lg is computed as its module loads, so the locales are set first and the module loaded afresh.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('expo-localization') as LocaleStandIn).__setLocales(tags);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    lg = (require('./language') as typeof import('./language')).lg;
  });
  return lg;
}

it.each([
  [['de-DE', 'fr-FR'], 'de'],
  [['fr-CI'], 'fr'],
  [['en-GB'], 'en'],
  [[], 'fr'],
])('takes the language of the first preferred locale of %j', (tags, expected) => {
  expect(lgWith(tags)).toBe(expected);
});
