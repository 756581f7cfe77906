// The home's own texts that the string table does not have, in the phone's language.
import { resolveOwnTable } from '../../../i18n';

const keys = ['updatedAt', 'updating', 'updateFailed', 'openProfile', 'previousCard', 'nextCard', 'cardsTitle'] as const;

type HomeTextKey = (typeof keys)[number];

const fr: Readonly<Record<HomeTextKey, string>> = {
  // {date} and {time} stand for the day (23/12/2026, month first in English) and the hour (10:42).
  updatedAt: 'Mis à jour le {date} à {time}',
  updating: 'Mise à jour…',
  // {reason} is what failed, in the app's words.
  updateFailed: 'La mise à jour a échoué : {reason}',
  openProfile: 'Ouvrir le profil',
  previousCard: 'Carte précédente',
  nextCard: 'Carte suivante',
  cardsTitle: 'Cartes de la famille',
};

const en: Readonly<Record<HomeTextKey, string>> = {
  updatedAt: 'Updated {date} at {time}',
  updating: 'Updating…',
  updateFailed: 'The update failed: {reason}',
  openProfile: 'Open the profile',
  previousCard: 'Previous card',
  nextCard: 'Next card',
  cardsTitle: 'Family cards',
};

export const homeTexts = resolveOwnTable(keys, { fr, en });
