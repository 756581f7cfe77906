// The clinic at a desk: the months by year, the month's insurers as a sortable table, an insurer's
// lines beside it, the search across insurers, the year view, and the month's and the year's lines
// exported as CSV files that the journey reads back.
import { type Locator, type Page } from '@playwright/test';
import Papa from 'papaparse';
import { readFile } from 'node:fs/promises';

import { en, enCatalogue } from '../src/i18n/en';
import { fr, frCatalogue } from '../src/i18n/fr';
import { boxesOf, overlaps } from './layout';
import { shot } from './shots';
import { sendDemoProviderSignIn } from './memberSpace';
import { unreadableTexts } from './readableText';
import { expect, test } from './journeyTest';


/** The whole number of an amount as the screen writes it ("1 234 567 FCFA", "12 300F"). */
const amountOf = (text: string) => Number(text.replace(/[^\d]/g, ''));


/**
 * One exported file as read back: whether its text began with a byte order mark, and its data rows
 * keyed by the column names of the header line.
 */
interface CsvFile {
  bom: boolean;
  rows: Record<string, string>[];
}

/** Runs `action`, which downloads a file, and reads the file back as a French spreadsheet would. */
async function downloaded(page: Page, action: () => Promise<void>): Promise<{ name: string; csv: CsvFile }> {
  // The wait is registered before the action runs, and awaited after it. Started later, it could
  // miss a download event that fires during the click.
  const download = page.waitForEvent('download');
  await action();
  const file = await download;
  const text = await readFile((await file.path())!, 'utf8');
  // The mark is cut off before parsing so that it can't become part of the first column's name;
  // `text` itself keeps it for the `bom` check below. Empty lines are skipped, so a final line
  // break doesn't count as a row.
  const parsed = Papa.parse<Record<string, string>>(text.replace(/^\uFEFF/, ''), { header: true, delimiter: ';', skipEmptyLines: true });
  expect(parsed.errors).toEqual([]);
  return { name: file.suggestedFilename(), csv: { bom: text.startsWith('\uFEFF'), rows: parsed.data } };
}

/**
 * Adds up one column and gives 0 for no rows. The pattern is checked before the conversion because
 * `Number('')` is 0: an empty cell would otherwise vanish into the sum. A decimal such as "12.5"
 * or a grouped "1 234" fails too.
 */
function sumOf(rows: readonly Record<string, string>[], column: string): number {
  return rows.reduce((sum, row) => {
    expect(row[column], `${column} is a whole number`).toMatch(/^-?\d+$/);
    return sum + Number(row[column]);
  }, 0);
}

/** The amount of a labelled figure ("Réclamé 1 234 FCFA"). */
async function figure(scope: Page | Locator, caption: string): Promise<number> {
  // The caption goes into the pattern unescaped, so it must hold no characters special to a
  // regular expression. It is sliced off before the digits are read: " 1 234 FCFA" gives 1234.
  // Only digits and spaces may stand between caption and unit, so a negative amount finds no
  // element. The first match in `scope` wins, which is why callers narrow the scope when several
  // parts carry the same caption.
  const label = await scope.getByLabel(new RegExp(`^${caption} [\\d ]+ FCFA$`)).first().getAttribute('aria-label');
  return amountOf(label!.slice(caption.length));
}

