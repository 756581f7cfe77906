import type { PreparationStep } from '@/store/preparationSteps';
import { noAnswerText } from '@/state/outcomeText';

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

/**
 * The banner's text for the steps a preparation missed, worded by what happened to each: those that
 * got no answer at all say the service could not be reached; those answered with a refusal or an
 * answer the app cannot use say the service's error ("Prestations : … connexion … Garanties : …").
 */
export function missedStepsText(missed: readonly PreparationStep[], unreachable: readonly PreparationStep[]): string {
  const noAnswer = missed.filter((step) => unreachable.includes(step));
  const answered = missed.filter((step) => !unreachable.includes(step));
  return [
    ...(noAnswer.length > 0 ? [missedText(noAnswer, noAnswerText(true))] : []),
    ...(answered.length > 0 ? [missedText(answered, noAnswerText(false))] : []),
  ].join(' ');
}
