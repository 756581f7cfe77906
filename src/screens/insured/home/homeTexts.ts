// The home's own texts that the string table does not have, in the phone's language.
import { resolveOwnTable } from '@/i18n';

/**
 * `as const` keeps the names as literals, so HomeTextKey below is their union and not plain
 * string. A key added here fails type checking until both tables have a text for it.
 */
const keys = ['openProfile', 'previousCard', 'nextCard', 'cardsTitle', 'familyFailed', 'cardsFailed', 'retryCards'] as const;

type HomeTextKey = (typeof keys)[number];

const fr: Readonly<Record<HomeTextKey, string>> = {
  openProfile: 'Ouvrir le profil',
  previousCard: 'Carte précédente',
  nextCard: 'Carte suivante',
  cardsTitle: 'Cartes de la famille',
  familyFailed: "Votre famille n'a pas pu être chargée.",
  cardsFailed: "Les cartes de la famille n'ont pas pu être chargées.",
  retryCards: 'Réessayer les cartes',
};

const en: Readonly<Record<HomeTextKey, string>> = {
  openProfile: 'Open the profile',
  previousCard: 'Previous card',
  nextCard: 'Next card',
  cardsTitle: 'Family cards',
  familyFailed: 'Your family could not be loaded.',
  cardsFailed: "The family's cards could not be loaded.",
  retryCards: 'Try the cards again',
};

/**
 * Resolved once, when the module is first loaded; each importer gets that same result.
 */
export const homeTexts = resolveOwnTable(keys, { fr, en });
