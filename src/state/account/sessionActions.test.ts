// The session actions on a real store file and against real local HTTP servers.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { newStoreSecret, queryStore, readRows, setupTempNodeStore } from '../../../test/nodeStore';
import { type ScriptedAnswer, type ScriptedCall, type ScriptedService, startScriptedService, unreachableBase } from '../../../test/scriptedService';
import type { AppAction } from '@/state/appState';
import { hasFreshSession, sessionGeneration } from '@/state/sessionLife';
import { signInAgain } from './signInAgain';
import { signOut } from './signOut';
import { addData } from '@/store/dataRepository';
import { nodeStoreFile } from '@/store/nodeDriver';
import { saveProviderAccount } from '@/store/providerAccount';
import { tableNames } from '@/store/schema';
import type { SignInRecord } from '@/store/signInRecord';
import { setStoreFile } from '@/store/store';
import { configureService } from '@/service/client';
import { passwordDigest } from '@/lib/md5';
import { sessionEndsSettled } from '@/service/sessionEnd';

/** Waits until check passes (it throws until then), for work nobody awaits. */
async function eventually(check: () => void, withinMs = 3000): Promise<void> {
  // The limit is looked at only after a failed try, so `check` runs at least once. When time is up
  // the last error is thrown as it is, which shows the expectation that did not hold.
  const until = Date.now() + withinMs;
  for (;;) {
    try {
      return check();
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

jest.mock('../../platform/downloadedFiles', () => ({ deleteDownloadedFiles: jest.fn(async () => undefined) }));

/**
 * The same mock function that `signOut` reaches, fetched here so that tests can count its calls.
 */
const { deleteDownloadedFiles } = jest.requireMock<{ deleteDownloadedFiles: jest.Mock }>('../../platform/downloadedFiles');

setupTempNodeStore();

/**
 * The records hold the digest of the password, which is also what the sign-in calls are expected
 * to send.
 */
const member: SignInRecord = { id: '204518', tel: '0701020304', pw: passwordDigest('kouassi2024'), st: 'us' };
const provider: SignInRecord = { id: 'PS1001', tel: 'compta@polyclinique-lagune.ci', pw: passwordDigest('lagune2024'), st: 'ps' };
const account = { garant: 'PS1001', login: provider.tel, lib: 'Clinique - Cocody', prestataire: 'POLYCLINIQUE DE LA LAGUNE' };

let service: ScriptedService;
let script: (call: ScriptedCall) => ScriptedAnswer | Promise<ScriptedAnswer>;
const yes = (data: unknown = 1): ScriptedAnswer => ({ body: { success: 1, data } });

beforeAll(async () => {
  // The arrow looks `script` up at each call, so a test can change the answers while the server
  // runs. Handing over `script` itself would fix the value it has now, which is still undefined.
  service = await startScriptedService((call) => script(call));
});
afterAll(() => service.close());
beforeEach(() => {
  service.calls.splice(0);
  script = () => yes();
  // Some tests point the client at another server or at an address where nothing listens; this
  // brings it back before the next one.
  configureService({ baseUrl: service.base });
  deleteDownloadedFiles.mockClear();
});

/**
 * Gives each caller its own list, so actions from one sign-out never mix with those of another.
 */
function recorder() {
  const actions: AppAction[] = [];
  return { actions, dispatch: (action: AppAction) => void actions.push(action) };
}

async function everyTableIsEmpty() {
  // The table's name is compared along with its rows, so a failure says which table still held
  // something.
  for (const table of tableNames) expect([table, await readRows(table)]).toEqual([table, []]);
}

describe('the sign-out', () => {
  it('wipes the store and the files and signs out, and ends the session on the service with its cookie', async () => {
    script = (call) => (call.path === 'compte/sign' ? { body: { success: 1, data: account }, headers: { 'Set-Cookie': 'sid=ps1; Path=/api; HttpOnly' } } : yes());
    // Opens the session and gives the client its cookie. The two saves after it put rows in the
    // store, without which the check for empty tables would prove nothing.
    await signInAgain(provider);
    await addData(provider);
    await saveProviderAccount(account);
    const { actions, dispatch } = recorder();

    await expect(signOut(provider, dispatch)).resolves.toEqual({ kind: 'done' });
    // `signOut` resolves without waiting for the service, so the call is looked for only once it
    // has been answered.
    await sessionEndsSettled();

    const out = service.calls.find((c) => c.path === 'compte/out');
    expect(out).toMatchObject({ body: {}, headers: { cookie: 'sid=ps1' } });
    await everyTableIsEmpty();
    expect(deleteDownloadedFiles).toHaveBeenCalledTimes(1);
    expect(actions).toEqual([{ type: 'setLogin', data: false }]);
    // The session is over: no later call carries its cookie.
    await signInAgain(member);
    expect(service.calls.at(-1)).toMatchObject({ path: 'user/sign', headers: { cookie: '' } });
  });

  it('signs out at once when the service takes the sign-out and never answers, the call carrying the cookie', async () => {
    // Only the sign-in is answered. Any other call gets a promise that never resolves, which holds
    // the sign-out open.
    const silent = await startScriptedService((call) =>
      call.path === 'user/sign' ? { body: { success: 1, data: { id: 204518 } }, headers: { 'Set-Cookie': 'sid=us1; HttpOnly' } } : new Promise(() => undefined),
    );
    try {
      configureService({ baseUrl: silent.base });
      await signInAgain(member);
      await addData(member);
      const { actions, dispatch } = recorder();

      const started = Date.now();
      await expect(signOut(member, dispatch)).resolves.toEqual({ kind: 'done' });
      const took = Date.now() - started;

      expect(actions).toEqual([{ type: 'setLogin', data: false }]);
      await everyTableIsEmpty();
      // The call is still unanswered at this point, so a sign-out that waited for it would go past
      // this bound.
      expect(took).toBeLessThan(1000);
      // The call is sent without being awaited and may reach the server after `signOut` has
      // resolved, hence the repeated check.
      await eventually(() => expect(silent.calls.map((c) => [c.path, c.headers.cookie])).toContainEqual(['user/out', 'sid=us1']));
    } finally {
      await silent.close();
      // The unanswered sign-out stays in the module's set of pending calls until it is dropped;
      // waiting here keeps it from running on into the next test.
      await sessionEndsSettled();
    }
  });

  // Each row gives a function because `service.base` exists only once `beforeAll` has run. Setting
  // `script` inside it also matters: done earlier, it would be undone by `beforeEach`.
  it.each<[string, () => Promise<string>]>([
    ['a service without the sign-out call (404)', async () => (script = () => ({ status: 404, body: { success: 0 } }), service.base)],
    ['a dropped connection', async () => (script = () => 'drop', service.base)],
    ['a service that cannot be reached', unreachableBase],
  ])('signs a member out whatever the service says: %s', async (_, baseFor) => {
    configureService({ baseUrl: await baseFor() });
    await addData(member);
    const { actions, dispatch } = recorder();
    await expect(signOut(member, dispatch)).resolves.toEqual({ kind: 'done' });
    await everyTableIsEmpty();
    expect(actions).toEqual([{ type: 'setLogin', data: false }]);
  });

  it('keeps the user signed in when the store cannot be wiped, and says why', async () => {
    // A store file in a folder that does not exist cannot be opened.
    await setStoreFile(nodeStoreFile(join(mkdtempSync(join(tmpdir(), 'revero-gone-')), 'missing', 'revero.db'), newStoreSecret()));
    const { actions, dispatch } = recorder();
    const outcome = await signOut(member, dispatch);
    expect(outcome).toMatchObject({ kind: 'failed', text: expect.any(String) });
    // A failed wipe stops the sign-out before anything else is given up: no action is published
    // and the downloaded files stay.
    expect(actions).toEqual([]);
    expect(deleteDownloadedFiles).not.toHaveBeenCalled();
  });

  it('makes no service call for an insurer record, and still wipes', async () => {
    // `as const` keeps `st` as the literal `ga`; widened to a string it would not fit the record's
    // type.
    const insurer = { id: 'GA1', tel: 'assureur', pw: passwordDigest('x'), st: 'ga' as const };
    await addData(insurer);
    const { actions, dispatch } = recorder();
    await signOut(insurer, dispatch);
    expect(service.calls).toEqual([]);
    expect(await queryStore('SELECT * FROM Data')).toEqual([]);
    expect(actions).toEqual([{ type: 'setLogin', data: false }]);
  });
});

describe('the re-sign-in with the saved record', () => {
  // Each row gives the record, the service's answer, the outcome and the call expected. A wait is
  // passed on only when the service names one: `retryAfter: 60` becomes `waitSeconds: 60`. A 503
  // counts as refused because an answer came, while a dropped connection is unreachable. A yes
  // whose data is 0 is still a yes.
  it.each<[string, SignInRecord, ScriptedAnswer, { kind: string; waitSeconds?: number }, object]>([
    ['a member the service knows', member, yes({ id: 204518 }), { kind: 'done' }, { path: 'user/sign', body: { ps: member.tel, pw: member.pw } }],
    ['a provider the service knows', provider, yes(account), { kind: 'done' }, { path: 'compte/sign', body: { login: provider.tel, pw: provider.pw } }],
    ['a yes that carries nothing', provider, yes(0), { kind: 'done' }, { path: 'compte/sign' }],
    ['a refused member', member, { body: { success: 0 } }, { kind: 'refused' }, { path: 'user/sign' }],
    ['a locked account', member, { status: 429, body: { success: 0, limit: 1, retryAfter: 60 } }, { kind: 'tooManyAttempts', waitSeconds: 60 }, { path: 'user/sign' }],
    ['a locked provider, no wait given', provider, { status: 429, body: { success: 0, limit: 1 } }, { kind: 'tooManyAttempts' }, { path: 'compte/sign' }],
    ['a failing service', provider, { status: 503, body: {} }, { kind: 'refused' }, { path: 'compte/sign' }],
    ['a dropped connection', member, 'drop', { kind: 'unreachable' }, { path: 'user/sign' }],
  ])('%s', async (_, record, answer, outcome, call) => {
    script = () => answer;
    // Ends whatever session an earlier row left; otherwise `hasFreshSession` could be true after a
    // refused re-sign-in.
    await signOut(false, recorder().dispatch);
    await expect(signInAgain(record)).resolves.toEqual(outcome);
    // Only a re-sign-in that went through opens a session whose cookie later calls carry.
    expect(hasFreshSession()).toBe(outcome.kind === 'done');
    // Exactly one attempt, also after a dropped connection or a 503: the re-sign-in does not try
    // again by itself.
    expect(service.calls.filter((c) => c.path.endsWith('/sign'))).toHaveLength(1);
    expect(service.calls.find((c) => c.path.endsWith('/sign'))).toMatchObject(call);
  });

  it('ends the session it replaces with that session\'s cookie, and keeps the new one whatever the sign-out answers', async () => {
    let opened = 0;
    script = (call) => {
      // Numbers the sessions in the order they are opened, so each cookie tells which sign-in it
      // came from.
      if (call.path === 'user/sign') return { body: { success: 1, data: { id: 204518 } }, headers: { 'Set-Cookie': `sid=s${++opened}; HttpOnly` } };
      // The service clears the cookie of the session it ends.
      return { body: { success: 1, data: 1 }, headers: { 'Set-Cookie': 'sid=; Expires=Thu, 01 Jan 1970 00:00:00 GMT' } };
    };
    await signOut(false, recorder().dispatch);
    // The three sign-ins open s1, s2 and s3. The second replaces s1 and the third replaces s2, so
    // two sign-outs are due and s3 stays current.
    for (let i = 0; i < 3; i += 1) await expect(signInAgain(member)).resolves.toEqual({ kind: 'done' });
    await sessionEndsSettled();
    const outs = service.calls.filter((c) => c.path === 'user/out').map((c) => c.headers.cookie);
    // Sorted because the sign-outs are sent without being awaited, so their order of arrival is
    // not part of the rule.
    expect(outs.sort()).toEqual(['sid=s1', 'sid=s2']);

    // A refused re-sign-in replaces nothing: the current session stays, and goes at the sign-out.
    script = (call) => (call.path === 'user/sign' ? { body: { success: 0 } } : yes());
    await expect(signInAgain(member)).resolves.toEqual({ kind: 'refused' });
    await signOut(member, recorder().dispatch);
    await sessionEndsSettled();
    expect(service.calls.filter((c) => c.path === 'user/out').map((c) => c.headers.cookie).sort()).toEqual(['sid=s1', 'sid=s2', 'sid=s3']);
    // Each sign-in carries the cookie of the session before it, and the first carries none. The
    // fourth still sends s3 although the earlier sign-outs were answered with a clearing cookie,
    // so those answers did not touch the client's cookie.
    expect(service.calls.filter((c) => c.path === 'user/sign').map((c) => c.headers.cookie)).toEqual(['', 'sid=s1', 'sid=s2', 'sid=s3']);
  });

  it('is unreachable when nothing listens, and refused for an insurer with no call at all', async () => {
    configureService({ baseUrl: await unreachableBase() });
    await expect(signInAgain(member)).resolves.toEqual({ kind: 'unreachable' });
    configureService({ baseUrl: service.base });
    await expect(signInAgain({ ...member, st: 'ga' })).resolves.toEqual({ kind: 'refused' });
    // The first attempt went to the other address, so a call recorded here could only come from
    // the insurer's record.
    expect(service.calls).toEqual([]);
  });

  it('ends with nothing to do when the user signed out while it ran', async () => {
    await addData(member);
    let answerSignIn: (answer: ScriptedAnswer) => void = () => undefined;
    // Keeps the sign-in open by storing its `resolve`, so the test decides when the service
    // answers.
    script = (call) => (call.path === 'user/sign' ? new Promise((resolve) => (answerSignIn = resolve)) : yes());
    const before = sessionGeneration();
    const again = signInAgain(member);
    // Gives the request time to reach the server. Until then `answerSignIn` is still the empty
    // function, and calling it would leave the sign-in waiting.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await signOut(member, recorder().dispatch);
    answerSignIn(yes({ id: 204518 }));
    // The service said yes, but the sign-out came first: the late answer belongs to a session that
    // is over, so the outcome is neither done nor a failure.
    await expect(again).resolves.toEqual({ kind: 'ended' });
    // The sign-out moved the generation on, which is how work begun before it can be told from
    // work begun after.
    expect(sessionGeneration()).not.toBe(before);
  });
});
