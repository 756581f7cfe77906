/*
 * Checks the rules that turn a locale into texts: the key list against both languages, the
 * fallback order of locales, the text found for each key, and the plural forms. These functions
 * take the locale as an argument, so no module has to be reloaded between cases.
 */
import { stringKeys } from './catalogue';
import { en } from './en';
import { fr } from './fr';
import { candidateLocales, pluralForm, resolveTexts, textLanguage } from './resolve';

describe('string keys', () => {
  it("are 192 distinct keys, the app lock's 13, the 5 of what is new since the last visit, the 3 of the app open in another tab and the 2 + 2 of counts of rejected lines and of lines found", () => {
    // The Set proves the keys distinct and the length proves the total of 217; a duplicated key
    // would raise only the length. Adding or removing a key means updating both sums.
    expect(new Set(stringKeys).size).toBe(192 + 13 + 5 + 3 + 2 + 2);
    expect(stringKeys).toHaveLength(192 + 13 + 5 + 3 + 2 + 2);
  });

  it('have a text in both languages, less carteActif in French and profilProposInfo in English', () => {
    expect(Object.keys(fr).sort()).toEqual(stringKeys.filter((k) => k !== 'carteActif').sort());
    expect(Object.keys(en).sort()).toEqual(stringKeys.filter((k) => k !== 'profilProposInfo').sort());
  });

  it.each([
    ['fr', fr],
    ['en', en],
  ])('have no empty %s text', (_lang, set) => {
    expect(Object.entries(set).filter(([, text]) => text.trim() === '')).toEqual([]);
  });
});

describe('candidateLocales', () => {
  // Subtags drop off from the right, then the default locale goes through the same steps without
  // repeats. So 'fr' stays ahead of 'fr-FR', and 'fr-FR' adds nothing after itself.
  it.each([
    ['en-GB', ['en-GB', 'en', 'fr-FR', 'fr']],
    ['fr-FR', ['fr-FR', 'fr']],
    ['fr', ['fr', 'fr-FR']],
    ['zh-Hant-TW', ['zh-Hant-TW', 'zh-Hant', 'zh', 'fr-FR', 'fr']],
  ])('%p tries %p', (locale, candidates) => {
    expect(candidateLocales(locale)).toEqual(candidates);
  });
});

describe('resolveTexts', () => {
  // 'constructor' is a name that plain objects inherit; Object.hasOwn keeps it from counting as a
  // text set, so it drops to French like 'de'.
  it.each([
    ['en-GB', 'No Internet Connection'],
    ['en-US', 'No Internet Connection'],
    ['en', 'No Internet Connection'],
    ['fr-CI', 'Pas de connexion Internet'],
    ['fr-FR', 'Pas de connexion Internet'],
    ['es', 'Pas de connexion Internet'],
    ['es-ES', 'Pas de connexion Internet'],
    ['de', 'Pas de connexion Internet'],
    ['constructor', 'Pas de connexion Internet'],
  ])('a phone in %p reads %p', (locale, text) => {
    expect(resolveTexts(locale).gConnectionNo).toBe(text);
  });

  it('gives an English phone the French text where English has none', () => {
    const texts = resolveTexts('en-GB');
    expect(texts.profilProposInfo).toBe('Version, mentions légales');
    expect(texts.carteActif).toBe(en.carteActif);
  });

  it('names the locale and the key where no language has a text', () => {
    // French lacks this key, and an fr-CI phone's candidates never include English, so the
    // placeholder appears although English has a text.
    const text = resolveTexts('fr-CI').carteActif;
    expect(text).toContain('fr-CI');
    expect(text).toContain('carteActif');
  });

  it.each([
    ['fr-CI', 'accueilCarte', 'Ma carte\ntiers-payant'],
    ['en-GB', 'accueilCarte', 'My\nHealth card'],
    ['fr-CI', 'splashPowered', 'Développé par '],
    ['en-GB', 'splashPowered', 'Powered by '],
    ['fr-CI', 'profilReset', "Votre nouveau mot de passe a été envoyé à l'adresse :"],
  ] as const)('keeps line breaks and trailing blanks (%s %s)', (locale, key, text) => {
    expect(resolveTexts(locale)[key]).toBe(text);
  });

  it('resolves every key', () => {
    expect(Object.keys(resolveTexts('de-DE')).sort()).toEqual([...stringKeys].sort());
  });
});

describe('plural forms', () => {
  // French 0 is singular because the rule is an absolute value under 2, whereas English wants
  // exactly 1. 21 guards against a rule based on the last digit.
  it.each([
    ['fr', 0, 'one'],
    ['fr', 1, 'one'],
    ['fr', 2, 'other'],
    ['fr', 21, 'other'],
    ['en', 0, 'other'],
    ['en', 1, 'one'],
    ['en', 2, 'other'],
  ] as const)('in %s, %i takes the %s form', (language, count, form) => {
    expect(pluralForm(language, count)).toBe(form);
  });

  // de-DE has no text set of its own, so its plurals must follow the French texts it falls back
  // to.
  it.each([
    ['en-GB', 'en'],
    ['fr-CI', 'fr'],
    ['de-DE', 'fr'],
  ])('a phone in %s reads the %s texts and their plurals', (locale, language) => {
    expect(textLanguage(locale)).toBe(language);
  });
});
