import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppState } from '@/state/AppStateProvider';
import { useStoreRead } from '@/state/useStoreRead';
import { selVerrouillage } from '@/store/appLock';

/** How long the app may stay in the background before it asks for the check again. */
export const LOCK_AFTER_BACKGROUND_MS = 5 * 60 * 1000;

export type AppLockState =
  /**
   * Nobody is signed in (the signed-out screens show), or the lock is off or passed: the space
   * shows. `covered`: the lock is on and the app is away from the screen (in the background, or
   * behind the phone's app switcher), so the space is hidden from the switcher's picture of it.
   */
  | { kind: 'open'; covered: boolean }
  /** The saved sign-in or the setting is being read (or could not be): nothing of the space shows yet. */
  | { kind: 'reading'; failed: boolean; retry: () => void }
  /** The check is owed: only the lock screen shows. */
  | { kind: 'locked'; credential: string | undefined; unlock: () => void };

/**
 * Whether the signed-in user's space may show. With the lock on it is locked at opening and again
 * when the app comes back after more than five minutes in the background (on the web: the tab
 * hidden, through the page's visibility). The lock turned on during a session does not lock it:
 * the check was just passed.
 */
export function useAppLock(): AppLockState {
  const user = useAppState().state.sUser;
  const signedIn = Boolean(user);
  const setting = useStoreRead(['Verrouillage'], selVerrouillage);
  const on = setting.data?.on;
  // Undefined until the setting is first read for this sign-in.
  const [locked, setLocked] = useState<boolean>();
  const [awayFromScreen, setAwayFromScreen] = useState(false);
  const onNow = useRef(on);
  useEffect(() => {
    onNow.current = on;
  }, [on]);

  if (!signedIn && locked !== undefined) setLocked(undefined);
  if (signedIn && locked === undefined && on !== undefined) setLocked(on);

  useEffect(() => {
    if (!signedIn) return undefined;
    let hiddenAt: number | undefined;
    const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
      // The switcher's picture is taken as the app goes inactive (iOS) or to the background.
      setAwayFromScreen(next !== 'active');
      // "inactive" is not away: the phone's own check prompt makes the app inactive on iOS.
      if (next === 'background') hiddenAt ??= Date.now();
      if (next !== 'active') return;
      const away = hiddenAt === undefined ? 0 : Date.now() - hiddenAt;
      hiddenAt = undefined;
      if (away > LOCK_AFTER_BACKGROUND_MS && onNow.current) setLocked(true);
    });
    // The web's AppState has no events where the page cannot tell its visibility.
    return () => {
      subscription?.remove();
      setAwayFromScreen(false);
    };
  }, [signedIn]);

  // Until the saved sign-in is read, nobody is known to be signed out: nothing but a wait shows.
  if (user === undefined) return { kind: 'reading', failed: false, retry: setting.reload };
  if (!signedIn) return { kind: 'open', covered: false };
  if (locked === undefined) return { kind: 'reading', failed: setting.error !== undefined, retry: setting.reload };
  if (locked && setting.data?.on) return { kind: 'locked', credential: setting.data.credential, unlock: () => setLocked(false) };
  return { kind: 'open', covered: awayFromScreen && setting.data?.on === true };
}
