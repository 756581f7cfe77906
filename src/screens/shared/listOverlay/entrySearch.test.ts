/*
 * Checks the search and the keys behind the list overlay without drawing anything. Single lookups
 * each use a fresh search, while the narrowing and caching cases keep one search across several
 * calls, since its result depends on the text before.
 */
import { createEntrySearch, entryKey, entryText, type ListEntry } from './entrySearch';

/**
 * The brackets, the dot and the pair "2.5" and "25" are there to tell a plain text match from a
 * pattern match.
 */
const entries: readonly ListEntry[] = [
  { code: '104', lib: 'ABIDJAN-COCODY' },
  { code: '107', lib: 'PLATEAU' },
  { id: 1, lib: 'Vitamine C [500 mg]' },
  { id: 2, lib: 'Sirop 2.5 ml' },
  { id: 3, nom: 'CLINIQUE SAINTE ANNE' },
  { id: 4, lib: 'sirop 25 ml' },
];

/**
 * A new search per call means no earlier result can be narrowed, so these cases go through the
 * whole list.
 */
const libsFor = (text: string) => createEntrySearch(entries).find(text).map(entryText);

it.each<[string, string, string[]]>([
  ['an empty text lists all', '', entries.map(entryText)],
  ['lower case finds capitals', 'abi', ['ABIDJAN-COCODY']],
  ['capitals find lower case', 'SIROP', ['Sirop 2.5 ml', 'sirop 25 ml']],
  ['a piece inside a word', 'atea', ['PLATEAU']],
  ['a bracket is a plain character', '[500', ['Vitamine C [500 mg]']],
  ['a dot is a plain character, not any character', '2.5', ['Sirop 2.5 ml']],
  ['a lone bracket never fails', '(', []],
  ['an entry with only a name is searched by it', 'sainte', ['CLINIQUE SAINTE ANNE']],
  ['nothing matching', 'zzz', []],
])('%s', (_, text, expected) => {
  expect(libsFor(text)).toEqual(expected);
});

// From 's' to 'si' only the three entries already found are looked through. Going from 'sir' back
// to 'si', or on to 'a', must start again from the whole list, or entries dropped earlier would
// stay missing.
it('narrows while typing and widens again when the text is shortened or changed', () => {
  const search = createEntrySearch(entries);
  const steps: [string, string[]][] = [
    ['s', ['Sirop 2.5 ml', 'CLINIQUE SAINTE ANNE', 'sirop 25 ml']],
    ['si', ['Sirop 2.5 ml', 'sirop 25 ml']],
    ['sir', ['Sirop 2.5 ml', 'sirop 25 ml']],
    ['si', ['Sirop 2.5 ml', 'sirop 25 ml']],
    ['a', ['ABIDJAN-COCODY', 'PLATEAU', 'Vitamine C [500 mg]', 'CLINIQUE SAINTE ANNE']],
    ['an', ['ABIDJAN-COCODY', 'CLINIQUE SAINTE ANNE']],
    ['', entries.map(entryText)],
  ];
  for (const [text, expected] of steps) expect(search.find(text).map(entryText)).toEqual(expected);
});

it('gives back the very same list for an unchanged text, and reads each text only once', () => {
  let reads = 0;
  const counted = entries.map((entry) => ({
    ...entry,
    // The getter replaces the `lib` copied by the spread, so each read is counted, even for the
    // entry whose `lib` is undefined and falls back to `nom`.
    get lib() {
      reads += 1;
      return entry.lib;
    },
  }));
  const search = createEntrySearch(counted);
  const first = search.find('si');
  const readsAfterFirst = reads;
  // `toBe` asks for the same array, not an equal one: 'SI' folds to 'si', the needle of the last
  // search.
  expect(search.find('SI')).toBe(first);
  search.find('sir');
  search.find('a');
  expect(reads).toBe(readsAfterFirst);
  // One read for each of the six entries, all made by the first search; 'sir' and 'a' work on the
  // folded texts.
  expect(readsAfterFirst).toBe(entries.length);
});

// `id` wins over `code`, and the index is used only when both are absent.
it.each<[ListEntry, number, string]>([
  [{ id: 12, lib: 'x' }, 0, '12'],
  [{ code: '104', lib: 'x' }, 3, '104'],
  [{ lib: 'x' }, 5, '#5'],
])('the key of %j at %i is %s', (entry, index, key) => {
  expect(entryKey(entry, index)).toBe(key);
});
