// French texts of the clinic desk, the wide layout of the provider statements.

/** Its keys of the string table: how many lines the search found ({n}: the count; none has its own words). */
export const table = {
  psLignesTrouvees_one: '{n} ligne trouvée',
  psLignesTrouvees_other: '{n} lignes trouvées',
};

/** The clinic desk's own texts (the wide layout of the statements). A text ending in a blank is followed by a figure or a name. */
export const deskTexts = {
  months: 'Mois',
  insurers: 'Assureurs du mois',
  insurer: 'Assureur',
  lines: 'Lignes',
  sortBy: 'Trier par',
  sortedUp: 'tri croissant',
  sortedDown: 'tri décroissant',
  chooseInsurer: 'Choisissez un assureur pour voir ses lignes.',
  date: 'Date',
  act: 'Acte',
  reason: 'Motif',
  reference: 'Référence',
  invoice: 'Facture',
  month: 'Mois',
  lastName: 'Nom',
  firstNames: 'Prénom(s)',
  searchHint: 'Matricule, nom, référence ou motif',
  clearSearch: 'Effacer la recherche',
  matchesNone: 'Aucune ligne ne correspond.',
  monthView: 'Vue du mois',
  yearView: "Vue de l'année",
  yearOf: 'Année ',
  yearTotal: "Total de l'année",
  openMonth: 'Ouvrir ',
  chartLegend: 'Barres : réclamé (bleu) et remboursé (vert) par mois',
  chartUnavailable: "Le graphique n'a pas pu être chargé. Vérifiez votre connexion internet et réessayez.",
  exportCsv: 'Exporter (CSV)',
  exportMonth: 'Exporter en CSV les lignes de ',
  exportYear: "Exporter en CSV les lignes de l'année ",
  exportTitle: 'Lignes de décompte',
  exportFailed: "L'export n'a pas pu être fait : ",
  exportUnavailable: "Cet appareil n'offre aucune application pour recevoir le fichier.",
  noMonthLines: 'Aucune ligne pour ce mois.',
};
