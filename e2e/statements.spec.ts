// The statements of care and the refund requests of the demo family, in French and in English.
import type { Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { fr } from '../src/i18n/fr';
import { signInDemoMember } from './memberSpace';
import { shot } from './shots';
import { expect, test, thisYear } from './journeyTest';

/**
 * Both catalogues are passed around as this type, so a key listed here has to exist in each, and a
 * test that reads one more text needs its key added first. The session keys are not read by the
 * tests below: they travel with t to signInDemoMember.
 */
type Shown = Pick<typeof fr & typeof en, 'gContinue' | 'sessionAssure' | 'sessionTel' | 'sessionPass' | 'sessionToSignIn' | 'accueilDecompte' | 'depenseTotal' | 'depenseAssureur' | 'depenseAssure' | 'depenseDoute' | 'baremeConsultation' | 'depenseTotalOne' | 'gRejet' | 'gRejetOff' | 'gExit' | 'accueilRemboursement' | 'accueilRemboursementLong' | 'gMaintenance'>;


/** On the home: for this year and the last, the statements' two parts make their total, which the year's box reads. */
async function expectYearFiguresAddUp(page: Page, t: Shown) {
  // The page's own year: the browser's zone may be in another year than this machine's.
  const year = await page.evaluate(() => new Date().getFullYear());
  // Keeps the digits alone, so "12 500 F" gives 12500 however the thousands are spaced. A minus
  // sign or a decimal mark would be lost, and a text without digits gives 0.
  const amountOf = (text: string) => Number(text.replace(/[^\d]/g, ''));
  // The caption is cut off before the digits are read, so a digit in it could not join the amount.
  // It also goes unescaped into the pattern, where a character special to regular expressions
  // would change the match.
  const figure = async (caption: string) =>
    amountOf((await page.getByLabel(new RegExp(`^${caption} [\\d ]+ F$`)).first().getAttribute('aria-label'))!.slice(caption.length));
  for (const shown of [year, year - 1]) {
    // The digit asked for after the comma makes the locator wait for a box that already has its
    // amount.
    const box = page.getByRole('button', { name: new RegExp(`^${t.accueilDecompte} - ${shown}, \\d`) });
    // The year has to be left out: from "… - 2025, 12 500 FCFA" the second part gives 12500, where
    // the whole name would give 202512500. A further part after another comma is dropped too.
    const boxAmount = amountOf((await box.getAttribute('aria-label'))!.split(', ')[1]);
    await box.click();
    await expect(page.getByText(t.depenseTotal)).toBeVisible();
    const total = await figure(t.depenseTotal);
    // The year stands on both sides so that a failure tells which year's figures differ.
    expect([shown, (await figure(t.depenseAssureur)) + (await figure(t.depenseAssure))]).toEqual([shown, total]);
    expect([shown, boxAmount]).toEqual([shown, total]);
    // Each turn starts from the home, where the next year's box is.
    await page.getByRole('button', { name: t.gExit }).click();
  }
}

// Behind and far ahead of UTC: the same lines make the same sums.
for (const timezoneId of ['America/New_York', 'Pacific/Kiritimati']) {
  test.describe(`at ${timezoneId} time`, () => {
    // The locale is the same in both runs, so the time zone is the one setting that differs
    // between them.
    test.use({ locale: 'fr-CI', timezoneId });

    test("each year's figures add up", async ({ page }) => {
      await signInDemoMember(page, fr);
      await expectYearFiguresAddUp(page, fr);
    });
  });
}

/**
 * The literal 'fr' | 'en' lets the last test choose a label that is not among the texts of Shown.
 */
const languages: readonly (readonly ['fr' | 'en', string, Shown])[] = [
  ['fr', 'fr-CI', fr],
  ['en', 'en-GB', en],
];

for (const [language, locale, t] of languages) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    test('a year\'s statements: another member, the rejects and back', async ({ page }, info) => {
      // The year before: whole on any day, with every member's kinds of care and rejects.
      const year = thisYear - 1;
      await signInDemoMember(page, t);
      await page.getByRole('button', { name: new RegExp(`^${t.accueilDecompte} - ${year},`) }).click();
      await expect(page.getByText(t.depenseTotal)).toBeVisible();
      await expect(page.getByText(t.depenseDoute)).toBeVisible();
      await expect(page.getByRole('heading', { name: t.baremeConsultation })).toBeVisible();
      await shot(page, info, 'statements');

      const chips = page.getByRole('radio');
      // Waiting for the full count first means that nth(1), the second chip since positions start
      // at 0, is picked from the complete row.
      await expect(chips).toHaveCount(5);
      await chips.nth(1).click();
      await expect(chips.nth(1)).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByText(t.depenseTotalOne)).toBeVisible();
      await shot(page, info, 'second member');

      // The switch changes its name as it turns: gRejet while off, gRejetOff while on. One locator
      // kept for both states would lose it after the click.
      await page.getByRole('switch', { name: t.gRejet }).click();
      await expect(page.getByRole('switch', { name: t.gRejetOff })).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('rejects-by-reason').getByRole('heading').first()).toBeVisible();
      await expect(page.getByText(t.depenseTotalOne)).toHaveCount(0);
      await shot(page, info, 'rejects');

      await page.getByRole('switch', { name: t.gRejetOff }).click();
      // The caption for one member, not the family's, comes back: the chosen chip outlives the
      // passage through the rejects.
      await expect(page.getByText(t.depenseTotalOne)).toBeVisible();
      await shot(page, info, 'all lines again');

      await page.getByRole('button', { name: t.gExit }).click();
      await expect(page.getByRole('button', { name: new RegExp(`^${t.accueilDecompte} - ${year},`) })).toBeVisible();
    });

    test("each year's figures add up: the two parts make the total, which the home's box reads", async ({ page }) => {
      await signInDemoMember(page, t);
      await expectYearFiguresAddUp(page, t);
    });

    test('the refund requests and the new-request message', async ({ page }, info) => {
      await signInDemoMember(page, t);
      // The catalogue text may hold line breaks, which the button's accessible name has as spaces.
      await page.getByRole('button', { name: t.accueilRemboursement.replace(/\n/g, ' ') }).click();
      await expect(page.getByRole('heading', { name: t.accueilRemboursementLong })).toBeVisible();
      await expect(page.getByText(t.depenseDoute)).toBeVisible();
      await shot(page, info, 'requests');

      await page.getByRole('button', { name: language === 'fr' ? 'Nouvelle demande' : 'New request' }).click();
      const dialog = page.getByRole('dialog');
      // In full view once its slide has ended.
      await expect(dialog.getByText(t.gMaintenance)).toBeInViewport({ ratio: 1 });
      // This pause serves the picture; the checks around it wait by themselves.
      await page.waitForTimeout(400);
      await shot(page, info, 'maintenance message');
      await dialog.getByRole('button', { name: t.gExit }).click();
      // The dialog must be gone before the next press: the screen under it has a button of the
      // same name, and a click needs its locator to match a single element.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.getByRole('button', { name: t.gExit }).click();
      await expect(page.getByRole('button', { name: t.accueilRemboursement.replace(/\n/g, ' ') })).toBeVisible();
    });
  });
}
