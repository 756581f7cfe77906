import { getLocales } from 'expo-localization';

import { DEFAULT_LOCALE, resolveTexts, type Texts } from './resolve';

export type { StringKey } from './keys';
export type { Texts } from './resolve';

/** The texts of the phone's first preferred locale, chosen once at load for the whole run. */
export const texts: Texts = resolveTexts(getLocales()[0]?.languageTag ?? DEFAULT_LOCALE);
