/*
 * Checks the provider panel's reducer as a plain function, with nothing rendered: each case folds
 * a list of actions over a state and compares the fields that matter. An answer counts in full
 * just when its run equals the state's, so the cases copy the run from the state reached after
 * `started`, as the panel does when a button's work begins.
 */
import { initialProviderPanel, type ProviderPanelAction, providerPanelReducer, type ProviderPanelState } from './providerPanelState';

function play(actions: ProviderPanelAction[], from: ProviderPanelState = initialProviderPanel): ProviderPanelState {
  return actions.reduce(providerPanelReducer, from);
}

const address = 'compta@polyclinique-lagune.ci';

describe('the provider panel state', () => {
  it('shows the confirmation with the address once the reset is sent, and "OK" goes back to the sign-in', () => {
    const asking = play([{ type: 'mode', mode: 'reset' }, { type: 'started' }]);
    const sent = play([{ type: 'resetSent', address, run: asking.run }], asking);
    expect(sent).toMatchObject({ mode: 'confirm', resetAddress: address, busy: false });
    expect(play([{ type: 'mode', mode: 'signIn' }], sent)).toMatchObject({ mode: 'signIn', resetAddress: address });
  });

  it.each<[string, ProviderPanelAction]>([
    ['"Annuler"', { type: 'mode', mode: 'signIn' }],
    ['a closing', { type: 'closed' }],
  ])('drops a reset answer that comes back after %s, and ends the busy state', (_, leave) => {
    const asking = play([{ type: 'mode', mode: 'reset' }, { type: 'started' }]);
    // Leaving comes first and takes the run from 0 to 1, while the answer still carries 0: the
    // reducer then takes nothing from it but the end of the busy state.
    const late = play([leave, { type: 'resetSent', address, run: asking.run }], asking);
    expect(late).toMatchObject({ mode: 'signIn', resetAddress: '', busy: false });
  });

  it('ends a closing in the sign-in mode with no error, keeping the reset address', () => {
    const confirmed = { ...initialProviderPanel, mode: 'confirm' as const, resetAddress: address, error: 'x' };
    expect(play([{ type: 'closed' }], confirmed)).toMatchObject({ mode: 'signIn', error: undefined, busy: false, resetAddress: address });
  });
});
