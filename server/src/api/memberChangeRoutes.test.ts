/*
 * Pins what the three change paths answer a signed-in member: the refusal flags, a successful
 * change of each value, a body naming another member, and a request with no session. One service
 * and its database serve the whole run, so what one test stores the next one finds. Refused
 * changes are checked by comparing the service's fingerprint before and after, and the test that
 * does change the account puts it back.
 */
import { md5Hex } from '../auth/passwords';
import { DEMO_MEMBERS } from '../seed/demoAccounts';
import { type ApiClient, startTestService, type TestService } from '../testing/serviceHarness';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const me = DEMO_MEMBERS.single;
const other = DEMO_MEMBERS.family;

/**
 * The sign-in is asserted here, so an account left changed by an earlier test fails at this step
 * and not at a later, misleading one.
 */
async function signedIn(): Promise<ApiClient> {
  const client = service.client();
  expect((await client.signInMember(me)).json?.success).toBe(1);
  return client;
}

describe('changes of the signed-in member', () => {
  // The whole answer: the app reads `old` first, then `new`, so both are pinned.
  it.each([
    ['user/one/tel', { old: '0100000000', new: '0700000001' }, { old: true, new: false }],
    ['user/one/tel', { old: '0100000000', new: other.phone }, { old: true, new: false }],
    ['user/one/tel', { old: me.phone, new: other.phone }, { old: false, new: true }],
    ['user/one/mail', { old: 'wrong@example.ci', new: 'x@example.ci' }, { old: true, new: false }],
    ['user/one/mail', { old: 'wrong@example.ci', new: other.mail }, { old: true, new: false }],
    ['user/one/mail', { old: me.mail, new: other.mail.toUpperCase() }, { old: false, new: true }],
    ['user/one/pwd', { old: md5Hex('wrong'), new: md5Hex('whatever') }, { old: true }],
  ])('%s answers its refusal flags and changes nothing (%j)', async (path, change, flags) => {
    const client = await signedIn();
    // Taken after the sign-in, so that a trace left by signing in cannot count as a change.
    const before = service.fingerprint();
    const reply = await client.post(path, { ps: String(me.memberId), ...change });
    // The whole object is compared: the password row expects no `new` flag, and one added to that
    // answer would fail here.
    expect(reply.json).toEqual({ success: 1, data: 0, ...flags });
    expect(service.fingerprint()).toBe(before);
  });

  it('changes the phone, the e-mail and the password, each flag false', async () => {
    const client = await signedIn();
    const ps = String(me.memberId);
    expect((await client.post('user/one/tel', { ps, old: me.phone, new: '0709090909' })).json).toEqual({ success: 1, data: 1, old: false, new: false });
    // The current address goes in capitals and still passes, since the handler lowers both sides
    // before comparing them.
    expect((await client.post('user/one/mail', { ps, old: me.mail.toUpperCase(), new: 'ibrahim@example.ci' })).json).toEqual({ success: 1, data: 1, old: false, new: false });
    expect((await client.post('user/one/pwd', { ps, old: md5Hex(me.password), new: md5Hex('plus-fort') })).json).toEqual({ success: 1, data: 1, old: false });
    // Another client signs in with the new phone and the new password together, so both must have
    // been stored.
    expect((await service.client().post('user/sign', { ps: '0709090909', pw: md5Hex('plus-fort') })).json?.success).toBe(1);
    expect(service.read('SELECT mail FROM accounts WHERE id = ?', me.memberId)).toEqual([{ mail: 'ibrahim@example.ci' }]);
    // Put the account back for the other tests.
    await client.post('user/one/tel', { ps, old: '0709090909', new: me.phone });
    // Still the client that changed the password: that change spares the session that made it.
    await client.post('user/one/mail', { ps, old: 'ibrahim@example.ci', new: me.mail });
    await client.post('user/one/pwd', { ps, old: md5Hex('plus-fort'), new: md5Hex(me.password) });
  });

  it("refuses a change of another member's account, whatever the body names", async () => {
    const client = await signedIn();
    const before = service.fingerprint();
    // The other member's current password is given correctly, so only the mismatch between the
    // session and `ps` can refuse this.
    const reply = await client.post('user/one/pwd', { ps: String(other.memberId), old: md5Hex(other.password), new: md5Hex('taken over') });
    expect(reply.status).toBe(200);
    expect(reply.json?.success).toBe(0);
    expect(service.fingerprint()).toBe(before);
  });

  it.each(['user/one/tel', 'user/one/mail', 'user/one/pwd'])('%s without a session answers 401', async (path) => {
    const reply = await service.client().post(path, { ps: String(me.memberId), old: me.phone, new: '0700000002' });
    expect(reply.status).toBe(401);
  });
});
