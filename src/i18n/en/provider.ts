// English texts of the provider space: the string table's ps… keys, and the provider space's own.

/** Its keys of the string table. */
export const table = {
  // Provider space
  psBill: "My Invoices",
  psTtFacture: "Claimed",
  psTtPaye: "Reimbursed",
  psTtExclu: "Excluded",
  psAlertTitre: "Check an insured ID",
  psDecompteOK: "The statement has been sent to:",
  psAlertInvite: "Enter the insured member's ID to check",
};
