// Which rejected care lines name an excluded drug: the line's kind of service is the name of a drug
// on the excluded-drugs list (table Produit).
import { yearWindow } from '@/lib/calendar';
import { readStore } from './store';

/**
 * The excluded drugs named by the year's rejected or partly paid lines, by line id, as the list
 * writes them. Names are compared without case and outer blanks.
 */
export function selYearExcludedDrugs(year: number): Promise<ReadonlyMap<number, string>> {
  // The names the rejects give are few: the list is read once for them, never once a line.
  const rejects = `"date" >= ? AND "date" < ? AND (coalesce("motif", 0) > 0 OR "non_rembourse" >= 1)`;
  return readStore(async (db) => {
    const rows = await db.getAllAsync<{ id: number; drug: string }>(
      `WITH named AS (SELECT DISTINCT upper(trim("type_prestation")) AS name FROM "Prestation" WHERE ${rejects}),
         listed AS (SELECT upper(trim("lib")) AS name, trim(min("lib")) AS lib FROM "Produit" WHERE upper(trim("lib")) IN (SELECT name FROM named) GROUP BY 1)
       SELECT l."id" AS id, listed.lib AS drug FROM "Prestation" l JOIN listed ON listed.name = upper(trim(l."type_prestation")) WHERE ${rejects.replace(/"(date|motif|non_rembourse)"/g, 'l."$1"')}`,
      [...yearWindow(year), ...yearWindow(year)],
    );
    return new Map(rows.map((row) => [row.id, row.drug]));
  });
}
