// English texts of the provider network: the string table's reseau… keys, and the network screen's own.

/** Its keys of the string table. */
export const table = {
  // Provider network
  reseauCommune: "District",
  reseauSpecialite: "Specialty",
  reseauPrestataire: "Health Providers",
  reseauPlaceholder: "Choose a district and a specialty",
};
