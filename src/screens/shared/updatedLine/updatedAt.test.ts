/*
 * Runs updatedAtText on fixed dates in French and English and compares the whole sentence, zero
 * padding included.
 */
import { updatedAtText } from './updatedAt';

describe('the time of the last update', () => {
  it.each([
    ['fr', 'Mis à jour le {date} à {time}', new Date(2026, 11, 23, 10, 42), 'Mis à jour le 23/12/2026 à 10:42'],
    // Month first, as the English statements write their dates.
    ['en', 'Updated {date} at {time}', new Date(2026, 0, 5, 7, 3), 'Updated 01/05/2026 at 07:03'],
    ['en', 'Updated {date} at {time}', new Date(2026, 11, 23, 22, 9), 'Updated 12/23/2026 at 22:09'],
  ])('%s: %s', (language, template, at, expected) => {
    // The dates are built and read in local time, so the machine's time zone does not matter;
    // month index 11 prints as 12.
    expect(updatedAtText(at, template, language)).toBe(expected);
  });
});
