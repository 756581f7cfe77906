/*
 * Exercises saving, replacing, reading and wiping the sign-in record, and the row rules
 * underneath, against a temporary store. Tests of refused writes read the table itself afterwards,
 * so they show that the stored rows were left alone and not merely that an error came back. The
 * wipe test makes its rows from the schema's declarations, so it follows the tables and fields
 * declared there. The last group writes PS rows through `insertRows` inside `inStore`, where
 * absent values, dates, type checks and the undoing of a transaction can be seen.
 */
import { readRows, setupTempNodeStore } from '../../test/nodeStore';
import { addData, delAllData, modData, selData } from './dataRepository';
import { type FieldDecl, fieldsOf, tableNames, type TableName } from './schema';
import { inStore } from './store';
import { insertRows } from './tableRows';

setupTempNodeStore();

/**
 * `as const` keeps the literal type of `st`, which would otherwise widen to string. The faulty
 * records below are cast to this type so that the check at run time is what refuses them.
 */
const record = { id: '1042', tel: '0701020304', pw: '5f4dcc3b5aa765d61d8327deb882cf99', st: 'us' as const };

/** One valid row for any table, made from its declaration. */
function sampleRow(table: TableName, n: number): Record<string, unknown> {
  // Builds a value for each kind and picks the one declared. With n = 2 a text is 't2', an int 2,
  // a real 2.5 and a date 2 January 2024 at local midnight, so rows with different n share no id.
  const value = (f: FieldDecl) =>
    ({ text: `t${n}`, int: n, real: n + 0.5, date: new Date(2024, 0, n) })[f.type];
  return Object.fromEntries(fieldsOf(table).map(([name, f]) => [name, value(f)]));
}

describe('the saved sign-in record', () => {
  it('is false on an empty store, and reads back as saved', async () => {
    expect(await selData()).toBe(false);
    expect(await addData(record)).toBe(true);
    expect(await selData()).toEqual(record);
  });

  it('of a kind this app does not know reads as none: it opens no space', async () => {
    // Written straight to the table, the row is stored with its unknown kind; it is `selData` that
    // answers false when reading it.
    await inStore((db) => insertRows(db, 'Data', [{ ...record, st: 'xx' }]));
    expect(await selData()).toBe(false);
  });

  it('cannot be added twice with the same id: the first stays as it was', async () => {
    await addData(record);
    await expect(addData({ ...record, tel: '0909090909' })).rejects.toThrow(/Table Data.*field id/);
    // One row with the first phone number: the second add neither replaced the record nor put
    // another beside it.
    expect(await readRows('Data')).toEqual([record]);
  });

  it('is replaced by modData with the same id, and created by it when absent', async () => {
    // The table is empty here, so this call covers the creating case; the next one, with the same
    // id, covers the replacing case.
    await modData(record);
    await modData({ ...record, pw: 'e10adc3949ba59abbe56e057f20f883e' });
    expect(await readRows('Data')).toEqual([{ ...record, pw: 'e10adc3949ba59abbe56e057f20f883e' }]);
  });

  // The faulty records have ids other than the stored 1042, so the refusal comes from the field
  // named in the message and not from a duplicate id.
  it.each([
    ['a missing field', { id: '1', tel: '0701020304', st: 'us' }, /Table Data, field pw: a required value is missing/],
    ['a number for a text', { ...record, id: '2', tel: 701020304 }, /Table Data, field tel: a text expected, a number given/],
    ['null for a required text', { ...record, id: '3', st: null }, /Table Data, field st/],
  ])('refuses %s, naming the field, and changes nothing', async (_case, bad, message) => {
    await addData(record);
    await expect(addData(bad as typeof record)).rejects.toThrow(message);
    await expect(modData(bad as typeof record)).rejects.toThrow(message);
    expect(await readRows('Data')).toEqual([record]);
  });
});

describe('delAllData', () => {
  it('empties every table, and a record can be added again after it', async () => {
    // All the tables are filled in one transaction, so a single refused sample row would leave
    // every one of them empty.
    await inStore(async (db) => {
      for (const table of tableNames) await insertRows(db, table, [sampleRow(table, 1), sampleRow(table, 2)]);
    });
    // Without this check the empty tables after the wipe would prove nothing, as they might never
    // have been filled.
    for (const table of tableNames) expect(await readRows(table)).toHaveLength(2);
    // With the two of what is new since the last visit, and the profiles' settings.
    expect(tableNames).toHaveLength(21);

    expect(await delAllData()).toBe(true);
    for (const table of tableNames) expect(await readRows(table)).toEqual([]);
    expect(await addData(record)).toBe(true);
  });
});

describe('rows written and read back', () => {
  it('gives an optional field written without value back as absent, never 0 or the empty text', async () => {
    // The overrides come after the sample row, which fills every declared field. Both undefined
    // and null are tried as ways of writing no value.
    await inStore((db) => insertRows(db, 'PS', [{ ...sampleRow('PS', 1), motif: undefined, bank: null, cheque: undefined }]));
    const [row] = await readRows('PS');
    // A key that is present but holds undefined would fail here too: the field has to be left out
    // of the row.
    expect(row).not.toHaveProperty('motif');
    expect(row).not.toHaveProperty('bank');
    expect(row).not.toHaveProperty('cheque');
  });

  it('gives dates back as Date, a day without time as that calendar day (its midnight UTC)', async () => {
    await inStore((db) =>
      insertRows(db, 'PS', [
        { ...sampleRow('PS', 1), date: '2024-12-31T23:30:00', date_reglement: '2025-01-15' },
        { ...sampleRow('PS', 2), date: '2024-06-01T08:00:00.000Z' },
      ]),
    );
    const [first, second] = await readRows('PS');
    // A text with a time but no zone is read as local time, hence the local constructor, where
    // month 11 is December. The day alone below is compared with UTC midnight.
    expect(first.date).toEqual(new Date(2024, 11, 31, 23, 30));
    expect(first.date_reglement).toEqual(new Date(Date.UTC(2025, 0, 15)));
    expect(second.date.toISOString()).toBe('2024-06-01T08:00:00.000Z');
  });

  it.each([
    ['a text that is no date', { date: '31/12/2024' }, /field date: a date expected, a string given/],
    ['decimals in a whole number', { benef: 1.5 }, /field benef: a whole number expected, a number with decimals given/],
    ['a text for a number', { reclamation: '1000' }, /field reclamation: a whole number expected, a string given/],
    ['a boolean for a text', { nom: true }, /field nom: a text expected, a boolean given/],
  ])('refuses %s and undoes the rows written before it in the transaction', async (_case, bad, message) => {
    // The first row is valid and written before the faulty one is reached, so an empty table
    // afterwards shows that the whole transaction was undone.
    const write = inStore((db) => insertRows(db, 'PS', [sampleRow('PS', 1), { ...sampleRow('PS', 2), ...bad }]));
    await expect(write).rejects.toThrow(message);
    expect(await readRows('PS')).toEqual([]);
  });
});
