/*
 * Posts to the download paths of one service started for all the tests here, mostly through
 * `family`, a client signed in once as the demo family's member. The first group asks a path
 * directly, then has the app's own download code fetch the same path, and compares the number of
 * rows stored with the number answered. The others check which session a path accepts and whose
 * rows it gives, then what the demo data holds, so that a change to that data fails here.
 */
import { DEMO_MEMBERS } from '../seed/demoAccounts';
import { NO_CEILING } from '../seed/referenceData';
import { MEMBER_DOWNLOADS, readRows, setupClientStore, signInAppAsMember } from '../testing/clientDownloads';
import { type ApiClient, startTestService, type TestService } from '../testing/serviceHarness';
import { standInToday } from '../time/today';

let service: TestService;
let family: ApiClient;
beforeAll(async () => {
  service = await startTestService();
  family = service.client();
  await family.signInMember(DEMO_MEMBERS.family);
});
afterAll(() => service.close());

const id = String(DEMO_MEMBERS.family.memberId);

type Row = Record<string, unknown>;

/**
 * Every refusal except 401, 422 and 429 also comes with status 200, so `success` is checked too.
 * Both shapes of `data` become a list: `bareme` answers an object keyed by row number, the other
 * paths an array.
 */
async function rowsOf(client: ApiClient, path: string, body: unknown): Promise<Row[]> {
  const reply = await client.post(path, body);
  expect(reply.status).toBe(200);
  expect(reply.json?.success).toBe(1);
  const data = reply.json!.data;
  return (Array.isArray(data) ? data : Object.values(data as object)) as Row[];
}

/**
 * Path and body, in the form the path reads: `beneficiaire` takes the member number as `ps`, the
 * other member paths as `id`, and the reference paths need only an object.
 */
const DOWNLOADS: [string, unknown, string][] = [
  ['beneficiaire', { ps: id }, 'User'],
  ['prestation', { id }, 'Prestation'],
  ['bareme', { id }, 'Bareme'],
  ['prestataire', { id }, 'Prestataire'],
  ['exclusion', {}, 'Exclusion'],
  ['entente', {}, 'Entente'],
  ['specialite', {}, 'Specialite'],
  ['commune', {}, 'Commune'],
  ['produit/all', {}, 'Produit'],
];

describe('downloads', () => {
  describe('run by the app', () => {
    // The address is given as a function because `service` is still unset when this describe body
    // runs: the outer `beforeAll` fills it later.
    setupClientStore(() => service.url);
    beforeAll(() => signInAppAsMember(DEMO_MEMBERS.family));

    it.each(MEMBER_DOWNLOADS.map((d) => [d.path, d] as const))('%s answers rows that the app stores, every one', async (path, download) => {
      // A path in MEMBER_DOWNLOADS must have its entry in DOWNLOADS: without one, `find` gives
      // undefined and this line throws.
      const [, body] = DOWNLOADS.find(([p]) => p === path)!;
      const answered = await rowsOf(family, path, body);
      // With no rows answered, the comparison of the two counts below would hold without proving
      // anything.
      expect(answered.length).toBeGreaterThan(0);
      expect(await download.run(id)).toBe(true);
      // Fewer rows here would mean that the app dropped some, or wrote several under one key.
      expect(await readRows(download.table)).toHaveLength(answered.length);
    });
  });

  it.each(DOWNLOADS)('%s without a session answers 401', async (path, body) => {
    expect((await service.client().post(path, body)).status).toBe(401);
  });

  it('bareme answers an object keyed by numbers other than 1, 2, 3...', async () => {
    const data = (await family.post('bareme', { id })).json!.data as Record<string, unknown>;
    expect(Array.isArray(data)).toBe(false);
    const keys = Object.keys(data);
    expect(keys.every((k) => /^\d+$/.test(k))).toBe(true);
    // Keys "41" and "42", for instance, are compared with "1" and "2" and pass. Rows numbered from
    // 1 without a gap would fail, as they would look like plain positions.
    expect(keys).not.toEqual(keys.map((_, i) => String(i + 1)));
  });

  it("answers the signed-in member's family whatever id the body carries", async () => {
    const other = service.client();
    await other.signInMember(DEMO_MEMBERS.suspended);
    // The body names the `family` member while the cookie belongs to the suspended one: the rows
    // must follow the cookie.
    const members = await rowsOf(other, 'beneficiaire', { ps: id });
    // The order counts here: the member whose number is the family's comes first, the others by
    // number.
    expect(members.map((m) => m.id)).toEqual([DEMO_MEMBERS.suspended.memberId, 204732]);
    const lines = await rowsOf(other, 'prestation', { id });
    // A member may have many care lines, so a set keeps each number once and ignores their order.
    expect(new Set(lines.map((l) => l.benef))).toEqual(new Set([DEMO_MEMBERS.suspended.memberId, 204732]));
    const coverage = await rowsOf(other, 'bareme', { id });
    expect(new Set(coverage.map((c) => c.matr))).toEqual(new Set([DEMO_MEMBERS.suspended.memberId]));
  });

  it('a provider session gets 401 on the family paths', async () => {
    const provider = service.client();
    await provider.signInProvider({ login: 'compta@polyclinique-lagune.ci', password: 'lagune2024' });
    // The path needs a session of kind 'us': a live session of another kind gets the same 401 as
    // no session.
    expect((await provider.post('prestation', { id })).status).toBe(401);
  });
});

