import { md5Hex } from './passwords';
import { DEMO_MEMBERS, DEMO_NEWCOMERS } from '../seed/demoAccounts';
import { startTestService, type TestService } from '../testing/serviceHarness';

let service: TestService;
beforeAll(async () => {
  service = await startTestService({ sessionTtlSeconds: 1, flowWindowSeconds: 1 });
});
afterAll(() => service.close());

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('an expired session answers 401', async () => {
  const client = service.client();
  await client.signInMember(DEMO_MEMBERS.family);
  expect((await client.post('exclusion', {})).status).toBe(200);
  await wait(1200);
  expect((await client.post('exclusion', {})).status).toBe(401);
});

it('a sign-up step older than its window no longer opens the next one', async () => {
  const client = service.client();
  const m = DEMO_NEWCOMERS.daughter;
  const tel = '0712121212';
  const mail = 'ahou.yao@example.ci';
  await client.post('beneficiaire/dtn', { ps: String(m.memberId), dtn: m.dtn.replace(/-/g, '') });
  await client.post('code/sms', { dest: tel, mail });
  await wait(1200);
  const reply = await client.post('user/in', { ps: String(m.memberId), pw: md5Hex('abcd'), nom: 'YAO Ahou', tel, mail });
  expect(reply.json?.success).toBe(0);
});

it('a reset older than its window no longer takes a new password', async () => {
  const client = service.client();
  const m = DEMO_MEMBERS.single;
  await client.post('user/reset', { ps: m.phone });
  await wait(1200);
  expect((await client.post('user/pw', { ps: String(m.memberId), pw: md5Hex('late') })).json?.success).toBe(0);
});