// Each language brings its own locale, string tables and window. Both windows are wider than 1200
// px, so the table stays drawn when an insurer's lines open.
for (const [language, locale, t, own, desk, viewport] of [
  ['fr', 'fr-CI', fr, frCatalogue.provider.providerTexts, frCatalogue.desk.deskTexts, { width: 1280, height: 800 }],
  ['en', 'en-GB', en, enCatalogue.provider.providerTexts, enCatalogue.desk.deskTexts, { width: 1920, height: 1080 }],
] as const) {
  test.describe(`at a desk, in ${language} at ${viewport.width}×${viewport.height}`, () => {
    test.use({ locale, viewport, acceptDownloads: true });

    test('months by keyboard, a sorted table, an insurer’s lines, a search, both exports and the year', async ({ page }, info) => {
      test.setTimeout(120_000);
      await sendDemoProviderSignIn(page, t);
      // The test id marks whichever month is chosen, and a locator is looked up again at each use.
      // After the arrow keys this same constant therefore points at the newly chosen month.
      const chosenMonth = page.getByTestId('desk-month-chosen');
      await expect(chosenMonth).toBeVisible({ timeout: 30_000 });
      // A row's label holds the insurer, the line count and the claimed amount, in that order and
      // parted by commas. The steps below cut the label at those commas and captions, so a change
      // of order or wording breaks them.
      const rows = page.getByRole('button', { name: new RegExp(`, ${desk.lines} \\d+, ${t.psTtFacture} `) });
      await expect(rows.first()).toBeVisible();
      const header = page.getByRole('button', { name: t.psAlertTitre });
      const mailing = page.getByRole('button', { name: new RegExp(`^${own.downloadMonth} `) });
      const search = page.getByRole('textbox', { name: desk.searchHint });
      expect(overlaps(await boxesOf({ months: chosenMonth, table: rows.first(), check: header, mailing, search }))).toEqual([]);
      await shot(page, info, 'desk');

      // The months by keyboard: two months back, and one forward again.
      const latest = (await chosenMonth.getAttribute('aria-label'))!.split(',')[0];
      await chosenMonth.focus();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowUp');
      // Two steps down and one up end one month away from the latest. Waiting for the label to
      // change keeps the reads below from picking up the latest month's title and total.
      await expect(chosenMonth).not.toHaveAttribute('aria-label', new RegExp(`^${latest},`));
      await expect(chosenMonth).toBeFocused();
      // The whole label, title and total, is kept: the last step compares it with the month that
      // the year's chart opens.
      const month = (await chosenMonth.getAttribute('aria-label'))!;
      const monthTitle = month.split(',')[0];
      await expect(mailing).toHaveAttribute('aria-label', `${own.downloadMonth} ${monthTitle}`);
      await expect(rows.first()).toBeVisible();
      // These three figures are the reference for the month: the column's total, the sum of the
      // table's rows and the exported file are all compared with them.
      const claimed = await figure(page, t.psTtFacture);
      const paid = await figure(page, t.psTtPaye);
      const excluded = await figure(page, t.psTtExclu);
      // The month in the column carries the total the header shows.
      expect(amountOf(month.split(',')[1])).toBe(claimed);

      // Tab goes on from the months to the search.
      await page.keyboard.press('Tab');
      await expect(search).toBeFocused();

      // Sorted by claimed amount, up, then down.
      const sortClaimed = page.getByRole('button', { name: new RegExp(`^${desk.sortBy} ${t.psTtFacture}`) });
      await sortClaimed.focus();
      await page.keyboard.press('Enter');
      await expect(sortClaimed).toHaveAttribute('aria-label', `${desk.sortBy} ${t.psTtFacture}, ${desk.sortedUp}`);
      // Reads the labels in one call to the page, in the order drawn, then cuts the amount out of
      // each. With a caption C, "A, … 3, C 12 300F, …" is cut after "C " and then at the next
      // comma, leaving "12 300F", which becomes 12300. A comma used to group thousands would cut
      // the amount short.
      const claimedOf = async () =>
        (await rows.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''))).map((label) =>
          amountOf(label.split(`${t.psTtFacture} `)[1].split(',')[0]),
        );
      const up = await claimedOf();
      // The copy matters because `sort` reorders its array in place, which would make the
      // comparison hold for any order. The comparator makes it numeric: as text, 12300 would come
      // before 900.
      expect(up).toEqual([...up].sort((a, b) => a - b));
      await page.keyboard.press('Enter');
      const down = await claimedOf();
      // Only amounts are compared, so two insurers with the same claimed amount may stand in
      // either order.
      expect(down).toEqual([...up].sort((a, b) => b - a));
      expect(down.reduce((a, b) => a + b, 0)).toBe(claimed);
      await shot(page, info, 'sorted by claimed');

      // An insurer's lines beside the table, opened by keyboard; Escape closes them.
      const first = rows.first();
      const garant = (await first.getAttribute('aria-label'))!.split(',')[0];
      // The count is taken from the row's label before the row is opened, so the number of lines
      // in the panel is checked against a figure the table gave on its own.
      const lineCount = Number((await first.getAttribute('aria-label'))!.split(`${desk.lines} `)[1].split(',')[0]);
      await first.focus();
      await page.keyboard.press('Enter');
      const detail = page.getByTestId('desk-detail');
      await expect(detail.getByRole('heading', { name: garant })).toBeVisible();
      await expect(detail.getByTestId('desk-line')).toHaveCount(lineCount);
      await shot(page, info, 'insurer lines');
      // Over the lines, the member check takes the keys: "/" stays in it, Escape closes it first.
      await header.click();
      const check = page.getByRole('dialog', { name: t.psAlertTitre });
      await expect(check).toBeVisible();
      await page.keyboard.press('/');
      // Elsewhere on the desk "/" moves the focus to the search, as a later step uses; an open
      // dialog must hold it back.
      await expect(search).not.toBeFocused();
      await page.keyboard.press('Escape');
      await expect(check).toBeHidden();
      // The first Escape may close the dialog only. The lines must still be there before the
      // second one is pressed, or the check that it closes them would prove nothing.
      await expect(detail).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(detail).toHaveCount(0);

      // The month's export: every line, with the amounts the header shows.
      const monthFile = await downloaded(page, () => page.getByRole('button', { name: `${desk.exportMonth}${monthTitle}` }).click());
      expect(monthFile.name).toMatch(/^decomptes-\d{4}-\d\d\.csv$/);
      expect(monthFile.csv.bom).toBe(true);
      // Adds the line counts of all the rows: insurers with 3, 5 and 2 lines call for 10 rows in
      // the file.
      const lineTotal = (await rows.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''))).reduce(
        (n, label) => n + Number(label.split(`${desk.lines} `)[1].split(',')[0]),
        0,
      );
      expect(monthFile.csv.rows).toHaveLength(lineTotal);
      expect(sumOf(monthFile.csv.rows, t.psTtFacture)).toBe(claimed);
      expect(sumOf(monthFile.csv.rows, t.psTtPaye)).toBe(paid);
      expect(sumOf(monthFile.csv.rows, t.psTtExclu)).toBe(excluded);
      for (const row of monthFile.csv.rows) expect(row[desk.date]).toMatch(/^\d\d\/\d\d\/\d{4}$/);

      // The year view: the year's totals, a chart per insurer, and the year's export.
      await page.getByRole('button', { name: desk.yearView }).click();
      const year = page.getByTestId('desk-year');
      await expect(year.getByTestId('desk-year-insurer').first()).toBeVisible();
      // Takes the second word of the month's title, as in "mars 2025" giving "2025". The title
      // must stay a month and a year parted by one space.
      const an = monthTitle.split(' ')[1];
      // The insurers' charts carry the same captions as the year's totals, so the figures are read
      // inside the totals alone.
      const totals = year.getByTestId('desk-year-total');
      const yearClaimed = await figure(totals, t.psTtFacture);
      const yearPaid = await figure(totals, t.psTtPaye);
      const yearExcluded = await figure(totals, t.psTtExclu);
      // The year in the month column reads the year's claimed total.
      const yearHead = await page.getByRole('heading', { name: new RegExp(`^${an}, `) }).getAttribute('aria-label');
      expect(amountOf(yearHead!.split(', ')[1])).toBe(yearClaimed);
      await shot(page, info, 'year');
      const yearFile = await downloaded(page, () => page.getByRole('button', { name: `${desk.exportYear}${an}` }).click());
      expect(yearFile.name).toBe(`decomptes-${an}.csv`);
      expect(yearFile.csv.bom).toBe(true);
      // The number is the second word of a label made of a caption and a count, so this holds only
      // while the caption for lines is a single word.
      const yearLines = Number((await totals.getByLabel(new RegExp(`^${desk.lines} \\d+$`)).getAttribute('aria-label'))!.split(' ')[1]);
      expect(yearFile.csv.rows).toHaveLength(yearLines);
      expect(sumOf(yearFile.csv.rows, t.psTtFacture)).toBe(yearClaimed);
      expect(sumOf(yearFile.csv.rows, t.psTtPaye)).toBe(yearPaid);
      expect(sumOf(yearFile.csv.rows, t.psTtExclu)).toBe(yearExcluded);

      // A member seen by two insurers in the year: "/" reaches the search, both insurers show.
      const insurersOf = new Map<string, Set<string>>();
      // Groups the file's rows by member number. The set keeps an insurer once, however many lines
      // it has for that member.
      for (const row of yearFile.csv.rows) {
        const seen = insurersOf.get(row[t.sessionMatricule]) ?? new Set<string>();
        seen.add(row[desk.insurer]);
        insurersOf.set(row[t.sessionMatricule], seen);
      }
      // Takes the first such member in the file's order. The demo data must hold at least one;
      // without it `find` gives undefined and the destructuring throws.
      const [member, insurers] = [...insurersOf].find(([, seen]) => seen.size >= 2)!;
      // Puts the focus on a button first, so that "/" is pressed outside any text field and acts
      // as a shortcut.
      await page.getByRole('button', { name: `${desk.exportYear}${an}` }).focus();
      await page.keyboard.press('/');
      await expect(search).toBeFocused();
      await page.keyboard.type(member);
      const matches = page.getByTestId('desk-matches');
      // The file serves as the reference for the search: its rows with exactly this member number
      // give the count that the heading, in its singular or plural form, and the list of lines
      // must both show.
      const expected = yearFile.csv.rows.filter((row) => row[t.sessionMatricule] === member).length;
      await expect(page.getByTestId('desk-match-count')).toHaveText((expected === 1 ? t.psLignesTrouvees_one : t.psLignesTrouvees_other).replace('{n}', String(expected)));
      await expect(matches.getByTestId('desk-line')).toHaveCount(expected);
      for (const insurer of insurers) await expect(matches.getByText(insurer, { exact: true }).first()).toBeVisible();
      await shot(page, info, 'search');
      await page.getByRole('button', { name: desk.clearSearch }).click();

      // A month of the chart opens that month.
      const open = year.getByRole('button', { name: new RegExp(`^${desk.openMonth}${monthTitle},`) }).first();
      await open.click();
      // Compares the whole label saved earlier, so both the month and its total must be the same
      // as before the year view.
      await expect(chosenMonth).toHaveAttribute('aria-label', month);
      await expect(rows.first()).toBeVisible();
    });
  });
}

