import { settings } from '../config/settings';
import type { SignInRecord } from '../store/signInRecord';

/** The one app-wide state. `sUser` is undefined only until the start-up read has completed. */
export interface AppState {
  sLoading: boolean;
  sUser: SignInRecord | false | undefined;
  sCONTACT_MEDICALE: string;
  sCONTACT_SIEGE: string;
  sCONTACT_Mail: string;
}

export type AppAction = { type: 'setLogin'; data: SignInRecord | false } | { type: string; data?: unknown };

export function initialAppState(): AppState {
  return {
    sLoading: true,
    sUser: undefined,
    sCONTACT_MEDICALE: settings.CONTACT_MEDICALE,
    sCONTACT_SIEGE: settings.CONTACT_SIEGE,
    sCONTACT_Mail: settings.CONTACT_MAIL,
  };
}

function isSetLogin(action: AppAction): action is { type: 'setLogin'; data: SignInRecord | false } {
  return action.type === 'setLogin';
}

/** Applies one action; a type it does not know leaves the state as it was (the same object). */
export function appReducer(state: AppState, action: AppAction): AppState {
  if (isSetLogin(action)) return { ...state, sUser: action.data, sLoading: false };
  return state;
}
