// The clinic's statements opened on lines stored long ago: older than the app's setting they are
// brought up to date quietly (the months stay on show and usable); fresher, nothing is called.
import { screen } from '@testing-library/react-native';

import { eventually } from '../../../../test/render';
import { setupTempNodeStore } from '../../../../test/nodeStore';
import { markPreparedAt, selPreparedAt } from '../../../store/preparedAt';
import { inStore } from '../../../store/store';
import { deleteAllRows } from '../../../store/tableRows';
import { addPS } from '../../../store/statementLines';
import { clinic, forgetEarlierRun, renderStatements, signInClinic, withProviderService } from '../__fixtures__/providerHarness';

setupTempNodeStore();
const provider = withProviderService();

const HOUR = 60 * 60 * 1000;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The clinic's lines stored in an earlier run, `hoursAgo` hours ago. */
async function storedHoursAgo(hoursAgo: number) {
  await signInClinic();
  expect(await addPS(clinic.garant)).toBe(true);
  await markPreparedAt(new Date(Date.now() - hoursAgo * HOUR));
  forgetEarlierRun();
  provider.clearCalls();
}

const groupRows = () => screen.queryAllByRole('button', { name: /, Réclamé / });

it('opens on lines 13 hours old, shows them and refreshes them once in the background', async () => {
  await storedHoursAgo(13);
  await provider.fault('ps/decompte/v2', 'delay=800', 1);
  await renderStatements();
  await eventually(() => expect(screen.getByText('Mise à jour…')).toBeTruthy());
  // Under way: the month, its groups and the controls stay as they were.
  expect(groupRows().length).toBeGreaterThan(0);
  expect(screen.getByRole('button', { name: 'Actualiser' })).toBeEnabled();
  expect(screen.getByRole('button', { name: 'Vérifier un matricule' })).toBeTruthy();
  await eventually(() => expect(screen.getByText(/^Mis à jour le /)).toBeTruthy());
  expect(Date.now() - (await selPreparedAt())!.getTime()).toBeLessThan(HOUR);
  await pause(300);
  expect(provider.calls()).toEqual(['POST compte/sign', 'POST ps/decompte/v2']);
});

it('opens on lines 11 hours old without any call', async () => {
  await storedHoursAgo(11);
  await renderStatements();
  await eventually(() => expect(groupRows().length).toBeGreaterThan(0));
  await pause(500);
  expect(provider.calls()).toEqual([]);
  expect(screen.getByText(/^Mis à jour le /)).toBeTruthy();
});

it('opens on lines whose age the store does not say without any call, and claims no moment', async () => {
  await storedHoursAgo(11);
  await inStore((db) => deleteAllRows(db, 'Preparation'), ['Preparation']);
  await renderStatements();
  await eventually(() => expect(groupRows().length).toBeGreaterThan(0));
  await pause(500);
  expect(provider.calls()).toEqual([]);
  expect(screen.queryByText(/^Mis à jour le /)).toBeNull();
});

it('a quiet refresh that fails says so on its line only, no banner', async () => {
  await storedHoursAgo(13);
  await provider.fault('compte/sign', 'drop', 1);
  await renderStatements();
  expect(await screen.findByText(/^La mise à jour a échoué : /)).toBeTruthy();
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(groupRows().length).toBeGreaterThan(0);
  expect(screen.getByRole('button', { name: 'Réessayer' })).toBeEnabled();
});
