/*
 * Checks address keys twice: first as plain strings, then through lookups against a service that
 * allows two per address. The second group shares one service whose counts outlive each case, so
 * every case needs networks or addresses that no other case has used.
 */
import { UNKNOWN_MEMBER_ID } from '../seed/demoAccounts';
import { startTestService, type TestService } from '../testing/serviceHarness';
import { addressKey } from './clientAddress';

// An IPv4 address inside ::ffff: is read back from the last two groups: cb00:7105 gives bytes cb,
// 00, 71, 05, so 203.0.113.5. Other IPv6 addresses keep their first four groups, without leading
// zeros.
describe('addressKey: one key per client, however it writes its address', () => {
  it.each([
    ['203.0.113.5', '203.0.113.5'],
    ['::ffff:203.0.113.5', '203.0.113.5'],
    ['::FFFF:203.0.113.5', '203.0.113.5'],
    ['0:0:0:0:0:ffff:203.0.113.5', '203.0.113.5'],
    ['::ffff:cb00:7105', '203.0.113.5'],
    ['::ffff:127.0.0.1', '127.0.0.1'],
    ['2001:db8:1:2::1', '2001:db8:1:2::/64'],
    ['2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['2001:0DB8:0001:0002:0000:0000:0000:0009', '2001:db8:1:2::/64'],
    ['2001:db8:1:3::1', '2001:db8:1:3::/64'],
    ['2001:db8::', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['64:ff9b::203.0.113.5', '64:ff9b:0:0::/64'],
    ['not an address', 'not an address'],
  ])('%s counts as %s', (address, key) => {
    expect(addressKey(address)).toBe(key);
  });
});

// Addresses named by a proxy the service trusts, as a client behind it would pick them.
describe('the attempt limits count one client once', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService({ trustProxy: '127.0.0.1', limits: { lookupsPerAddress: { max: 2, windowSeconds: 900 } } });
  });
  afterAll(() => service.close());

  const lookUp = (from: string, i: number) => service.client().post('beneficiaire/is', { ps: String(UNKNOWN_MEMBER_ID - i) }, { 'x-forwarded-for': from });

  it.each([
    ['two addresses of one IPv6 network', ['2001:db8:7:1::1', '2001:db8:7:1::2', '2001:db8:7:1:ffff::9']],
    ['an IPv4 address and the same one inside IPv6', ['198.51.100.7', '::ffff:198.51.100.7', '::ffff:c633:6407']],
  ])('%s share one budget', async (_case, [first, second, third]) => {
    expect((await lookUp(first, 1)).status).toBe(200);
    expect((await lookUp(second, 2)).status).toBe(200);
    expect((await lookUp(third, 3)).status).toBe(429);
  });

  it('another IPv6 network has a budget of its own', async () => {
    // Two lookups fill the budget of 2001:db8:8:1::/64, so a neighbour in it is refused.
    for (let i = 0; i < 2; i += 1) await lookUp('2001:db8:8:1::1', i);
    expect((await lookUp('2001:db8:8:1::2', 3)).status).toBe(429);
    expect((await lookUp('2001:db8:8:2::1', 4)).status).toBe(200);
  });
});
