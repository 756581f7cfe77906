// The rejects that explain themselves: the member's by reason with the question about a line, and
// the floating controls that never cover a figure; in French and English, at a phone's size, a
// desk's and at 200 % zoom.
import { type Locator, type Page } from '@playwright/test';
import Papa from 'papaparse';
import { readFile } from 'node:fs/promises';

import { en, enCatalogue } from '../src/i18n/en';
import { fr, frCatalogue } from '../src/i18n/fr';
import { coveredWhileScrolling } from './coveredFigures';
import { expect, test, thisYear } from './journeyTest';
import { sendDemoProviderSignIn, signInDemoMember } from './memberSpace';
import { shot } from './shots';

/**
 * The texts read from `t` here, together with those the sign-in helpers need, since `t` is handed
 * to them whole. Both `fr` and `en` are assigned to this type in `languages`, so a key that either
 * one lacks is a type error there. A journey that reads another text has to add its key here.
 */
type Shown = Pick<
  typeof fr & typeof en,
  | 'gContinue' | 'sessionAssure' | 'sessionTel' | 'sessionPass' | 'sessionToSignIn' | 'accueilDecompte' | 'depenseTotal' | 'gRejet' | 'gRejetOff'
  | 'depenseMontantReclame' | 'depenseMontantRembourse' | 'sessionPrestataire' | 'sessionMail' | 'psTtFacture' | 'psTtPaye' | 'psTtExclu' | 'psAlertTitre' | 'gExit' | 'accueilRemboursement'
>;

/**
 * Wording and patterns of the screens and of the question's mail, by language. In `lines` the
 * first group is the number of lines and the second the amount: "3 lignes · 12 500 F non
 * remboursés" gives "3" and "12 500". The colon is a separate entry because French puts a blank
 * before it.
 */
const own = {
  fr: { rejects: 'Rejets', allLines: 'Toutes les lignes', rejectsOf: 'Rejets de ', open: 'Voir les lignes : ', back: 'Retour aux rejets', exportRejects: 'Exporter en CSV les rejets de ', only: /^Rejets seulement · /, reasonColumn: 'Motif', newRequest: 'Nouvelle demande', question: /^Poser une question sur la ligne du /, subject: /^Question sur une prestation du \d\d\/\d\d\/\d{4}$/, date: 'Date', reason: 'Motif', separator: ' : ', notRefunded: 'Non remboursé', lines: /^(\d+) lignes? · ([\d  ]+) F non remboursés$/ },
  en: { rejects: 'Rejections', allLines: 'All lines', rejectsOf: 'Rejections of ', open: 'See the lines: ', back: 'Back to the rejections', exportRejects: 'Export as CSV the rejections of ', only: /^Rejections only · /, reasonColumn: 'Reason', newRequest: 'New request', question: /^Ask a question about the line of /, subject: /^Question about a claim of \d\d\/\d\d\/\d{4}$/, date: 'Date', reason: 'Reason', separator: ': ', notRefunded: 'Not refunded', lines: /^(\d+) lines? · ([\d  ]+) F not refunded$/ },
};

/**
 * The key into `own` and `deskTexts`, the browser's locale, and the texts. The three must agree,
 * or a journey would look for one language's words on a page shown in the other.
 */
const languages: readonly (readonly ['fr' | 'en', string, Shown])[] = [
  ['fr', 'fr-CI', fr],
  ['en', 'en-GB', en],
];
/**
 * The zoom is imitated by halving the phone's viewport and doubling the pixel ratio: 195×422 at a
 * factor of 2 still draws 390×844 device pixels, but leaves the layout half the room.
 */
const sizes = [
  ['390×844', { viewport: { width: 390, height: 844 } }],
  ['1280×800', { viewport: { width: 1280, height: 800 } }],
  ['200 % zoom', { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 }],
] as const;

