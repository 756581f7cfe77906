// The home at a start of the app with a saved sign-in, when an earlier preparation did not bring
// the family: the session cookie is gone with the last run, so the home signs in again first.
import { screen } from '@testing-library/react-native';

import { DEMO_MEMBERS } from '../../../../server/src/seed/demoAccounts';
import { press } from '../../../../test/render';
import { unreachableBase } from '../../../../test/scriptedService';
import { readRows, setupTempNodeStore } from '../../../../test/nodeStore';
import { configureService } from '../../../service/client';
import { DOWNLOAD_PATHS, recordOf, renderHome, setupHomeService } from './__fixtures__/homeHarness';

setupTempNodeStore();
const home = setupHomeService();

it('signs in again with the saved record, then prepares, and the member stays signed in', async () => {
  const app = await renderHome(recordOf(DEMO_MEMBERS.family));
  expect(await screen.findByText('KOUASSI Jean-Baptiste', {}, { timeout: 20000 })).toBeTruthy();
  expect(home.calls).toEqual(['user/sign', ...DOWNLOAD_PATHS]);
  expect(app.user).toMatchObject({ id: String(DEMO_MEMBERS.family.memberId), st: 'us' });
  expect(await readRows('User')).toHaveLength(5);
});

it('with the service out of reach, says so and offers to try again, and keeps the member signed in', async () => {
  configureService({ baseUrl: await unreachableBase() });
  try {
    const app = await renderHome(recordOf(DEMO_MEMBERS.family));
    expect(await screen.findByText(/Le service n'a pas pu être joint/, {}, { timeout: 20000 })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeEnabled();
    expect(screen.getByTestId('header-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('preparation-view')).toBeNull();
    expect(app.user).toMatchObject({ st: 'us' });
  } finally {
    configureService({ baseUrl: `${home.service.url}/api/` });
  }
  // Back in reach, the retry brings the family.
  press('Réessayer');
  expect(await screen.findByText('KOUASSI Jean-Baptiste', {}, { timeout: 20000 })).toBeTruthy();
  expect(screen.queryByText(/Le service n'a pas pu être joint/)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
});
