// English texts that a screen reader says for the controls showing a pictogram and no text of their own.

/** The spoken names of the pictogram controls and of the loading indicator. */
export const spokenLabels = {
  passwordShow: 'Show password',
  passwordHide: 'Hide password',
  loading: 'Loading',
  refresh: 'Refresh',
  clearSearch: 'Clear the search',
};
