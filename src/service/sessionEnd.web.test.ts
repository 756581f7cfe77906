// The web's way of ending sessions, where the browser's jar holds the cookie: the session it holds
// is ended before a sign-in replaces its cookie, and a clearing answer never comes after the new one.
import { startScriptedService, type ScriptedService } from '../../test/scriptedService';
import { signInMember } from './accountCalls';
import { configureService } from './client';
import { endCurrentSession, signInReplacing } from './sessionEnd';

jest.mock('./cookie', () => jest.requireActual('./cookie.web'));
let service: ScriptedService;
const answered: string[] = [];
let outDelayMs = 0;

beforeAll(async () => {
  service = await startScriptedService(async (call) => {
    if (call.path.endsWith('/out')) await new Promise((resolve) => setTimeout(resolve, outDelayMs));
    answered.push(call.path);
    return { body: { success: 1, data: { id: 204518 } } };
  });
  configureService({ baseUrl: service.base });
});
afterAll(() => service.close());
beforeEach(() => {
  service.calls.splice(0);
  answered.splice(0);
});

it('ends the jar\'s session before the sign-in goes out, even a slow sign-out still under way', async () => {
  outDelayMs = 150;
  void endCurrentSession('us');
  await expect(signInReplacing('us', () => signInMember('0701020304', 'd'.repeat(32)))).resolves.toMatchObject({ kind: 'ok' });
  expect(answered).toEqual(['user/out', 'user/out', 'user/sign']);
  expect(service.calls.at(-1)?.path).toBe('user/sign');
});
