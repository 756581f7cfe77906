import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '@/lib/errorText';
import { isSessionEnding, sessionGeneration } from '@/state/sessionLife';

/**
 * Turns a setting to `!on`; answers why it is not as asked, or undefined when it is. `stillWanted`
 * says whether the session it started in still runs (a sign-out wipes the store: nothing of the
 * session may be written after it); `isShown`, whether the row is still on the screen (for what the
 * change learns on its way).
 */
export type SwitchChange = (on: boolean, life: { stillWanted: () => boolean; isShown: () => boolean }) => Promise<string | undefined>;

export interface SwitchSetting {
  /** A change is under way: the row does nothing more. */
  busy: boolean;
  /** Why the last change did not go as asked (or its failure's text); undefined when it did. */
  message: string | undefined;
  toggle: () => void;
}

/**
 * The life of a setting's switch: one change at a time, what went wrong kept to be shown, nothing
 * set once the row has left the screen; a press that comes before the setting is read is acted on
 * once it is. `ready`: the switch can act at all (false: a press does nothing).
 */
export function useSwitchSetting(on: boolean | undefined, change: SwitchChange, ready = true): SwitchSetting {
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string>();
  const running = useRef(false);
  const shown = useRef(true);
  const pressedEarly = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const toggle = useCallback(() => {
    if (running.current || !ready) return;
    if (on === undefined) {
      pressedEarly.current = true;
      return;
    }
    running.current = true;
    const session = sessionGeneration();
    const stillWanted = () => session === sessionGeneration() && !isSessionEnding();
    setBusy(true);
    setMessage(undefined);
    void change(on, { stillWanted, isShown: () => shown.current })
      .catch((failure: unknown) => errorText(failure))
      .then((text) => {
        running.current = false;
        if (!shown.current) return;
        setBusy(false);
        setMessage(text);
      });
  }, [on, change, ready]);

  useEffect(() => {
    if (on === undefined || !pressedEarly.current) return;
    pressedEarly.current = false;
    toggle();
  }, [on, toggle]);

  return { busy, message, toggle };
}
