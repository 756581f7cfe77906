/*
 * Checks that updatedAtText fills both placeholders with zero-padded local values: month index 0
 * and day 5 give 05/01/2026.
 */
import { updatedAtText } from './updatedAt';

describe('the time of the last update', () => {
  it.each([
    ['Mis à jour le {date} à {time}', new Date(2026, 11, 23, 10, 42), 'Mis à jour le 23/12/2026 à 10:42'],
    ['Updated {date} at {time}', new Date(2026, 0, 5, 7, 3), 'Updated 05/01/2026 at 07:03'],
  ])('%s', (template, at, expected) => {
    expect(updatedAtText(at, template)).toBe(expected);
  });
});
