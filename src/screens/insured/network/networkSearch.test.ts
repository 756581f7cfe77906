/*
 * Checks the two steps of a search as plain functions: matching a commune and specialty, then
 * narrowing by name. The cases aim at near misses, where a looser comparison would find too much.
 */
import { filterByName, matchesCriteria } from './networkSearch';

/**
 * The name has a default because matching does not read it.
 */
const provider = (commune: string, specialite: string, prestataire = 'CLINIQUE') => ({ commune, specialite, prestataire });

// "3,12,40" is split into "3", "12" and "40", so 1, 2 and 4 find nothing although those digits
// occur in the text.
it.each<[string, ReturnType<typeof provider>, string, number, boolean]>([
  ['one of several specialties', provider('104', '3,12,40'), '104', 12, true],
  ['the first of several', provider('104', '3,12,40'), '104', 3, true],
  ['the last of several', provider('104', '3,12,40'), '104', 40, true],
  ['1 is not a piece of 12', provider('104', '3,12,40'), '104', 1, false],
  ['2 is not a piece of 12', provider('104', '3,12,40'), '104', 2, false],
  ['4 is not a piece of 40', provider('104', '3,12,40'), '104', 4, false],
  ['2 is not 21', provider('104', '21'), '104', 2, false],
  ['a single specialty', provider('104', '7'), '104', 7, true],
  ['another commune', provider('105', '12'), '104', 12, false],
  ['a commune code that differs only by case', provider('abj1', '12'), 'ABJ1', 12, false],
  ['a commune code that is only a prefix', provider('1040', '12'), '104', 12, false],
  ['no specialty at all', provider('104', ''), '104', 12, false],
])('%s', (_, row, commune, specialty, found) => {
  expect(matchesCriteria(row, commune, specialty)).toBe(found);
});

/**
 * "LABO 210" is there for the dot case: read as a pattern, "2.0" would match "210" as well.
 */
const results = ['CLINIQUE SAINTE ANNE', 'Pharmacie (du) Plateau', 'LABO 2.0', 'LABO 210', 'Cabinet [Dr Koné]'].map((name) => provider('104', '1', name));

// An empty filter must give back each name in the same order.
it.each<[string, string, string[]]>([
  ['an empty filter shows all', '', results.map((r) => r.prestataire)],
  ['case-blind containment', 'sainte', ['CLINIQUE SAINTE ANNE']],
  ['a bracket taken literally', '(du)', ['Pharmacie (du) Plateau']],
  ['a square bracket taken literally', '[dr', ['Cabinet [Dr Koné]']],
  ['a dot taken literally', '2.0', ['LABO 2.0']],
  ['nothing found', 'zzz', []],
])('name filter: %s', (_, text, names) => {
  expect(filterByName(results, text).map((r) => r.prestataire)).toEqual(names);
});
