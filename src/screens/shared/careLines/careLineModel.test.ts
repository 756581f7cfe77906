/*
 * Checks how amounts of mixed types are read, written and added, and how a rejected line's reason
 * is built from them. The cases follow the model's own path: `amountOf` makes a finite number
 * first, and the text, the sum and the reject reason all rest on it.
 */
import { amountOf, amountWithUnit, rejectReason, sumAmounts } from './careLineModel';

describe('reading an amount', () => {
  it.each([
    [15000, 15000],
    [1500.5, 1500.5],
    ['15000', 15000],
    [' 2500.75 ', 2500.75],
    ['', 0],
    ['abc', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [undefined, 0],
    [null, 0],
  ])('%p reads as %p', (value, expected) => {
    expect(amountOf(value)).toBe(expected);
  });

  // Cents are dropped, not rounded: 1999.99 is written 1 999, where rounding would give 2 000.
  it.each([
    [undefined, '0 F'],
    ['12500', '12 500 F'],
    [1999.99, '1 999 F'],
    ['not a number', '0 F'],
  ])('%p is shown as %p', (value, expected) => {
    expect(amountWithUnit(value)).toBe(expected);
  });
});

describe('adding amounts', () => {
  it('adds texts as numbers instead of joining them', () => {
    expect(sumAmounts([{ a: '1000' }, { a: 500 }, { a: '250' }], (x) => x.a)).toBe(1750);
  });

  it('adds the amounts as the lines show them, so that the sum is the sum of the lines on screen', () => {
    // Ten lines shown "100 F" each: their sum reads 1 000, not the 1 003 of the cents nobody sees.
    const withCents = Array.from({ length: 10 }, () => ({ a: 100.3 }));
    expect(sumAmounts(withCents, (x) => x.a)).toBe(1000);
    // 250.5 and 6800.5 make 7051 when added first; cut to whole francs line by line they give 250
    // + 6800 = 7050.
    expect(sumAmounts([{ a: '250.5' }, { a: 6800.5 }], (x) => x.a)).toBe(7050);
  });

  it('a sum over nothing is 0', () => {
    expect(sumAmounts([], () => 1)).toBe(0);
  });
});

describe('the reason of a rejected line', () => {
  // The code decides, not the label: with `motif` 0 or absent there is no reason, even if a label
  // and an amount are given. A label that is missing or only blanks leaves the amount alone in its
  // brackets.
  it.each([
    [{ motif: 11, libelle_motif: 'Acte non couvert', non_rembourse: 4500.5 }, 'Acte non couvert (4 500 F)'],
    [{ motif: 12, libelle_motif: 'Plafond atteint', non_rembourse: '3000' }, 'Plafond atteint (3 000 F)'],
    [{ motif: 23, non_rembourse: undefined }, '(0 F)'],
    [{ motif: 31, libelle_motif: '  ', non_rembourse: 10 }, '(10 F)'],
    [{ motif: 0, libelle_motif: 'Ignoré', non_rembourse: 100 }, undefined],
    [{ libelle_motif: 'Sans code', non_rembourse: 100 }, undefined],
  ])('%p gives %p', (line, expected) => {
    expect(rejectReason(line)).toBe(expected);
  });
});
