/*
 * Checks the store's reads by writing rows to its tables and comparing what the select functions
 * give back: filters, order, sums, and the value given for an empty table. Rows mostly go in
 * through `write`, with care lines and statement lines built by two helpers whose amounts grow
 * with the id, so a wrong sum points to the lines counted. The provider account and the network
 * preference go through their own save functions instead, because replacing the earlier row is
 * what is tested there. Where a read function could hide what is stored, `readRows` looks at the
 * table itself.
 */
import { readRows, setupTempNodeStore } from '../../test/nodeStore';
import { serviceDate } from '@/lib/calendar';
import { selUser } from './beneficiaries';
import { selPrestationBenefCountByYear, selRD, selYearLines } from './careLines';
import { selBareme } from './coverage';
import { addPreferenceReseau, selPreferenceReseau } from './networkPreference';
import { mainUser, saveProviderAccount } from './providerAccount';
import { selCommune, selEntente, selExclusion, selPrestataire, selPrestataireCount, selPrestataireSearch, selProduit } from './referenceData';
import type { TableName } from './schema';
import { monthSumsOf, selMonthGroups, selPrestationMax, selPrestationSum } from './statementLines';
import { inStore } from './store';
import { insertRows } from './tableRows';

// The tests need to start from empty tables: they reuse ids and table names, and some expect
// undefined or false before their first write.
setupTempNodeStore();

/**
 * Rows are inserted in the order given, which matters to the tests that expect stored order, or an
 * order different from it.
 */
const write = (table: TableName, rows: object[]) => inStore((db) => insertRows(db, table, rows));

/**
 * `extra` is spread last, so it can override a default such as `type`.
 */
function careLine(id: number, date: Date, extra: Record<string, unknown> = {}) {
  return {
    id, parent: 100, benef: 1, reclamation: 1000 * id, remboursement: 100 * id, non_rembourse: 0,
    prestataire: 'Clinique', type_prestation: 'CONSULTATION', code: 1, type: 'TP', date, ...extra,
  };
}

/**
 * `mois` and `an` stay at March 2024 whatever `date` says, so a line meant for another month has
 * to override them too. The amounts keep 12 - 10 = 2 times the id, which makes the excluded part
 * checkable in the sums.
 */
function statementLine(id: number, assureur: string, garant: string, date: Date, extra: Record<string, unknown> = {}) {
  return {
    id, assureur, garant, benef: 1, nom: 'N', pre: 'P', prestataire: 'X', code: 'C', lib: 'L', facture: `F${assureur}`,
    date, mois: 3, an: 2024, remboursement: 10 * id, reclamation: 12 * id, non_rembourse: 2 * id, ...extra,
  };
}

describe('care lines by year', () => {
  // The service's dates are calendar days sent as their midnight UTC; this project runs at UTC+14,
  // where a window of local midnights would put 1 January's lines in the year before.
  it('counts a line of 31 December in its year and one of 1 January in the next', async () => {
    // The four dates sit on both sides of both ends of 2024, so a window shifted by a day either
    // way changes the ids returned.
    await write('Prestation', [
      careLine(1, serviceDate(2023, 12, 31)),
      careLine(2, serviceDate(2024, 1, 1)),
      careLine(3, serviceDate(2024, 12, 31)),
      careLine(4, serviceDate(2025, 1, 1)),
    ]);
    expect((await selYearLines(2024)).map((r) => r.id)).toEqual([2, 3]);
    expect((await selYearLines('2025')).map((r) => r.id)).toEqual([4]);
    // A year that cannot be read gives an empty list, not a rejection.
    expect(await selYearLines('not a year')).toEqual([]);
  });

  it('gives the totals of the year asked for and of the year before, 0 for a year without lines', async () => {
    await write('Prestation', [careLine(1, serviceDate(2025, 1, 1)), careLine(2, serviceDate(2025, 12, 31)), careLine(3, serviceDate(2023, 12, 31))]);
    expect(await selPrestationBenefCountByYear(2025)).toEqual([
      { annee: 2025, reclame: 3000, rembourse: 300 },
      { annee: 2024, reclame: 0, rembourse: 0 },
    ]);
  });

  it('gives the direct-refund requests only, newest first', async () => {
    await write('Prestation', [
      careLine(1, new Date(2024, 1, 1), { type: 'HO' }),
      careLine(2, new Date(2024, 5, 1)),
      careLine(3, new Date(2024, 3, 1), { type: 'HO' }),
    ]);
    expect((await selRD()).map((r) => r.id)).toEqual([3, 1]);
  });
});

