// The clinic's month in the browser, on a phone and at a desk: the month whose lines are shown is
// the month the strip (or the desk's month column) marks after a refresh that brought lines, in
// three time zones; a quiet refresh that brings a new month leaves the clinic on its month and its
// insurer; a new year takes no month away; a refresh without a network keeps everything stored.
import { type Page, type Route } from '@playwright/test';

import { DEMO_PROVIDERS } from '../server/src/seed/demoAccounts';
import { addServiceLines } from '../server/src/testing/serviceHarness';
import { fr, frCatalogue } from '../src/i18n/fr';
import { frenchMonthTitle } from '../src/screens/provider/statements/frenchMonths';
import { SETTLE_MS } from '../src/screens/provider/statements/monthSettle';
import { sendDemoProviderSignIn } from './memberSpace';
import { shot } from './shots';
import { expect, journeyNow, test } from './journeyTest';

const clinic = DEMO_PROVIDERS.clinic;
const HOUR = 60 * 60 * 1000;

const LAYOUTS = [
  ['phone', { width: 390, height: 844 }],
  ['desk', { width: 1280, height: 800 }],
] as const;
type Layout = (typeof LAYOUTS)[number][0];

interface Month {
  an: number;
  mois: number;
}

const mailing = (page: Page) => page.getByRole('button', { name: new RegExp(`^${frCatalogue.provider.providerTexts.downloadMonth} `) });
const refreshButton = (page: Page) => page.getByRole('button', { name: frCatalogue.spoken.spokenLabels.refresh });
const updated = (page: Page) => page.getByText(/^Mis à jour le /);
const chosenInColumn = (page: Page) => page.getByTestId('desk-month-chosen');

/** The month the page's download button is for: the month whose totals and insurers are shown. */
async function pageMonth(page: Page): Promise<string> {
  const label = (await mailing(page).getAttribute('aria-label')) ?? '';
  return label.slice(frCatalogue.provider.providerTexts.downloadMonth.length + 1);
}

/** The month the strip shows in its window (its other pages are drawn beside it, out of view). */
function stripMonth(page: Page): Promise<string> {
  return page.getByRole('group', { name: frCatalogue.provider.providerTexts.monthStrip }).evaluate((strip) => {
    const box = strip.getBoundingClientRect();
    const walker = document.createTreeWalker(strip, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      range.selectNodeContents(node);
      const at = range.getBoundingClientRect();
      const middle = at.left + at.width / 2;
      if (at.width > 0 && middle > box.left && middle < box.right && /\d{4}$/.test(node.textContent ?? '')) return node.textContent ?? '';
    }
    return '';
  });
}

/** The month the layout marks as on show: the strip's page, or the month chosen in the desk's column. */
async function markedMonth(page: Page, layout: Layout): Promise<string> {
  if (layout === 'phone') return stripMonth(page);
  return ((await chosenInColumn(page).getAttribute('aria-label')) ?? '').split(',')[0];
}

/** Waits until the statements are drawn (the updated line comes with them). */
async function statementsShown(page: Page, layout: Layout) {
  await expect(updated(page)).toBeVisible({ timeout: 30_000 });
  await expect(mailing(page)).toBeVisible();
  if (layout === 'desk') await expect(chosenInColumn(page)).toBeVisible();
}

/** Opens the month `back` months before the one on show, as the clinic would, one month at a time, each once the page shows it. */
async function goBack(page: Page, layout: Layout, back: number) {
  for (let i = 0; i < back; i++) {
    const before = await pageMonth(page);
    if (layout === 'phone') await page.getByRole('button', { name: frCatalogue.provider.providerTexts.previousMonth }).click();
    else {
      await chosenInColumn(page).focus();
      await page.keyboard.press('ArrowDown');
    }
    await expect(mailing(page)).not.toHaveAttribute('aria-label', `${frCatalogue.provider.providerTexts.downloadMonth} ${before}`);
  }
}

const nextMonth = ({ an, mois }: Month): Month => (mois === 12 ? { an: an + 1, mois: 1 } : { an, mois: mois + 1 });

interface ServiceLine extends Month {
  id: number;
  date: string;
}

/** The provider's lines as the service answers them, rewritten by `change` on their way to the page. */
async function rewriteLines(page: Page, change: (lines: ServiceLine[]) => ServiceLine[], hold?: Promise<void>) {
  await page.route('**/api/ps/decompte/v2', async (route: Route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { success: number; data: ServiceLine[] };
    await hold;
    await route.fulfill({ status: answer.status(), contentType: 'application/json', body: JSON.stringify({ ...body, data: change(body.data) }) });
  });
}

