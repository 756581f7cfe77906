import { type ActionOutcome, plainFailureOf } from '@/state/actionOutcome';
import { keepChangedRecord, type RecordKeeping } from '@/state/account/keepChangedRecord';
import type { SignInRecord } from '@/store/signInRecord';
import { changeProviderPassword } from '@/service/profileCalls';
import { passwordDigest } from '@/lib/md5';

/**
 * Whether `typed` is the provider's current password, checked on the phone against the saved
 * digest: a wrong one never reaches the service, where a few wrong sign-ins would lock the clinic
 * out. Digested as typed, as the sign-in digests it.
 */
export function isCurrentPassword(typed: string, record: SignInRecord): boolean {
  return passwordDigest(typed) === record.pw;
}

/**
 * Sends the new password's digest (the session opened again first) and keeps the record with it.
 * Every failure of the call is the service's error.
 */
export async function changePassword(next: string, session: RecordKeeping & { record: SignInRecord }): Promise<ActionOutcome> {
  const { record } = session;
  const pw = passwordDigest(next);
  const answer = await changeProviderPassword(record.tel, pw);
  if (answer.kind !== 'ok') return plainFailureOf(answer);
  return keepChangedRecord({ id: record.id, tel: record.tel, pw, st: 'ps' }, session);
}
