import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { readSignInHint } from '@/platform/signInHint';
import { storeTab, takeStoreTab, watchStoreTab } from '@/platform/storeTab';
import { watchSignedInElsewhere } from '@/platform/tabSession';

export type TabGateState =
  /**
   * Another tab holds the app while someone is signed in there (or this tab is giving it up):
   * this one says so and offers to take it. `taking`: the take-over is under way; `failed`: the
   * last one did not go through.
   */
  | { kind: 'elsewhere'; taking: boolean; failed: boolean; takeHere: () => void }
  /**
   * The app runs here: this tab holds the store, is still finding out, or nobody is signed in
   * anywhere (the signed-out screens need no store until a sign-in, which takes it). `showing`
   * counts the times the app was shown anew after the screen above: each is a fresh start.
   */
  | { kind: 'app'; showing: number };

const subscribeStoreTab = (changed: () => void) => watchStoreTab(changed);

/**
 * Whether this tab shows the app or says that another tab holds it. Whether someone is signed in
 * in the other tab comes from the browser's hint at start, then from that tab's own word.
 */
export function useTabGate(): TabGateState {
  const tab = useSyncExternalStore(subscribeStoreTab, storeTab);
  const [signedInElsewhere, setSignedInElsewhere] = useState(() => readSignInHint()?.saved !== false);
  useEffect(() => watchSignedInElsewhere(setSignedInElsewhere), []);

  const elsewhere = tab === 'givingUp' || ((tab === 'elsewhere' || tab === 'taking') && signedInElsewhere);
  const [shownElsewhere, setShownElsewhere] = useState(elsewhere);
  const [showing, setShowing] = useState(0);
  if (shownElsewhere !== elsewhere) {
    setShownElsewhere(elsewhere);
    if (!elsewhere) setShowing(showing + 1);
  }

  const [failed, setFailed] = useState(false);
  const takeHere = useCallback(() => {
    setFailed(false);
    void takeStoreTab().then((taken) => setFailed(!taken));
  }, []);

  if (elsewhere) return { kind: 'elsewhere', taking: tab !== 'elsewhere', failed, takeHere };
  return { kind: 'app', showing };
}