/** Every link the page opens in a new window (a "mailto:" among them), kept instead of opened. */
async function catchOpenedLinks(page: Page) {
  // An init script runs before the page's own scripts in every document loaded afterwards, so this
  // has to be set up before the sign-in opens the page. Each new document starts again with an
  // empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // A null result is also what a browser gives for a blocked window, so no window handle
      // reaches the page.
      return null;
    };
  });
  // Returns a reader, not the list: the links are fetched from the page at the moment the reader
  // is called.
  return () => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}

/**
 * Keeps the digits alone, whatever blank groups the thousands: "12 500 F" gives 12500. A sign or a
 * decimal mark would be lost too, and a text without digits gives 0, so it suits only whole,
 * positive amounts.
 */
const amountOf = (text: string) => Number(text.replace(/\D/g, ''));

// Two languages by three sizes make six journeys; the describe title carries both so that their
// names differ.
for (const [language, locale, t] of languages) {
  for (const [size, use] of sizes) {
    test.describe(`in ${language} at ${size}`, () => {
      test.use({ locale, ...use });

      test("the member's rejects by reason, the question about a line, and no floating button over a figure", async ({ page }, info) => {
        const o = own[language];
        const opened = await catchOpenedLinks(page);
        // The year before: a whole year of lines, more than a screenful.
        const year = thisYear - 1;
        await signInDemoMember(page, t);
        const box = page.getByRole('button', { name: new RegExp(`^${t.accueilDecompte} - ${year},`) });
        await box.scrollIntoViewIfNeeded();
        await box.click();
        await expect(page.getByTestId('total-billed')).toBeVisible();
        const heads = [t.depenseMontantReclame, t.depenseMontantRembourse, o.notRefunded];

        const toggle = page.getByRole('switch', { name: t.gRejet });
        await expect(toggle).toBeVisible();
        expect(await coveredWhileScrolling(page, page.getByTestId('statement-lines'), toggle, 'rejects toggle', heads)).toEqual([]);
        await shot(page, info, 'statements');

        await toggle.click();
        const list = page.getByTestId('rejects-by-reason');
        await expect(list.getByRole('heading').first()).toBeVisible();
        // The reasons' figures add up to the whole.
        const summary = (await page.getByTestId('rejects-summary').textContent())!;
        // The pattern covers the whole summary from start to end. Any other wording gives null,
        // and the destructuring then throws instead of letting a wrong figure through.
        const [, count, total] = o.lines.exec(summary)!;
        const groups = await page.getByTestId('reject-reason-figures').allTextContents();
        const parts = groups.map((g) => o.lines.exec(g)!);
        // Lines and amounts are summed apart: reasons of "2 lignes · 1 500 F" and "1 ligne · 700
        // F" need a summary of 3 lines and 2 200 F. A line counted under two reasons, or under
        // none, would break the equality.
        expect(parts.reduce((sum, p) => sum + Number(p[1]), 0)).toBe(Number(count));
        expect(parts.reduce((sum, p) => sum + amountOf(p[2]), 0)).toBe(amountOf(total));
        await shot(page, info, 'rejects by reason');
        // Once on, the switch goes by its other label, so it is looked up again for the second
        // scrolling check.
        const off = page.getByRole('switch', { name: t.gRejetOff });
        expect(await coveredWhileScrolling(page, list, off, 'rejects toggle', heads)).toEqual([]);
        await shot(page, info, 'rejects at their end');

        // Brings the list back to its top after the scrolling check. Every descendant is reset
        // because the element that scrolls is somewhere inside the list; on the others the
        // assignment does nothing.
        await list.evaluate((el) => el.querySelectorAll('*').forEach((e) => (e.scrollTop = 0)));
        const ask = page.getByRole('button', { name: o.question }).first();
        await ask.scrollIntoViewIfNeeded();
        await ask.click();
        const links = await opened();
        // Exactly one link: a second one would mean that a single click opened the mail twice.
        expect(links).toHaveLength(1);
        const mail = new URL(links[0]);
        // For a mailto URL the pathname is the recipient, so the subject and body in the query
        // stay out of this comparison.
        expect(`${mail.protocol}${mail.pathname}`).toBe('mailto:contact@revero.app');
        expect(mail.searchParams.get('subject')).toMatch(o.subject);
        // `searchParams` has already undone the percent-encoding, so the body is split at its real
        // CRLF line breaks.
        const body = mail.searchParams.get('body')!.split('\r\n');
        expect(body.find((l) => l.startsWith(`${o.date}${o.separator}`))).toMatch(/\d\d\/\d\d\/\d{4}$/);
        // The line has to be longer than its label, which means a reason was filled in. If no line
        // starts with the label, the length is undefined and the check fails as well.
        expect(body.find((l) => l.startsWith(`${o.reason}${o.separator}`))?.length).toBeGreaterThan(`${o.reason}${o.separator}`.length);
        await shot(page, info, 'question asked');

        // The refund requests' "Nouvelle demande" covers none of their amounts either.
        await page.getByRole('button', { name: t.gExit }).click();
        // The catalogue's text may hold line breaks, while an accessible name has plain blanks, so
        // they are replaced before the exact match.
        await page.getByRole('button', { name: t.accueilRemboursement.replace(/\n/g, ' '), exact: true }).click();
        const requests = page.getByTestId('refund-requests');
        await expect(requests).toBeVisible();
        const add = page.getByRole('button', { name: o.newRequest });
        expect(await coveredWhileScrolling(page, requests, add, 'new request', heads)).toEqual([]);
        await shot(page, info, 'refund requests');
      });
    });
  }
}