const latestOf = (lines: readonly ServiceLine[]) => lines.reduce((a, b) => (b.id > a.id ? b : a));

/** Adds lines of the month after the latest one, as the service sends them once that month's claims come; `seen` is told that month. */
function withNewMonth(seen: (month: Month) => void) {
  return (lines: ServiceLine[]): ServiceLine[] => {
    const latest = latestOf(lines);
    const month = nextMonth(latest);
    seen(month);
    const added = [1, 2].map((n) => ({ ...latest, id: latest.id + n, an: month.an, mois: month.mois, date: `${month.an}-${String(month.mois).padStart(2, '0')}-01T00:00:00.000Z` }));
    return [...lines, ...added];
  };
}

/** The months offered, oldest first: the strip's pages, or the months of the desk's column. */
async function monthsOffered(page: Page, layout: Layout): Promise<string[]> {
  if (layout === 'desk') {
    const labels = await page.getByRole('button', { name: /^\p{Lu}\p{Ll}+ \d{4}, /u }).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
    return labels.map((label) => label.split(',')[0]).reverse();
  }
  const previous = page.getByRole('button', { name: frCatalogue.provider.providerTexts.previousMonth });
  const months = [await stripMonth(page)];
  while (await previous.isEnabled()) {
    await previous.click();
    await expect.poll(() => stripMonth(page)).not.toBe(months[0]);
    months.unshift(await stripMonth(page));
  }
  return months;
}

for (const timezoneId of ['Africa/Abidjan', 'America/New_York', 'Pacific/Kiritimati']) {
  for (const [layout, viewport] of LAYOUTS) {
    test.describe(`the clinic's month, ${layout} in ${timezoneId}`, () => {
      test.use({ viewport, timezoneId });

      test('after each refresh that brought lines, the month shown is the month marked', async ({ page, baseURL }, info) => {
        await sendDemoProviderSignIn(page, fr);
        await statementsShown(page, layout);
        for (let round = 0; round < 3; round++) {
          const added = await addServiceLines(baseURL!, { provider: clinic.garant, lines: 1, assureur: 'IVS' });
          const title = frenchMonthTitle({ an: added.an!, mois: added.mois! });
          await refreshButton(page).click();
          const fresh = page.getByTestId(layout === 'phone' ? 'group-new' : 'desk-insurer-new');
          await expect(fresh.first()).toBeVisible({ timeout: 30_000 });
          // The strip reports where it came to rest only after it has rested there a moment: the
          // month on show is checked once that moment is over, when nothing may move any more.
          await page.waitForTimeout(SETTLE_MS * 3);
          expect(await markedMonth(page, layout)).toBe(title);
          expect(await pageMonth(page)).toBe(title);
          await expect(fresh.first()).toBeVisible();
        }
        if (timezoneId === 'Africa/Abidjan') await shot(page, info, 'after a refresh that brought lines');
      });
    });
  }
}

