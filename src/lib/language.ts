import { preferredLocaleTag } from '@/platform/preferredLocale';

/** The language part of a locale tag ("fr-CI" gives "fr"). */
export function languageOf(tag: string): string {
  return tag.split('-')[0].toLowerCase();
}

const tag = preferredLocaleTag();

/** The language of the phone's first preferred locale, taken once (French when none is known). */
export const lg: string = tag ? languageOf(tag) : 'fr';