/** Runs `action`, which downloads a file, and reads the file back as a French spreadsheet would. */
async function downloaded(page: Page, action: () => Promise<void>): Promise<{ name: string; rows: Record<string, string>[] }> {
  // The wait is set up before the action runs; started afterwards, it could miss a download that
  // begins at once.
  const download = page.waitForEvent('download');
  await action();
  const file = await download;
  const text = await readFile((await file.path())!, 'utf8');
  // The byte order mark must be there, as it lets a spreadsheet recognise UTF-8. It is taken off
  // before parsing, or it would become part of the first column's name.
  expect(text.startsWith('\uFEFF')).toBe(true);
  const parsed = Papa.parse<Record<string, string>>(text.replace(/^\uFEFF/, ''), { header: true, delimiter: ';', skipEmptyLines: true });
  // With a header row, Papa Parse also reports rows with too many or too few fields, so an
  // unquoted semicolon inside a value would show up here.
  expect(parsed.errors).toEqual([]);
  return { name: file.suggestedFilename(), rows: parsed.data };
}

/** The amount of a labelled figure ("Exclu 1 234 FCFA"). */
async function figure(scope: Page | Locator, caption: string): Promise<number> {
  // The caption goes into the pattern as it is, so it must not hold characters special to a
  // regular expression. It is cut off before the digits are read: "Exclu 1 234 FCFA" leaves " 1
  // 234 FCFA", which gives 1234.
  const label = await scope.getByLabel(new RegExp(`^${caption} [\\d ]+ FCFA$`)).first().getAttribute('aria-label');
  return amountOf(label!.slice(caption.length));
}

const deskTexts = { fr: frCatalogue.desk.deskTexts, en: enCatalogue.desk.deskTexts };

