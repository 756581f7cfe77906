// The download a check for new lines makes while the app is closed: the care lines of the family
// or the provider's statement lines, noted as new exactly as a refresh in the app notes them.
import { addPrestation } from './careLines';
import type { DownloadOptions, DownloadResult } from './download';
import { markPreparedAt } from './preparedAt';
import type { UserKind } from './signInRecord';
import { addPS } from './statementLines';
import { readStore } from './store';

export { isStoreIdle } from './store';

export interface NewLinesDownload {
  result: DownloadResult;
  /** How many lines this download brought that the store did not hold (0 unless `result` is true). */
  arrived: number;
}

const arrivalsOf = { us: 'NewPrestation', ps: 'NewPS' } as const;

function newIds(kind: 'us' | 'ps'): Promise<ReadonlySet<number>> {
  return readStore(async (db) => new Set((await db.getAllAsync<{ id: number }>(`SELECT "id" AS id FROM "${arrivalsOf[kind]}"`)).map((row) => row.id)));
}

/**
 * Downloads the member's care lines (`us`) or the provider's statement lines (`ps`) for the
 * account `id`, and counts the lines that arrived with it: those noted as new now that were not
 * before (lines new already, not seen yet, are not counted again). The provider's download is
 * the whole of what its statements show, so its moment is recorded as a refresh would.
 */
export async function downloadNewLines(kind: UserKind, id: string, options: DownloadOptions): Promise<NewLinesDownload> {
  if (kind !== 'us' && kind !== 'ps') return { result: false, arrived: 0 };
  const before = await newIds(kind);
  const result = kind === 'us' ? await addPrestation(id, options) : await addPS(id, options);
  if (result !== true) return { result, arrived: 0 };
  if (kind === 'ps' && !options.signal?.aborted) await markPreparedAt(new Date()).catch(() => undefined);
  const after = await newIds(kind);
  let arrived = 0;
  for (const lineId of after) if (!before.has(lineId)) arrived += 1;
  return { result, arrived };
}

/** The ids of the lines the store holds: the family's care lines (`us`) or the provider's statement lines (`ps`). */
export function selLineIds(kind: 'us' | 'ps'): Promise<number[]> {
  const table = kind === 'us' ? 'Prestation' : 'PS';
  return readStore(async (db) => (await db.getAllAsync<{ id: number }>(`SELECT "id" AS id FROM "${table}" ORDER BY "id"`)).map((row) => row.id));
}
