// The home at a start of the app with a saved sign-in, when an earlier preparation did not bring
// the family: the session cookie is gone with the last run, so the home signs in again first.
import { screen } from '@testing-library/react-native';

import { DEMO_MEMBERS } from '../../../../server/src/seed/demoAccounts';
import { eventually, press } from '../../../../test/render';
import { unreachableBase } from '../../../../test/scriptedService';
import { readRows, setupTempNodeStore } from '../../../../test/nodeStore';
import { beginSessionEnd, finishSessionEnd } from '@/state/sessionLife';
import { configureService } from '@/service/client';
import { formatNumber } from '@/lib/format';
import { selPrestationBenefCountByYear } from '@/store/careLines';
import { localYear } from '@/lib/calendar';
import { runPreparation } from '@/store/preparation';
import { PREPARATION_STEPS, selFinishedSteps, unfinishedSteps } from '@/store/preparationSteps';
import { DOWNLOAD_PATHS, prepareStored, recordOf, renderHome, setupHomeService, shownPercent, signInFirst } from './__fixtures__/homeHarness';

setupTempNodeStore();
const home = setupHomeService();

/** A new start of the app keeps the store; the service's session went with the last run. */
function restartApp() {
  beginSessionEnd();
  finishSessionEnd();
}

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
    expect(screen.getByText("Votre famille n'a pas pu être chargée.")).toBeTruthy();
    expect(screen.queryByTestId('header-placeholder')).toBeNull();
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

it('resumes a preparation that stopped after the family: only the missing downloads run, and each row is stored once', async () => {
  // The app was closed after the family's step of its first preparation.
  await signInFirst();
  const stopped = new AbortController();
  await runPreparation(String(DEMO_MEMBERS.family.memberId), {
    signal: stopped.signal,
    onProgress: ({ step }) => step === 'addUser' && stopped.abort(),
  });
  expect(unfinishedSteps(await selFinishedSteps())).toEqual(['addPrestation', 'addBareme']);
  restartApp();
  home.clearCalls();

  const release = home.hold('prestation');
  await renderHome();
  // The preparation view comes back where the run stopped: seven of nine steps.
  await eventually(() => expect(shownPercent()).toBe(78));
  release();
  await eventually(() => expect(screen.getByText('Consultation')).toBeTruthy());
  expect(home.calls).toEqual(['user/sign', 'prestation', 'bareme']);
  const [current, previous] = await selPrestationBenefCountByYear(localYear());
  await eventually(() => expect(screen.getByText(`${formatNumber(current.reclame)} FCFA`)).toBeTruthy());
  expect(screen.getByText(`${formatNumber(previous.reclame)} FCFA`)).toBeTruthy();
  expect(await selFinishedSteps()).toEqual(new Set(PREPARATION_STEPS));
  const lines = await readRows('Prestation');
  expect(new Set(lines.map((line) => line.id)).size).toBe(lines.length);
  expect(screen.getByText(/^Mis à jour le /)).toBeTruthy();
});

it('opens a fully prepared store without a call', async () => {
  await prepareStored();
  restartApp();
  home.clearCalls();
  await renderHome();
  await eventually(() => expect(screen.getByText('Consultation')).toBeTruthy());
  expect(home.calls).toEqual([]);
});
