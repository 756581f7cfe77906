/*
 * Runs the repositories' downloads end to end: a fake service answers over HTTP, and the rows land
 * in a temporary SQLite store that the tests then read back. Most tests follow the same path: fill
 * the table, set the answer for an endpoint, run the repository function, then check both its
 * result and what the table holds. The service and the loaded repositories are shared by the
 * tests, so the list of recorded calls and the time-out are reset around each one. The last group
 * repeats large downloads with both ways of sending batches, and looks at the table's indexes as
 * well as its rows.
 */
import { queryStore, readRows, setupTempNodeStore } from '../../test/nodeStore';
import { configureService } from '@/service/client';
import { type FakeService, startFakeService, success } from './__fixtures__/fakeService';
import { type DownloadResult, INDEXES_AFTER_ROWS } from './download';
import type { RowBatchFormat } from './driver';
import { indexesOf } from './schema';
import { inStore } from './store';
import { insertRows } from './tableRows';

/**
 * These imports are types and load nothing; the modules themselves are loaded in beforeAll. The
 * spread there puts their exports in one flat object, so two modules exporting the same name would
 * collide, the later one winning.
 */
type Repos = typeof import('./beneficiaries') &
  typeof import('./careLines') &
  typeof import('./coverage') &
  typeof import('./referenceData') &
  typeof import('./statementLines');

let service: FakeService;
let repos: Repos;

