// The profiles' "Me prévenir des nouveaux décomptes" on a real store, with the system's
// notifications and background scheduler faked at their boundary (test/nativeMocks.ts): turning it
// on asks the permission then and keeps the setting only when the checks can run.
import { fireEvent, screen } from '@testing-library/react-native';

import { NewLinesSetting } from './NewLinesSetting';
import { readRows, setupTempNodeStore } from '../../../../test/nodeStore';
import { eventually, renderWithApp, settle } from '../../../../test/render';
import { addReglage } from '@/store/settings';
import type { UserKind } from '@/store/signInRecord';

/**
 * The controls that the faked notifications module adds for tests. `whenAsked` is the answer a
 * later permission request gets, so 'undetermined' with 'denied' plays a user who refuses at the
 * prompt.
 */
type NotificationsStandIn = {
  __setPermission(next: 'undetermined' | 'granted' | 'denied', whenAsked?: 'granted' | 'denied'): void;
  __requests(): number;
  __reset(): void;
};
const notifications = jest.requireMock('expo-notifications') as NotificationsStandIn;
const taskManager = jest.requireMock('expo-task-manager') as { __registered: Map<string, { minimumInterval?: number }> };
const backgroundTask = jest.requireMock('expo-background-task') as { __setAvailable(available: boolean): void };

const TITLE = 'Me prévenir des nouveaux décomptes';
const INFO = 'Une notification quand de nouvelles lignes arrivent, sans montant ni nom';
const REFUSED = "Les notifications sont refusées pour revero : autorisez-les dans les réglages de l'appareil ou du navigateur pour être prévenu.";
const UNAVAILABLE = 'Cet appareil ou ce navigateur ne peut pas prévenir des nouveaux décomptes quand l’application est fermée.';

setupTempNodeStore();

// The fakes keep their state for the whole file, so a refusal or a registered task left by one
// case would change the result of the next.
beforeEach(() => {
  notifications.__reset();
  taskManager.__registered.clear();
  backgroundTask.__setAvailable(true);
});

/**
 * A row's label is its title, a comma and its subtitle; matching only the start finds the switch
 * whichever subtitle it shows.
 */
function settingSwitch() {
  return screen.getByRole('switch', { name: new RegExp(`^${TITLE}, `) });
}

/**
 * The wait after rendering matters: until the stored setting is read the switch is disabled, and a
 * press would do nothing.
 */
async function openProfile(user: UserKind) {
  await renderWithApp(<NewLinesSetting />, { user });
  await settle();
}

async function pressSwitch() {
  fireEvent.press(settingSwitch());
  await settle();
}

/**
 * Off is stored as no row at all, so the tests expect an empty list rather than a row holding
 * false.
 */
const settingRows = async () => (await readRows('Reglages')).filter((row) => row.nom === 'nouveauxDecomptes');
/**
 * A setting still being read also shows as unchecked, so `isOn(false)` proves something only once
 * the screen has settled.
 */
const isOn = (on: boolean) => expect(settingSwitch().props.accessibilityState).toMatchObject({ checked: on });

it.each<[string, UserKind]>([
  ['member', 'us'],
  ['provider', 'ps'],
])('%s: off at first; turned on, the permission is asked once and the system runs the check every few hours', async (_who, user) => {
  await openProfile(user);
  expect(settingSwitch().props.accessibilityLabel).toBe(`${TITLE}, ${INFO}`);
  isOn(false);
  await pressSwitch();
  expect(notifications.__requests()).toBe(1);
  await eventually(() => isOn(true));
  expect(await settingRows()).toHaveLength(1);
  // With no task registered the fallback is 0, which fails the check for at least 60 minutes
  // below.
  const minutes = taskManager.__registered.get('new-lines')?.minimumInterval ?? 0;
  expect(minutes).toBeGreaterThanOrEqual(60);
  expect(screen.queryByRole('alert')).toBeNull();
});

// The number in each case is how many permission requests the press may cause: 1 while the
// permission is undetermined, 0 once it is granted or denied.
it.each<[string, () => void, number, string]>([
  ['refused when asked', () => notifications.__setPermission('undetermined', 'denied'), 1, REFUSED],
  ['refused before, in the settings (nothing is asked again)', () => notifications.__setPermission('denied'), 0, REFUSED],
  ['allowed, on a phone whose background work is off', () => (notifications.__setPermission('granted'), backgroundTask.__setAvailable(false)), 0, UNAVAILABLE],
])('notifications %s: the setting stays off and says why', async (_case, arrange, asked, text) => {
  arrange();
  await openProfile('us');
  await pressSwitch();
  // Waiting for the alert comes first: the checks below expect nothing to have changed, and would
  // also pass before the attempt had ended.
  expect(await screen.findByRole('alert')).toHaveTextContent(text);
  expect(notifications.__requests()).toBe(asked);
  isOn(false);
  expect(await settingRows()).toEqual([]);
  expect(taskManager.__registered.has('new-lines')).toBe(false);
});

it('turning it off asks nothing and stops the runs', async () => {
  notifications.__setPermission('granted');
  // The row and the task are both put in place beforehand, so that finding neither at the end
  // shows that the press removed them.
  await addReglage('nouveauxDecomptes', true);
  taskManager.__registered.set('new-lines', { minimumInterval: 240 });
  await openProfile('ps');
  isOn(true);
  await pressSwitch();
  await eventually(() => isOn(false));
  expect(await settingRows()).toEqual([]);
  expect(taskManager.__registered.has('new-lines')).toBe(false);
  expect(notifications.__requests()).toBe(0);
});
