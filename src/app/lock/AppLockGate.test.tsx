// The app lock in front of a space, on a real store, with the device's check replaced at the
// platform module: what the user sees at opening, after a pass, after failures and cancels, after
// time away, and the lock screen's sign-out.
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { AppLockGate } from './AppLockGate';
import { LOCK_AFTER_BACKGROUND_MS } from './useAppLock';
import { readRows, setupTempNodeStore } from '../../../test/nodeStore';
import { eventually, press, renderWithApp, settle } from '../../../test/render';
import { failWipes } from '@/screens/shared/profile/__fixtures__/profileHarness';
import { appTexts } from '@/i18n';
import { addVerrouillage } from '@/store/appLock';
import { tableNames } from '@/store/schema';
import { addPreferenceReseau } from '@/store/networkPreference';
import type { DeviceCheckOutcome } from '@/platform/deviceCheck';
import { runLockCheck } from '@/platform/deviceCheck';

// The factory stands in for the whole module: each function is a bare mock that returns undefined
// until a test gives it an outcome, and the flag is a plain property that a test can change.
jest.mock('@/platform/deviceCheck', () => ({
  DEVICE_CHECK_ASKS_AT_ONCE: false,
  deviceCheckAvailability: jest.fn(),
  enrolDeviceCheck: jest.fn(),
  runLockCheck: jest.fn(),
}));

setupTempNodeStore();

const check = runLockCheck as jest.MockedFunction<typeof runLockCheck>;
const PASSED: DeviceCheckOutcome = { kind: 'passed' };
const FAILED: DeviceCheckOutcome = { kind: 'failed' };
const CANCELLED: DeviceCheckOutcome = { kind: 'cancelled' };

// The space behind the lock: it counts how often it was drawn at all.
const drawn = { times: 0 };
/**
 * The effect has no dependencies, so the count rises once per mount and not per render. A cover
 * laid over the space leaves it alone; taking the space down and putting it back adds one.
 */
function Space() {
  useEffect(() => {
    drawn.times += 1;
  }, []);
  return <Text>Tableau de bord de la famille</Text>;
}

/**
 * The lock's setting is saved before the render, because the gate reads it from the store as it
 * opens.
 */
async function openApp(lockOn: boolean, credential?: string) {
  if (lockOn) await addVerrouillage(credential);
  const app = await renderWithApp(
    <AppLockGate>
      <Space />
    </AppLockGate>,
    { user: 'us' },
  );
  await settle();
  return app;
}

/**
 * Checks that the lock screen is complete and that the space is neither on screen nor mounted
 * since the count was last zeroed. After an unlock the count is 1, so this helper fits only before
 * the first pass of a test.
 */
function expectLocked() {
  expect(screen.getByRole('header', { name: "L'application est verrouillée" })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Déverrouiller' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Se déconnecter' })).toBeTruthy();
  expect(screen.getByTestId('logo')).toBeTruthy();
  expect(screen.queryByText('Tableau de bord de la famille')).toBeNull();
  expect(drawn.times).toBe(0);
}

/**
 * The outcome is queued before the press, since the press is what starts the check. It serves one
 * call, so each further press needs its own.
 */
async function pressUnlock(outcome: DeviceCheckOutcome) {
  check.mockResolvedValueOnce(outcome);
  press('Déverrouiller');
  await settle();
}

/**
 * The same object the code under test imports, so a flag written here is the one it reads.
 */
const platform = jest.requireMock<{ DEVICE_CHECK_ASKS_AT_ONCE: boolean }>('@/platform/deviceCheck');

beforeEach(() => {
  drawn.times = 0;
  // mockReset also drops queued outcomes, so one left unused by a test cannot answer the next
  // test's check.
  check.mockReset();
  platform.DEVICE_CHECK_ASKS_AT_ONCE = false;
});

