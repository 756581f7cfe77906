// The member's rejects in words: a count of lines, a line's reason.
import { rejectsTexts } from '@/i18n';
import { formatNumber } from '@/lib/format';

/** "3 lignes", "1 line". */
export function lineCountText(count: number): string {
  return (count === 1 ? rejectsTexts.lines_one : rejectsTexts.lines_other).replace('{n}', formatNumber(count));
}

/** A line's reason in words: the service's text (or that none was given), and the excluded drug it names. */
export function reasonInWords(reason: string | undefined, drug: string | undefined): string {
  const said = reason ?? rejectsTexts.noReason;
  return drug ? `${said} — ${rejectsTexts.excludedDrug.replace('{drug}', drug)}` : said;
}
