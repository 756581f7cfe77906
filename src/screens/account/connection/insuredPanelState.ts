// The insured panel's state as one reducer: which mode shows, which step of the sign-up and of the
// reset the member is on and what each step carries, the busy flag and the error line.
import type { ResetAccount } from '@/state/account/reset';
import type { Contact, FoundMember, SentCode } from '@/state/account/signUp';

export type { Contact, FoundMember, ResetAccount, SentCode };

export type SignUpFlow =
  | { step: 'memberNumber' }
  | { step: 'birthDate'; member: FoundMember }
  | { step: 'contact'; member: FoundMember }
  | { step: 'code'; member: FoundMember; contact: Contact; sentCode: SentCode }
  | { step: 'password'; member: FoundMember; contact: Contact; code: string };

export type ResetFlow =
  | { step: 'account' }
  | { step: 'code'; account: ResetAccount }
  | { step: 'password'; account: ResetAccount; code: string };

export type InsuredMode = 'signIn' | 'signUp' | 'reset';

export interface InsuredPanelState {
  mode: InsuredMode;
  signUp: SignUpFlow;
  reset: ResetFlow;
  busy: boolean;
  error?: string;
  /**
   * Which run of the flows the answers belong to. Cancel and closing start a new one: an answer
   * that comes back after the member left its step clears the busy flag and changes nothing else.
   */
  run: number;
}

/** What ends a step's work; `run` is the run that the work started in. */
export type StepOutcome =
  | { type: 'failed'; text: string }
  | { type: 'settled' }
  | { type: 'memberFound'; member: FoundMember }
  | { type: 'birthDateConfirmed' }
  | { type: 'codeSent'; contact: Contact; sentCode: SentCode }
  | { type: 'signUpCodeAccepted'; code: string }
  | { type: 'accountFound'; account: ResetAccount }
  /** `tel`: the account's phone as the code's check gave it, in place of the reset answer's. */
  | { type: 'resetCodeAccepted'; code: string; tel?: string };

export type InsuredPanelAction =
  | { type: 'open'; mode: 'signUp' | 'reset' }
  | { type: 'cancel' }
  | { type: 'closed' }
  | { type: 'started' }
  | (StepOutcome & { run: number });

export const initialInsuredPanel: InsuredPanelState = {
  mode: 'signIn',
  signUp: { step: 'memberNumber' },
  reset: { step: 'account' },
  busy: false,
  run: 0,
};

function nextSignUp(flow: SignUpFlow, outcome: StepOutcome): SignUpFlow | undefined {
  switch (outcome.type) {
    case 'memberFound':
      return flow.step === 'memberNumber' ? { step: 'birthDate', member: outcome.member } : undefined;
    case 'birthDateConfirmed':
      return flow.step === 'birthDate' ? { step: 'contact', member: flow.member } : undefined;
    case 'codeSent':
      return flow.step === 'contact' ? { step: 'code', member: flow.member, contact: outcome.contact, sentCode: outcome.sentCode } : undefined;
    case 'signUpCodeAccepted':
      return flow.step === 'code' ? { step: 'password', member: flow.member, contact: flow.contact, code: outcome.code } : undefined;
    default:
      return undefined;
  }
}

function nextReset(flow: ResetFlow, outcome: StepOutcome): ResetFlow | undefined {
  switch (outcome.type) {
    case 'accountFound':
      return flow.step === 'account' ? { step: 'code', account: outcome.account } : undefined;
    case 'resetCodeAccepted':
      if (flow.step !== 'code') return undefined;
      return { step: 'password', account: outcome.tel === undefined ? flow.account : { ...flow.account, tel: outcome.tel }, code: outcome.code };
    default:
      return undefined;
  }
}

/** The flows back at their first steps, in a new run. */
function restarted(state: InsuredPanelState): InsuredPanelState {
  return { ...state, mode: 'signIn', signUp: initialInsuredPanel.signUp, reset: initialInsuredPanel.reset, run: state.run + 1 };
}

/** Nothing to reset: the sign-in mode, the flows at their first steps, no error, nothing under way. */
function isAtRest(state: InsuredPanelState): boolean {
  const { mode, signUp, reset, busy, error } = state;
  return mode === 'signIn' && signUp.step === 'memberNumber' && reset.step === 'account' && !busy && error === undefined;
}

export function insuredPanelReducer(state: InsuredPanelState, action: InsuredPanelAction): InsuredPanelState {
  switch (action.type) {
    case 'open':
      return state.mode === 'signIn' ? { ...state, mode: action.mode } : state;
    case 'cancel':
      // The error line and the busy flag stay: a call under way still ends the busy state.
      return restarted(state);
    case 'closed':
      if (isAtRest(state)) return state;
      return { ...restarted(state), busy: false, error: undefined };
    case 'started':
      return { ...state, busy: true, error: undefined };
    default: {
      if (action.run !== state.run) return { ...state, busy: false };
      if (action.type === 'failed') return { ...state, busy: false, error: action.text };
      const signUp = nextSignUp(state.signUp, action);
      const reset = nextReset(state.reset, action);
      return { ...state, busy: false, signUp: signUp ?? state.signUp, reset: reset ?? state.reset };
    }
  }
}
