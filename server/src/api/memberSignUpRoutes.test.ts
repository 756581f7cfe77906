/*
 * Walks a newcomer through sign-up over HTTP: the lookups, the date of birth, the code sent by
 * text and e-mail, and the account made with it. All tests share one service, so flows, clock and
 * accounts carry over from one to the next. Refusals are checked against the accounts and the
 * outbox as well as the reply. The order matters: the newcomer must stay without an account until
 * the last test makes one.
 */
import { md5Hex } from '../auth/passwords';
import { DEMO_MEMBERS, DEMO_NEWCOMERS, UNKNOWN_MEMBER_ID } from '../seed/demoAccounts';
import { codeForSignUp, compactDtn, otherCode } from '../testing/accountFlows';
import { startTestService, type TestService } from '../testing/serviceHarness';

/**
 * High enough that no test here meets a limit: 1000 tries in 900 seconds, or 15 minutes.
 */
const generous = { max: 1000, windowSeconds: 900 };
let service: TestService;
beforeAll(async () => {
  // Every test here comes from one address and repeats the steps: the limits have their own tests.
  service = await startTestService({
    testClock: true,
    limits: { codeSendsPerMember: generous, codeSendsPerAddress: generous, lookupsPerAddress: generous, codesPerFlow: generous, codesPerAddress: generous },
  });
});
afterAll(() => service.close());

const member = DEMO_MEMBERS.family;
const newcomer = DEMO_NEWCOMERS.principal;
/**
 * Sorted by id, so that two readings can be compared as plain lists.
 */
const accountIds = () => service.read<{ id: number }>('SELECT id FROM accounts ORDER BY id').map((r) => r.id);

describe('the lookups of the first steps', () => {
  it('beneficiaire/is answers each case the panel tells apart', async () => {
    const client = service.client();
    expect((await client.post('beneficiaire/is', { ps: String(member.memberId) })).json).toMatchObject({ success: 1, is: true });
    // An unknown number and a newcomer both answer `is: false`; only `data` tells them apart, 0
    // here and the names below.
    expect((await client.post('beneficiaire/is', { ps: String(UNKNOWN_MEMBER_ID) })).json).toMatchObject({ success: 1, is: false, data: 0 });
    const found = (await client.post('beneficiaire/is', { ps: String(newcomer.memberId) })).json;
    expect(found).toMatchObject({ success: 1, is: false, data: { id: newcomer.memberId, nom: newcomer.nom, pre: newcomer.pre } });
    // The number alone shows no photo.
    expect(found?.data).not.toHaveProperty('photo');
  });

  it('beneficiaire/dtn answers is false for another date and true for the right one', async () => {
    const client = service.client();
    expect((await client.post('beneficiaire/dtn', { ps: String(newcomer.memberId), dtn: '19000101' })).json).toMatchObject({ success: 1, is: false });
    // The date travels as eight digits: a stored date beginning 1990-05-17 is matched by 19900517.
    expect((await client.post('beneficiaire/dtn', { ps: String(newcomer.memberId), dtn: compactDtn(newcomer) })).json).toMatchObject({ success: 1, is: true });
  });

  it.each([
    ['phone and e-mail in use', member.phone, member.mail, 1, 1],
    ['phone in use', member.phone, 'free@example.ci', 1, 0],
    ['e-mail in use (any case)', '0707070707', member.mail.toUpperCase(), 0, 1],
    ['both free', '0707070707', 'free@example.ci', 0, 0],
  ])('beneficiaire/Tel/Mail/is: %s', async (_case, tel, mail, telFlag, mailFlag) => {
    // The flags are read at the top level of the answer, where the handler puts them in addition
    // to `data`.
    const reply = await service.client().post('beneficiaire/Tel/Mail/is', { tel, mail });
    expect(reply.json).toMatchObject({ success: 1, tel: telFlag, mail: mailFlag });
  });
});

describe('code/sms', () => {
  it('sends the code to the phone and the address only, and answers without it', async () => {
    const client = service.client();
    const tel = '0700000101';
    const mail = 'sent.here@example.ci';
    // Without this step `code/sms` refuses, as the next test shows.
    await client.post('beneficiaire/dtn', { ps: String(newcomer.memberId), dtn: compactDtn(newcomer) });
    const reply = await client.post('code/sms', { dest: tel, mail, ps: String(newcomer.memberId) });
    expect(reply.json).toEqual({ success: 1, data: { sent: 1 } });
    const sent = service.read<{ kind: string; recipient: string; body: string; secret: string }>('SELECT kind, recipient, body, secret FROM outbox ORDER BY id DESC LIMIT 2');
    // The newest row comes first, which puts the mail ahead of the text message; sorting keeps the
    // check free of that order.
    expect(sent.map((m) => [m.kind, m.recipient]).sort()).toEqual([['mail', mail], ['sms', tel]]);
    expect(sent[0].secret).toMatch(/^\d{4}$/);
    // Both messages must carry one and the same code, in the stored secret and in the text the
    // recipient reads.
    expect(sent.every((m) => m.secret === sent[0].secret && m.body.includes(sent[0].secret))).toBe(true);
    expect(reply.text).not.toContain(sent[0].secret);
  });

  it('sends nothing for a member whose date of birth was not confirmed', async () => {
    const before = service.read('SELECT id FROM outbox').length;
    // The daughter serves here because the newcomer's date was confirmed by earlier tests. Hers
    // must stay unconfirmed up to this point; a later test confirms it.
    const reply = await service.client().post('code/sms', { dest: '0700000102', mail: 'x@example.ci', ps: String(DEMO_NEWCOMERS.daughter.memberId) });
    expect(reply.json).toMatchObject({ success: 0 });
    expect(service.read('SELECT id FROM outbox')).toHaveLength(before);
  });
});