for (const [language, locale, t] of languages) {
  test.describe(`the clinic at a desk, in ${language} at 1280×800`, () => {
    test.use({ locale, viewport: { width: 1280, height: 800 }, acceptDownloads: true });

    test("the month's and the year's rejects by insurer and reason, a reason's lines, and their export", async ({ page }, info) => {
      // Twice the configured 60 s, because this journey goes through a month and two whole years,
      // with an export for each.
      test.setTimeout(120_000);
      const o = own[language];
      const desk = deskTexts[language];
      await sendDemoProviderSignIn(page, t);
      const chosenMonth = page.getByTestId('desk-month-chosen');
      await expect(chosenMonth).toBeVisible({ timeout: 30_000 });
      await expect(page.getByRole('button', { name: new RegExp(`, ${desk.lines} \\d+, ${t.psTtFacture} `) }).first()).toBeVisible();
      // The part of the label before the first comma, such as "Juillet 2026". The heading and the
      // export button of the rejects are both found by it.
      const monthTitle = (await chosenMonth.getAttribute('aria-label'))!.split(',')[0];
      // Read from the statements before the view changes: this is the reference that the rejects'
      // total, the sum of the reasons and the exported file must each equal.
      const excluded = await figure(page.getByTestId('provider-statements'), t.psTtExclu);

      await page.getByRole('button', { name: o.rejects, exact: true }).click();
      const view = page.getByTestId('desk-rejects');
      await expect(view.getByRole('heading', { name: `${o.rejectsOf}${monthTitle}` })).toBeVisible();
      const total = view.getByTestId('desk-rejects-excluded');
      // Every digit of the label goes into the amount, so this holds only while the label has no
      // other number in it.
      expect(amountOf((await total.getAttribute('aria-label'))!)).toBe(excluded);
      const reasons = view.getByTestId('desk-rejects-reason');
      await expect(reasons.first()).toBeVisible();
      const reasonAmounts = (await view.getByTestId('desk-rejects-reason-excluded').allTextContents()).map(amountOf);
      expect(reasonAmounts.reduce((a, b) => a + b, 0)).toBe(excluded);
      await shot(page, info, 'month rejects');

      // A reason's lines, then back.
      const first = reasons.first();
      const label = (await first.getAttribute('aria-label'))!;
      // Takes the number standing before "lignes ·", so a label with "4 lignes ·" needs four lines
      // in the pane. It is read before the click, while the list of reasons is shown.
      const count = Number(/(\d+) (lignes?|lines?) ·/.exec(label)![1]);
      await first.click();
      const pane = page.getByTestId('desk-reject-lines');
      await expect(pane.getByTestId('desk-line')).toHaveCount(count);
      await shot(page, info, 'reason lines');
      // Escape closes them, as "Retour aux rejets" does.
      await page.keyboard.press('Escape');
      await expect(pane).toHaveCount(0);
      await first.click();
      await pane.getByRole('button', { name: o.back }).click();
      await expect(pane).toHaveCount(0);
      await expect(reasons.first()).toBeVisible();

      // The month's rejects exported, each with its reason, adding up to the header's "Exclu".
      const monthFile = await downloaded(page, () => page.getByRole('button', { name: `${o.exportRejects}${monthTitle}` }).click());
      // The file's name begins with "rejets" in English too, followed by year and month.
      expect(monthFile.name).toMatch(/^rejets-\d{4}-\d\d\.csv$/);
      // The file's amounts are converted without `amountOf`, so they must be bare numbers: a
      // grouped "1 234" would give NaN and fail the sum.
      expect(monthFile.rows.reduce((sum, row) => sum + Number(row[t.psTtExclu]), 0)).toBe(excluded);
      // Only rows with an excluded amount above zero must name a reason.
      expect(monthFile.rows.filter((row) => Number(row[t.psTtExclu]) > 0).every((row) => row[o.reasonColumn] !== '')).toBe(true);

      // This year and the one before (a whole year): the same, against the year view's "Exclu".
      const latest = Number(monthTitle.split(' ')[1]);
      for (const an of [latest, latest - 1]) {
        await page.getByRole('button', { name: o.allLines, exact: true }).click();
        // Any month of the wanted year will do, as the year view opened next shows the year of the
        // chosen month; the heading check below confirms it.
        await page.getByRole('button', { name: new RegExp(`^\\S+ ${an}, `) }).first().click();
        await page.getByRole('button', { name: desk.yearView }).click();
        const totals = page.getByTestId('desk-year-total');
        await expect(totals.getByRole('heading', { name: new RegExp(`${an}$`) })).toBeVisible();
        const yearExcluded = await figure(totals, t.psTtExclu);
        await page.getByRole('button', { name: o.rejects, exact: true }).click();
        await expect(view.getByRole('heading', { name: `${o.rejectsOf}${an}` })).toBeVisible();
        // The year stands in both arrays only so that a failure shows which of the two passes it
        // came from.
        expect([an, amountOf((await total.getAttribute('aria-label'))!)]).toEqual([an, yearExcluded]);
        const yearReasons = (await view.getByTestId('desk-rejects-reason-excluded').allTextContents()).map(amountOf);
        expect([an, yearReasons.reduce((a, b) => a + b, 0)]).toEqual([an, yearExcluded]);
        await shot(page, info, `year rejects ${an === latest ? 'this year' : 'the year before'}`);
        const yearFile = await downloaded(page, () => page.getByRole('button', { name: `${o.exportRejects}${an}` }).click());
        expect(yearFile.name).toBe(`rejets-${an}.csv`);
        expect([an, yearFile.rows.reduce((sum, row) => sum + Number(row[t.psTtExclu]), 0)]).toEqual([an, yearExcluded]);
        // These last steps go back to the month view and reopen the rejects, the state in which
        // the next pass expects to find its "all lines" button.
        await page.getByRole('button', { name: o.allLines, exact: true }).click();
        await page.getByRole('button', { name: desk.monthView }).click();
        await page.getByRole('button', { name: o.rejects, exact: true }).click();
      }
    });
  });

  // At 200 % zoom the 1280×800 desk has only 640×400 CSS pixels left, which is narrow enough for
  // the phone's layout.
  for (const [size, use] of [
    ['390×844', { viewport: { width: 390, height: 844 } }],
    ['a desk at 200 % zoom', { viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 }],
  ] as const) {
    test.describe(`the clinic on the phone's layout, in ${language} at ${size}`, () => {
      test.use({ locale, ...use });

      test("'Vérifier un matricule' covers no amount, and an insurer's detail shows its rejected lines alone", async ({ page }, info) => {
        const o = own[language];
        await sendDemoProviderSignIn(page, t);
        const check = page.getByRole('button', { name: t.psAlertTitre });
        await expect(check).toBeVisible({ timeout: 30_000 });
        const rows = page.getByRole('button', { name: new RegExp(`, ${t.psTtFacture} `) });
        await expect(rows.first()).toBeVisible();
        const list = page.getByTestId('statement-groups');
        expect(await coveredWhileScrolling(page, list, check, 'member check', [])).toEqual([]);
        await shot(page, info, 'statements');

        // An insurer whose row shows an excluded amount.
        const rejected = page.getByRole('button', { name: new RegExp(`, ${t.psTtExclu} `) }).first();
        await rejected.scrollIntoViewIfNeeded();
        await rejected.click();
        const detail = page.getByTestId('group-detail');
        const only = detail.getByRole('switch', { name: o.only });
        await expect(only).toBeVisible();
        // The switch's own label announces how many lines will remain: "Rejets seulement · 5"
        // gives 5. It is read before the switch is used and is the number expected below.
        const count = Number(/· (\d+)/.exec((await only.getAttribute('aria-label'))!)![1]);
        await only.click();
        // Waits for the switch to be on, so that the counts below are taken on the filtered list.
        await expect(only).toHaveAttribute('aria-checked', 'true');
        const dates = detail.getByText(/^Date : /);
        await expect(dates).toHaveCount(count);
        // Dates and bracketed amounts must both come to the announced number. A line left in
        // without such an amount would raise the count of dates alone.
        await expect(detail.getByText(/\(\d[\d  ]* F\)$/)).toHaveCount(count);
        await shot(page, info, 'rejected lines only');
      });
    });
  }
}
