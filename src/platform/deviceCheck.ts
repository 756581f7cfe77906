// The phone's own check (fingerprint or face, with the phone's code as fallback), through
// expo-local-authentication. The web has a twin on WebAuthn.
import * as LocalAuthentication from 'expo-local-authentication';

import type { DeviceCheckAvailability, DeviceCheckEnrolment, DeviceCheckOutcome, DeviceCheckPrompt, LockCheckRequest } from './deviceCheckResult';

export type { DeviceCheckAvailability, DeviceCheckEnrolment, DeviceCheckOutcome, DeviceCheckPrompt, LockCheckRequest } from './deviceCheckResult';

/** The phones ask at once when the lock shows; a browser waits for a press (some allow no prompt without one). */
export const DEVICE_CHECK_ASKS_AT_ONCE = true;

/** Whether a check is set up on the phone: a fingerprint, a face or at least the phone's code. */
export async function deviceCheckAvailability(): Promise<DeviceCheckAvailability> {
  try {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level === LocalAuthentication.SecurityLevel.NONE ? 'notEnrolled' : 'ready';
  } catch {
    return 'unavailable';
  }
}

const CANCELS = new Set<string>(['user_cancel', 'system_cancel', 'app_cancel']);
const NOTHING_SET_UP = new Set<string>(['not_enrolled', 'passcode_not_set', 'not_available']);

/** Asks the phone's check once; never throws. */
async function askPhone(prompt: DeviceCheckPrompt): Promise<DeviceCheckOutcome> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: prompt.title,
      cancelLabel: prompt.cancel,
      disableDeviceFallback: false,
    });
    if (result.success) return { kind: 'passed' };
    if (CANCELS.has(result.error)) return { kind: 'cancelled' };
    if (NOTHING_SET_UP.has(result.error)) return { kind: 'unavailable' };
    return { kind: 'failed' };
  } catch {
    return { kind: 'failed' };
  }
}

/** Turning the lock on: the same check, passed once. */
export function enrolDeviceCheck(prompt: DeviceCheckPrompt): Promise<DeviceCheckEnrolment> {
  return askPhone(prompt);
}

/** Asks for the check to open the app. The phones keep no credential (the web's twin does): the check is the phone's own. */
export function runLockCheck({ prompt }: LockCheckRequest): Promise<DeviceCheckOutcome> {
  return askPhone(prompt);
}