describe('demo data', () => {
  it('families: a single member, a suspended member, photos as PNG data', async () => {
    const members = await rowsOf(family, 'beneficiaire', { ps: id });
    expect(members.length).toBe(5);
    // The first row is the family's principal, who is its own parent.
    expect(members[0].id).toBe(members[0].parent);
    const photos = members.map((m) => m.photo).filter((p) => p !== '');
    expect(photos.length).toBeGreaterThan(0);
    expect(photos.length).toBeLessThan(members.length);
    // A PNG file starts with one byte outside ASCII, then the letters "PNG": bytes 1 to 3 are
    // read.
    for (const p of photos) expect(Buffer.from(p as string, 'base64').subarray(1, 4).toString()).toBe('PNG');

    const single = service.client();
    await single.signInMember(DEMO_MEMBERS.single);
    // '0' passes as a member number, and the single member's row still comes, since the number is
    // not used to pick the family.
    expect(await rowsOf(single, 'beneficiaire', { ps: '0' })).toHaveLength(1);
    const suspended = service.client();
    await suspended.signInMember(DEMO_MEMBERS.suspended);
    expect((await rowsOf(suspended, 'beneficiaire', { ps: '0' })).map((m) => m.status)).toContain('S');
  });

  it('care lines: last year whole, with every care code and one outside them, rejects and refund requests; this year up to today; blank reason codes', async () => {
    const lines = await rowsOf(family, 'prestation', { id });
    const today = standInToday();
    const year = today.getUTCFullYear();
    const ofYear = (y: number) => lines.filter((l) => (l.date as string).startsWith(`${y}-`));
    const lastYear = ofYear(year - 1);
    // Equal sets: each of these codes must occur last year, and a code outside the list fails as
    // well.
    expect(new Set(lastYear.map((l) => l.code))).toEqual(new Set([1, 10, 3, 2, 4, 5, 6, 9, 7, 8, 13, 11, 12]));
    expect(lastYear.some((l) => (l.motif as number) > 0 && typeof l.libelle_motif === 'string')).toBe(true);
    expect(lastYear.some((l) => l.type === 'HO')).toBe(true);
    expect(ofYear(year).length).toBeGreaterThan(0);
    // Compared as text, which follows time for ISO dates. A date alone sorts before the same day
    // with a time, so a line dated today passes.
    expect(ofYear(year).every((l) => (l.date as string) <= today.toISOString())).toBe(true);
    // No reason comes in two forms, blank text and the number 0; the data must keep both.
    expect(lines.some((l) => l.motif === '')).toBe(true);
    expect(lines.some((l) => l.motif === 0)).toBe(true);
  });

  it('coverage: all eight kinds, with and without ceilings', async () => {
    const rows = await rowsOf(family, 'bareme', { id });
    const codes = rows.map((r) => r.code);
    // Each inner list is one kind of coverage, and one of its codes is enough.
    for (const kind of [['C'], ['PH'], ['PV'], ['CHAMB'], ['MAS', 'MAM', 'MAC'], ['CD'], ['OLUN', 'OVER', 'OVMT', 'OVB', 'OVBM'], ['XR']]) {
      expect(kind.some((c) => codes.includes(c))).toBe(true);
    }
    expect(rows.some((r) => (r.assure as number) >= NO_CEILING)).toBe(true);
    expect(rows.some((r) => (r.assure as number) < NO_CEILING)).toBe(true);
  });

  it('network: about two hundred providers, dotted contacts, latitude 0, multi-specialty lists, known communes', async () => {
    const providers = await rowsOf(family, 'prestataire', { id });
    const communes = new Set((await rowsOf(family, 'commune', {})).map((c) => c.code));
    expect(providers.length).toBe(200);
    expect(providers.some((p) => typeof p.contact === 'string' && p.contact.includes('.'))).toBe(true);
    expect(providers.some((p) => p.contact === undefined || p.contact === '' || p.contact === 0)).toBe(true);
    expect(providers.some((p) => p.latitude === 0)).toBe(true);
    expect(providers.some((p) => p.specialite === '3,12,40')).toBe(true);
    // A set compares strictly, so the commune is made text first: the number 104 would not match
    // the code '104'.
    expect(providers.every((p) => communes.has(String(p.commune)))).toBe(true);
    expect(communes.has('104')).toBe(true);
  });

  it('exclusions and prior agreements in French and English', async () => {
    for (const path of ['exclusion', 'entente']) {
      const rows = await rowsOf(family, path, {});
      // The two texts must differ, so a French text copied into the English field fails.
      expect(rows.every((r) => (r.fr as string).length > 0 && (r.en as string).length > 0 && r.fr !== r.en)).toBe(true);
    }
  });
});
