// The member's three change dialogs: their rules, and the change each sends once the dialog has
// signed in again with the saved record.
import { mailChangeRules, memberPasswordChangeRules, phoneChangeRules } from './changeRules';
import type { ChangeKind } from '@/screens/shared/profile/changeDialogTypes';
import { withoutBlanks } from '@/lib/fieldValues';
import type { SessionTaskOptions } from '@/state/sessionTask';
import { changeMail, changePassword, changePhone } from '@/state/insured/memberChanges';

/** Every change signs in again first with the saved record. */
const signedInAgain: SessionTaskOptions = { signIn: 'always', refusal: 'phoneOrPassword' };

export const phoneChange: ChangeKind = {
  rules: phoneChangeRules,
  passwordFields: ['pw'],
  session: signedInAgain,
  change: (values, context) => changePhone(withoutBlanks(values.old), withoutBlanks(values.new), values.pw, context),
};

export const mailChange: ChangeKind = {
  rules: mailChangeRules,
  passwordFields: ['pw'],
  session: signedInAgain,
  emptiesWhenAccepted: true,
  change: (values, context) => changeMail(values.old, values.new, values.pw, context),
};

export const memberPasswordChange: ChangeKind = {
  rules: memberPasswordChangeRules,
  passwordFields: ['old', 'new'],
  session: signedInAgain,
  change: (values, context) => changePassword(values.old, values.new, context),
};
