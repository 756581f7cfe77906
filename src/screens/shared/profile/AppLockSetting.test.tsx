// The profiles' "Lock the app" setting on a real store, with the device's check replaced at the
// platform module: turning it on asks the check once and keeps it only on a pass; a device with
// nothing to check with is refused, with why.
import { fireEvent, screen } from '@testing-library/react-native';

import { AppLockSetting } from './AppLockSetting';
import { readRows, setupTempNodeStore } from '../../../../test/nodeStore';
import { eventually, renderWithApp, settle } from '../../../../test/render';
import { addVerrouillage } from '@/store/appLock';
import type { UserKind } from '@/store/signInRecord';
import {
  type DeviceCheckAvailability,
  type DeviceCheckEnrolment,
  deviceCheckAvailability,
  enrolDeviceCheck,
} from '@/platform/deviceCheck';

// The factory stands in for the whole module, and babel-jest lifts this call above the imports, so
// the setting under test already gets these fakes. The functions answer undefined until a test
// gives them an answer.
jest.mock('@/platform/deviceCheck', () => ({
  DEVICE_CHECK_ASKS_AT_ONCE: true,
  deviceCheckAvailability: jest.fn(),
  enrolDeviceCheck: jest.fn(),
  runLockCheck: jest.fn(),
}));

setupTempNodeStore();

/**
 * The imports are the jest.fn() fakes at run time; the casts only let TypeScript accept calls such
 * as `mockResolvedValue`.
 */
const availability = deviceCheckAvailability as jest.MockedFunction<typeof deviceCheckAvailability>;
const enrol = enrolDeviceCheck as jest.MockedFunction<typeof enrolDeviceCheck>;

/**
 * The French texts are spelled out here, not read from the app's own, so a change of wording there
 * fails these tests.
 */
const TITLE = "Verrouiller l'application";
const INFO = "Demander l'empreinte, le visage ou le code de l'appareil à l'ouverture";
const NOT_ENROLLED =
  "Aucune empreinte, aucun visage ni code n'est configuré sur cet appareil : configurez-en un dans les réglages de l'appareil pour verrouiller l'application.";
const UNAVAILABLE = "Le verrouillage n'est pas disponible ici : ce navigateur ou cet appareil n'offre pas de vérification par l'empreinte, le visage ou le code de l'appareil.";
const NOT_PASSED = "La vérification n'a pas abouti : le verrouillage reste désactivé.";

/**
 * The first item only fills the %s of the test's title; the second is the kind of user who is
 * signed in.
 */
const users: [string, UserKind][] = [
  ['member', 'us'],
  ['provider', 'ps'],
];

/**
 * A row's label is its title, a comma and its subtitle. The subtitle varies with what the device
 * offers, so the pattern stops at the comma and finds the switch in every state. The switch is
 * looked up afresh at each call, so its props are those of the latest render.
 */
function lockSwitch() {
  return screen.getByRole('switch', { name: new RegExp(`^${TITLE}, `) });
}

/**
 * The device's answer is set before the render, so that a question asked on mount already finds
 * it.
 */
async function openProfile(user: UserKind, found: DeviceCheckAvailability) {
  availability.mockResolvedValue(found);
  await renderWithApp(<AppLockSetting />, { user });
  await settle();
}

async function pressSwitch() {
  fireEvent.press(lockSwitch());
  await settle();
}

// `mockReset` drops the recorded calls and the answers too, so the call counts below cover one
// test only and no answer leaks into the next.
beforeEach(() => {
  availability.mockReset();
  enrol.mockReset();
});

describe('turning the app lock on', () => {
  it.each(users)('%s: off at first; a device with a check set up asks it once and, passed, keeps the lock on', async (_who, user) => {
    enrol.mockResolvedValue({ kind: 'passed', credential: 'Y3JlZGVudGlhbA' });
    await openProfile(user, 'ready');
    expect(lockSwitch().props.accessibilityState).toMatchObject({ checked: false });
    expect(await readRows('Verrouillage')).toEqual([]);

    // One press must lead to one check, and then to one stored row holding the very credential
    // that the check returned.
    await pressSwitch();
    expect(enrol).toHaveBeenCalledTimes(1);
    await eventually(() => expect(lockSwitch().props.accessibilityState).toMatchObject({ checked: true }));
    expect(await readRows('Verrouillage')).toEqual([{ credential: 'Y3JlZGVudGlhbA' }]);
  });

  it('a phone with no fingerprint, face or code set up is refused, says why, and asks nothing', async () => {
    await openProfile('us', 'notEnrolled');
    await pressSwitch();
    expect(screen.getByText(NOT_ENROLLED)).toBeTruthy();
    expect(enrol).not.toHaveBeenCalled();
    expect(lockSwitch().props.accessibilityState).toMatchObject({ checked: false });
    expect(await readRows('Verrouillage')).toEqual([]);
  });

  // Here the device answers "ready" when the profile opens and the check fails only afterwards.
  // `getByText` throws on two matches, so the reason must stand on the row or under it, not both.
  it.each<[string, DeviceCheckEnrolment, string]>([
    ['a check that does not pass', { kind: 'failed' }, NOT_PASSED],
    ['a cancelled check', { kind: 'cancelled' }, NOT_PASSED],
    ['a check no longer there', { kind: 'unavailable' }, UNAVAILABLE],
  ])('%s leaves the lock off and says so', async (_case, enrolment, text) => {
    enrol.mockResolvedValue(enrolment);
    await openProfile('us', 'ready');
    await pressSwitch();
    expect(screen.getByText(text)).toBeTruthy();
    expect(lockSwitch().props.accessibilityState).toMatchObject({ checked: false });
    expect(await readRows('Verrouillage')).toEqual([]);
  });

  it('a browser with no platform authenticator says at once that the lock is not available here, and cannot turn it on', async () => {
    await openProfile('ps', 'unavailable');
    expect(lockSwitch().props.accessibilityLabel).toBe(`${TITLE}, ${UNAVAILABLE}`);
    expect(lockSwitch().props.accessibilityState).toMatchObject({ checked: false, disabled: true });
    // The row is disabled, so this press must reach neither the check nor the store.
    await pressSwitch();
    expect(enrol).not.toHaveBeenCalled();
    // The reason is already the row's subtitle, and the setting drops a message equal to it, hence
    // exactly one match.
    expect(screen.getAllByText(UNAVAILABLE)).toHaveLength(1);
    expect(await readRows('Verrouillage')).toEqual([]);
  });
});

it('turning the lock off asks no check and forgets the credential', async () => {
  // The credential is stored before the profile opens, so the switch starts on without any
  // enrolment.
  await addVerrouillage('Y3JlZGVudGlhbA');
  await openProfile('us', 'ready');
  expect(lockSwitch().props.accessibilityLabel).toBe(`${TITLE}, ${INFO}`);
  expect(lockSwitch().props.accessibilityState).toMatchObject({ checked: true });
  await pressSwitch();
  await eventually(() => expect(lockSwitch().props.accessibilityState).toMatchObject({ checked: false }));
  expect(enrol).not.toHaveBeenCalled();
  expect(await readRows('Verrouillage')).toEqual([]);
});
