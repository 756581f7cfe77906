// The clinic's statements opened on lines stored long ago: older than the app's setting they are
// brought up to date quietly (the months stay on show and usable); fresher, nothing is called.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { eventually, press } from '../../../../test/render';
import { readRows, setupTempNodeStore } from '../../../../test/nodeStore';
import { markPreparedAt, selPreparedAt } from '@/store/preparedAt';
import { inStore } from '@/store/store';
import { deleteAllRows } from '@/store/tableRows';
import { addPS } from '@/store/statementLines';
import { clinic, forgetEarlierRun, renderStatements, signInClinic, withProviderService } from '@/screens/provider/statements/__fixtures__/providerHarness';
import { frenchMonthTitle } from './frenchMonths';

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

it('a quiet refresh that fails says so on its line only, no banner, and its retry is as quiet', async () => {
  await storedHoursAgo(13);
  await provider.fault('compte/sign', 'drop', 1);
  await renderStatements();
  expect(await screen.findByText(/^La mise à jour a échoué : /)).toBeTruthy();
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(groupRows().length).toBeGreaterThan(0);
  expect(screen.getByRole('button', { name: 'Réessayer' })).toBeEnabled();

  // Tried again from its line, on another month: quietly again, and the clinic stays on that month.
  press('Mois précédent');
  const month = await waitForOtherMonth();
  provider.clearCalls();
  press('Réessayer');
  await eventually(() => expect(screen.getByText(/^Mis à jour le /)).toBeTruthy());
  expect(provider.calls()).toEqual(['POST compte/sign', 'POST ps/decompte/v2']);
  await pause(300);
  expect(downloadButton().props.accessibilityLabel).toBe(month);
  expect(groupRows().length).toBeGreaterThan(0);
});

/** Waits until the page shows a month other than the latest, and gives its download button's label. */
async function waitForOtherMonth(): Promise<string> {
  const latest = (await readRows('PS')).reduce((x, y) => (y.id > x.id ? y : x));
  const latestLabel = `Télécharger le décompte de ${frenchMonthTitle(latest)}`;
  await eventually(() => expect(downloadButton().props.accessibilityLabel).not.toBe(latestLabel));
  return String(downloadButton().props.accessibilityLabel);
}

interface AnsweredLine {
  id: number;
  an: number;
  mois: number;
  assureur: string;
  date: string;
}

/** The stand-in's answer to the lines with two more of the month after the latest one, for the latest line's insurer. */
function withNextMonth() {
  provider.tamper((call) =>
    call.path === 'ps/decompte/v2'
      ? (answer) => {
          const body = JSON.parse(answer.text) as { data: AnsweredLine[] };
          const latest = body.data.reduce((x, y) => (y.id > x.id ? y : x));
          const next = latest.mois === 12 ? { an: latest.an + 1, mois: 1 } : { an: latest.an, mois: latest.mois + 1 };
          const date = `${next.an}-${String(next.mois).padStart(2, '0')}-01T00:00:00.000Z`;
          const added = [1, 2].map((n) => ({ ...latest, ...next, id: latest.id + n, date }));
          return { status: answer.status, contentType: 'application/json', body: JSON.stringify({ ...body, data: [...body.data, ...added] }) };
        }
      : undefined,
  );
}

const downloadButton = () => screen.getByRole('button', { name: /^Télécharger le décompte de / });

it("a quiet refresh that lands with a new month leaves the clinic on its month, with its insurer's lines open as they now are", async () => {
  await storedHoursAgo(13);
  const stored = await readRows('PS');
  const latest = stored.reduce((x, y) => (y.id > x.id ? y : x));
  const title = `Télécharger le décompte de ${frenchMonthTitle(latest)}`;
  // Two lines of the latest month come for one insurer, and a month after it.
  const added = await provider.service.addLines({ provider: clinic.garant, lines: 2, assureur: 'IVS' });
  expect({ an: added.an, mois: added.mois }).toEqual({ an: latest.an, mois: latest.mois });
  withNextMonth();
  await provider.fault('ps/decompte/v2', 'delay=800', 1);
  await renderStatements();
  await eventually(() => expect(screen.getByText('Mise à jour…')).toBeTruthy());
  expect(downloadButton().props.accessibilityLabel).toBe(title);
  const insurer = screen.getByRole('button', { name: /^IVOIRE VIE SANTÉ, / });
  const storedLines = stored.filter((l) => l.an === latest.an && l.mois === latest.mois && l.assureur === 'IVS').length;
  fireEvent.press(insurer);
  const detail = await screen.findByTestId('group-detail');
  expect(within(detail).getAllByText(/^Date : /)).toHaveLength(storedLines);

  // Under the open detail the screen is hidden from assistive technologies, not gone.
  const hidden = { includeHiddenElements: true };
  await eventually(() => expect(screen.getByText(/^Mis à jour le /, hidden)).toBeTruthy());
  await pause(300);
  // Still the month and the insurer the clinic chose, the insurer's new lines with them; the new month is offered, marked new.
  expect(screen.getByLabelText(title, hidden)).toBeTruthy();
  const open = within(screen.getByTestId('group-detail'));
  expect(open.getByRole('header', { name: 'IVOIRE VIE SANTÉ' })).toBeTruthy();
  await eventually(() => expect(open.getAllByText(/^Date : /)).toHaveLength(storedLines + 2));
  expect(screen.getAllByTestId('month-new', hidden).length).toBeGreaterThan(0);
});
