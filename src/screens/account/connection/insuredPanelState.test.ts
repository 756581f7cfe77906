/*
 * Checks the insured panel's reducer as a pure function, with no rendering and no service. Plain
 * actions are folded over a state, while the outcomes of a step's work go through a helper that
 * first starts the work and then stamps the outcome with the current run. That stamp matters: an
 * outcome from another run only ends the busy state. The tests follow both flows to their password
 * step, then cover outcomes out of turn, failures, cancelling, closing and late answers.
 */
import {
  type InsuredPanelAction,
  type InsuredPanelState,
  initialInsuredPanel,
  insuredPanelReducer,
  type StepOutcome,
} from './insuredPanelState';

const member = { id: 205260, nom: 'YAO', pre: 'Konan Serge' };
const contact = { tel: '0708091011', mail: 'konan.yao@example.ci' };
/**
 * The account's address already has its middle starred, unlike the contact's; the reducer passes
 * both on as they are.
 */
const account = { id: 'A-77', tel: '0701020304', mail: 'ko*****ao@example.ci' };

/**
 * Adds no run of its own, so an outcome passed here must carry the run it belongs to.
 */
function play(actions: InsuredPanelAction[], from: InsuredPanelState = initialInsuredPanel): InsuredPanelState {
  return actions.reduce(insuredPanelReducer, from);
}

/** Starts a step's work and ends it with the outcome, in the current run. */
function step(state: InsuredPanelState, outcome: StepOutcome): InsuredPanelState {
  // `started` sets the busy flag and clears the error but leaves `run` alone, so the outcome below
  // matches and is not dropped as late.
  const busy = insuredPanelReducer(state, { type: 'started' });
  expect(busy.busy).toBe(true);
  return insuredPanelReducer(busy, { ...outcome, run: busy.run });
}

function through(outcomes: StepOutcome[], from: InsuredPanelState): InsuredPanelState {
  return outcomes.reduce(step, from);
}

/**
 * The order is the order of the flow: the outcome at index n is the one that step n waits for, and
 * the tests below rely on it. An undefined `sentCode` stands for a service that keeps the code to
 * itself.
 */
const signUpOutcomes: StepOutcome[] = [
  { type: 'memberFound', member },
  { type: 'birthDateConfirmed' },
  { type: 'codeSent', contact, sentCode: undefined },
  { type: 'signUpCodeAccepted', code: '0427' },
];

