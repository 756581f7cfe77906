// The moment the family's data was last brought up to date: the end of the last preparation (first
// use or refresh) whose nine downloads all went through. Kept across starts, wiped with the store.
import { inStore, readStore } from './store';
import { deleteAllRows, insertRows, selectRows } from './tableRows';

/** The end of the last complete preparation, or undefined when none is recorded. */
export function selPreparedAt(): Promise<Date | undefined> {
  return readStore(async (db) => (await selectRows(db, 'Preparation', 'ORDER BY rowid DESC LIMIT 1'))[0]?.fin);
}

/** Records the end of a complete preparation in place of the one before. */
export function markPreparedAt(at: Date): Promise<true> {
  return inStore(
    async (db) => {
      await deleteAllRows(db, 'Preparation');
      await insertRows(db, 'Preparation', [{ fin: at }]);
      return true as const;
    },
    ['Preparation'],
  );
}
