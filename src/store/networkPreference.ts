// The last provider-network search (table PreferenceReseau, one row).
import type { Row } from './schema';
import { inStore, readStore } from './store';
import { deleteAllRows, insertRows, selectRows } from './tableRows';

export type NetworkPreference = Row<'PreferenceReseau'>;

/**
 * Gives false, not null, when no search has been saved.
 */
export function selPreferenceReseau(): Promise<NetworkPreference | false> {
  return readStore(async (db) => (await selectRows(db, 'PreferenceReseau', 'ORDER BY rowid LIMIT 1'))[0] ?? false);
}

/**
 * The old row is deleted before the new one is inserted, within one store operation, which keeps
 * the table at one row. The last argument names the table written.
 */
export function addPreferenceReseau(preference: NetworkPreference): Promise<true> {
  return inStore(async (db) => {
    await deleteAllRows(db, 'PreferenceReseau');
    await insertRows(db, 'PreferenceReseau', [preference]);
    return true as const;
  }, ['PreferenceReseau']);
}
