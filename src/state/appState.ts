import { settings } from '@/config/settings';
import type { SignInRecord } from '@/store/signInRecord';

/** The one app-wide state. `sUser` is undefined only until the start-up read has completed. */
export interface AppState {
  sLoading: boolean;
  sUser: SignInRecord | false | undefined;
  sCONTACT_MEDICALE: string;
  sCONTACT_SIEGE: string;
  sCONTACT_Mail: string;
  /**
   * A notice the app owes the user, shown over any screen until closed: the store was made anew, or
   * the service ended the session and the user was signed out.
   */
  sNotice?: AppNotice;
}

/** Why the user is told something over whatever screen shows. */
export type AppNotice = 'storeRebuilt' | 'sessionEnded';

/** Every change of the app state: the reducer knows no other. */
export type AppAction =
  | { type: 'setLogin'; data: SignInRecord | false }
  | { type: 'savedSignInRead'; data: SignInRecord | false }
  /** The store was found damaged and made anew: nobody is signed in, and the user is told why. */
  | { type: 'storeRebuilt' }
  /** The service said the session is over: nobody is signed in, and the user is told why. */
  | { type: 'sessionEnded' }
  | { type: 'noticeSeen' };

export function initialAppState(): AppState {
  return {
    sLoading: true,
    sUser: undefined,
    sCONTACT_MEDICALE: settings.CONTACT_MEDICALE,
    sCONTACT_SIEGE: settings.CONTACT_SIEGE,
    sCONTACT_Mail: settings.CONTACT_MAIL,
  };
}

/**
 * Applies one action; a type it does not know (from untyped code) leaves the state as it was (the
 * same object). `savedSignInRead`, the store's answer at start, publishes the record while the app
 * waits for it; after a start signed out on the platform's hint, it only opens a record's space
 * while nobody has signed in meanwhile (the read was queued before any sign-in).
 */
export function appReducer(state: AppState, action: AppAction): AppState {
  switch (action.type) {
    case 'setLogin':
      return { ...state, sUser: action.data, sLoading: false };
    case 'storeRebuilt':
      return { ...state, sUser: false, sLoading: false, sNotice: 'storeRebuilt' };
    case 'sessionEnded':
      return { ...state, sUser: false, sLoading: false, sNotice: 'sessionEnded' };
    case 'noticeSeen':
      return state.sNotice === undefined ? state : { ...state, sNotice: undefined };
    case 'savedSignInRead': {
      const waiting = state.sLoading;
      const corrects = action.data !== false && state.sUser === false;
      return waiting || corrects ? { ...state, sUser: action.data, sLoading: false } : state;
    }
    default:
      return state;
  }
}
