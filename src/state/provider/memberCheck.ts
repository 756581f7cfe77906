import { type ActionOutcome, actionDone, failureOf, refused } from '@/state/actionOutcome';
import { type VerifiedMember, verifyMember } from '@/service/providerCalls';

export type { VerifiedMember };

/**
 * Asks the service about a member number (the digits, no blanks). Only the service's answer tells
 * that a number is unknown (no member in a yes, or a no); no answer at all, one that could not be
 * read, or a no for too many checks (which says how long to wait) is not taken for an unknown
 * number.
 */
export async function checkMember(memberNumber: string): Promise<ActionOutcome<VerifiedMember>> {
  const answer = await verifyMember(memberNumber);
  if (answer.kind === 'ok') return answer.value.member ? actionDone(answer.value.member) : refused('unknownMemberNumber');
  if (answer.kind === 'refused') {
    const failure = failureOf(answer);
    return failure.kind === 'tooManyAttempts' ? failure : refused('unknownMemberNumber');
  }
  return answer.unreachable ? { kind: 'unreachable' } : { kind: 'unusable' };
}
