// English texts of the rejects: the member's by reason, and the clinic desk's.

/** Its keys of the string table: a count of rejected lines, the member's and the clinic desk's; {n} stands for the count, the _one form for the singular. */
export const table = {
  rejetsLignes_one: '{n} line',
  rejetsLignes_other: '{n} lines',
};

/** The clinic desk's rejects. A text ending in a blank is followed by a figure or a name. */
export const deskRejectsTexts = {
  rejects: 'Rejections',
  allLines: 'All lines',
  rejectsOf: 'Rejections of ',
  noReason: 'Reason not given',
  openReason: 'See the lines: ',
  backToRejects: 'Back to the rejections',
  none: 'No rejection in this period.',
  member: 'Beneficiary',
  reference: 'Reference',
  exportRejects: 'Export as CSV the rejections of ',
  onlyRejects: 'Rejections only',
  onlyRejectsOff: 'All lines',
  byReason: 'By reason, every insurer',
  allInsurers: 'Every insurer',
};

/** The member's rejects by reason and the question about a line. */
export const rejectsTexts = {
  noReason: 'Reason not given',
  notRefunded: 'Not refunded',
  notRefundedTotal: '{amount} not refunded',
  excludedDrug: '{drug}: on the list of excluded drugs',
  ask: 'Ask a question about this line',
  askSpoken: 'Ask a question about the line of {date}, {provider}',
  wholeFamily: 'Whole family',
  wholeFamilySpoken: "See the whole family's rejections",
  mailSubject: 'Question about a claim of {date}',
  mailHello: 'Hello,',
  mailIntro: 'I have a question about this claim:',
  mailDate: 'Date',
  mailProvider: 'Provider',
  mailMember: 'Beneficiary',
  mailMemberNumber: 'no.',
  mailClaimed: 'Claimed',
  mailRefunded: 'Refunded',
  mailNotRefunded: 'Not refunded',
  mailReason: 'Reason',
  mailSeparator: ': ',
  noRejectsFor: 'No rejection for this beneficiary this year.',
};
