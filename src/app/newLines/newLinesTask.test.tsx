// The phones' background check for new lines, run as the system runs it (the task manager's
// stand-in), on a real store and against the stand-in service: what it posts, what it records,
// and when it does nothing at all.
import { AppState } from 'react-native';

import './newLinesTask';
import { readRows, setupTempNodeStore } from '../../../test/nodeStore';
import { DEMO_MEMBERS, DEMO_PROVIDERS } from '../../../server/src/seed/demoAccounts';
import { memberRecord, providerRecord, setupProfileService } from '@/screens/shared/profile/__fixtures__/profileHarness';
import { signOut } from '@/state/account/signOut';
import { turnNewLinesOn } from '@/state/newLinesSetting';
import { addData } from '@/store/dataRepository';
import type { SignInRecord } from '@/store/signInRecord';
import { inStore } from '@/store/store';

type NotificationsStandIn = {
  __setPermission(next: 'undetermined' | 'granted' | 'denied'): void;
  __shown(): { identifier: string; content: { title?: string; body?: string; data?: Record<string, unknown> } }[];
  __reset(): void;
  __posts(): number;
};
const notifications = jest.requireMock('expo-notifications') as NotificationsStandIn;
const taskManager = jest.requireMock('expo-task-manager') as { __registered: Map<string, object>; __run(name: string): Promise<unknown> };

const SUCCESS = 1;
const FAILED = 2;
const { family } = DEMO_MEMBERS;
const { pharmacy } = DEMO_PROVIDERS;
const FRENCH_MONTHS = ['Janvier', 'Février', 'Mars', 'Avril', 'Mai', 'Juin', 'Juillet', 'Août', 'Septembre', 'Octobre', 'Novembre', 'Décembre'];

setupTempNodeStore();
const service = setupProfileService();

beforeEach(() => {
  notifications.__reset();
  taskManager.__registered.clear();
  // The system runs the task with the app away from the screen.
  Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
});

/** Resolves once the app has sent a call to the path (its answer still to come). */
function callSent(path: string): Promise<void> {
  const send = globalThis.fetch;
  return new Promise((resolve) => {
    const watching = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (String(input instanceof Request ? input.url : input).endsWith(`/${path}`)) {
        watching.mockRestore();
        resolve();
      }
      return send(input, init);
    });
  });
}

/** The user signed in on the phone and turned the setting on (notifications allowed). */
async function signedInWithSetting(record: SignInRecord) {
  await addData(record);
  notifications.__setPermission('granted');
  expect(await turnNewLinesOn(record, () => true)).toEqual({ kind: 'on', start: 'started' });
  expect(taskManager.__registered.has('new-lines')).toBe(true);
}

const runTask = () => taskManager.__run('new-lines');
/** How many notifications were posted (each replaces the one before). */
const posted = () => notifications.__posts();
const shown = () => notifications.__shown().map(({ content }) => ({ title: content.title, body: content.body }));
const settingRows = async () => (await readRows('Reglages')).filter((row) => row.nom === 'nouveauxDecomptes');

describe("a member's new claims", () => {
  it('the first run stores the lines and tells nothing; new lines are told once, and recorded as new', async () => {
    await signedInWithSetting(memberRecord(family));
    expect(await runTask()).toBe(SUCCESS);
    expect((await readRows('Prestation')).length).toBeGreaterThan(0);
    expect(posted()).toBe(0);

    const added = await service.running.addLines({ family: family.memberId, care: 2, rejected: 1 });
    expect(await runTask()).toBe(SUCCESS);
    expect(shown()).toEqual([{ title: '3 nouveaux décomptes', body: '1 rejet' }]);
    expect(notifications.__shown()[0].content.data).toEqual({ target: { kind: 'us', annee: new Date().getFullYear() } });
    // Recorded exactly as a refresh in the app records them: the home and the statements mark them.
    expect((await readRows('NewPrestation')).map((row) => row.id).sort()).toEqual([...added.ids].sort());

    // Nothing more came: nothing is posted again, the notification stays as it was.
    expect(await runTask()).toBe(SUCCESS);
    expect(posted()).toBe(1);
    expect(shown()).toHaveLength(1);

    // More came, none rejected: the one notification is replaced, and counts every line not seen yet.
    await service.running.addLines({ family: family.memberId, care: 1 });
    await runTask();
    expect(posted()).toBe(2);
    expect(shown()).toEqual([{ title: '4 nouveaux décomptes', body: '1 rejet' }]);
  });

  it('a single new line without a reject says so in the singular, with nothing else', async () => {
    await signedInWithSetting(memberRecord(family));
    await runTask();
    await service.running.addLines({ family: family.memberId, care: 1 });
    await runTask();
    expect(shown()).toEqual([{ title: '1 nouveau décompte', body: undefined }]);
  });
});