beforeAll(async () => {
  service = await startFakeService();
  // The base address exists once the fake service has started, so this has to follow the await
  // above.
  configureService({ baseUrl: service.base });
  /* eslint-disable @typescript-eslint/no-require-imports */
  repos = {
    ...require('./beneficiaries'),
    ...require('./careLines'),
    ...require('./coverage'),
    ...require('./referenceData'),
    ...require('./statementLines'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(() => service.close());

setupTempNodeStore();

beforeEach(() => {
  // Empties the array in place, because the service goes on adding to that same one. The endpoint
  // test compares the whole list, so a call left from an earlier test would fail it.
  service.calls.length = 0;
});

// The tests of missed answers shorten the time-out to 200 ms; left in force, it could turn a
// later, slower download into a miss.
afterEach(() => configureService({ timeoutMs: undefined }));

/**
 * A complete row as the service sends it, with dates as texts. `extra` is spread last, so it
 * overrides a field: user(11, { nom: 42 }) is valid but for its nom.
 */
function user(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    parent: 100,
    parent_nom: 'KOUASSI',
    parent_pre: 'Jean',
    nom: 'KOUASSI',
    pre: `Enfant ${id}`,
    sexe: 'M',
    dtn: '2010-04-02',
    debut: '2024-01-01',
    fin: '2024-12-31',
    status: 'A',
    college: 'CADRES',
    sous: 7,
    souscripteur: 'SOCIETE',
    garant: 'GARANT',
    assureur: 'ASSUREUR',
    ...extra,
  };
}

const storedIds = async () => (await readRows('User')).map((r) => r.id);

/**
 * Writes ids 1 and 2 straight into the store, without a service call. Finding [1, 2] afterwards
 * means the download left the table alone or was undone.
 */
async function withStoredUsers(): Promise<void> {
  await inStore((db) => insertRows(db, 'User', [user(1), user(2)]));
}

describe('a download', () => {
  it('calls each endpoint with its body', async () => {
    // Each case holds the download, its endpoint and the body expected. The downloads are wrapped
    // in functions so that none starts before its answer is set.
    const cases: [() => Promise<DownloadResult>, string, unknown][] = [
      [() => repos.addUser('100'), 'beneficiaire', { ps: '100' }],
      [() => repos.addPrestation('100'), 'prestation', { id: '100' }],
      [() => repos.addBareme('100'), 'bareme', { id: '100' }],
      [() => repos.addExclusion(), 'exclusion', {}],
      [() => repos.addEntente(), 'entente', {}],
      [() => repos.addSpecialite(), 'specialite', {}],
      [() => repos.addCommune(), 'commune', {}],
      [() => repos.addProduit(), 'produit/all', {}],
      [() => repos.addPrestataire('100'), 'prestataire', { id: '100' }],
      [() => repos.addPS('P9'), 'ps/decompte/v2', { prestataire: 'P9' }],
    ];
    for (const [, path] of cases) service.answer(path, success([]));
    // Awaited one by one, so the calls are recorded in the order of the cases, which the
    // comparison below depends on.
    for (const [run] of cases) expect(await run()).toBe(true);
    expect(service.calls).toEqual(cases.map(([, path, body]) => ({ path, body })));
  });

  it('answered with success 1 and an empty list empties its table and gives true', async () => {
    await withStoredUsers();
    // An empty list still counts as rows: the delete runs and nothing is inserted. An answer with
    // no list at all is an error instead, tested further down.
    service.answer('beneficiaire', success([]));
    expect(await repos.addUser('100')).toBe(true);
    expect(await readRows('User')).toEqual([]);
  });

  it('replaces every row with the answer, in its order, an object taken member by member', async () => {
    await withStoredUsers();
    // The order 30, 10, 20 is that of the members as written; sorting by key or by id would both
    // give 10, 20, 30.
    service.answer('beneficiaire', success({ z: user(30), a: user(10), m: user(20) }));
    expect(await repos.addUser('100')).toBe(true);
    expect(await storedIds()).toEqual([30, 10, 20]);
    const [first] = await readRows('User');
    // A date without a time is read as midnight UTC, whatever the machine's time zone; month 3 is
    // April, as months count from 0.
    expect(first.dtn).toEqual(new Date(Date.UTC(2010, 3, 2)));
    expect(first).not.toHaveProperty('photo');
  });

  // The status decides before the body is considered: user(9) in the first case would show up in
  // the table if the body were believed.
  it.each([
    ['401 whose body says success', { status: 401, body: { success: 1, data: [user(9)] } }],
    ['403 without a JSON body', { status: 403, raw: 'Forbidden' }],
    ['400', { status: 400, body: { success: 0 } }],
  ])('answered with %s gives "out" and leaves the table', async (_case, answer) => {
    await withStoredUsers();
    service.answer('beneficiaire', answer);
    expect(await repos.addUser('100')).toBe('out');
    expect(await storedIds()).toEqual([1, 2]);
  });

  // `as const` keeps 'drop' and 'hang' as literal types; in this mixed list they would otherwise
  // widen to string.
  it.each([
    ['a dropped connection', 'drop' as const],
    ['no answer within the time-out', 'hang' as const],
    ['a status of 500 whose body says success', { status: 500, body: { success: 1, data: [user(9)] } }],
    ['a refusal (success 0)', { status: 200, body: { success: 0, data: [user(9)] } }],
    ['a body that is not JSON', { status: 200, raw: '<html>' }],
  ])('answered with %s gives false and leaves the table', async (_case, answer) => {
    // Keeps the case that never gets an answer short.
    configureService({ timeoutMs: 200 });
    await withStoredUsers();
    service.answer('beneficiaire', answer);
    expect(await repos.addUser('100')).toBe(false);
    expect(await storedIds()).toEqual([1, 2]);
  });

  it.each([
    [{ nom: 42 }, 'field nom: a text expected, a number given'],
    // A number is no date: stored as milliseconds it would be a day of 1970.
    [{ dtn: 1270166400000 }, 'field dtn: a date expected, a number given'],
    [{ dtn: 'le 2 avril 2010' }, 'field dtn: a date expected, a string given'],
  ])('fails on a bad row in the middle (%j), naming table, row and field, and keeps every previous row', async (bad, problem) => {
    await withStoredUsers();
    // The bad row is the second of three, and positions count from 1, hence "row 2". The old rows
    // are deleted before the insert, so ids 1 and 2 are back because the transaction was rolled
    // back.
    service.answer('beneficiaire', success([user(10), user(11, bad), user(12)]));
    await expect(repos.addUser('100')).rejects.toThrow(`Table User, row 2, ${problem}`);
    expect(await storedIds()).toEqual([1, 2]);
  });

  it('fails on a repeated id in the answer, naming it, and keeps every previous row', async () => {
    await withStoredUsers();
    service.answer('beneficiaire', success([user(10), user(10)]));
    // The error points at the second of the two equal ids, the one that could not be added.
    await expect(repos.addUser('100')).rejects.toThrow('Table User, row 2, field id: a row with this value exists already');
    expect(await storedIds()).toEqual([1, 2]);
  });

  it('fails on a success that holds no rows, and keeps the table', async () => {
    await withStoredUsers();
    service.answer('beneficiaire', { body: { success: 1 } });
    // This fails while the answer is being read, before a transaction begins, so there is nothing
    // to undo.
    await expect(repos.addUser('100')).rejects.toThrow('Table User: the answer holds no rows');
    expect(await storedIds()).toEqual([1, 2]);
  });
});

describe('the adjustments of the rows', () => {
  const bareme = (id: number, code: string) => ({ id, matr: 5, ticket: 20, assure: 1e12, jour: 0, an: 0, code, lib: code });

  it('addBareme keeps the order of the answer\'s text for an object keyed by numbers, and numbers the rows 1, 2', async () => {
    // JavaScript lists the member "2" before "10"; the service wrote "10" first.
    const text = `{"success":1,"data":{"10":${JSON.stringify(bareme(10, 'OPTIQUE'))},"2":${JSON.stringify(bareme(2, 'DENTAIRE'))}}}`;
    // Sent as raw text because an object serialised here would already have "2" in front.
    service.answer('bareme', { raw: text });
    expect(await repos.addBareme('100')).toBe(true);
    expect((await readRows('Bareme')).map((r) => [r.id, r.code])).toEqual([[1, 'OPTIQUE'], [2, 'DENTAIRE']]);
  });

  it('addBareme numbers the rows from 1 in the answer order, whatever ids the service sends', async () => {
    // The ids sent run downwards (70, 3, 1), so ordering by them would give C, B, A.
    service.answer('bareme', success({ 7: bareme(70, 'A'), 9: bareme(3, 'B'), 12: bareme(1, 'C') }));
    expect(await repos.addBareme('100')).toBe(true);
    expect((await readRows('Bareme')).map((r) => [r.id, r.code])).toEqual([[1, 'A'], [2, 'B'], [3, 'C']]);
  });

  it('addPrestation sets parent to the member and an empty motif to 0', async () => {
    const line = (id: number, motif: unknown) => ({
      id, benef: 1, reclamation: 1000, remboursement: 800, non_rembourse: 200, prestataire: 'Clinique',
      type_prestation: 'CONSULTATION', code: 1, type: 'TP', motif, libelle_motif: '', date: '2024-03-01T10:00:00',
    });
    // JSON drops a member that is undefined, so the third line arrives without a motif and stays
    // without one; the empty text alone becomes 0.
    service.answer('prestation', success([line(1, ''), line(2, 4), line(3, undefined)]));
    expect(await repos.addPrestation('123')).toBe(true);
    const rows = await readRows('Prestation');
    expect(rows.map((r) => [r.parent, r.motif])).toEqual([[123, 0], [123, 4], [123, undefined]]);
  });

  it('addPrestataire stores codes as texts and a missing contact as the empty text', async () => {
    const provider = (id: unknown, contact: unknown) => ({
      id, specialite: '1,2', type: 3, commune: 12, prestataire: 'Pharmacie', contact, latitude: 5.3,
    });
    // Null, 0, the empty text and an absent member all end as an empty contact, while a real
    // number is kept as sent. Ids are sent both as number and as text, and both are read back as
    // text.
    service.answer('prestataire', success([provider(1, null), provider('2', 0), provider(3, ''), provider(4, '07.08.09'), provider(5, undefined)]));
    expect(await repos.addPrestataire('100')).toBe(true);
    const rows = await readRows('Prestataire');
    expect(rows.map((r) => [r.id, r.type, r.commune, r.contact])).toEqual([
      ['1', '3', '12', ''], ['2', '3', '12', ''], ['3', '3', '12', ''], ['4', '3', '12', '07.08.09'], ['5', '3', '12', ''],
    ]);
    expect(rows[0]).not.toHaveProperty('longitude');
  });

  it('addProduit normalises the names', async () => {
    // Spaces, tabs and line breaks in a row shrink to one space and the ends are trimmed; letter
    // case is kept.
    service.answer('produit/all', success([{ id: 1, lib: '  ASPIRINE \t 500\n mg ' }, { id: 2, lib: 'Doliprane' }]));
    expect(await repos.addProduit()).toBe(true);
    expect((await readRows('Produit')).map((r) => r.lib)).toEqual(['ASPIRINE 500 mg', 'Doliprane']);
  });

  it('addPS sets an empty motif to 0 and the invoice number to its text', async () => {
    const line = { id: 1, assureur: 'A', garant: 'G', benef: 2, nom: 'N', pre: 'P', prestataire: 'X', code: 'C',
      lib: 'L', facture: 4455, date: '2024-03-02', mois: 3, an: 2024, remboursement: 10, reclamation: 12,
      motif: '', non_rembourse: 2 };
    service.answer('ps/decompte/v2', success([line]));
    expect(await repos.addPS('P9')).toBe(true);
    const [row] = await readRows('PS');
    expect([row.motif, row.facture]).toEqual([0, '4455']);
  });
});

// A download of many rows makes its table's indexes after the rows; both writers: bound values (the
// phones) and the values written into the statements' texts (the web).
describe.each<RowBatchFormat>(['values', 'literals'])('a large download, with batches as %s', (rowBatchFormat) => {
  setupTempNodeStore({ rowBatchFormat });

  // Days past the end of January roll over into later months, so the dates cover 300 days from 1
  // January 2026: id 299 falls on 27 October, id 300 on 1 January again.
  const line = (id: number, extra: Record<string, unknown> = {}) => ({
    id, benef: 100, reclamation: 1000 + id, remboursement: 800, non_rembourse: 200, prestataire: 'Clinique',
    type_prestation: 'CONSULTATION', code: 1, type: 'TP', motif: 0, date: new Date(Date.UTC(2026, 0, 1 + (id % 300))).toISOString(), ...extra,
  });
  const lines = (count: number, from = 1) => Array.from({ length: count }, (_, i) => line(from + i));
  // Stays above the threshold if that changes, so the indexes are dropped and remade in these
  // tests.
  const count = INDEXES_AFTER_ROWS + 500;

  /** The table's indexes as the file holds them, and whether the file is whole. */
  const indexState = async () => ({
    indexes: (await queryStore<{ sql: string }>(`SELECT sql FROM sqlite_master WHERE type = 'index' AND tbl_name = 'Prestation' AND sql IS NOT NULL ORDER BY name`)).map((r) => r.sql),
    check: (await queryStore<{ integrity_check: string }>('PRAGMA integrity_check')).map((r) => r.integrity_check),
  });
  // The file's indexes come sorted by name, these by their whole text; the two orders agree as
  // long as the texts are alike up to the name.
  const declared = { indexes: indexesOf('Prestation').map((index) => index.create).sort(), check: ['ok'] };

  it('stores every row and leaves the declared indexes, which the reads use', async () => {
    service.answer('prestation', success(lines(count)));
    expect(await repos.addPrestation('100')).toBe(true);
    expect(await indexState()).toEqual(declared);
    // Dates are stored as milliseconds, so the bound is a number. With 1500 lines, the remainders
    // 151 to 299 fall on or after 1 June: 149 in each of five rounds, 745 rows.
    const [total] = await queryStore<{ n: number }>('SELECT count(*) AS n FROM "Prestation" WHERE "date" >= ?', [Date.UTC(2026, 5, 1)]);
    expect(total.n).toBe(lines(count).filter((l) => Date.parse(l.date) >= Date.UTC(2026, 5, 1)).length);
    // The plan must name a covering index, one that holds both date and reclamation, so the sum is
    // answered without reading the table.
    const plan = await queryStore<{ detail: string }>('EXPLAIN QUERY PLAN SELECT sum("reclamation") FROM "Prestation" WHERE "date" >= ?', [0]);
    expect(plan.map((p) => p.detail).join(' ')).toMatch(/USING COVERING INDEX "?Prestation_date_reclamation_remboursement/);
  });

  // The undefined type is lost in the JSON and arrives as a missing field; 10_004 is already the
  // id of the fifth row of the second answer.
  it.each([
    ['a row that lacks a field', { type: undefined }, 'field type: a required value is missing'],
    ['a repeated id', { id: 10_004 }, 'field id: a row with this value exists already'],
  ])('refused for %s near its end, keeps every earlier row and the indexes as they were', async (_name, bad, problem) => {
    service.answer('prestation', success(lines(count)));
    expect(await repos.addPrestation('100')).toBe(true);
    const next: Record<string, unknown>[] = lines(count, 10_000);
    // Index count - 3 is 1497, which the error, counting from 1, calls row 1498.
    next[count - 3] = { ...next[count - 3], ...bad };
    service.answer('prestation', success(next));
    await expect(repos.addPrestation('100')).rejects.toThrow(`Table Prestation, row ${count - 2}, ${problem}`);
    const kept = await readRows('Prestation');
    expect(kept).toHaveLength(count);
    expect(kept[0].id).toBe(1);
    // The indexes were dropped before the refused row was met; SQLite undoes that along with the
    // deleted rows.
    expect(await indexState()).toEqual(declared);
  });
});
