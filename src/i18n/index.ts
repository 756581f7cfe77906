import { preferredLocaleTag } from '@/platform/preferredLocale';
import { type Catalogue, type OwnTableName, ownCatalogues } from './catalogue';
import { DEFAULT_LOCALE, pluralForm, resolveTable, resolveTexts, textLanguage, type Texts } from './resolve';

export type { StringKey } from './catalogue';
export * from './sameInEveryLanguage';
export type { Texts } from './resolve';

const locale = preferredLocaleTag() ?? DEFAULT_LOCALE;

/** The texts of the phone's first preferred locale, chosen once at load for the whole run. */
export const texts: Texts = resolveTexts(locale);

type Plural<K> = K extends `${infer Base}_one` ? Base : never;

/**
 * A count in words, by the string table's plural forms of `base` (`<base>_one`, `<base>_other`)
 * and the language's rule: "3 nouveaux décomptes", "0 ligne", "0 lines". `figure`: the count as
 * shown ("1 250"), the count's digits unless given.
 */
export function countText(base: Plural<keyof Texts>, count: number, figure = String(count)): string {
  const key = `${base}_${pluralForm(textLanguage(locale), count)}` as keyof Texts;
  return texts[key].replace('{n}', figure);
}

/** What a refusal for too many attempts says: the wait in seconds under a minute, else in whole minutes, rounded up. */
export function tooManyAttemptsText(waitSeconds: number | undefined): string {
  if (waitSeconds === undefined) return appTexts.tooManyAttempts;
  const wait = waitSeconds < 60 ? `${waitSeconds} s` : `${Math.ceil(waitSeconds / 60)} min`;
  return appTexts.tooManyAttemptsWait.replace('{wait}', wait);
}

/** One of the app's own tables of an area (`fr/<area>.ts`, `en/<area>.ts`), in the same language. */
function ownTable<A extends keyof Catalogue, T extends OwnTableName<A>>(area: A, name: T): Readonly<Record<keyof Catalogue[A][T] & string, string>> {
  const pick = (catalogue: Catalogue) => catalogue[area][name] as Readonly<Record<keyof Catalogue[A][T] & string, string>>;
  const french = pick(ownCatalogues.fr);
  return resolveTable(locale, Object.keys(french) as (keyof Catalogue[A][T] & string)[], { fr: french, en: pick(ownCatalogues.en) });
}

// The app's own tables, by area.
export const appTexts = ownTable('general', 'appTexts');
export const spokenLabels = ownTable('spoken', 'spokenLabels');
export const listTexts = ownTable('general', 'listTexts');
export const updatedTexts = ownTable('general', 'updatedTexts');
export const homeTexts = ownTable('home', 'homeTexts');
export const memberCardTexts = ownTable('card', 'memberCardTexts');
export const memberCodeTexts = ownTable('card', 'memberCodeTexts');
export const coverageTexts = ownTable('coverage', 'coverageTexts');
export const statementsTexts = ownTable('statements', 'statementsTexts');
export const careTexts = ownTable('statements', 'careTexts');
export const rejectsTexts = ownTable('rejects', 'rejectsTexts');
export const deskRejectsTexts = ownTable('rejects', 'deskRejectsTexts');
export const refundTexts = ownTable('refunds', 'refundTexts');
export const networkTexts = ownTable('network', 'networkTexts');
export const profileTexts = ownTable('profile', 'profileTexts');
export const settingTexts = ownTable('profile', 'settingTexts');
export const newLinesSettingTexts = ownTable('profile', 'newLinesSettingTexts');
export const providerTexts = ownTable('provider', 'providerTexts');
export const deskTexts = ownTable('desk', 'deskTexts');
export const updateTexts = ownTable('updates', 'updateTexts');
export const newLinesNoticeTexts = ownTable('notifications', 'newLinesNoticeTexts');

/** The template with {0}, {1}, … replaced by the values in order. */
export function filled(template: string, ...values: string[]): string {
  return template.replace(/\{(\d)\}/g, (whole, index: string) => values[Number(index)] ?? whole);
}
