// The service's dates are calendar days: a care line of 1 January counts, sorts and shows in its
// own year in every time zone, and this year is the year on the phone's wall. A stand-in of its own
// runs on 1 January 2027; the page is in New York on the last evening of 2026 (already 2027 in
// UTC) or in Kiritimati in the first minutes of 2027 (still 2026 in UTC).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_MEMBERS } from '../server/src/seed/demoAccounts';
import { ApiClient } from '../server/src/testing/serviceHarness';
import { formatNumber } from '../src/lib/format';
import { fr } from '../src/i18n/fr';
import { expect, test } from './journeyTest';
import { continueToConnection, fillDemoMemberSignIn, tile } from './memberSpace';
import { type ServiceProcess, startServiceProcess, webRootUnderTest } from './serveProcess';
import { shot } from './shots';

const member = DEMO_MEMBERS.suspended;
const SERVICE_DAY = '2027-01-01';

let dataDir = '';
let service: ServiceProcess | undefined;
/** The family's care lines as the service answers them: their dates and claimed amounts. */
let lines: { date: string; reclamation: number }[] = [];

test.beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'revero-calendar-'));
  service = await startServiceProcess({ host: '127.0.0.1', port: 0, dataDir, webRoot: webRootUnderTest, today: SERVICE_DAY });
  const client = new ApiClient(service.url);
  expect((await client.signInMember(member)).json?.success).toBe(1);
  lines = (await client.post('prestation', { id: member.memberId })).json?.data as typeof lines;
  // The day of the stand-in has lines: the ones that a zone west of Greenwich would put in 2026.
  expect(lines.some((line) => line.date.startsWith(SERVICE_DAY))).toBe(true);
});

test.afterAll(async () => {
  await service?.kill();
  if (dataDir !== '') rmSync(dataDir, { recursive: true, force: true });
});

/** What a year's box must read: the sum of the lines whose date names that year. */
const claimedIn = (year: number) => formatNumber(lines.filter((line) => line.date.startsWith(`${year}-`)).reduce((sum, line) => sum + line.reclamation, 0));

const cases = [
  // 23:30 in New York on 31 December 2026 is 04:30 UTC on 1 January 2027.
  { zone: 'America/New_York', at: '2027-01-01T04:30:00.000Z', thisYear: 2026, name: 'new-york' },
  // 00:30 in Kiritimati on 1 January 2027 is 10:30 UTC on 31 December 2026.
  { zone: 'Pacific/Kiritimati', at: '2026-12-31T10:30:00.000Z', thisYear: 2027, name: 'kiritimati' },
] as const;

for (const { zone, at, thisYear, name } of cases) {
  test.describe(`in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test(`this year is ${thisYear}, and each line of 1 January 2027 counts and shows in 2027 only`, async ({ page, context }, info) => {
      await context.clock.setSystemTime(new Date(at));
      await page.goto(`${service!.url}/`);
      await continueToConnection(page, fr);
      await fillDemoMemberSignIn(page, fr, member);

      const box = (year: number) => page.getByRole('button', { name: new RegExp(`^${fr.accueilDecompte} - ${year},`) });
      await expect(box(thisYear)).toBeEnabled({ timeout: 45_000 });
      await expect(box(thisYear - 1)).toBeVisible();
      for (const year of [thisYear, thisYear - 1]) {
        await expect(box(year)).toHaveAccessibleName(`${fr.accueilDecompte} - ${year}, ${claimedIn(year)} FCFA`);
      }
      // The family's figures in the demo data of 1 January 2027: that day's lines are 2027's alone.
      await expect(box(2026)).toHaveAccessibleName(`${fr.accueilDecompte} - 2026, 1 111 000 FCFA`);
      if (thisYear === 2027) await expect(box(2027)).toHaveAccessibleName(`${fr.accueilDecompte} - 2027, 23 000 FCFA`);
      await shot(page, info, `${name} home`);

      // The card's dates are the days the service wrote.
      await tile(page, fr.accueilCarte).click();
      const cards = page.getByRole('dialog', { name: 'Cartes de la famille' });
      await expect(cards.getByText(member.dtn.split('-').reverse().join(' / ')).first()).toBeVisible();
      await expect(cards.getByText(`01/01/2026 ${fr.carteValiditeA} 31/12/2027`).first()).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(cards).toHaveCount(0);

      // The year 2026's statements: none of 1 January 2027, the last evening of 2026 shown as it is.
      await box(2026).click();
      await expect(page.getByRole('heading', { name: `${fr.accueilDecompteFamille} 2026` })).toBeVisible();
      // A line's date is a text of its own (the moment of the home's "Mis à jour" line is not one).
      const day = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
      await expect(day('31/12/2026').first()).toBeVisible();
      await expect(day('01/01/2027')).toHaveCount(0);
      await shot(page, info, `${name} statements 2026`);
    });
  });
}
