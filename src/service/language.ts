import { getLocales } from 'expo-localization';

/** The language part of a locale tag ("fr-CI" gives "fr"). */
export function languageOf(tag: string): string {
  return tag.split('-')[0].toLowerCase();
}

const first = getLocales()[0];

/** The language of the phone's first preferred locale, taken once (French when none is known). */
export const lg: string = first?.languageCode ?? (first?.languageTag ? languageOf(first.languageTag) : 'fr');
