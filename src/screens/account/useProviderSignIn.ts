import { useCallback } from 'react';

import { texts } from '../../app/i18n';
import type { SignInRecord } from '../../app/state/signInRecord';
import { useStore } from '../../app/state/StoreProvider';
import { signInProvider } from '../../service/accountCalls';
import { passwordDigest } from '../../service/md5';
import { bodyOf, isSuccess } from '../../service/request';
import { addData, delAllData } from '../../store/dataRepository';
import { addUser, type ProviderAccount } from '../../store/providerAccount';
import { errorText, idOf, recordOf } from './answerValues';
import type { SignInFlags } from './useInsuredSignIn';

/**
 * The provider sign-in: on the service's yes, the store is wiped, the sign-in record (kind `ps`,
 * the login in `tel`) and the provider's account are saved, the panel starts closing and the app
 * switches to the provider space. A refusal or a failure shows its text instead.
 */
export function useProviderSignIn({ setBusy, setError }: SignInFlags) {
  const { dispatch } = useStore();
  return useCallback(
    async (login: string, password: string, close: () => void): Promise<boolean> => {
      setBusy(true);
      setError(undefined);
      try {
        const pw = passwordDigest(password);
        const result = await signInProvider(login, pw);
        if (!isSuccess(result)) {
          setError(texts.sessionBadMailLog);
          return false;
        }
        const account = recordOf(bodyOf(result)?.data);
        const record: SignInRecord = { id: String(idOf(account.garant)), tel: login, pw, st: 'ps' };
        await delAllData();
        await addData(record);
        // The store checks each field of the row against the table and refuses a wrong one.
        await addUser(account as ProviderAccount);
        close();
        dispatch({ type: 'setLogin', data: record });
        return true;
      } catch (error) {
        setError(errorText(error));
        return false;
      } finally {
        setBusy(false);
      }
    },
    [dispatch, setBusy, setError],
  );
}
