// The home's own texts that the string table does not have, in the phone's language.
import { resolveOwnTable } from '../../../i18n';

const keys = ['openProfile', 'previousCard', 'nextCard', 'cardsTitle'] as const;

type HomeTextKey = (typeof keys)[number];

const fr: Readonly<Record<HomeTextKey, string>> = {
  openProfile: 'Ouvrir le profil',
  previousCard: 'Carte précédente',
  nextCard: 'Carte suivante',
  cardsTitle: 'Cartes de la famille',
};

const en: Readonly<Record<HomeTextKey, string>> = {
  openProfile: 'Open the profile',
  previousCard: 'Previous card',
  nextCard: 'Next card',
  cardsTitle: 'Family cards',
};

export const homeTexts = resolveOwnTable(keys, { fr, en });
