import type { PreparationStep } from '@/store/preparationSteps';

/**
 * The names of the tables as the members know them, which the banner writes before the reason
 * when a step of the preparation fails: the same French words in every language.
 */
const stepNames: Readonly<Record<PreparationStep, string>> = {
  addExclusion: 'Exclusions Générales',
  addEntente: 'Ententes Préalables',
  addSpecialite: 'Spécialités',
  addCommune: 'Communes',
  addProduit: 'Produits exclus',
  addPrestataire: 'Réseaux prestataires',
  addUser: 'Bénéficiciares',
  addPrestation: 'Prestations',
  addBareme: 'Garanties',
};

/** The banner's text for a step that failed with this reason ("Prestations : …"). */
export function failureText(step: PreparationStep, reason: string): string {
  return `${stepNames[step]} : ${reason}`;
}

/** The banner's text for steps whose download did not go through ("Prestations, Garanties : …"). */
export function missedText(steps: readonly PreparationStep[], reason: string): string {
  return `${steps.map((step) => stepNames[step]).join(', ')} : ${reason}`;
}
