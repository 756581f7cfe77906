/*
 * Drives the provider paths over HTTP against one running service: the list of statement lines,
 * the member check and the monthly PDF. Two clients are signed in once, one per demo provider, so
 * that a test can name one provider in the body while holding the other's session. Some tests also
 * run the app's own code against the same service, through a client store pointed at its URL. The
 * PDF tests take the lines the service answers as their reference, add them up again and look for
 * the totals in the text of the file.
 */
import { DEMO_MEMBERS, DEMO_PROVIDERS, UNKNOWN_MEMBER_ID } from '../seed/demoAccounts';
import { formatAmount } from '../pdf/statementPdf';
import { type ApiClient, startTestService, type TestService } from '../testing/serviceHarness';
import { verifyMember } from '../../../src/service/providerCalls';
import { readRows, setupClientStore, signInAppAsProvider, STATEMENT_DOWNLOAD } from '../testing/clientDownloads';
import { pdfText } from '../testing/pdfText';
import { standInToday } from '../time/today';

/**
 * Set in beforeAll and shared by the tests below; a test that needs another session, or none,
 * takes a fresh client from the service and leaves these two signed in.
 */
let service: TestService;
let clinic: ApiClient;
let pharmacy: ApiClient;
beforeAll(async () => {
  service = await startTestService();
  clinic = service.client();
  await clinic.signInProvider(DEMO_PROVIDERS.clinic);
  pharmacy = service.client();
  await pharmacy.signInProvider(DEMO_PROVIDERS.pharmacy);
});
afterAll(() => service.close());
// Takes a function and not the URL itself: this line runs while the module loads, before beforeAll
// has set the service.
setupClientStore(() => service.url);

/**
 * Names the fields the tests compute with; other fields stay unknown, so reading id or garant
 * needs a cast.
 */
type Line = Record<string, unknown> & { mois: number; an: number; assureur: string; reclamation: number; remboursement: number; non_rembourse: number };

/**
 * Checks success first, so that a refusal fails here and not later as a missing array.
 */
async function linesOf(client: ApiClient, prestataire: string): Promise<Line[]> {
  const reply = await client.post('ps/decompte/v2', { prestataire });
  expect(reply.json?.success).toBe(1);
  return reply.json!.data as Line[];
}

/**
 * Needs the year as well as the month: over eighteen months, some month numbers occur twice.
 */
function monthOf(lines: Line[], an: number, mois: number): Line[] {
  return lines.filter((l) => l.an === an && l.mois === mois);
}

// The service's month: that of its today (REVERO_TODAY, or the UTC day), whatever this test's zone.
const today = standInToday();
/**
 * The UTC getters keep the month that of the service near midnight; getUTCMonth counts from 0, so
 * a day in March gives 2 + 1 = 3.
 */
const current = { an: today.getUTCFullYear(), mois: today.getUTCMonth() + 1 };

/**
 * The body crosses the names: nom carries the provider's prestataire, and prestataire carries its
 * garant code.
 */
function feuille(p: (typeof DEMO_PROVIDERS)['clinic' | 'pharmacy'], month: { an: number; mois: number }) {
  return { nom: p.prestataire, prestataire: p.garant, mail: p.login, ...month };
}

