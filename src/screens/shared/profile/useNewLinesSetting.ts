import { useCallback, useEffect, useState } from 'react';

import { newLinesSettingTexts } from '@/i18n';
import { useAppState } from '@/state/AppStateProvider';
import { turnNewLinesOff, turnNewLinesOn } from '@/state/newLinesSetting';
import { useStoreRead } from '@/state/useStoreRead';
import { selNouveauxDecomptes } from '@/store/settings';
import { watchNeedsInstall } from '@/platform/newLinesWatch';
import { type SwitchChange, useSwitchSetting } from './useSwitchSetting';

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

  const change = useCallback<SwitchChange>(
    async (wasOn, { stillWanted, isShown }) => {
      if (!record) return undefined;
      if (wasOn) {
        await turnNewLinesOff();
        return undefined;
      }
      const turned = await turnNewLinesOn(record, stillWanted);
      if (turned.kind === 'on' && isShown()) setNeedsInstall(turned.start === 'needsInstall');
      if (turned.kind === 'refused') return newLinesSettingTexts.newLinesRefused;
      if (turned.kind === 'unavailable') return newLinesSettingTexts.newLinesUnavailable;
      return undefined;
    },
    [record],
  );
  const switchSetting = useSwitchSetting(on, change, record !== undefined);

  return { on, needsInstall: on === true && needsInstall, busy: switchSetting.busy, message: switchSetting.message ?? setting.error, toggle: switchSetting.toggle };
}
