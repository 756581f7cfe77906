import { useCallback } from 'react';

import { texts } from '../../i18n';
import type { SignInRecord } from '../../store/signInRecord';
import { useStore } from '../../state/StoreProvider';
import { signInMember } from '../../service/accountCalls';
import { passwordDigest } from '../../service/md5';
import { bodyOf, isSuccess } from '../../service/request';
import { idOf, recordOf } from '../../service/answerValues';
import { withoutBlanks } from '../shared/fieldValues';
import { enterSpace, type SignInFlags, withSignInFlags } from '../../state/enterSpace';

/**
 * The insured sign-in: on the service's yes, the store is wiped, the new sign-in record saved,
 * the panel starts closing and the app switches to the insured space. Resolves to whether the
 * member is signed in; a refusal or a failure shows its text instead.
 */
export function useInsuredSignIn({ setBusy, setError }: SignInFlags) {
  const { dispatch } = useStore();
  return useCallback(
    (phone: string, password: string, close: () => void): Promise<boolean> =>
      withSignInFlags({ setBusy, setError }, async () => {
        const tel = withoutBlanks(phone);
        const pw = passwordDigest(password);
        const result = await signInMember(tel, pw);
        if (!isSuccess(result)) {
          setError(texts.sessionBadLog);
          return false;
        }
        const record: SignInRecord = { id: String(idOf(recordOf(bodyOf(result)?.data).id)), tel, pw, st: 'us' };
        return enterSpace(record, dispatch, close);
      }),
    [dispatch, setBusy, setError],
  );
}