describe('ps/decompte/v2', () => {
  it("answers the provider's own lines, whatever code the body names", async () => {
    const own = await linesOf(clinic, DEMO_PROVIDERS.clinic.garant);
    const asked = await linesOf(clinic, DEMO_PROVIDERS.pharmacy.garant);
    expect(asked).toEqual(own);
    expect(own.every((l) => l.prestataire === DEMO_PROVIDERS.clinic.prestataire)).toBe(true);
  });

  it('answers lines that the app stores, every one', async () => {
    const lines = await linesOf(clinic, DEMO_PROVIDERS.clinic.garant);
    await signInAppAsProvider(DEMO_PROVIDERS.clinic);
    expect(await STATEMENT_DOWNLOAD.run(DEMO_PROVIDERS.clinic.garant)).toBe(true);
    // Compares counts: a line dropped, or written over another on its way into the store, would
    // leave fewer rows than the service answered.
    expect(await readRows('PS')).toHaveLength(lines.length);
  });

  it('holds eighteen months over three insurers, the latest line being the latest month, some months unpaid', async () => {
    const lines = await linesOf(pharmacy, DEMO_PROVIDERS.pharmacy.garant);
    // The key joins year and month, since the month alone could give twelve values at most.
    const months = new Set(lines.map((l) => `${l.an}-${l.mois}`));
    expect(months.size).toBe(18);
    expect(new Set(lines.map((l) => l.assureur)).size).toBe(3);
    // The latest line is the one with the highest id. A reduce without a start value throws on an
    // empty list, which the size checks above have already ruled out.
    const latest = lines.reduce((a, b) => ((a.id as number) > (b.id as number) ? a : b));
    expect({ an: latest.an, mois: latest.mois }).toEqual(current);
    // JSON carries no undefined, so an unpaid line must leave both fields out; a null would not
    // match.
    expect(lines.some((l) => l.cheque === undefined && l.date_reglement === undefined)).toBe(true);
    expect(lines.some((l) => typeof l.cheque === 'number' && typeof l.bank === 'string')).toBe(true);
    expect(lines.some((l) => typeof l.facture === 'number')).toBe(true);
    expect(lines.every((l) => (l.date as string) <= today.toISOString())).toBe(true);
  });

  it('answers 401 to a member session and without a session', async () => {
    const member = service.client();
    await member.signInMember(DEMO_MEMBERS.family);
    // A session of the wrong kind is answered like a missing one: 401 in both cases.
    expect((await member.post('ps/decompte/v2', { prestataire: 'PS1001' })).status).toBe(401);
    expect((await service.client().post('ps/decompte/v2', { prestataire: 'PS1001' })).status).toBe(401);
  });
});

describe('beneficiaire/verification', () => {
  it('answers the member with the card fields, or 0 for an unknown number', async () => {
    const found = await clinic.post('beneficiaire/verification', { ps: String(DEMO_MEMBERS.family.memberId) });
    expect(found.json).toMatchObject({ success: 1, data: { id: DEMO_MEMBERS.family.memberId, nom: DEMO_MEMBERS.family.nom, status: 'A' } });
    await signInAppAsProvider(DEMO_PROVIDERS.clinic);
    const read = await verifyMember(String(DEMO_MEMBERS.family.memberId));
    expect(read).toMatchObject({ kind: 'ok', value: { member: { id: DEMO_MEMBERS.family.memberId, nom: DEMO_MEMBERS.family.nom } } });
    // An unknown number is no error: success stays 1 and data is 0 in place of the member.
    expect((await clinic.post('beneficiaire/verification', { ps: String(UNKNOWN_MEMBER_ID) })).json).toMatchObject({ success: 1, data: 0 });
  });
});

