/*
 * Checks that a day's text, or the present moment when none is set, becomes midnight UTC, first by
 * direct calls and then through a service started in a child process.
 */
import { startTestService } from '../testing/serviceHarness';
import { parseDay, serviceToday, standInToday } from './today';

it.each(['2027-01-04', '2027-12-31', '2028-01-01', '2028-02-29'])('%s is that day at midnight UTC', (day) => {
  expect(parseDay(day).toISOString()).toBe(`${day}T00:00:00.000Z`);
  expect(standInToday({ REVERO_TODAY: day }).toISOString()).toBe(`${day}T00:00:00.000Z`);
});

// Date.UTC rolls the first two over: 2027-02-29 becomes 1 March, caught by the day check, and
// 2027-13-01 becomes 1 January 2028, caught only by the month check.
it.each(['2027-02-29', '2027-13-01', '2027-1-4', '04/01/2027', 'demain'])('%s is refused, the message naming the variable and the text', (text) => {
  expect(() => parseDay(text)).toThrow(`REVERO_TODAY must be a day written YYYY-MM-DD (2027-01-04), not "${text}"`);
});

it("without a day set, today is the company's day: the UTC day, whatever the zone", () => {
  // 23:30 in New York on 31 December is already 1 January in Abidjan.
  expect(serviceToday(undefined, new Date('2027-01-01T04:30:00.000Z')).toISOString()).toBe('2027-01-01T00:00:00.000Z');
  expect(standInToday({}).getTime()).toBe(serviceToday(undefined).getTime());
});

// The message arrives through the child's stderr, which the harness adds to its rejection when the
// process exits before READY.
it('a service set to a day that does not exist does not start', async () => {
  await expect(startTestService({ today: '2027-02-30' })).rejects.toThrow('REVERO_TODAY must be a day');
});
