// French texts of the notifications of new lines.

/** The notifications of new lines. Nothing in them names a person, an amount or a kind of care: they may show on a locked screen. */
export const newLinesNoticeTexts = {
  statementsFor: 'Nouvelles lignes de décompte pour {month}',
  andLast: '{first} et {last}',
  channelName: 'Nouveaux décomptes',
};
