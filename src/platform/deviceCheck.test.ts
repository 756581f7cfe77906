// The phones' lock check over expo-local-authentication: what the phone's answers mean to the
// lock, and that its own code stays a way through when the fingerprint or the face fails.
import * as LocalAuthentication from 'expo-local-authentication';

import { deviceCheckAvailability, enrolDeviceCheck, runLockCheck } from './deviceCheck';

jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const enrolledLevel = LocalAuthentication.getEnrolledLevelAsync as jest.Mock;
const authenticate = LocalAuthentication.authenticateAsync as jest.Mock;
const prompt = { title: 'Déverrouiller revero', cancel: 'Annuler' };

// Any level above NONE is ready, so the phone's code alone (1) is enough. The answers are
// functions so that the rejected promise is made only when the code asks, with a handler waiting
// for it.
it.each([
  ['nothing set up', 'notEnrolled', () => Promise.resolve(0)],
  ["only the phone's code", 'ready', () => Promise.resolve(1)],
  ['a fingerprint or a face', 'ready', () => Promise.resolve(3)],
  ['a phone that cannot say', 'unavailable', () => Promise.reject(new Error('no native module'))],
])('a phone with %s: %s', async (_case, availability, level) => {
  enrolledLevel.mockImplementation(level);
  expect(await deviceCheckAvailability()).toBe(availability);
});

// Errors are sorted by name into cancelled or unavailable, and whatever is in neither group, such
// as lockout, is failed. Both calls go through the same question to the phone, so one answer must
// give both the same result.
it.each([
  [{ success: true }, 'passed'],
  [{ success: false, error: 'authentication_failed' }, 'failed'],
  [{ success: false, error: 'lockout' }, 'failed'],
  [{ success: false, error: 'user_cancel' }, 'cancelled'],
  [{ success: false, error: 'system_cancel' }, 'cancelled'],
  [{ success: false, error: 'not_enrolled' }, 'unavailable'],
  [{ success: false, error: 'passcode_not_set' }, 'unavailable'],
])('the answer %j is %s, for turning on and for unlocking alike', async (answer, kind) => {
  authenticate.mockResolvedValue(answer);
  expect(await runLockCheck({ prompt })).toEqual({ kind });
  expect(await enrolDeviceCheck(prompt)).toEqual({ kind });
});

it("asks with the app's words and keeps the phone's code as the fallback", async () => {
  authenticate.mockResolvedValue({ success: true });
  await runLockCheck({ prompt });
  // The whole argument is compared, so an option added to the prompt has to be added here. With
  // disableDeviceFallback set to true, a user whose fingerprint is not read could not turn to the
  // phone's code.
  expect(authenticate).toHaveBeenCalledWith({ promptMessage: 'Déverrouiller revero', cancelLabel: 'Annuler', disableDeviceFallback: false });
});

// The rejection must come back as an outcome and not be thrown on to the caller.
it('a check that throws keeps the app locked', async () => {
  authenticate.mockRejectedValue(new Error('the prompt could not be shown'));
  expect(await runLockCheck({ prompt })).toEqual({ kind: 'failed' });
});
