/*
 * Runs `insertRows` against real SQLite, once per batch format, and reads the table back to see
 * what was stored. The first group sizes its inputs from `rowsPerStatement`, so that good, refused
 * and repeated rows fall on chosen sides of a statement's boundary. The second group sends values
 * that a wrong quoting or conversion would alter, then compares both the decoded rows and SQLite's
 * own storage types.
 */
import { queryStore, readRows, setupTempNodeStore } from '../../test/nodeStore';
import type { RowBatchFormat } from './driver';
import { inStore } from './store';
import { insertRows, rowsPerStatement, type WriteOptions } from './tableRows';

const drug = (id: number, lib = `Produit ${id}`): Record<string, unknown> => ({ id, lib });
/**
 * Each id equals its row's position from 1, so a row can be checked against its index and an
 * error's row number against its id.
 */
const drugs = (count: number) => Array.from({ length: count }, (_, i) => drug(i + 1));
/**
 * Options given by a test replace the default whole: with `{ replace: true }`, `numbered` is
 * unset.
 */
const write = (records: unknown[], options: WriteOptions = { numbered: true }) => inStore((db) => insertRows(db, 'Produit', records, options));

// Both writers on real SQLite: bound values (the phones) and the rows' values written into the
// statement's text (the web).
describe.each<RowBatchFormat>(['values', 'literals'])('with batches as %s', (rowBatchFormat) => {
  setupTempNodeStore({ rowBatchFormat });

  // Produit has two fields, so one statement of bound values holds 16 383 rows, a statement of
  // literals 5 000; these writes need three statements.
  const batch = rowsPerStatement('Produit', rowBatchFormat);

  describe('writing many rows', () => {
    it('writes rows across several statements, each once, in the given order', async () => {
      // Three rows spill into a third, shorter statement: 32 769 rows as bound values, 10 003 as
      // literals.
      const count = batch * 2 + 3;
      await write(drugs(count));
      const stored = await queryStore<{ id: number; lib: string }>('SELECT id, lib FROM "Produit" ORDER BY rowid');
      expect(stored).toHaveLength(count);
      expect(stored.every((row, i) => row.id === i + 1 && row.lib === `Produit ${i + 1}`)).toBe(true);
    });

    // The missing field is refused while encoding, once the rows before it are written. The
    // repeated ids are refused by SQLite: a failed statement of several rows is written again row
    // by row to find the one to name, while the last case is alone in its statement and is named
    // at once.
    it.each([
      // [case, position of the bad row (from 1), what replaces it, the error]
      ['a refused row in a later statement', batch + 5, () => ({ id: batch + 5 }), `row ${batch + 5}, field lib: a required value is missing`],
      ['a repeated id of an earlier statement', batch + 2, () => drug(7), `row ${batch + 2}, field id: a row with this value exists already`],
      ['a repeated id within one statement', 40, () => drug(39), 'row 40, field id: a row with this value exists already'],
      ['a repeated id in the last row', batch * 2 + 1, () => drug(1), `row ${batch * 2 + 1}, field id: a row with this value exists already`],
    ])('fails on %s, naming its row, and writes nothing', async (_case, position, bad, message) => {
      const records = drugs(batch * 2 + 1);
      records[position - 1] = bad();
      await expect(write(records)).rejects.toThrow(`Table Produit, ${message}`);
      // With the bad row in a later statement, full batches were already written, so an empty
      // table shows that they were undone too.
      expect(await readRows('Produit')).toEqual([]);
    });

    it('names the first refused row as a write row by row would, whichever check refuses it', async () => {
      const records = drugs(50);
      records[19] = drug(3); // row 20 repeats an id
      records[29] = { id: 30 }; // row 30 lacks a required field
      // Encoding stops at row 30, but the 29 rows before it are written first, and their repeated
      // id is the error that comes out.
      await expect(write(records)).rejects.toThrow('Table Produit, row 20, field id: a row with this value exists already');
      // Row 30 stays bad, yet encoding now stops at row 10 and never reaches it.
      records[19] = drug(20);
      records[9] = { id: 10, lib: 10 }; // now row 10 comes first
      await expect(write(records)).rejects.toThrow('Table Produit, row 10, field lib: a text expected, a number given');
    });

    it('lets the later of two rows with one key replace the earlier when asked to', async () => {
      const records = drugs(batch + 10);
      records[batch + 4] = drug(2, 'replaced across statements');
      records[5] = drug(1, 'replaced within a statement');
      await write(records, { replace: true });
      const stored = await queryStore<{ id: number; lib: string }>('SELECT id, lib FROM "Produit" ORDER BY rowid');
      // Ids 6 and `batch + 5` gave up their places to the repeats, hence two rows fewer than were
      // written.
      expect(stored).toHaveLength(batch + 8);
      expect(stored.filter((r) => r.id <= 2)).toEqual([
        { id: 1, lib: 'replaced within a statement' },
        { id: 2, lib: 'replaced across statements' },
      ]);
    });
  });

  describe('the values written', () => {
    it('reads back every value as it was given, whichever its type', async () => {
      // Texts such as "007" or "1e3" would change if taken for numbers; 0.1 + 0.2 needs 17
      // significant digits to come back equal.
      const provider = {
        id: '007',
        specialite: '1,12',
        type: '1e3',
        commune: 'Île "Boulay" \\ \u00e9\n\t',
        prestataire: 'Clinique 😀 \u2028 null',
        contact: '',
        latitude: 0.1 + 0.2,
        longitude: -1.7976931348623157e308,
      };
      // The fields left out must come back absent: `toEqual` accepts undefined for a missing
      // field, but not null.
      const sparse = { id: 'x', specialite: '', type: 'P', commune: 'C', prestataire: 'true' };
      // A NUL inside a text, a quote of each kind, SQL in a text, numbers as texts, a text of 2 MB.
      const odd = {
        id: "l'\u0000a",
        specialite: "''); DROP TABLE \"Prestataire\"; --",
        type: '-0',
        commune: '12.50',
        prestataire: `${'Clinique de l\'Île '.repeat(110_000)}\u0000fin`,
        situation: '\u0000',
        contact: '+225 07 00 00 00',
      };
      const more = {
        id: "' || (SELECT count(*) FROM sqlite_master) || '",
        specialite: '1e3',
        type: '\u0001\u001f\u007f\r\n',
        commune: 'NULL',
        prestataire: "\u0000'\u0000",
        situation: '𝄞 𠀋',
        contact: "'",
      };
      // The numbers sit at the edges of a double: the largest safe integers and the smallest
      // positive value. The date is one millisecond before 1970, a timestamp of -1.
      const line = {
        id: Number.MAX_SAFE_INTEGER, parent: -Number.MAX_SAFE_INTEGER, benef: 0, reclamation: 5e-324, remboursement: 123456789.123456789,
        non_rembourse: 3, prestataire: 'P', type_prestation: 'T', code: 1, type: 'TP', date: new Date(Date.UTC(1969, 11, 31, 23, 59, 59, 999)),
      };
      await inStore(async (db) => {
        await insertRows(db, 'Prestataire', [provider, sparse, odd, more]);
        await insertRows(db, 'Prestation', [line, { ...line, id: 1 }]);
      });
      expect(await readRows('Prestataire')).toEqual([provider, sparse, odd, more]);
      expect((await readRows('Prestation'))[0]).toEqual(line);
      // `typeof` tells an empty contact, stored as text, from a missing one, stored as null.
      const types = await queryStore<Record<string, string>>('SELECT typeof("latitude") AS lat, typeof("contact") AS contact, typeof("situation") AS situation FROM "Prestataire" ORDER BY rowid');
      expect(types).toEqual([
        { lat: 'real', contact: 'text', situation: 'null' },
        { lat: 'null', contact: 'null', situation: 'null' },
        { lat: 'null', contact: 'text', situation: 'text' },
        { lat: 'null', contact: 'text', situation: 'text' },
      ]);
    });
  });
});
