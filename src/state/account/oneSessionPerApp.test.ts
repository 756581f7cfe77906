// One session per app, counted in the stand-in service's own tables: re-sign-ins end the session
// they replace and the sign-out ends the last one.
import { startTestService, type TestService } from '../../../server/src/testing/serviceHarness';
import { DEMO_MEMBERS, DEMO_PROVIDERS } from '../../../server/src/seed/demoAccounts';
import { setupTempNodeStore } from '../../../test/nodeStore';
import type { AppAction } from '@/state/appState';
import { signInAsMember, signInAsProvider } from './signIn';
import { signInAgain } from './signInAgain';
import { signOut } from './signOut';
import { selData } from '@/store/dataRepository';
import { configureService } from '@/service/client';
import { sessionEndsSettled } from '@/service/sessionEnd';

// Replaces the deletion of downloaded files that goes with a sign-out, which these tests do not
// look at.
jest.mock('../../platform/downloadedFiles', () => ({ deleteDownloadedFiles: jest.fn(async () => undefined) }));

setupTempNodeStore();
let service: TestService;

beforeAll(async () => {
  service = await startTestService();
  configureService({ baseUrl: `${service.url}/api/` });
}, 60000);
afterAll(() => service.close());

/**
 * Counts in the service's own table, so the result does not rest on what the client believes about
 * its sessions.
 */
const sessionsOf = (kind: string, account: string) =>
  service.read<{ n: number }>('SELECT count(*) AS n FROM sessions WHERE kind = ? AND account = ?', kind, account)[0].n;

/**
 * Neither function does anything: the outcome is read from the saved record and from the service's
 * table instead.
 */
const entry = { dispatch: (_: AppAction) => undefined, close: () => undefined };

it.each([
  ['a member', 'us', String(DEMO_MEMBERS.family.memberId), () => signInAsMember(DEMO_MEMBERS.family.phone, DEMO_MEMBERS.family.password, entry)],
  ['a provider', 'ps', DEMO_PROVIDERS.clinic.garant, () => signInAsProvider(DEMO_PROVIDERS.clinic.login, DEMO_PROVIDERS.clinic.password, entry)],
])('%s keeps one session at the service through re-sign-ins, and none after signing out', async (_, kind, account, signIn) => {
  await expect(signIn()).resolves.toEqual({ kind: 'done' });
  // The record that the sign-in saved is what the re-sign-ins and the sign-out below work with, as
  // in the running app.
  const record = await selData();
  if (!record) throw new Error('the sign-in saved no record');
  expect(sessionsOf(kind, account)).toBe(1);

  for (let i = 0; i < 3; i += 1) {
    await expect(signInAgain(record)).resolves.toEqual({ kind: 'done' });
    // A re-sign-in does not wait for the sign-out of the session it replaced. Counted before that
    // call is answered, the table could still show two sessions.
    await sessionEndsSettled();
    expect(sessionsOf(kind, account)).toBe(1);
  }

  await expect(signOut(record, () => undefined)).resolves.toEqual({ kind: 'done' });
  // The sign-out's own call is not waited for either, so the count of zero needs this wait.
  await sessionEndsSettled();
  expect(sessionsOf(kind, account)).toBe(0);
}, 30000);
