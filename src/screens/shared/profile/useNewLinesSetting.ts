import { useCallback, useEffect, useRef, useState } from 'react';

import { newLinesSettingTexts } from '@/i18n';
import { useAppState } from '@/state/AppStateProvider';
import { turnNewLinesOff, turnNewLinesOn } from '@/state/newLinesSetting';
import { isSessionEnding, sessionGeneration } from '@/state/sessionLife';
import { useStoreRead } from '@/state/useStoreRead';
import { selNouveauxDecomptes } from '@/store/settings';
import { errorText } from '@/lib/errorText';
import { watchNeedsInstall } from '@/platform/newLinesWatch';

export interface NewLinesSetting {
  /** Whether the user asked to be told; undefined until the store has answered. */
  on: boolean | undefined;
  /** On, but the browser runs the checks only for the installed app. */
  needsInstall: boolean;
  /** Turning on or off is under way: the row does nothing more. */
  busy: boolean;
  /** Why the setting is not as asked; undefined when all went as asked. */
  message: string | undefined;
  toggle: () => void;
}

/**
 * The profiles' "Me prévenir des nouveaux décomptes": turning it on asks for notifications then,
 * and keeps it off with why when they are refused or the device cannot; turning it off asks nothing.
 */
export function useNewLinesSetting(): NewLinesSetting {
  const record = useAppState().state.sUser || undefined;
  const setting = useStoreRead(['Reglages'], selNouveauxDecomptes);
  const on = setting.data;
  const [needsInstall, setNeedsInstall] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string>();
  const running = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Whether a setting that is on runs here, told again whenever it changes.
  useEffect(() => {
    if (!on) return;
    let live = true;
    void watchNeedsInstall().then((needed) => {
      if (live) setNeedsInstall(needed);
    });
    return () => {
      live = false;
    };
  }, [on]);

  const toggle = useCallback(() => {
    if (running.current || on === undefined || !record) return;
    running.current = true;
    const session = sessionGeneration();
    // A sign-out meanwhile wipes the store: nothing of this session may be written after it.
    const stillWanted = () => session === sessionGeneration() && !isSessionEnding();
    setBusy(true);
    setMessage(undefined);
    const work = on
      ? turnNewLinesOff().then(() => undefined)
      : turnNewLinesOn(record, stillWanted).then((turned) => {
          if (turned.kind === 'on' && shown.current) setNeedsInstall(turned.start === 'needsInstall');
          if (turned.kind === 'refused') return newLinesSettingTexts.newLinesRefused;
          if (turned.kind === 'unavailable') return newLinesSettingTexts.newLinesUnavailable;
          return undefined;
        });
    void work
      .catch((failure: unknown) => errorText(failure))
      .then((text) => {
        running.current = false;
        if (!shown.current) return;
        setBusy(false);
        setMessage(text);
      });
  }, [on, record]);

  return { on, needsInstall: on === true && needsInstall, busy, message: message ?? setting.error, toggle };
}
