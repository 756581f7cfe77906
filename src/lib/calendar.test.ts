// The calendar rule at the moments where dates break, in zones on both sides of Greenwich: a
// service date is its own calendar day everywhere, and this year is the phone's year.
import { inZone } from '../../test/inZone';
import { writtenDay } from './calendar';

const ZONES = ['America/New_York', 'Africa/Abidjan', 'Pacific/Kiritimati'] as const;

/** Moments as the phone's clock on the wall shows them: [year, month, day, hour, minute]. */
const MOMENTS: readonly (readonly [number, number, number, number, number])[] = [
  [2026, 12, 31, 23, 59],
  [2027, 1, 1, 0, 1],
  [2027, 1, 4, 9, 0],
  [2028, 2, 29, 12, 0],
  [2027, 3, 31, 23, 59],
  [2027, 4, 1, 0, 1],
];

/** Service dates as the service sends them, and as a date-only text. */
const DAYS = ['2026-12-31', '2027-01-01', '2027-01-04', '2028-02-29', '2027-03-31', '2027-04-01'] as const;

interface Seen {
  moments: { localYear: number; utcYear: number; updated: string }[];
  days: { sent: string; bare: string; written: string; years: number[] }[];
}

const seen = Object.fromEntries(
  ZONES.map((zone) => [
    zone,
    inZone<Seen>(
      zone,
      { calendar: './src/lib/calendar.ts', rowCodec: './src/store/rowCodec.ts', updated: './src/screens/shared/updatedLine/updatedAt.ts' },
      `const moments = ${JSON.stringify(MOMENTS)}.map(([y, mo, d, h, mi]) => {
         const now = new Date(y, mo - 1, d, h, mi);
         return { localYear: calendar.localYear(now), utcYear: now.getUTCFullYear(), updated: updated.updatedAtText(now, '{date} à {time}', 'fr') };
       });
       const day = (ms) => calendar.formatCalendarDate(new Date(ms), 'DD/MM/YYYY');
       const days = ${JSON.stringify(DAYS)}.map((text) => {
         const stored = rowCodec.dateToMillis(text + 'T00:00:00.000Z');
         const years = [2025, 2026, 2027, 2028, 2029].filter((year) => {
           const [from, to] = calendar.yearWindow(year);
           return stored >= from && stored < to;
         });
         return { sent: day(stored), bare: day(rowCodec.dateToMillis(text)), written: day(calendar.writtenDay(text)), years };
       });
       return { moments, days };`,
    ),
  ]),
) as Record<(typeof ZONES)[number], Seen>;

const two = (n: number) => String(n).padStart(2, '0');

describe.each(ZONES)('in %s', (zone) => {
  it.each(MOMENTS.map((m, index) => [m.join('-'), index] as const))('this year at %s is the year on the phone\'s wall', (_, index) => {
    const [year, month, day, hour, minute] = MOMENTS[index];
    expect(seen[zone].moments[index].localYear).toBe(year);
    // A moment is shown in the phone's own time.
    expect(seen[zone].moments[index].updated).toBe(`${two(day)}/${two(month)}/${year} à ${two(hour)}:${two(minute)}`);
  });

  it.each(DAYS.map((day, index) => [day, index] as const))('the service date %s is that day and counts in its year', (day, index) => {
    const [year, month, date] = day.split('-');
    const shown = `${date}/${month}/${year}`;
    expect(seen[zone].days[index]).toEqual({ sent: shown, bare: shown, written: shown, years: [Number(year)] });
  });
});

it('the table holds moments where the phone\'s year is not the UTC year, on both sides of Greenwich', () => {
  // New York's last minute of 2026 is already 2027 in UTC; Kiritimati's first minute of 2027 is still 2026.
  expect(seen['America/New_York'].moments[0]).toMatchObject({ localYear: 2026, utcYear: 2027 });
  expect(seen['Pacific/Kiritimati'].moments[1]).toMatchObject({ localYear: 2027, utcYear: 2026 });
});

it('a text that names no real day is no date', () => {
  expect(['2027-02-29', '2026-13-01', '2026-04-31', 'hier', '', undefined, 20270101].map(writtenDay)).toEqual(Array(7).fill(undefined));
});