it("a clinic's new statement lines are told by their month only", async () => {
  await signedInWithSetting(providerRecord(pharmacy));
  await runTask();
  expect(posted()).toBe(0);
  const added = await service.running.addLines({ provider: pharmacy.garant, lines: 2 });
  expect(await runTask()).toBe(SUCCESS);
  expect(shown()).toEqual([{ title: `Nouvelles lignes de décompte pour ${FRENCH_MONTHS[added.mois! - 1]} ${added.an}`, body: undefined }]);
  expect((await readRows('NewPS')).map((row) => row.id).sort()).toEqual([...added.ids].sort());
});

it('a signed-out answer turns the setting off and stops the runs, telling nothing', async () => {
  await signedInWithSetting(memberRecord(family));
  await runTask();
  await service.running.addLines({ family: family.memberId, care: 1 });
  await service.fault('prestation', 'status=401');
  expect(await runTask()).toBe(SUCCESS);
  expect(posted()).toBe(0);
  expect(await settingRows()).toEqual([]);
  expect(taskManager.__registered.has('new-lines')).toBe(false);
  // The data stays for the app to show; the app, opened, meets the ended session itself.
  expect((await readRows('Data')).length).toBe(1);
});

it('a run that cannot reach the service tells nothing and keeps the setting for the next run', async () => {
  await signedInWithSetting(memberRecord(family));
  await runTask();
  await service.running.addLines({ family: family.memberId, care: 1 });
  await service.fault('prestation', 'drop');
  expect(await runTask()).toBe(FAILED);
  expect(posted()).toBe(0);
  expect(await settingRows()).toHaveLength(1);
  expect(await runTask()).toBe(SUCCESS);
  expect(shown()).toEqual([{ title: '1 nouveau décompte', body: undefined }]);
});

describe('runs that do nothing', () => {
  it('after a sign-out: no call, nothing posted, and the runs stop', async () => {
    const record = memberRecord(family);
    await signedInWithSetting(record);
    await signOut(record, jest.fn());
    const sessions = service.running.liveSessions('us', family.memberId);
    expect(await runTask()).toBe(SUCCESS);
    expect(service.running.liveSessions('us', family.memberId)).toBe(sessions);
    expect(posted()).toBe(0);
    expect(taskManager.__registered.has('new-lines')).toBe(false);
    expect(await readRows('Prestation')).toEqual([]);
  });

  it('a sign-out while the run waits for the service: nothing of the signed-out user is written or told', async () => {
    const record = memberRecord(family);
    await signedInWithSetting(record);
    await runTask();
    await service.running.addLines({ family: family.memberId, care: 1 });
    await service.fault('prestation', 'delay=800');
    // The service does not hear of the sign-out: the lines come all the same, after the wipe.
    await service.fault('user/out', 'drop', 5);
    const asked = callSent('prestation');
    const run = runTask();
    await asked;
    await signOut(record, jest.fn());
    expect(await run).toBe(SUCCESS);
    expect(await readRows('Prestation')).toEqual([]);
    expect(await readRows('NewPrestation')).toEqual([]);
    expect(posted()).toBe(0);
  });

  it('while the app is on screen, or its store is at work, the run is left to the app', async () => {
    await signedInWithSetting(memberRecord(family));
    const sessions = service.running.liveSessions('us', family.memberId);

    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    expect(await runTask()).toBe(SUCCESS);
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });

    // A write of the app's that holds the store's queue until it is let go.
    let letGo: () => void = () => undefined;
    const held = inStore(() => new Promise<void>((resolve) => (letGo = resolve)));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await runTask()).toBe(SUCCESS);
    letGo();
    await held;

    expect(service.running.liveSessions('us', family.memberId)).toBe(sessions);
    expect(await readRows('Prestation')).toEqual([]);
    expect(taskManager.__registered.has('new-lines')).toBe(true);
  });
});
