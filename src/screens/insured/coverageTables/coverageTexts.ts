// The coverage panel's own texts that the string table does not have, in the phone's language.
import { resolveOwnTable } from '../../../i18n';

const keys = ['notLoaded'] as const;

export const coverageTexts = resolveOwnTable(keys, {
  fr: { notLoaded: "Vos garanties n'ont pas pu être chargées." },
  en: { notLoaded: 'Your coverage could not be loaded.' },
});
