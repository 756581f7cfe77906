// The mailing of a month's statement: the service mails it and names its file, which is then
// fetched with the session.
import { type ActionOutcome, actionDone } from '@/state/actionOutcome';
import type { ProviderAccount } from '@/store/providerAccount';
import { fetchStatementFile, mailStatement, type StatementFile } from '@/service/providerCalls';

export type { StatementFile };

/**
 * Asks the service to mail the month's statement to the provider: done with the file it names.
 * When it mailed nothing, the month had nothing to send if the phone shows no line for it
 * (`hasLines` false); else the answer is one the service could not make. No answer at all is told
 * apart; any other failure is the service's error.
 */
export async function mailMonthStatement(account: ProviderAccount, month: { mois: number; an: number }, hasLines: boolean): Promise<ActionOutcome<StatementFile>> {
  const mailed = await mailStatement({ nom: account.prestataire, prestataire: account.garant, mail: account.login, mois: month.mois, an: month.an });
  if (mailed.kind === 'ok') {
    const { file } = mailed.value;
    if (file) return actionDone(file);
    return hasLines ? { kind: 'unusable' } : { kind: 'nothingToSend', month: { mois: month.mois, an: month.an } };
  }
  return mailed.kind === 'failure' && mailed.unreachable ? { kind: 'unreachable' } : { kind: 'unusable' };
}

/**
 * Fetches the mailed statement's bytes. The statement is mailed whatever happens here: a refused
 * session is the service's error, not a sign-out.
 */
export async function fetchMailedStatement(file: StatementFile): Promise<ActionOutcome<Uint8Array>> {
  const fetched = await fetchStatementFile(file);
  if (fetched.kind === 'ok') return actionDone(fetched.value);
  return fetched.kind === 'failure' && fetched.unreachable ? { kind: 'unreachable' } : { kind: 'unusable' };
}
