import type { ChangeKind } from '@/screens/shared/profile/changeDialogTypes';
import { keepChangedRecord } from '@/screens/shared/profile/keepChangedRecord';
import { currentPasswordRule, newProviderPasswordRule } from '@/screens/shared/profile/passwordRules';
import { texts } from '@/i18n';
import { actionFailed } from '@/state/sessionTask';
import { passwordDigest } from '@/lib/md5';
import { changeProviderPassword } from '@/service/profileCalls';

/**
 * The provider's password change. The current password is checked on the phone, against the saved
 * digest, before anything is sent: a wrong one never reaches the service, where a few wrong
 * sign-ins would lock the clinic out. Then the saved record signs in again and the new password's
 * digest is sent. Both passwords are digested as typed, as the sign-in digests them.
 */
export const providerPasswordChange: ChangeKind = {
  rules: { old: currentPasswordRule, new: newProviderPasswordRule },
  passwordFields: ['old', 'new'],
  session: { signIn: 'always', refusal: 'phoneOrPassword' },
  checkOnPhone: (values, record) => (passwordDigest(values.old) === record.pw ? undefined : texts.profilPasseIsNot),
  async change(values, context) {
    const { record } = context;
    const pw = passwordDigest(values.new);
    const answer = await changeProviderPassword(record.tel, pw);
    if (answer.kind !== 'ok') return actionFailed(texts.gErreurAPI);
    return keepChangedRecord({ id: record.id, tel: record.tel, pw, st: 'ps' }, context);
  },
};
