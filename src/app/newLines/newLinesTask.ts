// The check for new lines as the system runs it in the background on the phones: defined when the
// bundle first runs, as the task manager requires (also when the system starts the app for it).
import { AppState } from 'react-native';

import { checkNewLines } from '@/state/newLinesCheck';
import { noticeOf } from '@/state/newLinesNotice';
import { defineNewLinesCheck, postNewLinesNotice } from '@/platform/newLinesWatch';

/** One run: at most one notification, when lines came; true unless the service could not be asked. */
export async function runNewLinesTask(): Promise<boolean> {
  const end = await checkNewLines({ appInFront: AppState.currentState === 'active' });
  if (end.kind === 'found') await postNewLinesNotice(noticeOf(end.found));
  return end.kind !== 'failed';
}

defineNewLinesCheck(runNewLinesTask);
