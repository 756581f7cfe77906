/*
 * Checks the banner texts built from a step's French name and a reason, for one failed step and
 * for several missed ones. The expected names are written out here, so changing one in the table
 * fails its row.
 */
import { failureText, missedText } from './preparationSteps';

describe('what the banner says of a step of the preparation', () => {
  it.each([
    ['addExclusion', 'Exclusions Générales : '],
    ['addEntente', 'Ententes Préalables : '],
    ['addSpecialite', 'Spécialités : '],
    ['addCommune', 'Communes : '],
    ['addProduit', 'Produits exclus : '],
    ['addPrestataire', 'Réseaux prestataires : '],
    ['addUser', 'Bénéficiciares : '],
    ['addPrestation', 'Prestations : '],
    ['addBareme', 'Garanties : '],
  ] as const)('a failure of %s starts with "%s"', (step, prefix) => {
    expect(failureText(step, 'la ligne 3 est refusée')).toBe(`${prefix}la ligne 3 est refusée`);
  });

  it('names every step that was missed, in order, before the reason', () => {
    // The names keep the order of the array passed in; missedText doesn't sort them.
    expect(missedText(['addPrestation', 'addBareme'], 'Le service ne répond pas.')).toBe('Prestations, Garanties : Le service ne répond pas.');
  });
});