describe('the app lock', () => {
  it('off: the space opens at once and no check is asked', async () => {
    await openApp(false);
    expect(screen.getByText('Tableau de bord de la famille')).toBeTruthy();
    expect(check).not.toHaveBeenCalled();
  });

  it('on: the app opens locked, with nothing of the space drawn, and opens after a pass with the saved credential', async () => {
    await openApp(true, 'Y3JlZGVudGlhbA');
    expectLocked();
    await pressUnlock(PASSED);
    // objectContaining leaves room for other fields in the call; only the credential is pinned.
    expect(check).toHaveBeenCalledWith(expect.objectContaining({ credential: 'Y3JlZGVudGlhbA' }));
    expect(screen.getByText('Tableau de bord de la famille')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Déverrouiller' })).toBeNull();
  });

  // The message changes with the count: the first failure asks to try again, the third says the
  // app stays locked. The button goes on working after that, which is why the cancel brings the
  // calls to 4.
  it('stays locked after three failures and says so, and a cancel keeps it locked too', async () => {
    await openApp(true);
    await pressUnlock(FAILED);
    expect(screen.getByText("La vérification n'a pas abouti. Réessayez.")).toBeTruthy();
    await pressUnlock(FAILED);
    await pressUnlock(FAILED);
    expect(screen.getByText("Trois vérifications ont échoué : l'application reste verrouillée. Réessayez, ou déconnectez-vous.")).toBeTruthy();
    expectLocked();
    await pressUnlock(CANCELLED);
    expect(screen.getByText("Vérification annulée : l'application reste verrouillée.")).toBeTruthy();
    expectLocked();
    expect(check).toHaveBeenCalledTimes(4);
  });

  it('"Se déconnecter" signs out with the profiles\' wipe: every table is emptied, the lock\'s setting with it', async () => {
    const app = await openApp(true, 'Y3JlZGVudGlhbA');
    // Gives the wipe a row to clear that has nothing to do with the lock or the sign-in.
    await addPreferenceReseau({ com: 'Cocody' });
    press('Se déconnecter');
    await eventually(() => expect(app.user).toBe(false));
    // The table's name stands on both sides so that a failed comparison says which table kept its
    // rows.
    for (const table of tableNames) expect([table, await readRows(table)]).toEqual([table, []]);
    // Signing out is the way past a check that cannot be passed, so it must not ask for one.
    expect(check).not.toHaveBeenCalled();
  });
  it('on a phone the check is asked as soon as the lock shows, and a pass opens the space', async () => {
    platform.DEVICE_CHECK_ASKS_AT_ONCE = true;
    // Queued before the app opens, because here the check starts without a press.
    check.mockResolvedValueOnce(PASSED);
    await openApp(true);
    await eventually(() => expect(screen.getByText('Tableau de bord de la famille')).toBeTruthy());
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('a sign-out whose wipe fails keeps the lock screen and says so', async () => {
    const app = await openApp(true);
    // Set after the app has opened, so the failure meets the sign-out and not the start.
    await failWipes();
    press('Se déconnecter');
    expect(await screen.findByText(appTexts.storeFailed)).toBeTruthy();
    // The user must still be signed in: a sign-out that left the data behind would be worse than
    // none.
    expect(app.user).not.toBe(false);
    expectLocked();
  });
});

describe('after time away', () => {
  // The listeners the gate registers are collected here, so a test can send app states by hand.
  let listeners: ((state: AppStateStatus) => void)[] = [];
  // The clock is not put back between tests; they rely on the time elapsed, not on the hour.
  let now = Date.UTC(2026, 0, 5, 9);

  beforeEach(() => {
    listeners = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      // remove builds a new array instead of changing the old one, so a forEach under way is not
      // disturbed by a listener leaving.
      return { remove: () => (listeners = listeners.filter((l) => l !== listener)) } as ReturnType<typeof AppState.addEventListener>;
    });
    // The function reads now at each call, so moving the variable is enough to move the clock.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  // The clock moves between the two states, so the time between leaving and coming back is exactly
  // ms.
  async function away(ms: number) {
    await act(async () => {
      listeners.forEach((l) => l('background'));
      now += ms;
      listeners.forEach((l) => l('active'));
    });
  }

  // The limit itself still counts as a short absence: 300000 ms stays open, 301000 ms locks.
  it.each([
    ['five minutes exactly: stays open', LOCK_AFTER_BACKGROUND_MS, false],
    ['a moment more than five minutes: locks again', LOCK_AFTER_BACKGROUND_MS + 1000, true],
  ])('%s', async (_case, ms, locks) => {
    await openApp(true);
    await pressUnlock(PASSED);
    drawn.times = 0;
    await away(ms);
    if (locks) {
      expect(screen.queryByText('Tableau de bord de la famille')).toBeNull();
      expect(screen.getByRole('button', { name: 'Déverrouiller' })).toBeTruthy();
    } else {
      expect(screen.getByText('Tableau de bord de la famille')).toBeTruthy();
    }
  });

  // Ten minutes pass here, twice the limit, but the state is inactive and not background, so the
  // count of time away never starts. Otherwise a slow check prompt could lock the app again
  // straight after a pass.
  it('the phone made inactive by its own check prompt does not count as away', async () => {
    await openApp(true);
    await pressUnlock(PASSED);
    await act(async () => {
      listeners.forEach((l) => l('inactive'));
      now += LOCK_AFTER_BACKGROUND_MS * 2;
      listeners.forEach((l) => l('active'));
    });
    expect(screen.getByText('Tableau de bord de la famille')).toBeTruthy();
  });

  it.each([
    ['goes to the background', 'background'],
    ['shows the app switcher', 'inactive'],
  ] as const)('with the lock on, the space is covered while the phone %s, and shows again as it was', async (_case, state) => {
    await openApp(true);
    await pressUnlock(PASSED);
    // The count is 1 after the unlock; a gate that removed the space and put it back would make it
    // 2.
    const drawnBefore = drawn.times;
    // The clock stands still here, so the cover comes from the state alone and not from time away.
    await act(async () => listeners.forEach((l) => l(state)));
    expect(screen.getByTestId('privacy-cover')).toBeTruthy();
    await act(async () => listeners.forEach((l) => l('active')));
    expect(screen.queryByTestId('privacy-cover')).toBeNull();
    expect(screen.getByText('Tableau de bord de la famille')).toBeTruthy();
    // Covered, not taken down: the space was not drawn anew.
    expect(drawn.times).toBe(drawnBefore);
  });

  it('with the lock off, time away changes nothing', async () => {
    await openApp(false);
    await act(async () => listeners.forEach((l) => l('background')));
    expect(screen.queryByTestId('privacy-cover')).toBeNull();
    // Fifty minutes, ten times the limit, and still no lock, because the setting is off.
    await away(LOCK_AFTER_BACKGROUND_MS * 10);
    expect(screen.getByText('Tableau de bord de la famille')).toBeTruthy();
  });
});
