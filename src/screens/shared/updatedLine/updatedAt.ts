import { careDatePattern } from '@/screens/shared/datePatterns';
import { formatDay, localDay } from '@/lib/calendar';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * When the family's data was last brought up to date, in the phone's own time: `template` holds
 * {date} and {time} (10:42); the date is written as the statements write theirs in `language`
 * (23/12/2026 in French, 12/23/2026 in English).
 */
export function updatedAtText(at: Date, template: string, language: string): string {
  const date = formatDay(localDay(at), careDatePattern(language));
  const time = `${two(at.getHours())}:${two(at.getMinutes())}`;
  return template.replace('{date}', date).replace('{time}', time);
}
