import type { Dispatch } from 'react';

import type { AppAction } from '@/state/appState';
import { beginSession } from '@/state/sessionLife';
import type { SignInRecord } from '@/store/signInRecord';
import { addData, delAllData } from '@/store/dataRepository';

/** What an accepted sign-in needs to hand over to the space. */
export interface SpaceEntry {
  dispatch: Dispatch<AppAction>;
  /** Starts closing the panel the sign-in was made in. */
  close: () => void;
}

/**
 * What every accepted sign-in does: wipe the store so it never holds two users' data, save the new
 * record and whatever else the space needs, start closing the panel, then switch the space. A
 * failed write throws, and nothing is dispatched.
 */
export async function enterSpace(record: SignInRecord, { dispatch, close }: SpaceEntry, saveMore?: () => Promise<unknown>): Promise<void> {
  await delAllData();
  await addData(record);
  if (saveMore) await saveMore();
  beginSession();
  close();
  dispatch({ type: 'setLogin', data: record });
}
