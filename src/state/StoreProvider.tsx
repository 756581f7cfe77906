import { createContext, type Dispatch, type ReactNode, useContext, useEffect, useMemo, useReducer } from 'react';

import { type AppAction, type AppState, appReducer, initialAppState } from './appState';
import { readSavedSignIn } from './startupRead';

interface StoreValue {
  state: AppState;
  dispatch: Dispatch<AppAction>;
}

const StoreContext = createContext<StoreValue | null>(null);

/** Owns the app-wide state. Right after its first display it reads the saved sign-in record. */
export function StoreProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(appReducer, undefined, initialAppState);

  useEffect(() => {
    let live = true;
    readSavedSignIn().then((record) => {
      if (live) dispatch({ type: 'setLogin', data: record });
    });
    return () => {
      live = false;
    };
  }, []);

  const value = useMemo(() => ({ state, dispatch }), [state]);
  return <StoreContext.Provider value={value}>{children}</StoreContext.Provider>;
}

/** The current state and the dispatch operation; the caller redraws after every action. */
export function useStore(): StoreValue {
  const value = useContext(StoreContext);
  if (!value) throw new Error('useStore is used outside StoreProvider');
  return value;
}
