jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

type Localization = { getLocales: jest.Mock };

function loadTexts(tags: string[]) {
  let loaded: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const localization = require('expo-localization') as Localization;
    localization.getLocales.mockReturnValue(tags.map((languageTag) => ({ languageTag })));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./index') as typeof import('./index');
    // The phone's language changes while the app runs: nothing follows.
    localization.getLocales.mockReturnValue([{ languageTag: 'de-DE' }]);
  });
  return loaded!.texts;
}

it.each([
  [['en-GB', 'fr-FR'], 'No Internet Connection'],
  [['fr-CI', 'en-US'], 'Pas de connexion Internet'],
  [['de-DE'], 'Pas de connexion Internet'],
  [[], 'Pas de connexion Internet'],
])('reads the first preferred locale of %j once', (tags, text) => {
  const texts = loadTexts(tags);
  expect(texts.gConnectionNo).toBe(text);
  expect(texts.gConnectionNo).toBe(text);
});