// Behind and far ahead of UTC, every year of the month column reads the year's total, which its
// year view and its exported file add up to.
for (const timezoneId of ['America/New_York', 'Pacific/Kiritimati']) {
  // A date taken in local time can fall in another year: midnight UTC on 1 January is still 19:00
  // on 31 December in New York, while 10:00 UTC on 31 December is already 1 January on Kiritimati.
  test.describe(`at a desk at ${timezoneId} time`, () => {
    test.use({ locale: 'fr-CI', timezoneId, viewport: { width: 1280, height: 800 }, acceptDownloads: true });

    test("each year's figures add up, in the column, the year view and its file", async ({ page }) => {
      test.setTimeout(120_000);
      const [t, desk] = [fr, frCatalogue.desk.deskTexts];
      await sendDemoProviderSignIn(page, t);
      const chosenMonth = page.getByTestId('desk-month-chosen');
      await expect(chosenMonth).toBeVisible({ timeout: 30_000 });
      const heads = page.getByRole('heading', { name: /^\d{4}, / });
      // Waits for an amount at the end of the first heading, because `evaluateAll` below reads
      // what is there at once and would not wait for the totals.
      await expect(heads.first()).toHaveAttribute('aria-label', /\d+F$/);
      const years = (await heads.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''))).map((label) => ({
        an: label.split(', ')[0],
        claimed: amountOf(label.split(', ')[1]),
      }));
      for (const { an, claimed } of years) {
        // The year view follows the chosen month, so a month of the wanted year is chosen first.
        // The spaces and comma around the year match it inside a month's label.
        await page.getByRole('button', { name: new RegExp(` ${an}, `) }).first().click();
        await page.getByRole('button', { name: desk.yearView }).click();
        const totals = page.getByTestId('desk-year-total');
        // The previous round showed another year in this same place. Waiting for the heading with
        // this year's number keeps the figures from being read too early.
        await expect(totals.getByRole('heading', { name: `${desk.yearTotal} ${an}` })).toBeVisible();
        await expect(page.getByTestId('desk-year-insurer').first()).toBeVisible();
        const shown = { claimed: await figure(totals, t.psTtFacture), paid: await figure(totals, t.psTtPaye), excluded: await figure(totals, t.psTtExclu) };
        // The year is put beside the figures on both sides only so that a failure says which year
        // it concerns.
        expect([an, shown.claimed]).toEqual([an, claimed]);
        // `all()` doesn't wait for elements; the visible first insurer, checked above, is what
        // keeps this list from being empty.
        const insurers = await page.getByTestId('desk-year-insurer').all();
        const ofInsurers = { claimed: 0, paid: 0, excluded: 0 };
        for (const insurer of insurers) {
          ofInsurers.claimed += await figure(insurer, t.psTtFacture);
          ofInsurers.paid += await figure(insurer, t.psTtPaye);
          ofInsurers.excluded += await figure(insurer, t.psTtExclu);
        }
        expect([an, ofInsurers]).toEqual([an, shown]);
        const file = await downloaded(page, () => page.getByRole('button', { name: `${desk.exportYear}${an}` }).click());
        const inFile = { claimed: sumOf(file.csv.rows, t.psTtFacture), paid: sumOf(file.csv.rows, t.psTtPaye), excluded: sumOf(file.csv.rows, t.psTtExclu) };
        expect([an, inFile]).toEqual([an, shown]);
        // Goes back to the month view so that each round starts from the same place and can press
        // the year view's button again.
        await page.getByRole('button', { name: desk.monthView }).click();
      }
    });
  });
}

