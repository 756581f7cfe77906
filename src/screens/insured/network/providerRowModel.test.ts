/*
 * Checks how a provider row turns raw provider fields into what it shows and opens: contact, map
 * link, situation and badge. Each table feeds bare values through the row model's functions and
 * compares the exact string, or undefined where the row has nothing to show.
 */
import { badgeText, contactText, dialledNumber, mapLink, situationText } from './providerRowModel';

const MAP = 'https://maps.example/?q=';
const base = { prestataire: 'CLINIQUE LA PROVIDENCE' };

it.each<[string, string | null | undefined, string | undefined, string | undefined]>([
  ['dots between pairs', '07.07.08.09.10', '+225 07 07 08 09 10', '+2250707080910'],
  ['plain digits', '0707080910', '+225 07 07 08 09 10', '+2250707080910'],
  ['blanks between pairs', '07 07 08 09 10', '+225 07 07 08 09 10', '+2250707080910'],
  ['empty', '', undefined, undefined],
  ['absent', undefined, undefined, undefined],
  ['null', null, undefined, undefined],
])('a contact written with %s', (_, contact, shown, dialled) => {
  const provider = { ...base, contact };
  expect(contactText(provider)).toBe(shown);
  expect(dialledNumber(provider)).toBe(dialled);
});

// A latitude of 0 counts as no position even beside a real longitude, and a missing longitude
// gives no link rather than a query ending in "undefined".
it.each<[string, { latitude?: number | null; longitude?: number | null }, string | undefined]>([
  ['both numbers', { latitude: 5.35993, longitude: -3.9674 }, `${MAP}5.35993,-3.9674`],
  ['latitude 0', { latitude: 0, longitude: -3.9674 }, undefined],
  ['latitude but no longitude', { latitude: 5.3 }, undefined],
  ['nothing', {}, undefined],
])('the map link of a provider with %s', (_, coordinates, link) => {
  expect(mapLink({ ...base, ...coordinates }, MAP)).toBe(link);
});

// Capitalising also lowers the rest of the text: LATRILLE becomes latrille. Blanks alone trim to
// nothing and give undefined.
it.each<[string | null | undefined, string | undefined]>([
  ['  boulevard LATRILLE, près de la pharmacie ', 'Boulevard latrille, près de la pharmacie'],
  ['   ', undefined],
  [null, undefined],
])('situation %j shows %j', (situation, shown) => {
  expect(situationText({ ...base, situation })).toBe(shown);
});

// Accents matter: MÉDICAL gives both M and É, so the three characters are CMÉ and not CMD.
it.each([
  ['CLINIQUE LA PROVIDENCE', 'CLP'],
  ['CENTRE MÉDICAL DE LA PAIX', 'CMÉ'],
  ['Emile', 'E'],
])('the badge of %s reads %s', (name, text) => {
  expect(badgeText(name)).toBe(text);
});
