import { createContext, type Dispatch, startTransition, type ReactNode, useContext, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { afterFirstScreen } from '@/platform/afterFirstScreen';
import { readSignInHint, writeSignInHint } from '@/platform/signInHint';
import { storeTab } from '@/platform/storeTab';
import { announceSignedIn } from '@/platform/tabSession';
import { type AppAction, type AppState, appReducer, initialAppState } from './appState';
import { signOutAfterDamage } from './account/signOut';
import { takeSavedSignInRead } from './startupRead';
import { watchStoreRebuilt } from '@/store/storeDamage';

interface AppStateValue {
  state: AppState;
  dispatch: Dispatch<AppAction>;
}

const AppStateContext = createContext<AppStateValue | null>(null);

/**
 * The state to start with. Where the platform's hint says that nobody is signed in, the app starts
 * signed out at once and the store's read only corrects it; otherwise it waits for the read.
 */
function startingState(): AppState {
  const state = initialAppState();
  return readSignInHint()?.saved === false ? { ...state, sUser: false, sLoading: false } : state;
}

/**
 * Owns the app-wide state. Right after its first display it reads the saved sign-in record; the
 * store wins over the hint: a record found after a signed-out start opens its space, and a hint
 * of a record the store does not have ends on the welcome.
 */
export function AppStateProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(appReducer, undefined, startingState);

  // Started signed out on the hint, nobody waits for the read: it runs once the welcome is up.
  const [signedOutStart] = useState(() => state.sLoading === false);
  // A store that could not be read at start says nothing of a saved sign-in (another tab of the
  // app may hold it open): the hint is left as it is until someone signs in here.
  const hintKept = useRef(false);
  useEffect(() => {
    let live = true;
    const read = () =>
      takeSavedSignInRead().then(({ record, readable }) => {
        if (!live) return;
        hintKept.current = !readable;
        // A transition: the space draws in slices, so the store's answers to the reads begun for it
        // (each a message from its worker) come through while it draws.
        startTransition(() => dispatch({ type: 'savedSignInRead', data: record }));
      });
    let cancel: (() => void) | undefined;
    if (signedOutStart) cancel = afterFirstScreen(read);
    else read();
    return () => {
      live = false;
      cancel?.();
    };
  }, [signedOutStart]);

  // A store found damaged was made anew, empty: whoever was signed in is signed out and told why.
  const userNow = useRef(state.sUser);
  useEffect(() => {
    userNow.current = state.sUser;
  }, [state.sUser]);
  useEffect(() => watchStoreRebuilt(() => void signOutAfterDamage(userNow.current, dispatch)), []);

  // The hint follows the state, which follows the store: a record is saved before it is published
  // and wiped before nobody is. The tab that holds the store speaks for it: it keeps the hint, then
  // tells the app's other tabs (in that order, so that a tab starting meanwhile misses neither).
  const user = state.sUser;
  useEffect(() => {
    if (user === undefined || (user === false && hintKept.current) || storeTab() !== 'held') return;
    hintKept.current = false;
    writeSignInHint(user ? user.st : false);
    announceSignedIn(user !== false);
  }, [user]);

  const value = useMemo(() => ({ state, dispatch }), [state]);
  return <AppStateContext.Provider value={value}>{children}</AppStateContext.Provider>;
}

/** The current state and the dispatch operation; the caller redraws after every action. */
export function useAppState(): AppStateValue {
  const value = useContext(AppStateContext);
  if (!value) throw new Error('useAppState is used outside AppStateProvider');
  return value;
}
