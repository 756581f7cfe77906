import { useCallback } from 'react';

import { texts } from '../../i18n';
import type { SignInRecord } from '../../store/signInRecord';
import { useStore } from '../../state/StoreProvider';
import { signInProvider } from '../../service/accountCalls';
import { passwordDigest } from '../../service/md5';
import { bodyOf, isSuccess } from '../../service/request';
import { addUser, type ProviderAccount } from '../../store/providerAccount';
import { idOf, recordOf } from '../../service/answerValues';
import { enterSpace, type SignInFlags, withSignInFlags } from '../../state/enterSpace';

/**
 * The provider sign-in: on the service's yes, the store is wiped, the sign-in record (kind `ps`,
 * the login in `tel`) and the provider's account are saved, the panel starts closing and the app
 * switches to the provider space. A refusal or a failure shows its text instead.
 */
export function useProviderSignIn({ setBusy, setError }: SignInFlags) {
  const { dispatch } = useStore();
  return useCallback(
    (login: string, password: string, close: () => void): Promise<boolean> =>
      withSignInFlags({ setBusy, setError }, async () => {
        const pw = passwordDigest(password);
        const result = await signInProvider(login, pw);
        if (!isSuccess(result)) {
          setError(texts.sessionBadMailLog);
          return false;
        }
        const account = recordOf(bodyOf(result)?.data);
        const record: SignInRecord = { id: String(idOf(account.garant)), tel: login, pw, st: 'ps' };
        // The store checks each field of the account row against its table and refuses a wrong one.
        return enterSpace(record, dispatch, close, () => addUser(account as ProviderAccount));
      }),
    [dispatch, setBusy, setError],
  );
}
