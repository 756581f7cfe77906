/*
 * Checks the family's totals and the sections of one member's list on small made-up lines. The
 * totals run over all lines given, whoever they are for and whatever their code, while the
 * sections keep one member's lines and only the codes that a care group lists. The cases pin down
 * where the two differ, and how text, cents and missing amounts count.
 */
import { CARE_GROUP_ORDER } from './careGroups';
import { familyTotals, statementSections, type StatementLine } from './statementModel';

/**
 * Shared by the whole file, so each built line has its own id and toEqual can tell apart two lines
 * with the same amounts.
 */
let nextId = 1;
function line(benef: number, code: number | string, reclamation: StatementLine['reclamation'], remboursement: StatementLine['remboursement'], motif = 0): StatementLine {
  nextId += 1;
  return { id: nextId, benef, code, reclamation, remboursement, motif };
}

const FATHER = 1;
const MOTHER = 2;
const CHILD = 3;

describe('the family totals', () => {
  it.each([
    ['no line', [], { billed: 0, insurer: 0, insured: 0 }],
    ['lines of several members and codes', [line(FATHER, 1, 10000, 8000), line(MOTHER, 10, 5000, 4000), line(FATHER, 12, 3000, 0)], { billed: 18000, insurer: 12000, insured: 6000 }],
    ['amounts sent as text', [line(FATHER, 1, '10000', '7500'), line(MOTHER, 3, 2500, '2000')], { billed: 12500, insurer: 9500, insured: 3000 }],
    // Each line counts for what it shows (1 500 F and 0 F billed), and the two parts make the total.
    ['amounts with cents', [line(FATHER, 10, 1500.5, 1200.4), line(FATHER, 10, 0.5, 0.35)], { billed: 1500, insurer: 1200, insured: 300 }],
    ['a missing or unreadable amount', [line(FATHER, 1, undefined, 'n/a'), line(MOTHER, 1, 4000, 1000)], { billed: 4000, insurer: 1000, insured: 3000 }],
  ])('%s', (_case, lines, expected) => {
    // Cents are cut per line before adding: 1500.5 and 0.5 count as 1500 and 0, where cutting the
    // sum would give 1501. The insured's part is then 1500 - 1200 = 300, not a sum of its own.
    expect(familyTotals(lines)).toEqual(expected);
  });

  it('counts a line of a code that no group lists', () => {
    const lines = [line(FATHER, 1, 1000, 800), line(FATHER, 12, 2000, 1000)];
    expect(familyTotals(lines).billed).toBe(3000);
    // Code 12 has no group, so its 2000 is in the billed 3000 but its line is missing from the
    // list.
    expect(statementSections(lines, FATHER).flatMap((s) => s.data)).toEqual([lines[0]]);
  });
});

describe('the sections of the list', () => {
  it('groups a member\'s lines in the fixed order of the kinds of care, each group in stored order', () => {
    // Stored in the reverse of the listing order, with two lines of pharmacy apart from each other.
    const codes = [...CARE_GROUP_ORDER.map((g) => g.code)].reverse();
    const lines = codes.map((code) => line(FATHER, code, 100, 50));
    const secondPharmacy = line(FATHER, 10, 200, 100);
    const all = [...lines, line(MOTHER, 1, 100, 50), secondPharmacy];
    const sections = statementSections(all, FATHER);
    expect(sections.map((s) => s.title)).toEqual([
      'baremeConsultation',
      'baremePharmacie',
      'baremeLabo',
      'baremeImg',
      'baremeOptique',
      'baremeDentaire',
      'baremeHospitalisation',
      'baremeMaternite',
      'baremeTransport',
      'baremeAuxiliaire',
      'baremeAssistance',
      'baremeAutres',
    ]);
    const pharmacy = sections[1].data;
    // Each line sits at the index of its code, so indexOf(10) finds the first pharmacy line; the
    // second, stored last, must follow it.
    expect(pharmacy).toEqual([lines[codes.indexOf(10)], secondPharmacy]);
    expect(sections.flatMap((s) => s.data).every((l) => l.benef === FATHER)).toBe(true);
  });

  it.each([
    ['a code outside the table', [line(FATHER, 12, 100, 0), line(FATHER, 0, 100, 0), line(FATHER, 99, 100, 0)], []],
    ['a code stored as text', [line(FATHER, '4', 100, 0)], ['baremeOptique']],
    ['only the kinds the member has', [line(FATHER, 5, 100, 0), line(FATHER, 1, 100, 0), line(MOTHER, 6, 100, 0)], ['baremeConsultation', 'baremeDentaire']],
  ])('%s', (_case, lines, titles) => {
    // The text '4' must match the number 4, and codes stored as 5 then 1 come out in the fixed
    // order, consultation before dental.
    expect(statementSections(lines, FATHER).map((s) => s.title)).toEqual(titles);
  });

  const family = [
    line(FATHER, 1, 10000, 0, 11),
    line(MOTHER, 10, 5000, 4000),
    line(MOTHER, 3, 8000, 0, 23),
    line(FATHER, 2, 20000, 16000),
  ];

  it('a member without lines in the year gets the empty picture', () => {
    expect(statementSections(family, CHILD)).toEqual([]);
    // With no member chosen the list is empty; it does not fall back to the whole family's lines.
    expect(statementSections(family, undefined)).toEqual([]);
  });
});
