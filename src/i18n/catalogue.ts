// Both languages' catalogues side by side: the check that they hold the same areas, tables and
// keys, and the string table's keys drawn from them.
import { en, enCatalogue } from './en';
import { fr, frCatalogue } from './fr';

/** Every text of a catalogue by its place, as "home.homeTexts.openProfile". */
type Places<C> = {
  [A in keyof C & string]: { [T in keyof C[A] & string]: `${A}.${T}.${keyof C[A][T] & string}` }[keyof C[A] & string];
}[keyof C & string];

/** 'same' when `Found` is exactly `Allowed`; else the places found beyond it, or those allowed and not found. */
type Exactly<Found, Allowed> = [Found] extends [Allowed]
  ? [Allowed] extends [Found]
    ? 'same'
    : { allowedButNotFound: Exclude<Allowed, Found> }
  : Exclude<Found, Allowed>;

type FrenchPlaces = Places<typeof frCatalogue>;
type EnglishPlaces = Places<typeof enCatalogue>;

// A text that one language has and the other lacks is a type error here that names its place. The
// two deliberate gaps are the string table's: no French screen shows `carteActif`, and an English
// phone reads `profilProposInfo` in French.
type Same<T extends 'same'> = T;
export type CatalogueChecks = [
  Same<Exactly<Exclude<EnglishPlaces, FrenchPlaces>, 'card.table.carteActif'>>,
  Same<Exactly<Exclude<FrenchPlaces, EnglishPlaces>, 'profile.table.profilProposInfo'>>,
];

export type StringKey = keyof typeof fr | keyof typeof en;

/** Every key of the string table, whichever language has a text for it. */
export const stringKeys: readonly StringKey[] = [...new Set([...Object.keys(fr), ...Object.keys(en)])] as StringKey[];

/** The French catalogue's shape, which the check above gives the English one too. */
export type Catalogue = typeof frCatalogue;

/** The app's own tables of an area (all of them but its part of the string table). */
export type OwnTableName<A extends keyof Catalogue> = Exclude<keyof Catalogue[A], 'table'>;

/** The catalogues of the app's own tables, which both languages hold whole. */
export const ownCatalogues = { fr: frCatalogue, en: enCatalogue as unknown as Catalogue };