describe('ps/decompte/feuille', () => {
  // Day 1 keeps the step of six months exact: from 31 August, the same day in February would roll
  // over into March. A negative month goes back a year: March gives 2 - 6 = -4, which is September
  // of the year before.
  const paidMonth = (() => {
    const d = new Date(today.getFullYear(), today.getMonth() - 6, 1);
    return { an: d.getFullYear(), mois: d.getMonth() + 1 };
  })();

  it("writes a PDF of the month with each insurer's totals and the month's totals, mailed to the provider", async () => {
    const reply = await clinic.post('ps/decompte/feuille', feuille(DEMO_PROVIDERS.clinic, paidMonth));
    expect(reply.json?.success).toBe(1);
    const file = reply.json!.data as string;
    expect(file).toMatch(/^decomptes\/decompte-\d{4}-\d{2}-[A-Za-z0-9_-]{32}\.pdf$/);

    const pdf = await clinic.get(file);
    expect(pdf.status).toBe(200);
    expect(pdf.bytes.subarray(0, 5).toString()).toBe('%PDF-');
    const { text } = pdfText(pdf.bytes);
    // The expected totals come from the list path, so the PDF and the list must agree on the
    // month.
    const lines = monthOf(await linesOf(clinic, 'PS1001'), paidMonth.an, paidMonth.mois);
    // The sum of the amounts as the statement prints each line.
    const sum = (ls: Line[], f: 'reclamation' | 'remboursement' | 'non_rembourse') => ls.reduce((t, l) => t + Number(formatAmount(l[f]).replace(/ /g, '')), 0);
    expect(text).toContain(DEMO_PROVIDERS.clinic.prestataire);
    expect(text).toContain(`Montant réclamé : ${formatAmount(sum(lines, 'reclamation'))} FCFA`);
    expect(text).toContain(`Montant payé : ${formatAmount(sum(lines, 'remboursement'))} FCFA`);
    expect(text).toContain(`Montant exclu : ${formatAmount(sum(lines, 'non_rembourse'))} FCFA`);
    // Groups by garant, the label that the totals line prints, and not by assureur.
    for (const insurer of new Set(lines.map((l) => l.garant as string))) {
      const ofInsurer = lines.filter((l) => l.garant === insurer);
      expect(text).toContain(
        `Total ${insurer} : réclamé ${formatAmount(sum(ofInsurer, 'reclamation'))} FCFA · payé ${formatAmount(sum(ofInsurer, 'remboursement'))} FCFA · exclu ${formatAmount(sum(ofInsurer, 'non_rembourse'))} FCFA`,
      );
    }
    // The highest id is the mail just written; its attachment is the bare file name, without the
    // folder that the reply puts before it.
    const mail = service.read<{ recipient: string; attachment: string }>("SELECT recipient, attachment FROM outbox WHERE kind = 'statement' ORDER BY id DESC LIMIT 1")[0];
    expect(mail).toEqual({ recipient: DEMO_PROVIDERS.clinic.login, attachment: file.split('/')[1] });
  });

  it('gives the same month the same path again, and another month another path', async () => {
    const a = (await clinic.post('ps/decompte/feuille', feuille(DEMO_PROVIDERS.clinic, current))).json!.data;
    const b = (await clinic.post('ps/decompte/feuille', feuille(DEMO_PROVIDERS.clinic, current))).json!.data;
    const c = (await clinic.post('ps/decompte/feuille', feuille(DEMO_PROVIDERS.clinic, paidMonth))).json!.data;
    // The name is a keyed hash of provider, year and month, with nothing random in it, so asking
    // twice gives one path.
    expect(a).toBe(b);
    expect(a).not.toBe(c);
  });

  it('answers data 0 for a month without lines', async () => {
    // A month long before the eighteen that have lines; the answer is still a success, with 0
    // where the path would be.
    const reply = await clinic.post('ps/decompte/feuille', feuille(DEMO_PROVIDERS.clinic, { an: 2001, mois: 1 }));
    expect(reply.json).toMatchObject({ success: 1, data: 0 });
  });

  it("builds the signed-in provider's statement even when the body names another", async () => {
    const reply = await pharmacy.post('ps/decompte/feuille', feuille(DEMO_PROVIDERS.clinic, paidMonth));
    const { text } = pdfText((await pharmacy.get(reply.json!.data as string)).bytes);
    expect(text).toContain(DEMO_PROVIDERS.pharmacy.prestataire);
    expect(text).not.toContain(DEMO_PROVIDERS.clinic.prestataire);
  });

  it("serves a PDF only to the provider who owns it", async () => {
    const file = (await clinic.post('ps/decompte/feuille', feuille(DEMO_PROVIDERS.clinic, paidMonth))).json!.data as string;
    // Another provider gets the same 404 as for a file that does not exist, while a caller without
    // a provider session gets 401.
    expect((await pharmacy.get(file)).status).toBe(404);
    expect((await service.client().get(file)).status).toBe(401);
    const member = service.client();
    await member.signInMember(DEMO_MEMBERS.family);
    expect((await member.get(file)).status).toBe(401);
    // Replaces the last eight characters of the token, so the name keeps its valid shape and only
    // the hash is wrong.
    expect((await clinic.get(file.replace(/.{8}\.pdf$/, 'AAAAAAAA.pdf'))).status).toBe(404);
    // The encoded slashes keep this a single path segment until it is decoded, when it would climb
    // out of the folder.
    expect((await clinic.get('decomptes/..%2F..%2Frevero-service.db')).status).toBe(404);
  });
});
