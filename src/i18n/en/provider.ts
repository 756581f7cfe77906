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

/** The provider space's own texts: what a screen reader says for its pictogram controls, and the few messages of its own. */
export const providerTexts = {
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  monthStrip: 'Statement month',
  profile: 'User profile',
  groupDetail: 'Show the detail',
  closeDetail: 'Close the detail',
  checkNumber: 'Check this member number',
  closeCheck: 'Close the check',
  downloadMonth: 'Download the statement of',
  confirmationOk: 'OK',
  pdfNotOpened: 'The statement was sent, but no app on this device could open the PDF.',
  noLines: 'No statement lines yet.',
  nothingToSend: 'Nothing to send: no statement line for',
  linesNotLoaded: 'The statements could not be downloaded.',
};
