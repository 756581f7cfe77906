// Checks the language picked when the module loads: each case loads a fresh copy with the mocked
// locales already set, since the value is computed once.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

function lgWith(locales: { languageTag: string; languageCode: string | null }[]): string {
  let lg = '';
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('expo-localization') as { getLocales: jest.Mock }).getLocales.mockReturnValue(locales);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    lg = (require('./language') as typeof import('./language')).lg;
  });
  return lg;
}

// Without a language code the tag decides, "en-GB" giving "en"; an empty list gives "fr".
it.each([
  [[{ languageTag: 'de-DE', languageCode: 'de' }, { languageTag: 'fr-FR', languageCode: 'fr' }], 'de'],
  [[{ languageTag: 'fr-CI', languageCode: 'fr' }], 'fr'],
  [[{ languageTag: 'en-GB', languageCode: null }], 'en'],
  [[], 'fr'],
])('takes the language of the first preferred locale of %j', (locales, expected) => {
  expect(lgWith(locales)).toBe(expected);
});
