// The texts of the member's rejects by reason and of the question about a line, which the string
// table does not have.
import { resolveOwnTable } from '@/i18n';
import { formatNumber } from '@/lib/format';

/**
 * Both language tables below carry each of these keys, so a new text needs its key here and its
 * wording in French and in English.
 */
const keys = [
  'noReason',
  'lines_one',
  'lines_other',
  'notRefunded',
  'notRefundedTotal',
  'excludedDrug',
  'ask',
  'askSpoken',
  'wholeFamily',
  'wholeFamilySpoken',
  'mailSubject',
  'mailHello',
  'mailIntro',
  'mailDate',
  'mailProvider',
  'mailMember',
  'mailMemberNumber',
  'mailClaimed',
  'mailRefunded',
  'mailNotRefunded',
  'mailReason',
  'mailSeparator',
  'noRejectsFor',
] as const;

/**
 * Words in braces are slots that the calling code fills with a plain string replace, which changes
 * the first match only, so a slot stands once in a text. The separator belongs to the language:
 * French puts a space before the colon, giving "Date : 02/11/2025" where English gives "Date:
 * 02/11/2025".
 */
export const rejectsTexts = resolveOwnTable(keys, {
  fr: {
    noReason: 'Motif non communiqué',
    lines_one: '{n} ligne',
    lines_other: '{n} lignes',
    notRefunded: 'Non remboursé',
    notRefundedTotal: '{amount} non remboursés',
    excludedDrug: '{drug} : sur la liste des médicaments exclus',
    ask: 'Poser une question sur cette ligne',
    askSpoken: 'Poser une question sur la ligne du {date}, {provider}',
    wholeFamily: 'Toute la famille',
    wholeFamilySpoken: 'Voir les rejets de toute la famille',
    mailSubject: 'Question sur une prestation du {date}',
    mailHello: 'Bonjour,',
    mailIntro: "J'ai une question sur cette prestation :",
    mailDate: 'Date',
    mailProvider: 'Prestataire',
    mailMember: 'Bénéficiaire',
    mailMemberNumber: 'n°',
    mailClaimed: 'Facturé',
    mailRefunded: 'Remboursé',
    mailNotRefunded: 'Non remboursé',
    mailReason: 'Motif',
    mailSeparator: ' : ',
    noRejectsFor: 'Aucun rejet pour ce bénéficiaire cette année.',
  },
  en: {
    noReason: 'Reason not given',
    lines_one: '{n} line',
    lines_other: '{n} lines',
    notRefunded: 'Not refunded',
    notRefundedTotal: '{amount} not refunded',
    excludedDrug: '{drug}: on the list of excluded drugs',
    ask: 'Ask a question about this line',
    askSpoken: 'Ask a question about the line of {date}, {provider}',
    wholeFamily: 'Whole family',
    wholeFamilySpoken: "See the whole family's rejections",
    mailSubject: 'Question about a claim of {date}',
    mailHello: 'Hello,',
    mailIntro: 'I have a question about this claim:',
    mailDate: 'Date',
    mailProvider: 'Provider',
    mailMember: 'Beneficiary',
    mailMemberNumber: 'no.',
    mailClaimed: 'Claimed',
    mailRefunded: 'Refunded',
    mailNotRefunded: 'Not refunded',
    mailReason: 'Reason',
    mailSeparator: ': ',
    noRejectsFor: 'No rejection for this beneficiary this year.',
  },
});

/** "3 lignes", "1 line". */
export function lineCountText(count: number): string {
  // The raw count picks the wording and its formatted form fills the slot, so 1 gives "1 line" and
  // 3 gives "3 lines".
  return (count === 1 ? rejectsTexts.lines_one : rejectsTexts.lines_other).replace('{n}', formatNumber(count));
}

/** A line's reason in words: the service's text (or that none was given), and the excluded drug it names. */
export function reasonInWords(reason: string | undefined, drug: string | undefined): string {
  // Only a missing reason gets the fallback; an empty string would stay empty, which is why
  // reasonText turns blank texts into undefined first.
  const said = reason ?? rejectsTexts.noReason;
  // With no reason and a drug "X", English reads "Reason not given — X: on the list of excluded
  // drugs"; without a drug the reason stands alone.
  return drug ? `${said} — ${rejectsTexts.excludedDrug.replace('{drug}', drug)}` : said;
}
