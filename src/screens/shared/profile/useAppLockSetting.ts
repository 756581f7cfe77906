import { useCallback, useEffect, useState } from 'react';

import { useStoreRead } from '@/state/useStoreRead';
import { addVerrouillage, delVerrouillage, selVerrouillage } from '@/store/appLock';
import { texts } from '@/i18n';
import { type DeviceCheckAvailability, type DeviceCheckEnrolment, deviceCheckAvailability, enrolDeviceCheck } from '@/platform/deviceCheck';
import { type SwitchChange, useSwitchSetting } from './useSwitchSetting';

export interface AppLockSetting {
  /** Whether the lock is on; undefined until the store has answered. */
  on: boolean | undefined;
  /** Whether the device can lock the app here; undefined until it has answered. */
  availability: DeviceCheckAvailability | undefined;
  /** Turning on or off is under way: the row does nothing more. */
  busy: boolean;
  /** Why the lock is not on (or off) as asked; undefined when all went as asked. */
  message: string | undefined;
  toggle: () => void;
}

/** What a device that cannot lock says. */
function refusalOf(availability: Exclude<DeviceCheckAvailability, 'ready'>): string {
  return availability === 'notEnrolled' ? texts.verrouNonConfigure : texts.verrouIndisponible;
}

function enrolmentFailure(enrolment: Exclude<DeviceCheckEnrolment, { kind: 'passed' }>): string {
  return enrolment.kind === 'unavailable' ? texts.verrouIndisponible : texts.verrouActivationEchec;
}

/**
 * The profiles' app lock: turning it on asks for the device's check once and keeps the setting
 * only when it passed; turning it off asks nothing. A device with nothing to check with is
 * refused, with why.
 */
export function useAppLockSetting(): AppLockSetting {
  const setting = useStoreRead(['Verrouillage'], selVerrouillage);
  const on = setting.data?.on;
  const [availability, setAvailability] = useState<DeviceCheckAvailability>();

  useEffect(() => {
    let shown = true;
    void deviceCheckAvailability().then((found) => {
      if (shown) setAvailability(found);
    });
    return () => {
      shown = false;
    };
  }, []);

  const change = useCallback<SwitchChange>(async (wasOn, { stillWanted, isShown }) => {
    if (wasOn) {
      await delVerrouillage();
      return undefined;
    }
    const found = await deviceCheckAvailability();
    if (isShown()) setAvailability(found);
    if (found !== 'ready') return refusalOf(found);
    const enrolment = await enrolDeviceCheck({ title: texts.verrouInvite, cancel: texts.gAnnule });
    if (enrolment.kind !== 'passed') return enrolmentFailure(enrolment);
    if (!stillWanted()) return undefined;
    await addVerrouillage(enrolment.credential);
    return undefined;
  }, []);
  const lock = useSwitchSetting(on, change);

  return { on, availability, busy: lock.busy, message: lock.message ?? setting.error, toggle: lock.toggle };
}
