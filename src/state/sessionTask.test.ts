// Signed-in actions against a real local HTTP server and a real store file.
import { readRows, setupTempNodeStore } from '../../test/nodeStore';
import { type ScriptedAnswer, type ScriptedCall, type ScriptedService, startScriptedService } from '../../test/scriptedService';
import type { AppAction } from './appState';
import { actionDone, actionFailed, actionOut } from './actionOutcome';
import { runSessionTask, type SignInPolicy } from './sessionTask';
import { beginSession, beginSessionEnd, finishSessionEnd } from './sessionLife';
import { addData } from '@/store/dataRepository';
import { configureService } from '@/service/client';
import { passwordDigest } from '@/lib/md5';

// Deleting downloaded files does nothing here, while the store file and the HTTP server stay real.
jest.mock('../platform/downloadedFiles', () => ({ deleteDownloadedFiles: jest.fn(async () => undefined) }));

setupTempNodeStore();

const member = { id: '204518', tel: '0701020304', pw: passwordDigest('kouassi2024'), st: 'us' } as const;
const options = { refusal: 'phoneOrPassword' } as const;
const refusedText = 'Téléphone ou mot de passe incorrect';

let service: ScriptedService;
/**
 * Looked up at each call by the server's callback below, so a test can give a new script after the
 * server has started.
 */
let script: (call: ScriptedCall) => ScriptedAnswer;
beforeAll(async () => {
  service = await startScriptedService((call) => script(call));
});
afterAll(() => service.close());
beforeEach(() => {
  service.calls.splice(0);
  script = () => ({ body: { success: 1, data: { id: member.id } } });
  configureService({ baseUrl: service.base });
  // The session state lives in a module and outlasts a test: this clears an ending left behind and
  // marks the session fresh, which the rows with `true` below count on.
  beginSession();
});

function recorder() {
  const actions: AppAction[] = [];
  return { actions, dispatch: (action: AppAction) => void actions.push(action) };
}

describe('a signed-in action', () => {
  it.each<[SignInPolicy, boolean, number]>([
    ['always', true, 1],
    ['always', false, 1],
    ['ifStale', true, 0],
    ['ifStale', false, 1],
    ['never', false, 0],
  ])('with %s and a fresh session %s signs in %i time(s) first', async (signIn, fresh, signIns) => {
    // `beforeEach` left a fresh session. Beginning an end clears that mark, and finishing it is
    // needed too: while an end is under way `runSessionTask` returns `ended` before it signs in or
    // runs the action.
    if (!fresh) {
      beginSessionEnd();
      finishSessionEnd();
    }
    const { dispatch } = recorder();
    const result = await runSessionTask(member, dispatch, async () => actionDone(7), { ...options, signIn });
    expect(result).toEqual({ kind: 'done', value: 7 });
    expect(service.calls.filter((call) => call.path === 'user/sign')).toHaveLength(signIns);
  });

  // A 500 is told as a refusal, in the text that `options.refusal` picks. A lock has its own text:
  // `retryAfter` is in seconds, so 600 / 60 gives 10 min, and without it no wait is named.
  it.each<[string, ScriptedAnswer, string]>([
    ['refused', { body: { success: 0 } }, refusedText],
    ['answered with a 500', { status: 500, body: {} }, refusedText],
    ['locked for too many attempts', { status: 429, body: { success: 0, limit: 1, retryAfter: 600 } }, "Trop d'essais : réessayez dans 10 min."],
    ['locked without a wait', { status: 429, body: { success: 0, limit: 1 } }, "Trop d'essais : réessayez plus tard."],
  ])('stops with its text when the re-sign-in is %s, and never runs the action', async (_name, answer, text) => {
    script = () => answer;
    const action = jest.fn(async () => actionDone(1));
    const result = await runSessionTask(member, recorder().dispatch, action, { ...options, signIn: 'always' });
    expect(result).toEqual({ kind: 'failed', text });
    expect(action).not.toHaveBeenCalled();
  });

  // Two ways to fail: a throw reaches the task's `catch` and is worded by `errorText`, a returned
  // failure goes through `outcomeText`. With `never`, no sign-in comes before either.
  it('gives the text of a failure the action raised, and its own failure text as it is', async () => {
    const raised = await runSessionTask(member, recorder().dispatch, async () => {
      throw new Error('Table User: field nom is missing');
    }, { ...options, signIn: 'never' });
    expect(raised).toEqual({ kind: 'failed', text: 'Table User: field nom is missing' });
    const failed = await runSessionTask(member, recorder().dispatch, async () => actionFailed('Aucune ligne'), { ...options, signIn: 'never' });
    expect(failed).toEqual({ kind: 'failed', text: 'Aucune ligne' });
  });

  it('signs the user out on a signed-out answer: the store is wiped, nobody is signed in, and the user is to be told why', async () => {
    // Gives the wipe a row to remove; with an empty table the check on `Data` would pass even if
    // nothing was wiped.
    await addData(member);
    const { actions, dispatch } = recorder();
    const result = await runSessionTask(member, dispatch, async () => actionOut, { ...options, signIn: 'never' });
    expect(result).toEqual({ kind: 'ended' });
    expect(await readRows('Data')).toEqual([]);
    // The state's answer to it: nobody signed in, and the notice owed (the app's notice test).
    expect(actions).toEqual([{ type: 'sessionEnded' }]);
  });

  // Once the end is finished, `isSessionEnding` is false again and only the raised generation
  // tells the sessions apart. `signOutAfter` compares it with the number taken at the start and
  // returns before any sign-out, so a late answer cannot end a later session.
  it('drops the result of an action whose session ended while it ran', async () => {
    const { actions, dispatch } = recorder();
    const result = await runSessionTask(member, dispatch, async () => {
      beginSessionEnd();
      finishSessionEnd();
      return actionOut;
    }, { ...options, signIn: 'never' });
    expect(result).toEqual({ kind: 'ended' });
    expect(actions).toEqual([]);
  });

  // The abort comes before the throw, so `isLive` is already false when the `catch` looks at it,
  // and the error's text is not shown.
  it('ends without a text when it is cancelled, even if the action then fails', async () => {
    const controller = new AbortController();
    const result = await runSessionTask(member, recorder().dispatch, async ({ isLive }) => {
      controller.abort();
      expect(isLive()).toBe(false);
      throw new Error('aborted');
    }, { ...options, signIn: 'never' }, { signal: controller.signal });
    expect(result).toEqual({ kind: 'ended' });
  });
});
