// The signed-in provider's account (table PSUser).
import { insertRows, selectRows, deleteAllRows } from './tableRows';
import type { Row } from './schema';
import { inStore, readStore } from './store';

export { delAllData } from './dataRepository';

export type ProviderAccount = Row<'PSUser'>;

/** The provider's account, or false when none is stored. */
export function mainUser(): Promise<ProviderAccount | false> {
  return readStore(async (db) => (await selectRows(db, 'PSUser', 'ORDER BY rowid LIMIT 1'))[0] ?? false);
}

/** Keeps the account of the provider sign-in answer in place of any other. */
export function saveProviderAccount(account: ProviderAccount): Promise<true> {
  return inStore(async (db) => {
    await deleteAllRows(db, 'PSUser');
    await insertRows(db, 'PSUser', [account]);
    return true as const;
  }, ['PSUser']);
}

/** The provider account repository's name for {@link saveProviderAccount}. */
export const addUser = saveProviderAccount;