test.describe('the desk from 960 px', () => {
  for (const viewport of [
    { width: 960, height: 600 },
    { width: 1280, height: 800 },
    { width: 1920, height: 1080 },
  ]) {
    test(`at ${viewport.width}×${viewport.height} nothing overlaps or leaves the window`, async ({ page }, info) => {
      // The size is set before signing in, so the desk is laid out at this width from the start
      // rather than resized into it.
      await page.setViewportSize(viewport);
      await sendDemoProviderSignIn(page, fr);
      const rows = page.getByRole('button', { name: new RegExp(`, ${frCatalogue.desk.deskTexts.lines} \\d+, ${fr.psTtFacture} `) });
      await expect(rows.first()).toBeVisible({ timeout: 30_000 });
      // This is a locator, not a fixed element: after the click it is looked up again, which lets
      // the count below drop to zero when the lines replace the table.
      const table = rows.first();
      await table.click();
      const detail = page.getByTestId('desk-detail');
      await expect(detail.getByTestId('desk-line').first()).toBeVisible();
      // Below 1200 px the lines take the table's place; from there they show beside it.
      if (viewport.width < 1200) await expect(table).toHaveCount(0);
      else await expect(table).toBeVisible();
      const parts = await boxesOf({
        months: page.getByTestId('desk-month-chosen'),
        search: page.getByRole('textbox', { name: frCatalogue.desk.deskTexts.searchHint }),
        export: page.getByRole('button', { name: new RegExp(`^${frCatalogue.desk.deskTexts.exportMonth}`) }),
        ...(viewport.width < 1200 ? {} : { table }),
        detail: detail.getByRole('heading'),
        line: detail.getByTestId('desk-line').first(),
        check: page.getByRole('button', { name: fr.psAlertTitre }),
        mailing: page.getByRole('button', { name: new RegExp(`^${frCatalogue.provider.providerTexts.downloadMonth} `) }),
      });
      // The header says when the lines were brought, as on a phone.
      await expect(page.getByText(/^Mis à jour le \d\d\/\d\d\/\d{4} à \d\d:\d\d$/)).toBeVisible();
      expect(overlaps(parts)).toEqual([]);
      // Looks at the right edge only, and lets one pixel pass for fractional positions: at 960 px
      // a part may end at 961 at most.
      for (const part of parts) expect(part.x + part.width, `${part.name} stays in the window`).toBeLessThanOrEqual(viewport.width + 1);
      // No text is cut: every element is as wide as what it holds.
      const clipped = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[data-testid="provider-statements"] div[dir="auto"]')]
          .filter((el) => el.scrollWidth > el.clientWidth + 1)
          .map((el) => el.textContent),
      );
      // Both widths are rounded to whole pixels, so a difference of one is let through. The list
      // holds the texts themselves, so a failure shows which ones are cut.
      expect(clipped).toEqual([]);
      // Nor split: beside the lines the insurers' names and the heads keep their words whole.
      expect(await unreadableTexts(page)).toEqual([]);
      await shot(page, info, 'desk with lines');
      await page.getByRole('button', { name: frCatalogue.desk.deskTexts.yearView }).click();
      await expect(page.getByTestId('desk-year-insurer').first()).toBeVisible();
      await shot(page, info, 'year');
    });
  }
});

test.describe('a 1280×800 desk zoomed to 200 %', () => {
  // 640×400 CSS pixels drawn at twice the density: what the browser lays out at that zoom.
  test.use({ viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 });

  test("shows the phone's layout", async ({ page }, info) => {
    await sendDemoProviderSignIn(page, fr);
    await expect(page.getByRole('button', { name: frCatalogue.provider.providerTexts.previousMonth })).toBeVisible({ timeout: 30_000 });
    // The phone's month button is awaited first because a count of zero also holds on a page that
    // has drawn nothing yet.
    await expect(page.getByTestId('desk-month-chosen')).toHaveCount(0);
    await shot(page, info, 'phone layout');
  });
});
