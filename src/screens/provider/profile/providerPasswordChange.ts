import type { ChangeKind } from '@/screens/shared/profile/changeDialogTypes';
import { currentPasswordRule, newProviderPasswordRule } from '@/screens/shared/profile/passwordRules';
import { outcomeText } from '@/state/outcomeText';
import { changePassword, isCurrentPassword } from '@/state/provider/passwordChange';

/**
 * The provider's password change. The current password is checked on the phone, against the saved
 * digest, before anything is sent; then the saved record signs in again and the new password's
 * digest is sent.
 */
export const providerPasswordChange: ChangeKind = {
  rules: { old: currentPasswordRule, new: newProviderPasswordRule },
  passwordFields: ['old', 'new'],
  session: { signIn: 'always', refusal: 'phoneOrPassword' },
  checkOnPhone: (values, record) => (isCurrentPassword(values.old, record) ? undefined : outcomeText({ kind: 'refused', reason: 'wrongPassword' })),
  change: (values, context) => changePassword(values.new, context),
};
