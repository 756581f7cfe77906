// The statements screen's own texts that the string table does not have, in the phone's language.
import { resolveOwnTable } from '@/i18n';

const keys = ['notLoaded'] as const;

export const statementsTexts = resolveOwnTable(keys, {
  fr: { notLoaded: "Vos prestations n'ont pas pu être chargées." },
  en: { notLoaded: 'Your care lines could not be loaded.' },
});
