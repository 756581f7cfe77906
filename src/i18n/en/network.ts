// English texts of the provider network: the string table's reseau… keys, and the network screen's own.

/** Its keys of the string table. */
export const table = {
  // Provider network
  reseauCommune: "District",
  reseauSpecialite: "Specialty",
  reseauPrestataire: "Health Providers",
  reseauPlaceholder: "Choose a district and a specialty",
};

/** The network screen's own texts. "{0}" stands for a name. */
export const networkTexts = {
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
