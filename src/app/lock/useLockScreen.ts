import { useCallback, useEffect, useRef, useState } from 'react';

import { type ProfileSignOut, useProfileSignOut } from '@/screens/shared/profile/useProfileSignOut';
import { texts } from '@/i18n';
import { DEVICE_CHECK_ASKS_AT_ONCE, type DeviceCheckOutcome, runLockCheck } from '@/platform/deviceCheck';

/** Failed checks in a row after which the lock screen says the app stays locked. */
export const FAILURES_SHOWN_AS_MANY = 3;

/** What the lock screen says after the last check that did not pass. */
function statusText(outcome: Exclude<DeviceCheckOutcome, { kind: 'passed' }>, failures: number): string {
  switch (outcome.kind) {
    case 'cancelled':
      return texts.verrouAnnule;
    case 'unavailable':
      return texts.verrouPlusDisponible;
    default:
      return failures >= FAILURES_SHOWN_AS_MANY ? texts.verrouTroisEchecs : texts.verrouEchec;
  }
}

export interface LockScreen {
  /** Asks for the device's check; a second press while one runs does nothing. */
  unlock: () => void;
  /** The device's check is under way. */
  checking: boolean;
  /** What the last check that did not pass says; none before. */
  status: string | undefined;
  signOut: ProfileSignOut;
}

/**
 * The lock screen's work: asks for the device's check (at once on the phones, on a press in a
 * browser), opens the space only on a pass, and signs out as the profiles do.
 */
export function useLockScreen(credential: string | undefined, onUnlocked: () => void): LockScreen {
  const [checking, setChecking] = useState(false);
  const [status, setStatus] = useState<string>();
  const failures = useRef(0);
  const running = useRef(false);
  const shown = useRef(true);
  const signOut = useProfileSignOut();

  const unlock = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setChecking(true);
    void runLockCheck({ prompt: { title: texts.verrouInvite, cancel: texts.gAnnule }, credential }).then((outcome) => {
      running.current = false;
      if (!shown.current) return;
      setChecking(false);
      if (outcome.kind === 'passed') {
        failures.current = 0;
        onUnlocked();
        return;
      }
      if (outcome.kind === 'failed') failures.current += 1;
      setStatus(statusText(outcome, failures.current));
    });
  }, [credential, onUnlocked]);

  useEffect(() => {
    shown.current = true;
    if (DEVICE_CHECK_ASKS_AT_ONCE) unlock();
    return () => {
      shown.current = false;
    };
    // Asked once, when the lock screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { unlock, checking, status, signOut };
}
