// French texts of the provider network: the string table's reseau… keys, and the network screen's own.

/** Its keys of the string table. */
export const table = {
  // Provider network
  reseauCommune: "Commune",
  reseauSpecialite: "Spécialité",
  reseauPrestataire: "Professionels de santé",
  reseauPlaceholder: "Choisissez une commune et une spécialité",
};
