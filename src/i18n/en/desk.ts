// English texts of the clinic desk, the wide layout of the provider statements.

/** Its keys of the string table: how many lines the search found ({n}: the count; none has its own words). */
export const table = {
  psLignesTrouvees_one: '{n} line found',
  psLignesTrouvees_other: '{n} lines found',
};

/** The clinic desk's own texts (the wide layout of the statements). A text ending in a blank is followed by a figure or a name. */
export const deskTexts = {
  months: 'Months',
  insurers: "The month's insurers",
  insurer: 'Insurer',
  lines: 'Lines',
  sortBy: 'Sort by',
  sortedUp: 'sorted ascending',
  sortedDown: 'sorted descending',
  chooseInsurer: 'Choose an insurer to see its lines.',
  date: 'Date',
  act: 'Service',
  reason: 'Reason',
  reference: 'Reference',
  invoice: 'Invoice',
  month: 'Month',
  lastName: 'Last name',
  firstNames: 'First names',
  searchHint: 'Member number, name, reference or reason',
  clearSearch: 'Clear the search',
  matchesNone: 'No line matches.',
  monthView: 'Month view',
  yearView: 'Year view',
  yearOf: 'Year ',
  yearTotal: 'Year total',
  openMonth: 'Open ',
  chartLegend: 'Bars: claimed (blue) and refunded (green) per month',
  chartUnavailable: 'The chart could not be loaded. Check your internet connection and try again.',
  exportCsv: 'Export (CSV)',
  exportMonth: 'Export as CSV the lines of ',
  exportYear: 'Export as CSV the lines of the year ',
  exportTitle: 'Statement lines',
  exportFailed: 'The export could not be made: ',
  exportUnavailable: 'This device offers no app to receive the file.',
  noMonthLines: 'No line for this month.',
};
