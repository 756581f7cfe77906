/*
 * Pins down the three outcomes of dateToMillis: a text with a time agrees with Date.parse, a day
 * alone is local midnight, and a malformed or impossible text gives undefined.
 */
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

  it('a day alone is that day at local midnight', () => {
    expect(dateToMillis('2026-12-31')).toBe(new Date(2026, 11, 31).getTime());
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
