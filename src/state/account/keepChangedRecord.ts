import type { Dispatch } from 'react';

import { type ActionOutcome, actionDone } from '@/state/actionOutcome';
import type { AppAction } from '@/state/appState';
import type { SignInRecord } from '@/store/signInRecord';
import { modData } from '@/store/dataRepository';
import { errorText } from '@/lib/errorText';

/** What keeping a changed record needs: the dispatch that publishes it, and whether its session still runs. */
export interface RecordKeeping {
  dispatch: Dispatch<AppAction>;
  isSessionLive: () => boolean;
}

/**
 * After the service accepted a new phone number or password: saves the updated sign-in record,
 * then publishes it, so that later sign-ins send what the service now knows. The change counts as
 * done only once both happened; a failed save gives its text. It is saved even when the dialog's
 * screen has gone meanwhile, but not for a session that ended (a sign-out would otherwise leave a
 * record behind its wipe).
 */
export async function keepChangedRecord(record: SignInRecord, { dispatch, isSessionLive }: RecordKeeping): Promise<ActionOutcome> {
  if (!isSessionLive()) return { kind: 'ended' };
  try {
    await modData(record);
  } catch (error) {
    return { kind: 'failed', text: errorText(error) };
  }
  if (!isSessionLive()) return { kind: 'ended' };
  dispatch({ type: 'setLogin', data: record });
  return actionDone(undefined);
}
