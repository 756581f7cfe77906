// What the coverage panel shows, worked out from the stored coverage rows: the blocks of the
// kinds of care the policy has, in a fixed order, each with its rate line and its ceiling lines.
import { formatNumber } from '@/lib/format';

/** The fields of a coverage row that the panel reads. */
export interface CoverageRowFields {
  code: string;
  ticket: number;
  assure: number;
  lib: string;
}

export type CoverageKind =
  | 'consultation'
  | 'pharmacie'
  | 'vaccin'
  | 'hospitalisation'
  | 'maternite'
  | 'dentaire'
  | 'optique'
  | 'imagerie';

export interface CoverageLine {
  kind: 'rate' | 'ceiling';
  label: string;
  value: string;
}

export interface CoverageBlock {
  kind: CoverageKind;
  title: string;
  lines: CoverageLine[];
}

/** Where a ceiling line takes its label: the room label, the row's `lib`, or its first word. */
type CeilingLabel = 'room' | 'lib' | 'firstWord';

type TitleKey =
  | 'baremeConsultation'
  | 'baremePharmacie'
  | 'baremeVaccin'
  | 'baremeHospitalisation'
  | 'baremeMaternite'
  | 'baremeDentaire'
  | 'baremeOptique'
  | 'baremeImagerie';

/**
 * The texts of the string table that the panel shows, and `roomCeiling`: where the words
 * {plafond} and {chambre} go in the room-ceiling label of the phone's language.
 */
export type CoverageTexts = Readonly<Record<TitleKey | 'baremeTicket' | 'baremePlafond' | 'baremeChambre' | 'roomCeiling', string>>;

interface KindRule {
  kind: CoverageKind;
  title: TitleKey;
  /** A row with one of these codes makes the block show. */
  shownBy: readonly string[];
  rateCode?: string;
  ceilings: readonly { code: string; label: CeilingLabel }[];
}

const kindRules: readonly KindRule[] = [
  { kind: 'consultation', title: 'baremeConsultation', shownBy: ['C'], rateCode: 'C', ceilings: [] },
  { kind: 'pharmacie', title: 'baremePharmacie', shownBy: ['PH'], rateCode: 'PH', ceilings: [] },
  { kind: 'vaccin', title: 'baremeVaccin', shownBy: ['PV'], rateCode: 'PV', ceilings: [] },
  {
    kind: 'hospitalisation',
    title: 'baremeHospitalisation',
    shownBy: ['CHAMB'],
    rateCode: 'CHAMB',
    ceilings: [
      { code: 'CHAMB', label: 'room' },
      { code: 'HHC', label: 'lib' },
    ],
  },
  {
    kind: 'maternite',
    title: 'baremeMaternite',
    shownBy: ['MAS', 'MAM', 'MAC'],
    rateCode: 'MAS',
    ceilings: [
      { code: 'MAS', label: 'lib' },
      { code: 'MAM', label: 'lib' },
      { code: 'MAC', label: 'lib' },
    ],
  },
  { kind: 'dentaire', title: 'baremeDentaire', shownBy: ['CD', 'ORTOD', 'PRD', 'DSC'], rateCode: 'CD', ceilings: [] },
  {
    kind: 'optique',
    title: 'baremeOptique',
    shownBy: ['OLUN', 'OVER', 'OVMT', 'OVB', 'OVBM'],
    ceilings: [
      { code: 'OLUN', label: 'firstWord' },
      { code: 'OVER', label: 'lib' },
      { code: 'OVMT', label: 'lib' },
      { code: 'OVB', label: 'lib' },
      { code: 'OVBM', label: 'lib' },
    ],
  },
  { kind: 'imagerie', title: 'baremeImagerie', shownBy: ['XR'], rateCode: 'XR', ceilings: [] },
];

/** At or above this, a ceiling means "no ceiling". */
export const NO_CEILING = 999999999999;

function ceilingLabel(row: CoverageRowFields, label: CeilingLabel, t: CoverageTexts): string {
  switch (label) {
    case 'room':
      return t.roomCeiling.replace('{plafond}', t.baremePlafond).replace('{chambre}', t.baremeChambre);
    case 'firstWord':
      return row.lib.split(' ')[0];
    case 'lib':
      return row.lib;
  }
}

/**
 * The blocks of the panel, in the panel's fixed order; a kind without any row of its codes is
 * left out. Codes are matched exactly.
 */
export function coverageBlocks(rows: readonly CoverageRowFields[], t: CoverageTexts): CoverageBlock[] {
  const firstOf = (code: string) => rows.find((row) => row.code === code);
  // A code can come more than once; its ceiling is the first of its rows that has one.
  const firstCeilingOf = (code: string) => rows.find((row) => row.code === code && row.assure < NO_CEILING);

  const blocks: CoverageBlock[] = [];
  for (const rule of kindRules) {
    if (!rule.shownBy.some((code) => firstOf(code) !== undefined)) continue;
    const lines: CoverageLine[] = [];
    const rateRow = rule.rateCode === undefined ? undefined : firstOf(rule.rateCode);
    if (rateRow) lines.push({ kind: 'rate', label: t.baremeTicket, value: `${String(rateRow.ticket)} %` });
    for (const ceiling of rule.ceilings) {
      const row = firstCeilingOf(ceiling.code);
      if (row) lines.push({ kind: 'ceiling', label: ceilingLabel(row, ceiling.label, t), value: `${formatNumber(row.assure)} F` });
    }
    blocks.push({ kind: rule.kind, title: t[rule.title], lines });
  }
  return blocks;
}
