import { dateToMillis } from './rowCodec';

describe('a date as the service sends it', () => {
  it.each([
    '2026-03-04T00:00:00.000Z',
    '2024-02-29T23:59:59.999Z',
    '1999-12-31T12:30:05.120Z',
    '2026-03-04T10:20:30Z',
    '2026-03-04T10:20:30.5+01:00',
    '2026-03-04 10:20',
    // Outside the quick reading's ranges: read by the engine, as before.
    '2026-02-30T00:00:00.000Z',
    '2025-02-29T00:00:00.000Z',
    '2026-03-04T24:00:00.000Z',
  ])('%s reads as Date.parse reads it', (text) => {
    expect(dateToMillis(text)).toBe(Date.parse(text.replace(' ', 'T')));
  });

  it.each([
    ['2026-12-31', Date.UTC(2026, 11, 31)],
    ['2027-01-01', Date.UTC(2027, 0, 1)],
    ['2028-02-29', Date.UTC(2028, 1, 29)],
  ])('a day alone, %s, is that calendar day, as the service sends its days', (text, utcMidnight) => {
    // This project runs at UTC+14: read as local midnight, the day would be stored as the day before.
    expect(dateToMillis(text)).toBe(utcMidnight);
  });

  it.each(['2026-02-30', '2027-02-29', '2026-04-31'])('%s names no day and is no date', (text) => {
    expect(dateToMillis(text)).toBeUndefined();
  });

  // '2026' is here because Date.parse alone would accept it, while dateToMillis first demands one
  // of its own patterns.
  it.each([
    '2026-13-04T00:00:00.000Z',
    '2026-03-04T00:60:00.000Z',
    '2026-03-0xT00:00:00.000Z',
    '2026/03/04T00:00:00.000Z',
    '2026',
    'le 4 mars',
    '',
  ])('%j is not a date', (text) => {
    expect(dateToMillis(text)).toBeUndefined();
  });
});