describe('statement lines of a month', () => {
  it('gives one group per insurer ordered by name, lines oldest first, with their sums', async () => {
    // The insurers' codes run against their names (A1 is ZENITH), and the first line stored is
    // neither the first code nor the first name: only an order by name gives ÉTOILE, LUMIÈRE, ZENITH.
    await write('PS', [
      statementLine(1, 'A2', 'LUMIÈRE', new Date(2024, 2, 7)),
      statementLine(2, 'A1', 'ZENITH', new Date(2024, 2, 9), { cheque: 551, bank: 'SGBCI', date_reglement: new Date(2024, 3, 2) }),
      statementLine(3, 'A3', 'ÉTOILE', new Date(2024, 2, 5)),
      statementLine(4, 'A1', 'ZENITH', new Date(2024, 2, 1)),
      statementLine(5, 'A3', 'ÉTOILE', new Date(2024, 2, 2)),
      statementLine(6, 'A3', 'ÉTOILE', new Date(2024, 1, 2), { mois: 2 }),
    ]);
    // Month and year are accepted as strings or numbers; the sum below swaps which of the two is
    // the string.
    const groups = await selMonthGroups({ mois: '3', an: 2024 });
    expect(groups.map((g) => [g.garant, g.assureur, g.detail.map((l) => l.id), g.reclamation, g.remboursement, g.exclu])).toEqual([
      ['ÉTOILE', 'A3', [5, 3], 96, 80, 16],
      ['LUMIÈRE', 'A2', [1], 12, 10, 2],
      ['ZENITH', 'A1', [4, 2], 72, 60, 12],
    ]);
    expect(groups[0]).toMatchObject({ facture: 'FA3', cheque: '' });
    // The key itself must be absent: a `date_reglement` present but undefined would fail here.
    expect(groups[0]).not.toHaveProperty('date_reglement');
    expect(groups[2]).toMatchObject({ cheque: '551 / SGBCI', date_reglement: new Date(2024, 3, 2) });
    expect(await selPrestationSum({ mois: 3, an: '2024' })).toEqual({ remboursement: 150, reclamation: 180, non_rembourse: 30 });
    // The sums made from the groups must agree with those read from the table: ids 1 to 5 add up
    // to 15, hence 150, 180 and 30.
    expect(monthSumsOf(groups)).toEqual({ remboursement: 150, reclamation: 180, non_rembourse: 30 });
    expect(await selPrestationSum({ mois: 1, an: 2024 })).toEqual({ remboursement: 0, reclamation: 0, non_rembourse: 0 });
  });

  it('gives the line with the greatest id, and nothing on an empty table', async () => {
    expect(await selPrestationMax()).toBeUndefined();
    // The greatest id is stored between the two others, so neither the first nor the last row
    // inserted would pass.
    await write('PS', [statementLine(7, 'A', 'G', new Date()), statementLine(12, 'A', 'G', new Date()), statementLine(9, 'A', 'G', new Date())]);
    expect((await selPrestationMax())?.id).toBe(12);
  });
});

