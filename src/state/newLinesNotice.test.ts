// What the notification of new lines says for the months of a clinic's new lines: one month, or
// several joined as a sentence, oldest first as the check gives them.
import { noticeOf } from './newLinesNotice';

it.each<[string, { an: number; mois: number }[], string]>([
  ['one month', [{ an: 2027, mois: 1 }], 'Nouvelles lignes de décompte pour Janvier 2027'],
  ['two months across a year end', [{ an: 2026, mois: 12 }, { an: 2027, mois: 1 }], 'Nouvelles lignes de décompte pour Décembre 2026 et Janvier 2027'],
  ['three months', [{ an: 2026, mois: 11 }, { an: 2026, mois: 12 }, { an: 2027, mois: 1 }], 'Nouvelles lignes de décompte pour Novembre 2026, Décembre 2026 et Janvier 2027'],
])('%s', (_case, months, title) => {
  expect(noticeOf({ kind: 'ps', months })).toEqual({ title, target: { kind: 'ps' }, channelName: 'Nouveaux décomptes' });
});
