import type { PreparationStep } from '../../../store/preparation';

/**
 * What the banner writes before the reason when a step of the preparation fails: the names of the
 * tables as the members know them, the same French words in every language.
 */
const failurePrefixes: Readonly<Record<PreparationStep, string>> = {
  addExclusion: 'Exclusions Générales : ',
  addEntente: 'Ententes Préalables : ',
  addSpecialite: 'Spécialités : ',
  addCommune: 'Communes : ',
  addProduit: 'Produits exclus : ',
  addPrestataire: 'Réseaux prestataires : ',
  addUser: 'Bénéficiciares : ',
  addPrestation: 'Prestations : ',
  addBareme: 'Garanties : ',
};

/** The banner's text for a step that failed with this reason. */
export function failureText(step: PreparationStep, reason: string): string {
  return failurePrefixes[step] + reason;
}
