import { useCallback, useEffect, useRef, useState } from 'react';

import { isSessionEnding, sessionGeneration } from '@/state/sessionLife';
import { useStoreRead } from '@/state/useStoreRead';
import { addVerrouillage, delVerrouillage, selVerrouillage } from '@/store/appLock';
import { errorText } from '@/lib/errorText';
import { texts } from '@/i18n';
import { type DeviceCheckAvailability, type DeviceCheckEnrolment, deviceCheckAvailability, enrolDeviceCheck } from '@/platform/deviceCheck';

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
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string>();
  const running = useRef(false);
  const shown = useRef(true);
  // A press that came before the store said whether the lock is on: it is acted on once it has.
  const pressedEarly = useRef(false);

  useEffect(() => {
    shown.current = true;
    void deviceCheckAvailability().then((found) => {
      if (shown.current) setAvailability(found);
    });
    return () => {
      shown.current = false;
    };
  }, []);

  const turnOn = useCallback(async (stillWanted: () => boolean): Promise<string | undefined> => {
    const found = await deviceCheckAvailability();
    if (shown.current) setAvailability(found);
    if (found !== 'ready') return refusalOf(found);
    const enrolment = await enrolDeviceCheck({ title: texts.verrouInvite, cancel: texts.gAnnule });
    if (enrolment.kind !== 'passed') return enrolmentFailure(enrolment);
    if (!stillWanted()) return undefined;
    await addVerrouillage(enrolment.credential);
    return undefined;
  }, []);

  const toggle = useCallback(() => {
    if (running.current) return;
    if (on === undefined) {
      pressedEarly.current = true;
      return;
    }
    running.current = true;
    const session = sessionGeneration();
    // A sign-out meanwhile wipes the store: nothing of this session may be written after it.
    const stillWanted = () => session === sessionGeneration() && !isSessionEnding();
    setBusy(true);
    setMessage(undefined);
    const work = on ? delVerrouillage().then(() => undefined) : turnOn(stillWanted);
    void work
      .catch((failure: unknown) => errorText(failure))
      .then((text) => {
        running.current = false;
        if (!shown.current) return;
        setBusy(false);
        setMessage(text);
      });
  }, [on, turnOn]);

  useEffect(() => {
    if (on === undefined || !pressedEarly.current) return;
    pressedEarly.current = false;
    toggle();
  }, [on, toggle]);

  return { on, availability, busy, message: message ?? setting.error, toggle };
}
