import type { ChangeOutcome, ChangeSession } from './changeDialogTypes';
import { isSessionEnding, sessionGeneration } from '../../../state/sessionLife';
import type { SignInRecord } from '../../../store/signInRecord';
import { modData } from '../../../store/dataRepository';
import { errorText } from '../../../service/answerValues';

/**
 * After the service accepted a new phone number or password: saves the updated sign-in record,
 * then publishes it, so that later sign-ins send what the service now knows. The change counts as
 * done only once both happened; a failed save gives its text. Nothing is saved for a session that
 * ended since `started` (a sign-out would otherwise leave a record behind its wipe).
 */
export async function keepChangedRecord(record: SignInRecord, { dispatch }: ChangeSession, started: number): Promise<ChangeOutcome> {
  const isOver = () => sessionGeneration() !== started || isSessionEnding();
  if (isOver()) return { kind: 'ended' };
  try {
    await modData(record);
  } catch (error) {
    return { kind: 'error', text: errorText(error) };
  }
  if (isOver()) return { kind: 'ended' };
  dispatch({ type: 'setLogin', data: record });
  return { kind: 'accepted' };
}
