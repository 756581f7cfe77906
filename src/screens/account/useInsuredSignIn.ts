import { useCallback } from 'react';

import { texts } from '../../app/i18n';
import type { SignInRecord } from '../../app/state/signInRecord';
import { useStore } from '../../app/state/StoreProvider';
import { signInMember } from '../../service/accountCalls';
import { passwordDigest } from '../../service/md5';
import { bodyOf, isSuccess } from '../../service/request';
import { addData, delAllData } from '../../store/dataRepository';
import { errorText, idOf, recordOf } from './answerValues';
import { withoutBlanks } from './fieldValues';

export interface SignInFlags {
  setBusy: (busy: boolean) => void;
  setError: (text: string | undefined) => void;
}

/**
 * The insured sign-in: on the service's yes, the store is wiped, the new sign-in record saved,
 * the panel starts closing and the app switches to the insured space. Resolves to whether the
 * member is signed in; a refusal or a failure shows its text instead.
 */
export function useInsuredSignIn({ setBusy, setError }: SignInFlags) {
  const { dispatch } = useStore();
  return useCallback(
    async (phone: string, password: string, close: () => void): Promise<boolean> => {
      setBusy(true);
      setError(undefined);
      try {
        const tel = withoutBlanks(phone);
        const pw = passwordDigest(password);
        const result = await signInMember(tel, pw);
        if (!isSuccess(result)) {
          setError(texts.sessionBadLog);
          return false;
        }
        const record: SignInRecord = { id: String(idOf(recordOf(bodyOf(result)?.data).id)), tel, pw, st: 'us' };
        await delAllData();
        await addData(record);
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
