// The clinic desk's rejects in words: a count of lines.
import { deskRejectsTexts } from '@/i18n';
import { formatNumber } from '@/lib/format';

/** "3 lignes", "1 line". */
export function rejectLineCount(count: number): string {
  return (count === 1 ? deskRejectsTexts.lines_one : deskRejectsTexts.lines_other).replace('{n}', formatNumber(count));
}
