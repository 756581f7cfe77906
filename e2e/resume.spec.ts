// A first-use preparation cut short by the service going down, in French on a phone: the service
// process is killed while the family's care lines are on their way; once it is back, the next
// opening of the home signs in again and downloads only what is missing (the care lines and the
// coverage), then shows the family's dashboard with each care line counted once.
import { type Request } from '@playwright/test';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { ServiceOptions } from '../server/src/app';
import { DEMO_MEMBERS } from '../server/src/seed/demoAccounts';
import { ApiClient, setServiceFault } from '../server/src/testing/serviceHarness';
import { fr } from '../src/i18n/fr';
import { formatNumber } from '../src/lib/format';
import { sendDemoMemberSignIn, slowCoverageAnswer } from './memberSpace';
import { type ServiceProcess, startServiceProcess, webRootUnderTest } from './serveProcess';
import { shot } from './shots';
import { expect, test, thisYear } from './journeyTest';

const member = DEMO_MEMBERS.family;

test.use({ locale: 'fr-CI' });

let dataDir = '';
let service: ServiceProcess | undefined;

test.beforeAll(async () => {
  if (!existsSync(path.join(webRootUnderTest, 'index.html'))) throw new Error(`no web build in ${webRootUnderTest}`);
  dataDir = mkdtempSync(path.join(tmpdir(), 'revero-resume-'));
  // Port 0: a free port of its own, kept for the restart (the page's store belongs to that origin).
  service = await startServiceProcess({ host: '127.0.0.1', port: 0, dataDir, faults: true, webRoot: webRootUnderTest });
});

test.afterAll(async () => {
  await service?.kill();
  if (dataDir !== '') rmSync(dataDir, { recursive: true, force: true });
});

/** The service path a request of the page goes to ("prestation"), or undefined for any other file. */
function apiPath(request: Request): string | undefined {
  const { pathname } = new URL(request.url());
  return pathname.startsWith('/api/') ? pathname.slice('/api/'.length) : undefined;
}

/** The claimed amounts of this year and the year before, summed from the care lines the service answers for the family. */
async function claimedByYear(url: string, years: readonly number[]): Promise<number[]> {
  const client = new ApiClient(url);
  const signIn = await client.signInMember(member);
  expect(signIn.json?.success).toBe(1);
  const answer = await client.post('prestation', { id: member.memberId });
  expect(answer.json?.success).toBe(1);
  const lines = answer.json?.data as { reclamation: number; date: string }[];
  expect(lines.length).toBeGreaterThan(0);
  // A care line's year is the calendar year its date names, in every zone; each counts for its whole francs.
  return years.map((year) => lines.filter((line) => line.date.startsWith(`${year}-`)).reduce((sum, line) => sum + Math.trunc(line.reclamation), 0));
}

test('a preparation stopped by the service going down resumes with only the missing downloads', async ({ page }, info) => {
  test.setTimeout(120_000);
  const started = service!;
  const { url, port } = started;
  const options: ServiceOptions = { host: '127.0.0.1', port, dataDir, faults: true, webRoot: webRootUnderTest };
  const year = thisYear;
  const name = page.getByRole('heading', { name: `${member.nom} ${member.pre}` });
  const bar = page.getByRole('progressbar', { name: fr.sessionPreparationEspace });
  const yearBox = (y: number, amount: string) => page.getByRole('button', { name: `${fr.accueilDecompte} - ${y}, ${amount} FCFA`, exact: true });

  // The care lines' and the coverage's answers are held back, so that the service goes down while
  // they are on their way, whenever the run asks for them; the family's has come by then.
  await setServiceFault(url, 'prestation', 'delay=30000');
  await setServiceFault(url, 'bareme', 'delay=30000');

  const careLinesAsked = page.waitForRequest((request) => apiPath(request) === 'prestation', { timeout: 45_000 });
  const familyCame = page.waitForResponse((answer) => apiPath(answer.request()) === 'beneficiaire', { timeout: 45_000 });
  const coverageFailed = page.waitForEvent('requestfailed', { predicate: (request) => apiPath(request) === 'bareme', timeout: 45_000 });
  await sendDemoMemberSignIn(page, fr, `${url}/`);
  await expect(bar).toBeVisible();
  await Promise.all([careLinesAsked, familyCame]);
  await started.kill();
  service = undefined;

  // The run goes on without an answer: the coverage cannot come either. The family came before.
  await coverageFailed;
  await expect(name).toBeVisible();
  await expect(yearBox(year, 'xxxx')).toBeVisible();
  await expect(bar).toHaveCount(0);

  service = await startServiceProcess(options);
  const asked: string[] = [];
  page.on('request', (request) => {
    const called = apiPath(request);
    if (called !== undefined) asked.push(called);
  });
  // The coverage answers a little late, so that the resumed preparation can be seen under way.
  await slowCoverageAnswer(page);
  await page.reload();

  await expect(bar).toBeVisible();
  await expect(page.getByText(fr.sessionPreparationEspace, { exact: true })).toBeVisible();
  await expect(name).toBeVisible({ timeout: 45_000 });
  await expect(bar).toHaveCount(0);

  const [claimedThisYear, claimedLastYear] = await claimedByYear(service.url, [year, year - 1]);
  await expect(yearBox(year, formatNumber(claimedThisYear))).toBeVisible();
  await expect(yearBox(year - 1, formatNumber(claimedLastYear))).toBeVisible();
  await expect(page.getByRole('heading', { name: fr.accueilMesGaranties })).toBeVisible();
  await expect(page.getByText(fr.baremeConsultation, { exact: true }).first()).toBeVisible();
  await shot(page, info, 'resumed home');

  // A re-sign-in, then only the two downloads that had not gone through. On the web the re-sign-in
  // first ends the session the browser's cookie jar still holds (user/out).
  const signedIn = asked.indexOf('user/sign');
  expect(asked.slice(0, signedIn).every((called) => called === 'user/out')).toBe(true);
  expect(asked.slice(signedIn)).toEqual(['user/sign', 'prestation', 'bareme']);
});
