/*
 * Pins the exact strings the statement amounts are written as, suffix and blank included, and the
 * cases where nothing is written.
 */
import { detailAmount, reasonText, rowAmount, rowExcluded, totalAmount } from './statementAmounts';

describe('statement amounts', () => {
  it.each([
    ['a row amount touches its F', rowAmount(1234567), '1 234 567F'],
    ['a detail amount has a blank before F', detailAmount(15000), '15 000 F'],
    ['a total has a blank before FCFA', totalAmount(2500), '2 500 FCFA'],
    ['a total without sums reads 0', totalAmount(undefined), '0 FCFA'],
    ['a real excluded amount shows its whole part', rowExcluded(1999.99), '-1 999F'],
  ])('%s', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });

  // Zero and below fail the `exclu > 0` guard, so a row never reads "-0F" or carries a double
  // minus.
  it.each([0, -5])('shows no excluded amount for %p', (exclu) => {
    expect(rowExcluded(exclu)).toBeUndefined();
  });

  // A `motif` of 0 or none hides the reason even with 100 excluded; a positive one without a label
  // leaves just the bracketed amount.
  it.each([
    [{ motif: 3, libelle_motif: 'Acte non couvert', non_rembourse: 4500.5 }, 'Acte non couvert (4 500 F)'],
    [{ motif: 0, libelle_motif: 'Ignoré', non_rembourse: 100 }, undefined],
    [{ libelle_motif: 'Sans code', non_rembourse: 100 }, undefined],
    [{ motif: 2, non_rembourse: 0 }, '(0 F)'],
  ])('reason of %p', (line, expected) => {
    expect(reasonText(line)).toBe(expected);
  });
});
