/*
 * Checks the test control that adds care lines to a family or statement lines to a provider while
 * the service runs. A signed-in member and a signed-in clinic download their lines before and
 * after, and the ids returned by `addLines` pick out the new rows. Added lines stay in the shared
 * service, so the tests compare with a list read just before and not with fixed counts. Another
 * day, or a service without the control, needs a service of its own.
 */
import { DEMO_MEMBERS, DEMO_PROVIDERS } from './demoAccounts';
import { type ApiClient, startTestService, type TestService } from '../testing/serviceHarness';
import { standInToday } from '../time/today';

type Row = Record<string, unknown>;

let service: TestService;
let member: ApiClient;
let clinic: ApiClient;
beforeAll(async () => {
  service = await startTestService({ faults: true });
  member = service.client();
  clinic = service.client();
  await member.signInMember(DEMO_MEMBERS.family);
  await clinic.signInProvider(DEMO_PROVIDERS.clinic);
});
afterAll(() => service.close());

const family = DEMO_MEMBERS.family.memberId;
const careLines = async () => (await member.post('prestation', { id: String(family) })).json?.data as Row[];
const statementLines = async () => (await clinic.post('ps/decompte/v2', { prestataire: DEMO_PROVIDERS.clinic.garant })).json?.data as Row[];

it('adds care lines and rejected lines that the family downloads next, with today as their date', async () => {
  const before = await careLines();
  const added = await service.addLines({ family, care: 2, rejected: 1 });
  const after = await careLines();
  expect(after).toHaveLength(before.length + 3);
  const fresh = after.filter((row) => added.ids.includes(Number(row.id)));
  // A `motif` above 0 marks a rejected line; the two care lines come first in the download.
  expect(fresh.map((row) => Number(row.motif) > 0)).toEqual([false, false, true]);
  expect(fresh[2]).toMatchObject({ libelle_motif: expect.any(String), benef: family });
  expect(fresh.map((row) => row.date)).toEqual(Array(3).fill(standInToday().toISOString()));
});

it('dates the lines it adds on the day the service was set to', async () => {
  const newYearsEve = await startTestService({ faults: true, today: '2027-12-31' });
  try {
    const added = await newYearsEve.addLines({ family, care: 1, rejected: 0 });
    // Read straight from the database, as no member is signed in on this service.
    expect(newYearsEve.read<{ date: string }>('SELECT date FROM care_lines WHERE id = ?', added.ids[0])).toEqual([{ date: '2027-12-31T00:00:00.000Z' }]);
    // The seed ran up to that day: nothing after it, and the year before whole.
    expect(newYearsEve.read('SELECT date FROM care_lines WHERE date > ?', '2027-12-31T00:00:00.000Z')).toEqual([]);
  } finally {
    await newYearsEve.close();
  }
});

it("adds statement lines to the provider's latest month, the newest line among them", async () => {
  const before = await statementLines();
  // Newest means the highest id, not the latest date. Without a starting value `reduce` throws on
  // an empty list, so the provider must already have lines.
  const newest = before.reduce((a, b) => (Number(b.id) > Number(a.id) ? b : a));
  const added = await service.addLines({ provider: DEMO_PROVIDERS.clinic.garant, lines: 3, assureur: 'IVS' });
  const after = await statementLines();
  expect(added).toMatchObject({ an: newest.an, mois: newest.mois });
  const fresh = after.filter((row) => added.ids.includes(Number(row.id)));
  expect(fresh).toHaveLength(3);
  expect(fresh.every((row) => row.assureur === 'IVS' && row.an === newest.an && row.mois === newest.mois)).toBe(true);
  // The highest id of all belongs to an added line, so new lines are numbered after the existing
  // ones.
  expect(Math.max(...after.map((row) => Number(row.id)))).toBe(Math.max(...added.ids));
});

// Unknown owners, counts of -1 and 51, and a body naming neither owner; the second value is a part
// of the expected message.
it.each([
  [{ family: 1 }, 'no family'],
  [{ provider: 'PS9999', lines: 1 }, 'no provider'],
  [{ family, care: -1 }, 'care, rejected'],
  [{ family, rejected: 51 }, 'care, rejected'],
  [{ nothing: true }, 'expected'],
])('refuses %j', async (body, message) => {
  const response = await fetch(`${service.url}/__lines`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  expect(response.status).toBe(422);
  expect(((await response.json()) as { message: string }).message).toContain(message);
});

it('is not there on a service without its test controls', async () => {
  const plain = await startTestService();
  try {
    // This body is a valid one, so the 404 speaks of the route itself: a body the route refuses
    // gets 422.
    const response = await fetch(`${plain.url}/__lines`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ family, care: 1 }) });
    expect(response.status).toBe(404);
  } finally {
    await plain.close();
  }
});
