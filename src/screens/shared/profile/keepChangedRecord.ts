import type { ChangeContext } from './changeDialogTypes';
import { type ActionEnd, actionDone, actionEnded, actionFailed } from '@/state/sessionTask';
import type { SignInRecord } from '@/store/signInRecord';
import { modData } from '@/store/dataRepository';
import { errorText } from '@/lib/errorText';

/**
 * After the service accepted a new phone number or password: saves the updated sign-in record,
 * then publishes it, so that later sign-ins send what the service now knows. The change counts as
 * done only once both happened; a failed save gives its text. It is saved even when the dialog's
 * screen has gone meanwhile, but not for a session that ended (a sign-out would otherwise leave a
 * record behind its wipe).
 */
export async function keepChangedRecord(record: SignInRecord, { dispatch, isSessionLive }: ChangeContext): Promise<ActionEnd<void>> {
  if (!isSessionLive()) return actionEnded;
  try {
    await modData(record);
  } catch (error) {
    return actionFailed(errorText(error));
  }
  if (!isSessionLive()) return actionEnded;
  dispatch({ type: 'setLogin', data: record });
  return actionDone(undefined);
}
