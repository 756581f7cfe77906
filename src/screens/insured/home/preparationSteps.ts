import { PREPARATION_TABLE_NAMES } from '@/i18n';
import type { PreparationStep } from '@/store/preparationSteps';
import { noAnswerText } from '@/state/outcomeText';

/** The tables' names by step, as the members know them (the same French words in every language). */
const stepNames: Readonly<Record<PreparationStep, string>> = PREPARATION_TABLE_NAMES;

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
