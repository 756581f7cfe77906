/*
 * Runs the rules of the three change dialogs over a table of typed texts and compares the message
 * each gives. A rule returns undefined when the text may be sent, so a case states either the
 * exact message or PASSES.
 */
import { mailChangeRules, memberPasswordChangeRules, phoneChangeRules } from './changeRules';
import type { ChangeField, ChangeRules } from '@/screens/shared/profile/changeDialogTypes';

// These two stand in for the Expo and React Native packages, so the rules can be imported without
// a device or an app configuration.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('react-native', () => ({ Platform: { OS: 'ios' } }));

const PASSES = undefined;

type Case = [string, ChangeRules, ChangeField, string, string | undefined];

/**
 * Current passwords just have to be there, so "abc" and a single blank pass. New ones need four
 * characters as typed: "abc" fails, "abc " passes.
 */
const cases: Case[] = [
  ['phone: blanks', phoneChangeRules, 'new', '   ', 'obligatoire'],
  ['phone: nine digits', phoneChangeRules, 'old', '07 07 07 07 0', 'Téléphone incorrect'],
  ['phone: ten digits in pairs', phoneChangeRules, 'new', '07 07 07 07 07', PASSES],
  ['mail: empty', mailChangeRules, 'old', '', 'obligatoire'],
  ['mail: no domain end', mailChangeRules, 'new', 'awa@mail', 'E-mail incorrect'],
  ['mail: dotted name', mailChangeRules, 'old', 'awa.kone@mail.co.ci', PASSES],
  ['current password of a phone change: empty', phoneChangeRules, 'pw', '', 'obligatoire'],
  ['current password of an e-mail change: one blank, still a password', mailChangeRules, 'pw', ' ', PASSES],
  ['current password: empty', memberPasswordChangeRules, 'old', '', 'obligatoire'],
  ['current password: short, still replaceable', memberPasswordChangeRules, 'old', 'abc', PASSES],
  ['new password: blanks only', memberPasswordChangeRules, 'new', '     ', 'obligatoire'],
  ['new password: three characters', memberPasswordChangeRules, 'new', 'abc', '4 caractères au minimum'],
  ['new password: three characters and a blank, counted as typed', memberPasswordChangeRules, 'new', 'abc ', PASSES],
  ['new password: four characters', memberPasswordChangeRules, 'new', 'abcd', PASSES],
];

describe('the member change dialogs field rules', () => {
  it.each(cases)('%s', (_case, rules, field, text, message) => {
    const rule = rules[field];
    // A password change has no "pw" rule, so the lookup may give undefined. Throwing makes a
    // mistyped case fail with its field's name.
    if (!rule) throw new Error(`no rule for ${field}`);
    expect(rule(text)).toBe(message);
  });
});
