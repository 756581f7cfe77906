// French texts of the statements of care: the string table's depense… keys, and the statements' own.

/** Its keys of the string table. */
export const table = {
  // Expenses
  depenseAssure: "Part Assuré",
  depenseAssureur: "Part Assureur",
  depenseTotalOne: "Total individuel",
  depenseTotal: "Total dépense",
  depenseDoute: "En cas de réclamation, appelez le conseil médical",
  depenseMontantRembourse: "Remboursé",
  depenseMontantReclame: "Facturé",
};

/** Spoken names of the statements' shared widgets. */
export const careTexts = {
  callMedicalAdvice: 'Appeler le conseil médical',
  beneficiaries: 'Bénéficiaires',
  nothingToShow: 'Rien à afficher',
};

/** The statements screen's own texts. */
export const statementsTexts = {
  notLoaded: "Vos prestations n'ont pas pu être chargées.",
  noLinesFor: 'Aucune prestation pour ce bénéficiaire cette année.',
};
