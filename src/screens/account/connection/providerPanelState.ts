// The provider panel's state: its mode, the address a reset was sent for, the busy flag and the
// error line.

export type ProviderMode = 'signIn' | 'reset' | 'confirm';

export interface ProviderPanelState {
  mode: ProviderMode;
  busy: boolean;
  error?: string;
  /** The address the last reset was sent for, shown masked in the confirmation. */
  resetAddress: string;
  /** Leaving the reset or closing starts a new run: a later answer of the old one changes nothing but the busy flag. */
  run: number;
}

export type ProviderOutcome = { type: 'failed'; text: string } | { type: 'settled' } | { type: 'resetSent'; address: string };

export type ProviderPanelAction =
  | { type: 'mode'; mode: ProviderMode }
  | { type: 'closed' }
  | { type: 'started' }
  | (ProviderOutcome & { run: number });

export const initialProviderPanel: ProviderPanelState = { mode: 'signIn', busy: false, resetAddress: '', run: 0 };

export function providerPanelReducer(state: ProviderPanelState, action: ProviderPanelAction): ProviderPanelState {
  switch (action.type) {
    case 'mode':
      return { ...state, mode: action.mode, run: action.mode === 'signIn' ? state.run + 1 : state.run };
    case 'closed':
      if (state.mode === 'signIn' && !state.busy && state.error === undefined) return state;
      return { ...state, mode: 'signIn', busy: false, error: undefined, run: state.run + 1 };
    case 'started':
      return { ...state, busy: true, error: undefined };
    default:
      if (action.run !== state.run) return { ...state, busy: false };
      if (action.type === 'failed') return { ...state, busy: false, error: action.text };
      if (action.type === 'resetSent') return { ...state, busy: false, mode: 'confirm', resetAddress: action.address };
      return { ...state, busy: false };
  }
}
