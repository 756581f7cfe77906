// The home opened on stored data: data older than the app's setting refreshes quietly, the screen
// staying usable and only the updated line telling of it; fresher data makes no call.
import { act, screen } from '@testing-library/react-native';

import { eventually, press } from '../../../../test/render';
import { setupTempNodeStore } from '../../../../test/nodeStore';
import { markPreparedAt, selPreparedAt } from '@/store/preparedAt';
import { inStore } from '@/store/store';
import { deleteAllRows } from '@/store/tableRows';
import { DOWNLOAD_PATHS, prepareStored, renderHome, setupHomeService } from './__fixtures__/homeHarness';

/** The network monitor's test hook (test/nativeMocks.ts). */
const netinfo = jest.requireMock('@react-native-community/netinfo') as { __setConnected(isConnected: boolean | null): void };

setupTempNodeStore();
const home = setupHomeService();

const HOUR = 60 * 60 * 1000;
const FAMILY_NAME = 'KOUASSI Jean-Baptiste';
const ENABLED_CONTROLS = ['Ma carte tiers-payant', 'Mes Demandes', 'Réseau de soins', 'Conditions Générales', 'Ouvrir le profil'];

/** The family stored by a preparation that ended `hoursAgo` hours ago. */
async function storedHoursAgo(hoursAgo: number) {
  // The moment is set after the preparation so that the age asked for is the one the store keeps,
  // and the calls are cleared last so that home.calls holds only what the opened home makes.
  await prepareStored();
  await markPreparedAt(new Date(Date.now() - hoursAgo * HOUR));
  home.clearCalls();
}

