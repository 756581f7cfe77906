// English texts of the statements of care: the string table's depense… keys, and the statements' own.

/** Its keys of the string table. */
export const table = {
  // Expenses
  depenseAssure: "Member's share",
  depenseAssureur: "Insurer's share",
  depenseTotalOne: "Individual total",
  depenseTotal: "Total spent",
  depenseDoute: "If you have a complaint, call the medical adviser",
  depenseMontantRembourse: "Amount refunded",
  depenseMontantReclame: "Claimed amount",
};

/** Spoken names of the statements' shared widgets. */
export const careTexts = {
  callMedicalAdvice: 'Call the medical advice line',
  beneficiaries: 'Beneficiaries',
  nothingToShow: 'Nothing to show',
};

/** The statements screen's own texts. */
export const statementsTexts = {
  notLoaded: 'Your care lines could not be loaded.',
  noLinesFor: 'No care line for this beneficiary this year.',
};
