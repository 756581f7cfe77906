// The clinic's statement lines asked for at the sign-in, over the stand-in service and a real
// store: the statements screen's entry takes that answer over, a sign-out drops it, and a
// signed-out answer to it signs out as the screen's own download would.
import { screen } from '@testing-library/react-native';

import { eventually } from '../../../../test/render';
import { readRows, setupTempNodeStore } from '../../../../test/nodeStore';
import { takeHeadStart } from '@/state/headStart';
import { addPS } from '@/store/statementLines';
import { signOut } from '@/state/account/signOut';
import { sessionEndsSettled } from '@/service/sessionEnd';
import { clinicRecord, renderStatements, signInClinic, withProviderService } from '@/screens/provider/statements/__fixtures__/providerHarness';

setupTempNodeStore();
const provider = withProviderService();

const LONG = 20000;
const LINES = 'ps/decompte/v2';

/** The lines' answer held by the proxy until `release` is called. */
function holdLines() {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let answered = false;
  provider.tamper((call) =>
    call.path === LINES
      ? async (answer) => {
          await held;
          answered = true;
          return { status: answer.status, contentType: 'application/json', body: answer.bytes };
        }
      : undefined,
  );
  return { release, answered: () => answered };
}

const linesCalls = () => provider.calls().filter((c) => c === `POST ${LINES}`);

it('asks for the lines at the sign-in, and the screen shows them without asking again', async () => {
  await signInClinic();
  // On its way before the screen is drawn.
  await eventually(() => expect(linesCalls()).toHaveLength(1));
  const first = await renderStatements();
  await eventually(() => expect(screen.getAllByRole('button', { name: /, Réclamé / }).length).toBeGreaterThan(0));
  const stored = await readRows('PS');
  expect(stored.length).toBeGreaterThan(0);
  expect(provider.calls()).toEqual(['POST compte/sign', `POST ${LINES}`]);
  expect(first.user).toEqual(clinicRecord);
  // Taken once: nothing is left to take, and the lines were written once (no arrivals noted).
  expect(takeHeadStart('statementLines', new AbortController().signal)).toBeUndefined();
  expect(await readRows('NewPS')).toEqual([]);
}, LONG);

it.each([
  ['before the screen takes the answer', false],
  ['while the screen waits for the answer it took', true],
])('a sign-out %s drops the answer: nothing of it is stored', async (_, drawn) => {
  const lines = holdLines();
  await signInClinic();
  await eventually(() => expect(linesCalls()).toHaveLength(1));
  if (drawn) {
    await renderStatements();
    await eventually(() => expect(screen.getByTestId('placeholder-list')).toBeTruthy());
  }
  await signOut(clinicRecord, () => undefined);
  await sessionEndsSettled();
  lines.release();
  await eventually(() => expect(lines.answered()).toBe(true));
  expect(takeHeadStart('statementLines', new AbortController().signal)).toBeUndefined();
  // Time for a write that should not come.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(await readRows('PS')).toEqual([]);
  expect(await readRows('Data')).toEqual([]);
  expect(linesCalls()).toHaveLength(1);
}, LONG);

it('a signed-out answer to the lines asked at the sign-in wipes the store and signs out', async () => {
  await provider.fault(LINES, 'status=401');
  await signInClinic();
  const app = await renderStatements();
  await eventually(() => expect(app.user).toBe(false));
  expect(await readRows('Data')).toEqual([]);
  expect(await readRows('PS')).toEqual([]);
  expect(linesCalls()).toHaveLength(1);
}, LONG);

it('a screen that finds the lines stored drops the answer asked for at the sign-in, unwritten', async () => {
  const lines = holdLines();
  await signInClinic();
  await eventually(() => expect(linesCalls()).toHaveLength(1));
  // Stored meanwhile by a download of its own (the stand-in's answer passes the proxy unheld).
  provider.tamper(() => undefined);
  expect(await addPS(clinicRecord.id)).toBe(true);
  const stored = await readRows('PS');
  await renderStatements();
  await eventually(() => expect(screen.getAllByRole('button', { name: /, Réclamé / }).length).toBeGreaterThan(0));
  expect(takeHeadStart('statementLines', new AbortController().signal)).toBeUndefined();
  lines.release();
  await eventually(() => expect(lines.answered()).toBe(true));
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(await readRows('PS')).toEqual(stored);
  expect(linesCalls()).toHaveLength(2);
}, LONG);