describe('the code of a sign-up', () => {
  const tel = '0700000201';
  const mail = 'code.step@example.ci';

  it('code/check takes the code sent to the flow and no other', async () => {
    const client = service.client();
    const code = await codeForSignUp(service, client, newcomer, tel, mail);
    const ps = String(newcomer.memberId);
    // The wrong code goes first, so the next line also shows that one miss does not end the flow.
    expect((await client.post('code/check', { ps, code: otherCode(code) })).json).toMatchObject({ success: 0 });
    // Checking does not use the code up: the same one passes again below, and `user/in` judges it
    // afresh.
    expect((await client.post('code/check', { ps, code })).json).toMatchObject({ success: 1 });
    // As the number the digits name, too (a client that reads the typed code as a number).
    expect((await client.post('code/check', { ps, code: Number(code) })).json).toMatchObject({ success: 1 });
  });

  // The defaults fit the newcomer's flow, phone and address. `over` is spread last, so a test
  // replaces just the fields it names.
  const signUp = (code: string, over: Record<string, unknown> = {}) => ({
    ps: String(newcomer.memberId), pw: md5Hex('yao-secret'), nom: `${newcomer.nom} ${newcomer.pre}`, tel, mail, code, ...over,
  });

  it.each([
    ['a code sent before the newest one', async (first: string) => {
      // A new code may happen to draw the same digits; send again until it differs.
      for (let i = 0; i < 5 && service.lastSecretTo(tel) === first; i += 1) {
        // Sent without giving the date of birth again: a confirmed flow may ask for several codes,
        // and only the newest counts.
        await service.client().post('code/sms', { dest: tel, mail, ps: String(newcomer.memberId) });
      }
      return first;
    }],
    ['a code past its ten minutes', async (first: string) => {
      // 10 * 60 + 1 is 601 seconds, one past the validity. It moves the service's test clock,
      // hence `testClock` above.
      await service.advanceClock(10 * 60 + 1);
      return first;
    }],
    ["the code of another member's flow", async (first: string) => {
      let theirs = first;
      // The daughter's code goes to the same phone and address, so only the member number sets the
      // two flows apart. It is drawn again while it equals the newcomer's own code, which would
      // rightly be accepted.
      for (let i = 0; i < 5 && theirs === first; i += 1) theirs = await codeForSignUp(service, service.client(), DEMO_NEWCOMERS.daughter, tel, mail);
      return theirs;
    }],
    ['a code whose flow began again at the date of birth', async (first: string) => {
      // Confirming the date again starts the flow over, and the code sent before it no longer
      // counts.
      await service.client().post('beneficiaire/dtn', { ps: String(newcomer.memberId), dtn: compactDtn(newcomer) });
      return first;
    }],
  ])('user/in refuses %s and makes no account', async (_case, spoil) => {
    const client = service.client();
    // The right code is fetched first and then spoiled, so each row fails for its own reason and
    // not for a skipped step.
    const code = await spoil(await codeForSignUp(service, client, newcomer, tel, mail));
    const before = accountIds();
    const reply = await client.post('user/in', signUp(code));
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ success: 0 });
    expect(accountIds()).toEqual(before);
  });

  // Each in a fresh flow with the right code, so that only the account's own check can refuse it.
  it.each([
    ['a phone already in use', newcomer, { tel: member.phone, mail: 'free.mail@example.ci' }],
    ['an e-mail address already in use (any case)', newcomer, { tel: '0700000202', mail: member.mail.toUpperCase() }],
    ['a member who already has an account', member, { tel: '0700000203', mail: 'another.free@example.ci' }],
  ])('user/in refuses %s, with the right code', async (_case, who, sentTo) => {
    const client = service.client();
    // Works for a member with an account too: neither the date of birth nor the sending of a code
    // looks at accounts, so the refusal is left to `user/in`.
    const code = await codeForSignUp(service, client, who, sentTo.tel, sentTo.mail);
    // Whole rows and not just ids, so that a refused sign-up that altered an existing account
    // would show.
    const before = service.read('SELECT * FROM accounts ORDER BY id');
    // `sentTo` replaces the phone and address in the body as well: the code is judged together
    // with them, and others would be refused as a wrong code.
    const reply = await client.post('user/in', signUp(code, { ps: String(who.memberId), ...sentTo }));
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ success: 0, data: 0, message: expect.any(String) });
    expect(service.read('SELECT * FROM accounts ORDER BY id')).toEqual(before);
  });

  it('makes the account with the code sent to its phone and address, once, and it signs in', async () => {
    const client = service.client();
    const code = await codeForSignUp(service, client, newcomer, tel, mail);
    expect((await client.post('user/in', signUp(code))).json).toEqual({ success: 1, data: 1 });
    // The first call ended the flow when it wrote the account, so the same body now fails at the
    // code.
    expect((await client.post('user/in', signUp(code))).json).toMatchObject({ success: 0 });
    expect((await client.post('beneficiaire/is', { ps: String(newcomer.memberId) })).json).toMatchObject({ is: true });
    // The account takes the member number as its id, so the sign-in answers with the newcomer's
    // number.
    expect((await client.post('user/sign', { ps: tel, pw: md5Hex('yao-secret') })).json).toMatchObject({ success: 1, data: { id: newcomer.memberId } });
  });
});
