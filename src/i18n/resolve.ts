import { type StringKey, stringKeys } from './catalogue';
import { en } from './en';
import { fr } from './fr';

export type Texts = Readonly<Record<StringKey, string>>;

type TextSet = Readonly<Partial<Record<StringKey, string>>>;

const textSets: Readonly<Record<string, TextSet>> = { fr, en };

export const DEFAULT_LOCALE = 'fr-FR';

/** The locale, each shorter form of it, then the default and its shorter forms, once each. */
export function candidateLocales(locale: string): string[] {
  const candidates: string[] = [];
  for (const start of [locale, DEFAULT_LOCALE]) {
    for (let tag = start; tag !== ''; tag = tag.includes('-') ? tag.slice(0, tag.lastIndexOf('-')) : '') {
      if (!candidates.includes(tag)) candidates.push(tag);
    }
  }
  return candidates;
}

/** The language of the text set a phone with first locale `locale` reads ('fr' or 'en'). */
export function textLanguage(locale: string): string {
  return candidateLocales(locale).map((tag) => tag.toLowerCase()).find((name) => Object.hasOwn(textSets, name)) ?? 'fr';
}

/**
 * The plural form of a count in the language: French takes the singular for 0 and 1, English for 1
 * only (the two languages' cardinal rules).
 */
export function pluralForm(language: string, count: number): 'one' | 'other' {
  if (language === 'fr') return Math.abs(count) < 2 ? 'one' : 'other';
  return count === 1 ? 'one' : 'other';
}

/** Shown for a key that no candidate locale has a text for. */
export function missingText(locale: string, key: string): string {
  return `[missing "${locale}.${key}" translation]`;
}

/** Every key's text for a phone whose first locale is `locale`. */
export function resolveTexts(locale: string): Texts {
  return resolveTable(locale, stringKeys, textSets);
}

/** Each of `keys` resolved through the candidate locales over the given text sets. */
export function resolveTable<K extends string>(
  locale: string,
  keys: readonly K[],
  sets: Readonly<Record<string, Readonly<Partial<Record<K, string>>>>>,
): Readonly<Record<K, string>> {
  const candidates = candidateLocales(locale)
    .map((tag) => tag.toLowerCase())
    .filter((name) => Object.hasOwn(sets, name))
    .map((name) => sets[name]);
  const resolved = {} as Record<K, string>;
  for (const key of keys) {
    const found = candidates.find((set) => set[key] !== undefined);
    resolved[key] = found?.[key] ?? missingText(locale, key);
  }
  return Object.freeze(resolved);
}
