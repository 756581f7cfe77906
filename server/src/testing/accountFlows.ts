// Test helpers: the steps of a sign-up and of a reset as the app takes them, with the code read
// from the outbox as the member reads it from the SMS.
import type { DemoNewcomer } from '../seed/demoAccounts';
import type { ApiClient, Reply, TestService } from './serviceHarness';

export const compactDtn = (m: Pick<DemoNewcomer, 'dtn'>) => m.dtn.replace(/-/g, '');

/** Confirms the date of birth and sends a code to `tel` and `mail`; gives the code sent. */
export async function codeForSignUp(service: TestService, client: ApiClient, member: { memberId: number; dtn: string }, tel: string, mail: string): Promise<string> {
  const dtn = await client.post('beneficiaire/dtn', { ps: String(member.memberId), dtn: compactDtn(member) });
  if (dtn.json?.is !== true) throw new Error(`the date of birth was refused: ${dtn.text}`);
  const sent = await client.post('code/sms', { dest: tel, mail, ps: member.memberId });
  if (sent.json?.success !== 1) throw new Error(`no code was sent: ${sent.text}`);
  return sentCode(service, tel);
}

/** Asks a reset for the phone or address; gives the answer and the code sent to the account's phone. */
export async function codeForReset(service: TestService, client: ApiClient, ps: string, tel: string): Promise<{ reply: Reply; code: string }> {
  const reply = await client.post('user/reset', { ps });
  return { reply, code: sentCode(service, tel) };
}

function sentCode(service: TestService, tel: string): string {
  const code = service.lastSecretTo(tel);
  if (!code) throw new Error(`no code in the outbox for ${tel}`);
  return code;
}

/** A four-digit code other than `code`. */
export const otherCode = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');
