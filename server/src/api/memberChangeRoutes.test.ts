/*
 * Drives the phone, e-mail and password changes of one signed-in demo member over HTTP and checks
 * both the answer and what the service stored. Refusals are held to an exact answer and an
 * unchanged fingerprint; accepted changes are followed into the accounts table, the outbox and the
 * live sessions. One service is started for all the tests, so a test that changes the account has
 * to restore it, or the next sign-in with the demo phone and password fails.
 */
import { md5Hex } from '../auth/passwords';
import { DEMO_MEMBERS } from '../seed/demoAccounts';
import { type ApiClient, serviceClockNow, startTestService, type TestService } from '../testing/serviceHarness';

let service: TestService;
beforeAll(async () => {
  service = await startTestService({ testClock: true });
});
afterAll(() => service.close());

const me = DEMO_MEMBERS.single;
const other = DEMO_MEMBERS.family;
const ps = String(me.memberId);
const pw = md5Hex(me.password);

async function signedIn(): Promise<ApiClient> {
  const client = service.client();
  expect((await client.signInMember(me)).json?.success).toBe(1);
  return client;
}

interface OutboxRow {
  kind: string;
  recipient: string;
  subject: string;
  body: string;
  secret: string | null;
}

/**
 * On an empty outbox max(id) still gives one row, holding null, so the mark becomes 0 and
 * outboxAfter then returns every row.
 */
const lastOutboxId = () => service.read<{ id: number | null }>('SELECT max(id) AS id FROM outbox')[0].id ?? 0;
const outboxAfter = (id: number) => service.read<OutboxRow>('SELECT kind, recipient, subject, body, secret FROM outbox WHERE id > ? ORDER BY id', id);

describe('changes of the signed-in member', () => {
  // The whole answer: the app reads `pw` first, then `old`, then `new`, so all three are pinned.
  it.each([
    ['user/one/tel', { old: '0100000000', new: '0700000001', pw }, { old: true, new: false, pw: false }],
    ['user/one/tel', { old: '0100000000', new: other.phone, pw }, { old: true, new: false, pw: false }],
    ['user/one/tel', { old: me.phone, new: other.phone, pw }, { old: false, new: true, pw: false }],
    ['user/one/mail', { old: 'wrong@example.ci', new: 'x@example.ci', pw }, { old: true, new: false, pw: false }],
    ['user/one/mail', { old: 'wrong@example.ci', new: other.mail, pw }, { old: true, new: false, pw: false }],
    ['user/one/mail', { old: me.mail, new: other.mail.toUpperCase(), pw }, { old: false, new: true, pw: false }],
    ['user/one/pwd', { old: md5Hex('wrong'), new: md5Hex('whatever') }, { old: true }],
  ])('%s answers its refusal flags and changes nothing (%j)', async (path, change, flags) => {
    const client = await signedIn();
    // Taken after the sign-in, so that whatever the sign-in stores stays out of the comparison.
    const before = service.fingerprint();
    const reply = await client.post(path, { ps, ...change });
    // Where the old value is wrong and the new one is taken, only `old` is true: the handler
    // returns at the first mismatch.
    expect(reply.json).toEqual({ success: 1, data: 0, ...flags });
    expect(service.fingerprint()).toBe(before);
  });

  it('changes the phone, the e-mail and the password, each flag false', async () => {
    const client = await signedIn();
    expect((await client.post('user/one/tel', { ps, old: me.phone, new: '0709090909', pw })).json).toEqual({ success: 1, data: 1, old: false, new: false, pw: false });
    // The old address is sent in capitals because the handler lower-cases both sides before it
    // compares them.
    expect((await client.post('user/one/mail', { ps, old: me.mail.toUpperCase(), new: 'ibrahim@example.ci', pw })).json).toEqual({ success: 1, data: 1, old: false, new: false, pw: false });
    expect((await client.post('user/one/pwd', { ps, old: pw, new: md5Hex('plus-fort') })).json).toEqual({ success: 1, data: 1, old: false });
    expect((await service.client().post('user/sign', { ps: '0709090909', pw: md5Hex('plus-fort') })).json?.success).toBe(1);
    expect(service.read('SELECT mail FROM accounts WHERE id = ?', me.memberId)).toEqual([{ mail: 'ibrahim@example.ci' }]);
    // Put the account back for the other tests.
    const changed = md5Hex('plus-fort');
    // The password is restored last, so these first two steps still give `changed` as the current
    // one.
    await client.post('user/one/tel', { ps, old: '0709090909', new: me.phone, pw: changed });
    await client.post('user/one/mail', { ps, old: 'ibrahim@example.ci', new: me.mail, pw: changed });
    await client.post('user/one/pwd', { ps, old: changed, new: pw });
    expect((await service.client().signInMember(me)).json?.success).toBe(1);
  });

  it("refuses a change of another member's account, whatever the body names", async () => {
    const client = await signedIn();
    const before = service.fingerprint();
    // The digest is the right one for the other account, so the refusal can come only from the
    // session: ownAccount finds that `ps` differs from the session's account and returns undefined
    // before a password is checked.
    const reply = await client.post('user/one/pwd', { ps: String(other.memberId), old: md5Hex(other.password), new: md5Hex('taken over') });
    expect(reply.status).toBe(200);
    expect(reply.json?.success).toBe(0);
    expect(service.fingerprint()).toBe(before);
  });

  it.each(['user/one/tel', 'user/one/mail', 'user/one/pwd'])('%s without a session answers 401', async (path) => {
    const reply = await service.client().post(path, { ps, old: me.phone, new: '0700000002', pw });
    expect(reply.status).toBe(401);
  });
});

