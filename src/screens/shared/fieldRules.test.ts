/*
 * Runs each field rule on typed texts and compares the message it gives, with `undefined` for a
 * text that passes. The messages are the French ones, so the tests also pin which string each
 * failure picks: nothing typed, or a wrong shape. Rules that treat blanks differently are tested
 * apart from those that share one answer.
 */
import {
  birthDateRule,
  codeRule,
  insuredMailRule,
  insuredPasswordRule,
  memberNumberRule,
  newPasswordRule,
  phoneRule,
  providerMailRule,
  providerPasswordRule,
  requiredRule,
} from './fieldRules';
import { compactBirthDate } from '@/lib/fieldValues';

// Jest's Babel plugin lifts these calls above the imports, so the rules and whatever they load get
// the mocks from the start.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('react-native', () => ({ Platform: { OS: 'ios' } }));

const OK = undefined;

// The last groups of the domain hold two or three characters: `.CO.ci` passes as two groups,
// `.info` fails with four. Each dot needs a word character after it, so `jb..` and `jb.@` fail.
it.each([
  ['jb.kouassi@example.ci', OK],
  ['a-b.c_d@mail.example.com', OK],
  ['Jean@Example.CO.ci', OK],
  ['jb..kouassi@example.ci', 'E-mail incorrect'],
  ['jb.@example.ci', 'E-mail incorrect'],
  ['jb@example.info', 'E-mail incorrect'],
  ['jb@example', 'E-mail incorrect'],
  ['jb kouassi@example.ci', 'E-mail incorrect'],
  ['', 'obligatoire'],
])('insured e-mail %j', (text, message) => {
  expect(insuredMailRule(text)).toBe(message);
});

it.each([
  ['compta@polyclinique-lagune.ci', OK],
  ['a.b-c@x.y.info', OK],
  ['.-@a-.b-', OK],
  ['compta@clinique.abcde', 'Format incorrect'],
  ['compta@clinique', 'Format incorrect'],
  ['compta+x@clinique.ci', 'Format incorrect'],
  ['', 'obligatoire'],
])('provider e-mail %j', (text, message) => {
  expect(providerMailRule(text)).toBe(message);
});

// Only the shape counts. February 31 passes, and a phone number with one trailing blank fails,
// because the text is trimmed for the empty check but matched as typed.
it.each<[typeof phoneRule, string, string | undefined]>([
  [phoneRule, '01 02 03 04 05', OK],
  [phoneRule, '0102030405', 'Téléphone incorrect'],
  [phoneRule, '01 02 03 04 05 ', 'Téléphone incorrect'],
  [birthDateRule, '15 / 03 / 1980', OK],
  [birthDateRule, '31 / 02 / 2000', OK],
  [birthDateRule, '15/03/1980', 'Format incorrect'],
  [codeRule, '0123', OK],
  [codeRule, '12a4', 'Format incorrect'],
  [memberNumberRule, '204518', OK],
  [memberNumberRule, '-1', 'Format incorrect'],
])('%p %j', (rule, text, message) => {
  expect(rule(text)).toBe(message);
});

// A text of blanks only is "nothing typed" for the rules that require a text.
it.each([phoneRule, insuredMailRule, providerMailRule, birthDateRule, memberNumberRule, requiredRule])('%p takes blanks only for nothing', (rule) => {
  // `codeRule`, `insuredPasswordRule` and `providerPasswordRule` are not in this list because
  // three blanks give them other answers: a wrong format, too short, and accepted.
  expect(rule('   ')).toBe('obligatoire');
  expect(rule('')).toBe('obligatoire');
});

// Three emoji have a string length of 6 yet count as 3, since the rule spreads the text into code
// points. Four blanks would be long enough at sign-in, but a new password refuses them. An empty
// code is a wrong format, as that rule has no empty check.
it.each<[string, string, string | undefined, typeof codeRule]>([
  ['code', '12345', 'Format incorrect', codeRule],
  ['code', '123', 'Format incorrect', codeRule],
  ['code', ' 1234', 'Format incorrect', codeRule],
  ['code', '', 'Format incorrect', codeRule],
  // At least four characters, counted as typed: blanks count, an emoji is one character.
  ['sign-in password', '  ab', OK, insuredPasswordRule],
  ['sign-in password', 'ab ', '4 caractères au minimum', insuredPasswordRule],
  ['sign-in password', '😀😀😀', '4 caractères au minimum', insuredPasswordRule],
  ['sign-in password', '😀😀😀😀', OK, insuredPasswordRule],
  ['sign-in password', '', 'obligatoire', insuredPasswordRule],
  ['new password', '    ', 'obligatoire', newPasswordRule],
  ['new password', ' ab ', OK, newPasswordRule],
  ['new password', 'abc', '4 caractères au minimum', newPasswordRule],
  ['new password', '', 'obligatoire', newPasswordRule],
  ['provider password', ' ', OK, providerPasswordRule],
  ['provider password', 'x', OK, providerPasswordRule],
  ['provider password', '', 'obligatoire', providerPasswordRule],
])('%s %j gives %j', (_, text, message, rule) => {
  expect(rule(text)).toBe(message);
});

it('reads a typed date as year, month, day', () => {
  expect(compactBirthDate('15 / 03 / 1980')).toBe('19800315');
});
