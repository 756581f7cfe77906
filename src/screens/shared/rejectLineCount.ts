// A count of rejected lines in words, the member's and the clinic desk's alike.
import { countText } from '@/i18n';
import { formatNumber } from '@/lib/format';

/** "1 250 lignes", "1 ligne", "0 ligne"; "0 lines" on an English phone: the figure in groups of three digits. */
export function rejectLineCount(count: number): string {
  return countText('rejetsLignes', count, formatNumber(count));
}
