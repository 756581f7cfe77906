import type { Dispatch } from 'react';

import type { AppAction } from './appState';
import type { SignInRecord } from '../store/signInRecord';
import { addData, delAllData } from '../store/dataRepository';
import { errorText } from '../service/answerValues';

export interface SignInFlags {
  setBusy: (busy: boolean) => void;
  setError: (text: string | undefined) => void;
}

/**
 * Runs a sign-in with the panel's busy flag on and its error line cleared. The busy flag stays on
 * until the store's writes are done too; an error raised on the way shows its text.
 */
export async function withSignInFlags({ setBusy, setError }: SignInFlags, work: () => Promise<boolean>): Promise<boolean> {
  setBusy(true);
  setError(undefined);
  try {
    return await work();
  } catch (error) {
    setError(errorText(error));
    return false;
  } finally {
    setBusy(false);
  }
}

/**
 * What every accepted sign-in does: wipe the store so it never holds two users' data, save the new
 * record and whatever else the space needs, start closing the panel, then switch the space.
 */
export async function enterSpace(
  record: SignInRecord,
  dispatch: Dispatch<AppAction>,
  close: () => void,
  saveMore?: () => Promise<unknown>,
): Promise<true> {
  await delAllData();
  await addData(record);
  if (saveMore) await saveMore();
  close();
  dispatch({ type: 'setLogin', data: record });
  return true;
}