describe('a session alone cannot change the sign-in phone or the recovery address', () => {
  const changes = [
    ['user/one/tel', { old: me.phone, new: '0708080808' }],
    ['user/one/mail', { old: me.mail, new: 'pris@example.ci' }],
  ] as const;

  it.each(changes)('%s without the current password is refused and changes nothing', async (path, change) => {
    const client = await signedIn();
    const before = service.fingerprint();
    const reply = await client.post(path, { ps, ...change });
    // parseBody stops the request at the missing field, before wrongPassword runs.
    expect(reply.status).toBe(422);
    expect(reply.json).toMatchObject({ success: 0, message: expect.stringContaining('pw') });
    expect(service.fingerprint()).toBe(before);
  });

  // Whatever the current and the new values, a wrong password is all the answer says.
  it.each([
    ['user/one/tel', { old: me.phone, new: '0708080808' }],
    ['user/one/tel', { old: '0100000000', new: other.phone }],
    ['user/one/mail', { old: me.mail, new: 'pris@example.ci' }],
    ['user/one/mail', { old: 'nobody@example.ci', new: other.mail }],
  ])('%s with a wrong current password answers pw true and changes nothing (%j)', async (path, change) => {
    const client = await signedIn();
    const before = service.fingerprint();
    const reply = await client.post(path, { ps, ...change, pw: md5Hex('not mine') });
    // Two rows also have a wrong old value and a new one already in use, yet both flags stay
    // false: the password is judged first, so a session alone cannot learn whether a phone or
    // address has an account.
    expect(reply.json).toEqual({ success: 1, data: 0, old: false, new: false, pw: true });
    expect(service.fingerprint()).toBe(before);
  });

  it.each([
    ['user/one/tel', { old: me.phone, new: '0708080808' }, 'numéro de téléphone', '********08'],
    ['user/one/mail', { old: me.mail, new: 'nouvelle.adresse@example.ci' }, 'adresse e-mail', 'no************se@example.ci'],
  ])('%s with the right password: notices to the old phone and the old address, and the other sessions end', async (path, change, what, shownNew) => {
    const older = await signedIn();
    const changer = await signedIn();
    // At least two rather than exactly two, as sessions opened by earlier tests may still be live.
    expect(service.liveSessions('us', me.memberId)).toBeGreaterThanOrEqual(2);
    const since = lastOutboxId();
    const at = serviceClockNow();
    expect((await changer.post(path, { ps, ...change, pw })).json).toEqual({ success: 1, data: 1, old: false, new: false, pw: false });

    const notices = outboxAfter(since);
    // Both notices go to the values of `me` even for the field that changed: changeContact uses
    // the account row read before its update.
    expect(notices.map((n) => [n.kind, n.recipient])).toEqual([['sms', me.phone], ['mail', me.mail]]);
    // Turns 2031-04-09 into 09/04/2031, the way the notice writes the day.
    const day = new Date(at).toISOString().slice(0, 10).split('-').reverse().join('/');
    for (const notice of notices) {
      expect(notice.body).toContain(what);
      expect(notice.body).toContain(day);
      expect(notice.body).toMatch(/à \d\d:\d\d UTC/);
      // The new value shows masked: 0708080808 as eight stars and 08, and the sixteen characters
      // before the @ as two letters, twelve stars and two letters.
      expect(notice.body).toContain(shownNew);
      expect(notice.body).not.toContain(change.new);
      expect(notice.secret).toBeNull();
    }
    expect(notices[1].subject).toContain(what.split(' ')[0]);

    // endOtherSessions spares only the id of the session that made the request, so `older` is out
    // while `changer` goes on.
    expect((await older.post('exclusion', {})).status).toBe(401);
    expect((await changer.post('exclusion', {})).status).toBe(200);
    expect(service.liveSessions('us', me.memberId)).toBe(1);

    // Back as it was (the notices of this go to the changed phone and address).
    await changer.post(path, { ps, old: change.new, new: change.old, pw });
    expect(service.read('SELECT tel, mail FROM accounts WHERE id = ?', me.memberId)).toEqual([{ tel: me.phone, mail: me.mail }]);
  });
});
