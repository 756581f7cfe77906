// The member's rejects in words: a line's reason.
import { rejectsTexts } from '@/i18n';

/** A line's reason in words: the service's text (or that none was given), and the excluded drug it names. */
export function reasonInWords(reason: string | undefined, drug: string | undefined): string {
  const said = reason ?? rejectsTexts.noReason;
  return drug ? `${said} — ${rejectsTexts.excludedDrug.replace('{drug}', drug)}` : said;
}