for (const [layout, viewport] of LAYOUTS) {
  test.describe(`the clinic's month, ${layout}`, () => {
    test.use({ viewport });

    test('a quiet refresh that brings a new month leaves the clinic on its month and its insurer; a pressed refresh opens on the newest', async ({ page }, info) => {
      // The lines are brought 13 hours ago by the page's clock, then the clinic comes back now.
      await page.clock.install({ time: new Date(journeyNow().getTime() - 13 * HOUR) });
      await sendDemoProviderSignIn(page, fr);
      await statementsShown(page, layout);
      const latestTitle = await pageMonth(page);

      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      let added: Month | undefined;
      await rewriteLines(
        page,
        withNewMonth((month) => {
          added = month;
        }),
        held,
      );
      await page.clock.setSystemTime(journeyNow());
      await page.reload();
      await expect(page.getByText('Mise à jour…')).toBeVisible({ timeout: 30_000 });

      // While it runs the clinic moves two months back and, at the desk, opens an insurer's lines.
      await expect(mailing(page)).toHaveAttribute('aria-label', `${frCatalogue.provider.providerTexts.downloadMonth} ${latestTitle}`);
      await goBack(page, layout, 2);
      const chosen = await pageMonth(page);
      let insurer = '';
      if (layout === 'desk') {
        const row = page.getByRole('button', { name: new RegExp(`, ${frCatalogue.desk.deskTexts.lines} \\d+, `) }).nth(1);
        insurer = ((await row.getAttribute('aria-label')) ?? '').split(',')[0];
        await row.click();
        await expect(page.getByTestId('desk-detail').getByRole('heading', { name: insurer })).toBeVisible();
      }

      release();
      await expect(updated(page)).toBeVisible({ timeout: 30_000 });
      const newest = frenchMonthTitle(added!);
      // The new month is there, marked, and the clinic is where it was.
      if (layout === 'phone') await expect(page.getByTestId('month-new')).toHaveCount(1);
      else await expect(page.getByRole('button', { name: new RegExp(`^${newest}, .*, ${fr.gNouveau}$`) })).toBeVisible();
      await page.waitForTimeout(SETTLE_MS * 3);
      expect(await pageMonth(page)).toBe(chosen);
      expect(await markedMonth(page, layout)).toBe(chosen);
      if (layout === 'desk') await expect(page.getByTestId('desk-detail').getByRole('heading', { name: insurer })).toBeVisible();
      await shot(page, info, 'after a quiet refresh');

      // The refresh the clinic presses opens on the newest month.
      await refreshButton(page).click();
      await expect(mailing(page)).toHaveAttribute('aria-label', `${frCatalogue.provider.providerTexts.downloadMonth} ${newest}`, { timeout: 30_000 });
      await page.waitForTimeout(SETTLE_MS * 3);
      expect(await markedMonth(page, layout)).toBe(newest);
      await shot(page, info, 'after a refresh that brought a new month');
    });

    test('on 31 December and on 1 January the same months are offered, the year before included', async ({ browser, baseURL }) => {
      const offered: string[][] = [];
      let latest: Month | undefined;
      for (const moment of ['2026-12-31T23:59:00Z', '2027-01-01T00:01:00Z']) {
        const context = await browser.newContext({ baseURL, viewport, locale: 'fr-CI', timezoneId: 'Africa/Abidjan', serviceWorkers: 'block' });
        const page = await context.newPage();
        // The morning of 1 January: no line of January yet, the latest being of December.
        await rewriteLines(page, (lines) => {
          const newest = latestOf(lines);
          const kept = lines.filter((line) => line.an !== newest.an || line.mois !== newest.mois);
          latest = latestOf(kept);
          return kept;
        });
        await page.clock.install({ time: new Date(moment) });
        await sendDemoProviderSignIn(page, fr);
        await statementsShown(page, layout);
        offered.push(await monthsOffered(page, layout));
        await context.close();
      }
      const expected: string[] = [];
      const last = latest!.an * 12 + latest!.mois;
      for (let month = { an: latest!.an - 1, mois: 1 }; month.an * 12 + month.mois <= last; month = nextMonth(month)) {
        expected.push(frenchMonthTitle(month));
      }
      expect(offered[0]).toEqual(expected);
      expect(offered[1]).toEqual(expected);
    });

    test('a refresh without a network keeps the month, its figures and the months on show, and offers to try again', async ({ page }, info) => {
      await sendDemoProviderSignIn(page, fr);
      await statementsShown(page, layout);
      await goBack(page, layout, 1);
      const month = await pageMonth(page);
      await expect(page.getByLabel(new RegExp(`^${fr.psTtFacture} [\\d\\s\\u202f]+ FCFA$`))).toBeVisible();
      const claimed = await page.getByLabel(new RegExp(`^${fr.psTtFacture} [\\d\\s\\u202f]+ FCFA$`)).getAttribute('aria-label');

      await page.context().setOffline(true);
      await refreshButton(page).click();
      await expect(page.getByText(frCatalogue.general.appTexts.serviceUnreachable)).toBeVisible({ timeout: 30_000 });
      const retry = page.getByRole('button', { name: frCatalogue.general.appTexts.retry });
      await expect(retry.first()).toBeVisible();
      await page.waitForTimeout(SETTLE_MS * 3);
      expect(await pageMonth(page)).toBe(month);
      expect(await markedMonth(page, layout)).toBe(month);
      await expect(page.getByLabel(claimed!)).toBeVisible();
      await expect(page.getByTestId('placeholder-list')).toHaveCount(0);
      if (layout === 'phone') await expect(page.getByText(/^Mes factures \( \d+ \)$/)).toBeVisible();
      await shot(page, info, 'refresh offline');

      // Back online, the retry brings the lines and opens on the latest month.
      await page.context().setOffline(false);
      await retry.first().click();
      await expect(page.getByText(frCatalogue.general.appTexts.serviceUnreachable)).toHaveCount(0, { timeout: 30_000 });
      await expect(mailing(page)).not.toHaveAttribute('aria-label', `${frCatalogue.provider.providerTexts.downloadMonth} ${month}`);
    });
  });
}
