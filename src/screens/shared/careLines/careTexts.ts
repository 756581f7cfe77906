// Spoken names of the statements' shared widgets, which the string table does not have.
import { resolveOwnTable } from '@/i18n';

const keys = ['callMedicalAdvice', 'beneficiaries', 'nothingToShow'] as const;

type CareTextKey = (typeof keys)[number];

const fr: Readonly<Record<CareTextKey, string>> = {
  callMedicalAdvice: 'Appeler le conseil médical',
  beneficiaries: 'Bénéficiaires',
  nothingToShow: 'Rien à afficher',
};

const en: Readonly<Record<CareTextKey, string>> = {
  callMedicalAdvice: 'Call the medical advice line',
  beneficiaries: 'Beneficiaries',
  nothingToShow: 'Nothing to show',
};

export const careTexts = resolveOwnTable(keys, { fr, en });