describe('reference data', () => {
  it('puts accented and lower-case names where a French reader expects them', async () => {
    // A plain comparison of character codes would give Adzopé, Eau, Zuénoula, abobo, Éloka, Île,
    // with lower case and accents after Z.
    const names = ['Zuénoula', 'Île', 'abobo', 'Éloka', 'Eau', 'Adzopé'];
    await write('Commune', names.map((lib, i) => ({ code: `C${i}`, lib })));
    await write('Produit', names.map((lib, i) => ({ id: i, lib })));
    const provider = (id: string, prestataire: string) => ({ id, specialite: '1', type: 'P', commune: 'C', prestataire });
    await write('Prestataire', names.map((name, i) => provider(`P${i}`, name)));
    const expected = ['abobo', 'Adzopé', 'Eau', 'Éloka', 'Île', 'Zuénoula'];
    expect((await selCommune()).map((r) => r.lib)).toEqual(expected);
    expect((await selProduit()).map((r) => r.lib)).toEqual(expected);
    expect((await selPrestataire()).map((r) => r.prestataire)).toEqual(expected);
  });

  it("finds a commune's providers that offer the specialty, by name, and counts the network", async () => {
    const provider = (id: string, prestataire: string, commune: string, specialite: string) => ({ id, specialite, type: 'P', commune, prestataire });
    await write('Prestataire', [
      provider('1', 'Zénith', '104', '2'),
      provider('2', 'Cabinet Douze', '104', '12'),
      provider('3', 'Étoile', '104', '1,2,3'),
      provider('4', 'Autre commune', '1040', '2'),
      provider('5', 'Vingt et un', '104', '21,3'),
      provider('6', 'avenir', '104', '3,2'),
      provider('7', 'Espacé', '104', '1, 2'),
    ]);
    // Specialties match as whole entries of the comma-separated list: '12' and '21,3' do not offer
    // 2, nor does '1, 2', whose second entry starts with a space. The commune must be equal too,
    // which leaves out 1040.
    expect((await selPrestataireSearch('104', 2)).map((r) => r.id)).toEqual(['6', '3', '1']);
    expect((await selPrestataireSearch('104', 12)).map((r) => r.id)).toEqual(['2']);
    expect(await selPrestataireSearch('10', 2)).toEqual([]);
    expect(await selPrestataireCount()).toBe(7);
  });

  it('gives exclusions and agreements in French for "fr" and in English otherwise, normalised', async () => {
    // Id 2 is stored first and expected first, so the order is the stored one. The no-break space,
    // the line break and the outer spaces test the normalising.
    const rows = [{ id: 2, fr: '  Soins\u00a0 esthétiques ', en: 'Cosmetic\n care' }, { id: 1, fr: 'Cures', en: 'Spa cures' }];
    await write('Exclusion', rows);
    await write('Entente', rows);
    expect(await selExclusion()).toEqual([{ id: 2, lib: 'Soins esthétiques' }, { id: 1, lib: 'Cures' }]);
    // A language that is neither French nor English falls back to English, while no argument at
    // all gives French.
    expect(await selExclusion('de')).toEqual([{ id: 2, lib: 'Cosmetic care' }, { id: 1, lib: 'Spa cures' }]);
    expect(await selEntente('en')).toEqual([{ id: 2, lib: 'Cosmetic care' }, { id: 1, lib: 'Spa cures' }]);
  });
});

describe('family, account and preference', () => {
  it('marks the first beneficiary as selected, in stored order, and never stores the flag', async () => {
    const member = (id: number) => ({
      id, parent: 5, parent_nom: 'K', parent_pre: 'J', nom: 'K', pre: `P${id}`, sexe: 'F', dtn: new Date(2000, 0, 1),
      debut: new Date(2024, 0, 1), fin: new Date(2024, 11, 31), status: 'A', college: 'C', sous: 1, souscripteur: 'S',
      garant: 'G', assureur: 'A',
    });
    // Id 9 goes in before id 3, so sorting by id would select the wrong member.
    await write('User', [member(9), member(3)]);
    expect((await selUser()).map((u) => [u.id, u.isSelected])).toEqual([[9, true], [3, false]]);
    // `expect.anything()` matches false as well as true, so a stored flag of either value would be
    // caught.
    expect(await readRows('User')).not.toContainEqual(expect.objectContaining({ isSelected: expect.anything() }));
  });

  it('gives false for an empty coverage table', async () => {
    expect(await selBareme()).toBe(false);
  });

  it('keeps one provider account and one network preference, the last one written', async () => {
    expect(await mainUser()).toBe(false);
    const account = { garant: 'P1', login: 'a@b.ci', lib: 'Lab', prestataire: 'Lab One' };
    await saveProviderAccount(account);
    expect(await saveProviderAccount({ ...account, garant: 'P2' })).toBe(true);
    expect(await mainUser()).toEqual({ ...account, garant: 'P2' });
    // `mainUser` reads a single row, so only the table itself can show that no second account was
    // left.
    expect(await readRows('PSUser')).toHaveLength(1);

    expect(await selPreferenceReseau()).toBe(false);
    await addPreferenceReseau({ com: 'C1', spe: '4' });
    await addPreferenceReseau({ com: 'C2' });
    // The second preference has no `spe`, and the '4' of the first must not survive: the row is
    // replaced, not merged.
    expect(await readRows('PreferenceReseau')).toEqual([{ com: 'C2' }]);
    expect(await selPreferenceReseau()).toEqual({ com: 'C2' });
  });
});
