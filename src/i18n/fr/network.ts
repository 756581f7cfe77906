// French texts of the provider network: the string table's reseau… keys, and the network screen's own.

/** Its keys of the string table. */
export const table = {
  // Provider network
  reseauCommune: "Commune",
  reseauSpecialite: "Spécialité",
  reseauPrestataire: "Professionels de santé",
  reseauPlaceholder: "Choisissez une commune et une spécialité",
};

/** The network screen's own texts. "{0}" stands for a name. */
export const networkTexts = {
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
