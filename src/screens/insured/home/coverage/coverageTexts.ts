// The coverage panel's own texts that the string table does not have, in the phone's language.
import { resolveOwnTable } from '@/i18n';

const keys = ['notLoaded', 'roomCeiling'] as const;

export const coverageTexts = resolveOwnTable(keys, {
  // The room-ceiling label: "Plafond Chambre" in French, the room first in English ("Room Limit").
  fr: { notLoaded: "Vos garanties n'ont pas pu être chargées.", roomCeiling: '{plafond} {chambre}' },
  en: { notLoaded: 'Your coverage could not be loaded.', roomCeiling: '{chambre} {plafond}' },
});
