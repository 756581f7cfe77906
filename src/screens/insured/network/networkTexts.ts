// The network screen's own texts, which the string table does not have. "{0}" stands for a name.
import { resolveOwnTable } from '@/i18n';

/**
 * The list of keys drives everything here: the key type is derived from it, and the French and
 * English tables are both typed by it, so a key missing from either one fails to compile. The
 * tables are then resolved into the one object that the screen and its rows read.
 */
const keys = [
  'nearestFirst',
  'nameOrder',
  'locating',
  'positionRefused',
  'positionUnavailable',
  'decimalMark',
  'callProvider',
  'showOnMap',
  'close',
  'nothingChosen',
  'noProvider',
] as const;

/**
 * Relies on "as const" above; without it this would widen to string and the tables would no longer
 * be checked for missing keys.
 */
type NetworkTextKey = (typeof keys)[number];

/**
 * Keep "{0}" in callProvider and showOnMap: ProviderRow fills in the provider's name there.
 */
const fr: Readonly<Record<NetworkTextKey, string>> = {
  nearestFirst: "Les plus proches d'abord",
  nameOrder: 'Par ordre alphabétique',
  locating: 'Recherche de votre position…',
  positionRefused: "Position refusée : la liste reste par nom. Autorisez la localisation pour voir les plus proches d'abord.",
  positionUnavailable: "Votre position n'a pas pu être trouvée : la liste reste par nom. Réessayez dans un instant.",
  decimalMark: ',',
  callProvider: 'Appeler {0}',
  showOnMap: 'Voir {0} sur la carte',
  close: 'Fermer',
  nothingChosen: 'aucune',
  noProvider: "Aucun prestataire du réseau ne correspond à cette commune et à cette spécialité. Changez l'une ou l'autre pour élargir la recherche.",
};

/**
 * decimalMark goes to distanceText: 1.24 km reads "1.2 km" here, "1,2 km" in French.
 */
const en: Readonly<Record<NetworkTextKey, string>> = {
  nearestFirst: 'Nearest first',
  nameOrder: 'By name',
  locating: 'Finding where you are…',
  positionRefused: 'Location refused: the list stays in name order. Allow location to see the nearest first.',
  positionUnavailable: 'Your location could not be found: the list stays in name order. Try again in a moment.',
  decimalMark: '.',
  callProvider: 'Call {0}',
  showOnMap: 'Show {0} on the map',
  close: 'Close',
  nothingChosen: 'none',
  noProvider: 'No provider of the network matches this commune and this specialty. Change one of them to widen the search.',
};

export const networkTexts = resolveOwnTable(keys, { fr, en });
