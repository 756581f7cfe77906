/*
 * Checks in each language that no string-table key belongs to two areas; a failure lists each
 * repeated key with its areas.
 */
import { enCatalogue } from './en';
import { frCatalogue } from './fr';

it.each([
  ['fr', frCatalogue],
  ['en', enCatalogue],
])('no key of the %s string table sits in two areas, where one text would hide the other', (_lang, catalogue) => {
  const areasByKey = new Map<string, string[]>();
  for (const [area, tables] of Object.entries(catalogue)) {
    // An area without a `table` adds no keys.
    for (const key of Object.keys('table' in tables ? tables.table : {})) areasByKey.set(key, [...(areasByKey.get(key) ?? []), area]);
  }
  expect([...areasByKey].filter(([, areas]) => areas.length > 1)).toEqual([]);
});
