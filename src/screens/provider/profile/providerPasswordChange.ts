import type { ChangeKind } from '../../shared/profile/changeDialogTypes';
import { keepChangedRecord } from '../../shared/profile/keepChangedRecord';
import { currentPasswordRule, newProviderPasswordRule } from '../../shared/profile/passwordRules';
import { reSignInBeforeChange } from '../../shared/profile/reSignIn';
import { texts } from '../../../i18n';
import { sessionGeneration } from '../../../state/sessionLife';
import { passwordDigest } from '../../../service/md5';
import { changeProviderPassword } from '../../../service/profileCalls';

/**
 * The provider's password change. The current password is checked by signing in with it (the
 * saved login and the digest of what was typed), not against the saved digest: after a reset by
 * e-mail the saved digest is the old password's, and only the service knows the true one. That
 * sign-in also gives the change call its fresh session. Both passwords are digested as typed.
 */
export const providerPasswordChange: ChangeKind = {
  rules: { old: currentPasswordRule, new: newProviderPasswordRule },
  async change(values, session) {
    const started = sessionGeneration();
    const { record } = session;
    const notSignedIn = await reSignInBeforeChange({ ...record, pw: passwordDigest(values.old) }, texts.profilPasseIsNot);
    if (notSignedIn) return notSignedIn;
    const pw = passwordDigest(values.new);
    const answer = await changeProviderPassword(record.tel, pw);
    if (answer.kind !== 'ok') return { kind: 'error', text: texts.gErreurAPI };
    return keepChangedRecord({ id: record.id, tel: record.tel, pw, st: 'ps' }, session, started);
  },
};