describe('the insured panel state', () => {
  it('carries the sign-up from the member number to the password with what each step found', () => {
    const open = play([{ type: 'open', mode: 'signUp' }]);
    // Replays the flow from the start for each prefix: `done` 0 applies one outcome and gives the
    // `birthDate` step, `done` 3 applies all four and gives `password`.
    const steps = signUpOutcomes.map((_, done) => through(signUpOutcomes.slice(0, done + 1), open).signUp);
    expect(steps).toEqual([
      { step: 'birthDate', member },
      { step: 'contact', member },
      { step: 'code', member, contact, sentCode: undefined },
      { step: 'password', member, contact, code: '0427' },
    ]);
    expect(through(signUpOutcomes, open)).toMatchObject({ mode: 'signUp', busy: false, error: undefined });
  });

  it('carries the reset from the account to the new password', () => {
    const open = play([{ type: 'open', mode: 'reset' }]);
    const atCode = step(open, { type: 'accountFound', account });
    expect(atCode.reset).toEqual({ step: 'code', account });
    // This outcome has no `tel`, so the account goes on unchanged; a given `tel` would replace the
    // account's phone.
    expect(step(atCode, { type: 'resetCodeAccepted', code: '1234' }).reset).toEqual({ step: 'password', account, code: '1234' });
  });

  it('moves only on the outcome of the step on show', () => {
    const open = play([{ type: 'open', mode: 'signUp' }]);
    const resetOutcomes: StepOutcome[] = [
      { type: 'accountFound', account },
      { type: 'resetCodeAccepted', code: '1' },
    ];
    const every = [...signUpOutcomes, ...resetOutcomes];
    // Tries the five outcomes that are not due at each of the four sign-up steps, 20 cases in all.
    // Inside this callback `step` is an index and hides the helper of that name.
    signUpOutcomes.forEach((_, step) => {
      const at = through(signUpOutcomes.slice(0, step), open);
      for (const outcome of every) {
        if (outcome === signUpOutcomes[step]) continue;
        // Stamped with the current run, so the outcome gets past the run check and it is the step
        // check that must turn it down.
        const next = insuredPanelReducer(at, { ...outcome, run: at.run });
        // The index and the outcome's type are compared only to name the failing case. Just the
        // sign-up flow is looked at, as the reset flow has its own steps.
        expect([step, outcome.type, next.signUp]).toEqual([step, outcome.type, at.signUp]);
      }
    });
  });

  it('shows a failure at the step and clears it when the next work starts', () => {
    const failed = step(play([{ type: 'open', mode: 'signUp' }]), { type: 'failed', text: 'Le matricule n\'existe pas' });
    expect(failed).toMatchObject({ signUp: { step: 'memberNumber' }, busy: false, error: "Le matricule n'existe pas" });
    expect(insuredPanelReducer(failed, { type: 'started' }).error).toBeUndefined();
  });

  it('starts the flow again after "Annuler", keeping the error line', () => {
    // Three outcomes lead to the `code` step, where the failure leaves its text. Cancelling then
    // puts both flows back at their first steps but keeps that text, and opening again does not
    // clear it either.
    const failedAtCode = step(through(signUpOutcomes.slice(0, 3), play([{ type: 'open', mode: 'signUp' }])), {
      type: 'failed',
      text: 'Le code ne correspondant, veuillez corriger.',
    });
    const cancelled = play([{ type: 'cancel' }], failedAtCode);
    expect(cancelled).toMatchObject({ mode: 'signIn', signUp: { step: 'memberNumber' }, error: 'Le code ne correspondant, veuillez corriger.' });
    expect(play([{ type: 'open', mode: 'signUp' }], cancelled).signUp).toEqual({ step: 'memberNumber' });
  });

  it('drops an answer that comes back after the member cancelled or closed, but ends the busy state', () => {
    for (const leave of [{ type: 'cancel' }, { type: 'closed' }] as const) {
      const open = play([{ type: 'open', mode: 'reset' }, { type: 'started' }]);
      const left = play([leave, { type: 'open', mode: 'reset' }], open);
      // `open.run` is 0 and leaving has made the run 1, so the account is ignored. After a cancel
      // the busy flag is still set until this late answer clears it; after a closing it is already
      // off.
      const late = play([{ type: 'accountFound', account, run: open.run }], left);
      expect(late).toMatchObject({ mode: 'reset', reset: { step: 'account' }, busy: false });
      expect(play([{ type: 'failed', text: 'late', run: open.run }], left).error).toBeUndefined();
    }
  });

  it('ends a closing in the sign-in mode with no error and nothing under way', () => {
    const busyAtPassword = play([{ type: 'started' }], through(signUpOutcomes, play([{ type: 'open', mode: 'signUp' }])));
    // The error is put in by hand because no action leaves it beside a set busy flag: `started`
    // clears the error and `failed` ends the busy state.
    const closed = play([{ type: 'closed' }], { ...busyAtPassword, error: 'x' });
    expect(closed).toMatchObject({ mode: 'signIn', signUp: { step: 'memberNumber' }, reset: { step: 'account' }, busy: false, error: undefined });
  });

  it('opens the sign-up or the reset from the sign-in mode only', () => {
    const signingUp = play([{ type: 'open', mode: 'signUp' }]);
    // The second `open` returns the state as it was; the member has to cancel or close before
    // choosing the other flow.
    expect(play([{ type: 'open', mode: 'reset' }], signingUp).mode).toBe('signUp');
  });
});
