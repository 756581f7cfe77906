// expo-sqlite cannot run in Jest: here it is a thin stand-in over a real in-memory SQLite (the Node
// driver's engine) that records the statements run on each connection.
import MockDatabase from 'better-sqlite3-multiple-ciphers';

import { keyPragma } from './cipherKey';
import { StoreUnavailableError } from './driver';

/**
 * Filled in by the mocked connection. Statements holds just the texts given to execAsync, so a
 * text that goes through prepareAsync appears in prepared instead, once per prepare.
 */
interface MockConnection {
  statements: string[];
  prepared: string[];
  finalized: string[];
  closed: boolean;
}

/**
 * One entry per opened connection, in order of opening. The mock prefix matters: Jest moves
 * jest.mock calls above the imports and lets their factories refer to outer variables so named.
 */
const mockConnections: MockConnection[] = [];
let mockSecret: () => Promise<string | null> = async () => null;

jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: async () => {
    const engine = new MockDatabase(':memory:');
    const connection: MockConnection = { statements: [], prepared: [], finalized: [], closed: false };
    mockConnections.push(connection);
    return {
      execAsync: async (sql: string) => {
        // The text is noted before the engine runs it, so a statement that fails is still on
        // record.
        connection.statements.push(sql);
        // SQLCipher's key pragma means nothing to plain SQLite; only the order is checked here.
        if (!sql.startsWith('PRAGMA key')) engine.exec(sql);
      },
      // Like expo-sqlite's, a statement keeps the values of its last run until its rows are read.
      prepareAsync: async (sql: string) => {
        connection.prepared.push(sql);
        const statement = engine.prepare(sql);
        let bound: unknown[] = [];
        // The values are looked up after the 1 ms wait, not when executeAsync was called. Two
        // overlapping runs of one statement, with 1 and then 2, would therefore both answer 20,
        // which is the mix-up the driver's queue has to prevent.
        const rows = async () => {
          await new Promise((resolve) => setTimeout(resolve, 1));
          return statement.all(...bound);
        };
        return {
          executeAsync: async (values: unknown[]) => {
            bound = values;
            return {
              getAllAsync: rows,
              getFirstAsync: async () => (await rows())[0] ?? null,
              resetAsync: async () => undefined,
            };
          },
          // The text is noted and nothing is released in the engine; closing the engine ends its
          // statements.
          finalizeAsync: async () => void connection.finalized.push(sql),
        };
      },
      closeAsync: async () => {
        connection.closed = true;
        engine.close();
      },
    };
  },
}));

jest.mock('./storeKey', () => ({ STORE_IS_ENCRYPTED: false, readStoreSecret: () => mockSecret() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- after the mocks above
const { expoStoreFile } = require('./expoDriver') as typeof import('./expoDriver');

/**
 * 128 hexadecimal digits: two characters, 64 times.
 */
const secret = 'ab'.repeat(64);

beforeEach(() => {
  // Emptied in place, because the mock's factory pushes to this same array; afterwards index 0 is
  // the test's own connection.
  mockConnections.length = 0;
  mockSecret = async () => null;
});

describe('opening the store file through expo-sqlite', () => {
  it('opens the connection while the key is still being read', async () => {
    let giveKey: (key: string) => void = () => undefined;
    // The promise stays pending until giveKey is called. openAsync asks for the key before its
    // first await, so giveKey is already the real resolver when the test uses it.
    mockSecret = () => new Promise((resolve) => (giveKey = resolve));
    const opened = expoStoreFile.openAsync();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(mockConnections).toHaveLength(1);
    expect(mockConnections[0].statements).toEqual([]);
    giveKey(secret);
    const db = await opened;
    expect(mockConnections[0].statements[0]).toBe(keyPragma(secret));
    await db.closeAsync();
  });

  it('gives the key as the first statement and leaves a keyed file its page size', async () => {
    mockSecret = async () => secret;
    const db = await expoStoreFile.openAsync();
    expect(mockConnections[0].statements).toEqual([keyPragma(secret)]);
    await db.closeAsync();
  });

  it('makes a file without a key with 64 KiB pages', async () => {
    const db = await expoStoreFile.openAsync();
    // SQLite fixes the page size once the database has content, so a table is made before the size
    // is asked.
    await db.execAsync('CREATE TABLE t (x INT) STRICT');
    expect(await db.getFirstAsync('PRAGMA page_size')).toEqual({ page_size: 65536 });
    await db.closeAsync();
  });

  it('closes the connection and fails as unavailable when the key cannot be read', async () => {
    mockSecret = async () => {
      throw new Error('keychain locked');
    };
    const opening = expoStoreFile.openAsync();
    await expect(opening).rejects.toBeInstanceOf(StoreUnavailableError);
    await expect(opening).rejects.toThrow('The store key could not be read.');
    // The opening had already started when the key failed, so there is one connection, and it must
    // not be left open.
    expect(mockConnections.map((c) => c.closed)).toEqual([true]);
  });
});

describe('reads through expo-sqlite', () => {
  const select = 'SELECT ? * 10 AS x';

  it('prepare a text once, reuse it with other values, and finalize it when the file closes', async () => {
    const db = await expoStoreFile.openAsync();
    expect(await db.getAllAsync(select, [1])).toEqual([{ x: 10 }]);
    expect(await db.getFirstAsync(select, [2])).toEqual({ x: 20 });
    expect(await db.getAllAsync(select, [3])).toEqual([{ x: 30 }]);
    // Three reads, one prepare: getAllAsync and getFirstAsync share the statement kept for the
    // text.
    expect(mockConnections[0].prepared.filter((sql) => sql === select)).toHaveLength(1);
    await db.closeAsync();
    expect(mockConnections[0].finalized).toContain(select);
  });

  it('give two reads of the same text at once each their own rows', async () => {
    const db = await expoStoreFile.openAsync();
    // Both reads start before either has its rows. The second waits for the first to finish with
    // the shared statement; otherwise its value would replace the first one's.
    const [one, two] = await Promise.all([db.getAllAsync(select, [1]), db.getAllAsync(select, [2])]);
    expect([one, two]).toEqual([[{ x: 10 }], [{ x: 20 }]]);
    await db.closeAsync();
  });

  it('fail a read whose text cannot be prepared, and prepare it again at the next read', async () => {
    const db = await expoStoreFile.openAsync();
    const wrong = 'SELECT * FROM missing';
    await expect(db.getAllAsync(wrong)).rejects.toMatchObject({ message: expect.stringMatching(/no such table/) });
    await db.execAsync('CREATE TABLE missing (x INT) STRICT');
    expect(await db.getAllAsync(wrong)).toEqual([]);
    // The failed statement was dropped from the kept ones, so the second read prepares the text
    // anew, now that the table exists.
    expect(mockConnections[0].prepared.filter((sql) => sql === wrong)).toHaveLength(2);
    await db.closeAsync();
  });
});
