import type { ActionOutcome } from '@/state/actionOutcome';
import { outcomeText } from '@/state/outcomeText';

/**
 * A step's action outcome as what the panel's reducer takes: `next` of the action's value when it
 * went through, else the failure's text. The panels' actions need no session, so none can end with
 * one.
 */
export function stepOutcome<T, O>(outcome: ActionOutcome<T>, next: (value: T) => O): O | { type: 'failed'; text: string } {
  if (outcome.kind === 'done') return next(outcome.value);
  if (outcome.kind === 'ended') throw new Error('a sign-in panel step has no session to end');
  return { type: 'failed', text: outcomeText(outcome) };
}
