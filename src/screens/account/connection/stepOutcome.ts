import type { ActionOutcome } from '@/state/actionOutcome';
import { outcomeText } from '@/state/outcomeText';

/**
 * A step's action outcome as what the panel's reducer takes: `next` of the action's value when it
 * went through, else the failure's text. The panels' actions need no session, so none can end with
 * one. The sign-up and reset steps tell an answer that never came as they tell any answer that is
 * not a success, with the service's error text: unlike a sign-in's "wrong password", that text is
 * true of a lost connection too. A lock for too many attempts still says how long to wait.
 */
export function stepOutcome<T, O>(outcome: ActionOutcome<T>, next: (value: T) => O): O | { type: 'failed'; text: string } {
  if (outcome.kind === 'done') return next(outcome.value);
  if (outcome.kind === 'ended') throw new Error('a sign-in panel step has no session to end');
  return { type: 'failed', text: outcomeText(outcome.kind === 'unreachable' ? { kind: 'unusable' } : outcome) };
}