/**
 * Waits in real time. A call that must not come can only be ruled out by giving it time to come;
 * `eventually` would pass at once on a list that is still empty.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('opens on data 13 hours old and refreshes it once in the background, every control enabled', async () => {
  await storedHoursAgo(13);
  // The held download keeps the run under way until release() below, so the checks in between look
  // at a refresh that cannot end under them.
  const release = home.hold('bareme');
  await renderHome();
  expect(await screen.findByText(FAMILY_NAME)).toBeTruthy();
  await eventually(() => expect(home.calls).toContain('bareme'));

  // Under way: the line says so, the stored data stays on show and usable.
  expect(screen.getByText('Mise à jour…')).toBeTruthy();
  expect(screen.queryByText(/^Mis à jour le /)).toBeNull();
  for (const name of ENABLED_CONTROLS) expect(screen.getByRole('button', { name })).toBeEnabled();
  expect(screen.getByRole('button', { name: 'Actualiser' })).toBeEnabled();
  // getAllByRole throws when no box matches, so `every` cannot pass here on an empty list.
  expect(screen.getAllByRole('button', { name: /^Décomptes - \d{4}, / }).every((box) => !box.props.accessibilityState?.disabled)).toBe(true);
  expect(screen.queryByTestId('preparation-view')).toBeNull();

  release();
  await eventually(() => expect(screen.getByText(/^Mis à jour le /)).toBeTruthy());
  expect(screen.queryByText('Mise à jour…')).toBeNull();
  // The stored moment was 13 hours old; less than an hour now means that the run wrote a new one.
  const at = await selPreparedAt();
  expect(Date.now() - at!.getTime()).toBeLessThan(HOUR);
  // A second run would add its own calls within the pause. Comparing the whole list, in order,
  // then proves one sign-in followed by each download once.
  await pause(300);
  expect(home.calls).toEqual(['user/sign', ...DOWNLOAD_PATHS]);
});

it('opens on data 11 hours old without any call', async () => {
  await storedHoursAgo(11);
  await renderHome();
  await eventually(() => expect(screen.getByText('Consultation')).toBeTruthy());
  await pause(500);
  expect(home.calls).toEqual([]);
  expect(screen.getByText(/^Mis à jour le /)).toBeTruthy();
  expect(screen.queryByText('Mise à jour…')).toBeNull();
});

it('opens on data whose age the store does not say without any call, and claims no moment', async () => {
  await prepareStored();
  // Only the moment goes. The downloads still count as finished and the family is stored, so
  // entryOf gives a 'stored' entry whose updatedAt is undefined, not a preparation.
  await inStore((db) => deleteAllRows(db, 'Preparation'), ['Preparation']);
  home.clearCalls();
  await renderHome();
  await eventually(() => expect(screen.getByText('Consultation')).toBeTruthy());
  await pause(500);
  expect(home.calls).toEqual([]);
  expect(screen.queryByText(/^Mis à jour le /)).toBeNull();
  expect(screen.queryByText('Mise à jour…')).toBeNull();
});

it('a quiet refresh that fails says so on its line only, and its retry refreshes as the control does', async () => {
  await storedHoursAgo(13);
  // The fault is set for one call, so the retry further down goes through without anything being
  // lifted first.
  await home.fault('user/sign', 'drop', 1);
  await renderHome();
  expect(await screen.findByText(/^La mise à jour a échoué : Le service n'a pas pu être joint/)).toBeTruthy();
  // No banner, no dialog: the screen as it was, the stored data on show.
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(screen.getByText(FAMILY_NAME)).toBeTruthy();
  for (const name of ENABLED_CONTROLS) expect(screen.getByRole('button', { name })).toBeEnabled();

  // Forgets the failed attempt's calls, so that the list compared next is the retry's alone.
  home.clearCalls();
  press('Réessayer');
  await eventually(() => expect(home.calls).toEqual(['user/sign', ...DOWNLOAD_PATHS]));
  // The control is enabled again only when the run has ended; the line and the stored moment are
  // read after that.
  await eventually(() => expect(screen.getByRole('button', { name: 'Actualiser' })).toBeEnabled());
  expect(screen.getByText(/^Mis à jour le /)).toBeTruthy();
  expect(screen.queryByText(/^La mise à jour a échoué/)).toBeNull();
  expect(Date.now() - (await selPreparedAt())!.getTime()).toBeLessThan(HOUR);
});

it('a quiet refresh in which one download is refused says which on its line, never in a banner', async () => {
  await storedHoursAgo(13);
  // A status 500 is an answer, so the line carries the service's error and not the text for a
  // service that could not be reached. The step's name, Garanties, comes before it.
  await home.fault('bareme', 'status=500', 1);
  await renderHome();
  expect(await screen.findByText("La mise à jour a échoué : Garanties : Une erreur s'est produite lors du traitement.", { exact: false })).toBeTruthy();
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByText(FAMILY_NAME)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Actualiser' })).toBeEnabled();
});

it('the refresh control pressed during a quiet refresh shows that run under way instead of starting another', async () => {
  await storedHoursAgo(13);
  const release = home.hold('bareme');
  await renderHome();
  await eventually(() => expect(home.calls).toContain('bareme'));
  // Pressed while 'bareme' is held, so the quiet run is surely still under way. It now shows as a
  // refresh does: a progress bar, and the other controls disabled, which a quiet run leaves
  // enabled.
  press('Actualiser');
  expect(screen.getByRole('progressbar', { name: 'Chargement en cours' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Ma carte tiers-payant' })).toBeDisabled();
  release();
  await eventually(() => expect(screen.getByRole('button', { name: 'Actualiser' })).toBeEnabled());
  // One 'user/sign' in the list after the pause shows that the press began no second run, even
  // once the first had ended.
  await pause(300);
  expect(home.calls).toEqual(['user/sign', ...DOWNLOAD_PATHS]);
});

it('opened offline on old data, refreshes once the network comes back while the home is shown', async () => {
  await storedHoursAgo(13);
  // Set before the home is rendered, so that the opening already finds the phone offline. `act`
  // lets React apply the updates that the change of network sets off.
  act(() => netinfo.__setConnected(false));
  try {
    await renderHome();
    await eventually(() => expect(screen.getByText('Consultation')).toBeTruthy());
    await pause(300);
    expect(home.calls).toEqual([]);
    act(() => netinfo.__setConnected(true));
    await eventually(() => expect(home.calls).toEqual(['user/sign', ...DOWNLOAD_PATHS]));
  } finally {
    // The mock's state outlasts the test, so the connection is put back even when an expectation
    // above has thrown.
    act(() => netinfo.__setConnected(true));
  }
});
