import { preferredLocaleTag } from '@/platform/preferredLocale';
import { DEFAULT_LOCALE, pluralForm, resolveTable, resolveTexts, textLanguage, type Texts } from './resolve';
import { appTextKeys, enAppTexts, frAppTexts } from './appTexts';
import { enMemberCodeTexts, frMemberCodeTexts, memberCodeTextKeys } from './memberCodeTexts';
import { enSpokenLabels, frSpokenLabels, spokenLabelKeys } from './spokenLabels';

export type { StringKey } from './keys';
export type { Texts } from './resolve';

const locale = preferredLocaleTag() ?? DEFAULT_LOCALE;

/** The texts of the phone's first preferred locale, chosen once at load for the whole run. */
export const texts: Texts = resolveTexts(locale);

type Plural<K> = K extends `${infer Base}_one` ? Base : never;

/** A count in words, by the string table's plural forms of `base` (`<base>_one`, `<base>_other`): "3 nouveaux décomptes". */
export function countText(base: Plural<keyof Texts>, count: number): string {
  const key = `${base}_${pluralForm(textLanguage(locale), count)}` as keyof Texts;
  return texts[key].replace('{n}', String(count));
}

/** What a refusal for too many attempts says: the wait in seconds under a minute, else in whole minutes, rounded up. */
export function tooManyAttemptsText(waitSeconds: number | undefined): string {
  if (waitSeconds === undefined) return appTexts.tooManyAttempts;
  const wait = waitSeconds < 60 ? `${waitSeconds} s` : `${Math.ceil(waitSeconds / 60)} min`;
  return appTexts.tooManyAttemptsWait.replace('{wait}', wait);
}

/** What a screen reader says for the pictogram-only controls, in the same language. */
export const spokenLabels = resolveTable(locale, spokenLabelKeys, { fr: frSpokenLabels, en: enSpokenLabels });

/** The app's own texts that the string table does not have, in the same language. */
export const appTexts = resolveTable(locale, appTextKeys, { fr: frAppTexts, en: enAppTexts });

/** The texts of the member card's QR code and of the clinic's scanner, in the same language. */
export const memberCodeTexts = resolveTable(locale, memberCodeTextKeys, { fr: frMemberCodeTexts, en: enMemberCodeTexts });

/** An app-own small table kept beside the screens that show it, resolved in the same language. */
export function resolveOwnTable<K extends string>(
  keys: readonly K[],
  sets: { fr: Readonly<Record<K, string>>; en: Readonly<Record<K, string>> },
): Readonly<Record<K, string>> {
  return resolveTable(locale, keys, sets);
}
