import { type ActionOutcome, done, refused } from '@/state/actionOutcome';
import { type VerifiedMember, verifyMember } from '@/service/providerCalls';

export type { VerifiedMember };

/**
 * Asks the service about a member number (the digits, no blanks). Only the service's answer tells
 * that a number is unknown (no member in a yes, or a no); no answer at all, or one that could not
 * be read, is not taken for an unknown number.
 */
export async function checkMember(memberNumber: string): Promise<ActionOutcome<VerifiedMember>> {
  const answer = await verifyMember(memberNumber);
  if (answer.kind === 'ok') return answer.value.member ? done(answer.value.member) : refused('unknownMemberNumber');
  if (answer.kind === 'refused') return refused('unknownMemberNumber');
  return answer.unreachable ? { kind: 'unreachable' } : { kind: 'unusable' };
}
