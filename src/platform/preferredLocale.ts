import { getLocales } from 'expo-localization';

/** The tag of the phone's first preferred locale ("fr-CI"), or undefined when none is known. */
export function preferredLocaleTag(): string | undefined {
  return getLocales()[0]?.languageTag || undefined;
}
