// The texts of the notifications of new lines, in the phone's language. Nothing in them names a
// person, an amount or a kind of care: they may show on a locked screen.
import { resolveOwnTable } from '@/i18n';

const keys = ['statementsFor', 'andLast', 'channelName'] as const;

export const newLinesTexts = resolveOwnTable(keys, {
  fr: {
    statementsFor: 'Nouvelles lignes de décompte pour {month}',
    andLast: '{first} et {last}',
    channelName: 'Nouveaux décomptes',
  },
  en: {
    statementsFor: 'New statement lines for {month}',
    andLast: '{first} and {last}',
    channelName: 'New statements',
  },
});
