// The texts of the clinic desk's rejects, French and English. A text ending in a blank is
// followed by a figure or a name.
import { resolveOwnTable } from '@/i18n';
import { formatNumber } from '@/lib/format';

/**
 * The const assertion keeps each name as its own literal type instead of widening the list to
 * string[]. A new text needs its key here and an entry in both the French and the English table
 * below.
 */
const keys = [
  'rejects',
  'allLines',
  'rejectsOf',
  'noReason',
  'lines_one',
  'lines_other',
  'openReason',
  'backToRejects',
  'none',
  'member',
  'reference',
  'exportRejects',
  'onlyRejects',
  'onlyRejectsOff',
  'byReason',
  'allInsurers',
] as const;

/**
 * The call stands at module level, so the table is resolved once, on the first import, and is not
 * chosen again at each render.
 */
export const rejectsTexts = resolveOwnTable(keys, {
  fr: {
    rejects: 'Rejets',
    allLines: 'Toutes les lignes',
    rejectsOf: 'Rejets de ',
    noReason: 'Motif non communiqué',
    lines_one: '{n} ligne',
    lines_other: '{n} lignes',
    openReason: 'Voir les lignes : ',
    backToRejects: 'Retour aux rejets',
    none: 'Aucun rejet sur cette période.',
    member: 'Bénéficiaire',
    reference: 'Référence',
    exportRejects: 'Exporter en CSV les rejets de ',
    onlyRejects: 'Rejets seulement',
    onlyRejectsOff: 'Toutes les lignes',
    byReason: 'Par motif, tous assureurs',
    allInsurers: 'Tous les assureurs',
  },
  en: {
    rejects: 'Rejections',
    allLines: 'All lines',
    rejectsOf: 'Rejections of ',
    noReason: 'Reason not given',
    lines_one: '{n} line',
    lines_other: '{n} lines',
    openReason: 'See the lines: ',
    backToRejects: 'Back to the rejections',
    none: 'No rejection in this period.',
    member: 'Beneficiary',
    reference: 'Reference',
    exportRejects: 'Export as CSV the rejections of ',
    onlyRejects: 'Rejections only',
    onlyRejectsOff: 'All lines',
    byReason: 'By reason, every insurer',
    allInsurers: 'Every insurer',
  },
});

/** "3 lignes", "1 line". */
export function rejectLineCount(count: number): string {
  // Exactly 1 takes the singular; 3 takes '{n} lignes' and becomes "3 lignes". replace with a
  // string pattern swaps the first '{n}' alone, which is enough while each text holds one.
  return (count === 1 ? rejectsTexts.lines_one : rejectsTexts.lines_other).replace('{n}', formatNumber(count));
}
