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
