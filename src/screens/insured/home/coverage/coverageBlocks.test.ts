/*
 * Checks which blocks and lines come out of given coverage rows, in which order and with which
 * words. Most cases go through one table: `row` builds the input with defaults that add no
 * ceiling, and `shown` flattens the blocks to strings, so a whole panel is compared at once. That
 * flattening drops each line's kind, which has its own test, as does the word order of the room
 * label.
 */
import { en } from '@/i18n/en';
import { fr as frTable } from '@/i18n/fr';
import { type CoverageRowFields, coverageBlocks, NO_CEILING } from './coverageBlocks';

/**
 * The string table gives the words and this pattern their order: "Plafond" then "Chambre".
 */
const fr = { ...frTable, roomCeiling: '{plafond} {chambre}' };

/**
 * Without a third argument the row has no ceiling, so it can give a rate line at most. The default
 * `lib` of a CHAMB row is "Plafond CHAMB", which differs from the expected "Plafond Chambre" and
 * so shows that the room label does not come from the row.
 */
const row = (code: string, ticket: number, assure = NO_CEILING, lib = `Plafond ${code}`): CoverageRowFields => ({
  code,
  ticket,
  assure,
  lib,
});

/** Each block as "Title: label = value; label = value". */
function shown(rows: CoverageRowFields[]): string[] {
  // The space belongs to each line, not to the title, so a block without lines reads "Dentaire:"
  // with nothing after it.
  return coverageBlocks(rows, fr).map(
    (block) => `${block.title}:${block.lines.map((line) => ` ${line.label} = ${line.value}`).join(';')}`,
  );
}

describe('the coverage blocks', () => {
  // Each entry holds the case's name, the rows and the expected strings. Rows are often given out
  // of order, since the output must follow the fixed rules and not the input. In the case of a
  // code given twice, the first CHAMB row gives 10 % but has no ceiling, so 25 000 F comes from
  // the second, whose 50 % is ignored.
  it.each<[string, CoverageRowFields[], string[]]>([
    [
      'consultation and pharmacy only: two blocks in that order, one rate line each',
      [row('PH', 20), row('C', 12.5)],
      ['Consultation: Ticket modérateur = 12.5 %', 'Pharmacie: Ticket modérateur = 20 %'],
    ],
    [
      'a room without ceiling gives the rate line only; a day-hospital ceiling still adds its line',
      [row('CHAMB', 10), row('HHC', 0, 150000, 'Hospitalisation de jour')],
      ['Hospitalisation: Ticket modérateur = 10 %; Hospitalisation de jour = 150 000 F'],
    ],
    ['a day-hospital row without any room row shows no block', [row('HHC', 0, 150000)], []],
    [
      'a maternity ceiling without the delivery row: the block without rate line',
      [row('MAM', 0, 300000, 'Accouchement multiple')],
      ['Maternité: Accouchement multiple = 300 000 F'],
    ],
    [
      'maternity: the rate from MAS, then the ceilings MAS, MAM, MAC in that order',
      [row('MAC', 0, 500000, 'Césarienne'), row('MAS', 20, 200000, 'Accouchement simple'), row('MAM', 0)],
      ['Maternité: Ticket modérateur = 20 %; Accouchement simple = 200 000 F; Césarienne = 500 000 F'],
    ],
    ['dental care: CD gives the rate line', [row('ORTOD', 30), row('CD', 20)], ['Dentaire: Ticket modérateur = 20 %']],
    ['dental codes other than CD show the title only', [row('PRD', 30), row('DSC', 40)], ['Dentaire:']],
    [
      'optics: no rate line, the first word of the lenses label, then the frames in order',
      [row('OVBM', 0, 90000, 'Verres bifocaux'), row('OLUN', 15, 60000, 'Monture lunettes adulte'), row('OVER', 0, 40000, 'Verres simples')],
      ['Optique: Monture = 60 000 F; Verres simples = 40 000 F; Verres bifocaux = 90 000 F'],
    ],
    [
      'no imaging row gives no imaging block; an imaging row gives the last block',
      [row('XR', 25), row('PV', 0)],
      ['Vaccin: Ticket modérateur = 0 %', 'Imageries & Analyses: Ticket modérateur = 25 %'],
    ],
    [
      'a ceiling shows its whole part only, grouped by thousands',
      [row('CHAMB', 10, 1234567.89)],
      ['Hospitalisation: Ticket modérateur = 10 %; Plafond Chambre = 1 234 567 F'],
    ],
    [
      'a code twice: the rate of its first row, the ceiling of its first row that has one',
      [row('CHAMB', 10), row('CHAMB', 50, 25000)],
      ['Hospitalisation: Ticket modérateur = 10 %; Plafond Chambre = 25 000 F'],
    ],
    ['codes are matched case and all', [row('c', 10), row('Ph', 20), row('XR ', 5)], []],
    ['all eight kinds keep the fixed order', ['XR', 'OVB', 'CD', 'MAS', 'CHAMB', 'PV', 'PH', 'C'].map((code) => row(code, 1)), [
      'Consultation: Ticket modérateur = 1 %',
      'Pharmacie: Ticket modérateur = 1 %',
      'Vaccin: Ticket modérateur = 1 %',
      'Hospitalisation: Ticket modérateur = 1 %',
      'Maternité: Ticket modérateur = 1 %',
      'Dentaire: Ticket modérateur = 1 %',
      'Optique:',
      'Imageries & Analyses: Ticket modérateur = 1 %',
    ]],
  ])('%s', (_case, rows, expected) => {
    // The whole list is compared, so an extra block, a missing one or a changed order fails the
    // case.
    expect(shown(rows)).toEqual(expected);
  });

  it('tells rate lines from ceiling lines, for their colours', () => {
    // One CHAMB row is enough for both lines: its ticket gives the rate, and 20000, being under
    // `NO_CEILING`, gives the ceiling.
    const [block] = coverageBlocks([row('CHAMB', 10, 20000)], fr);
    // The panel picks a value's colour from this kind, and the rate has to come first.
    expect(block.lines.map((line) => line.kind)).toEqual(['rate', 'ceiling']);
  });

  it('writes the room ceiling in the word order of the language', () => {
    // The rate line is at index 0, so index 1 is the room ceiling; the row needs a real ceiling
    // for that line to exist.
    const label = (texts: Parameters<typeof coverageBlocks>[1]) => coverageBlocks([row('CHAMB', 10, 20000)], texts)[0].lines[1].label;
    // The same row is read with both patterns: the reversed one puts the English word for the room
    // first, giving "Room Limit".
    expect([label(fr), label({ ...en, roomCeiling: '{chambre} {plafond}' })]).toEqual(['Plafond Chambre', 'Room Limit']);
  });
});
