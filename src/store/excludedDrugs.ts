// Which rejected care lines name an excluded drug: the line's kind of service is the name of a drug
// on the excluded-drugs list (table Produit).
import { yearWindow } from '../service/calendar';
import { readStore } from './store';

/**
 * The excluded drugs named by the year's rejected or partly paid lines, by line id, as the list
 * writes them. Names are compared without case and outer blanks.
 */
export function selYearExcludedDrugs(year: number): Promise<ReadonlyMap<number, string>> {
  return readStore(async (db) => {
    const rows = await db.getAllAsync<{ id: number; drug: string }>(
      `SELECT l."id" AS id, min(d."lib") AS drug
       FROM "Prestation" l JOIN "Produit" d ON upper(trim(d."lib")) = upper(trim(l."type_prestation"))
       WHERE l."date" >= ? AND l."date" < ? AND (coalesce(l."motif", 0) > 0 OR l."non_rembourse" >= 1)
       GROUP BY l."id"`,
      yearWindow(year),
    );
    return new Map(rows.map((row) => [row.id, row.drug]));
  });
}
