// The provider's road in the browser, in French and English, on a phone and on a desk: the
// statements, another month, an insurer's lines, the member check, and the statement mailed and
// opened in a tab of its own.
import { type Page } from '@playwright/test';

import { DEMO_PROVIDERS } from '../server/src/seed/demoAccounts';
import { en, enCatalogue } from '../src/i18n/en';
import { fr, frCatalogue } from '../src/i18n/fr';
import { getMaskedEmail } from '../src/lib/format';
import { shot } from './shots';
import { sendDemoProviderSignIn } from './memberSpace';
import { expect, test } from './journeyTest';

const clinic = DEMO_PROVIDERS.clinic;

/** A panel takes 300 ms to slide in: the screenshot waits for it to be in place. */
async function settled(page: Page) {
  await page.waitForTimeout(400);
}


const FRENCH_MONTHS = ['Janvier', 'Février', 'Mars', 'Avril', 'Mai', 'Juin', 'Juillet', 'Août', 'Septembre', 'Octobre', 'Novembre', 'Décembre'];

/** "Novembre 2026" for "Décembre 2026", "Décembre 2025" for "Janvier 2026". */
function previousTitle(title: string): string {
  const [name, year] = title.split(' ');
  const index = FRENCH_MONTHS.indexOf(name);
  return index === 0 ? `Décembre ${Number(year) - 1}` : `${FRENCH_MONTHS[index - 1]} ${year}`;
}

/** The first bytes of what the statement's tab shows (or of the file the browser saved instead). */
async function statementHead(opened: Promise<Page>): Promise<string> {
  const tab = await opened;
  await tab.waitForURL(/^blob:/, { timeout: 30_000 });
  return tab.evaluate(async () => {
    const bytes = new Uint8Array(await (await fetch(location.href)).arrayBuffer());
    return String.fromCharCode(...bytes.slice(0, 5));
  });
}

for (const [language, locale, t, own] of [
  ['fr', 'fr-CI', fr, frCatalogue.provider.providerTexts],
  ['en', 'en-GB', en, enCatalogue.provider.providerTexts],
] as const) {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test.describe(`in ${language} at ${viewport.width}×${viewport.height}`, () => {
      test.use({ locale, viewport });

      test('statements, another month, a detail, the member check and the mailed PDF', async ({ page }, info) => {
        await sendDemoProviderSignIn(page, t);
        const groups = page.getByRole('button', { name: new RegExp(`, ${t.psTtFacture} `) });
        await expect(groups.first()).toBeVisible({ timeout: 30_000 });
        await expect(page.getByText(clinic.prestataire)).toBeVisible();
        // At a desk the months are a column and the groups a table (the desk's own journey goes further there).
        const desk = viewport.width >= 960;
        if (!desk) await expect(page.getByText(new RegExp(`^${t.psBill} \\( \\d+ \\)$`))).toBeVisible();
        await shot(page, info, 'statements');

        const title = page.getByRole('button', { name: new RegExp(`^${own.downloadMonth} `) });
        const latest = (await title.getAttribute('aria-label'))!.slice(own.downloadMonth.length + 1);
        if (desk) await page.getByRole('button', { name: new RegExp(`^${previousTitle(latest)},`) }).click();
        else await page.getByRole('button', { name: own.previousMonth }).click();
        await expect(title).not.toHaveAttribute('aria-label', `${own.downloadMonth} ${latest}`);
        await expect(groups.first()).toBeVisible();
        await shot(page, info, 'previous month');

        const garant = (await groups.first().getAttribute('aria-label'))!.split(',')[0];
        await groups.first().click();
        const detail = desk ? page.getByTestId('desk-detail') : page.getByRole('dialog', { name: garant });
        await expect(detail).toBeVisible();
        await expect(detail.getByText(t.gBeneficiaire)).toBeVisible();
        await expect(detail.getByText(desk ? /^\d\d\/\d\d\/\d{4}$/ : /^Date : \d\d\/\d\d\/\d{4}$/).first()).toBeVisible();
        await settled(page);
        await shot(page, info, 'detail');
        await detail.getByRole('button', { name: own.closeDetail }).click();
        await expect(detail).toBeHidden();

        await page.getByRole('button', { name: t.psAlertTitre }).click();
        const check = page.getByRole('dialog', { name: t.psAlertTitre });
        const number = check.getByRole('textbox', { name: t.sessionMatricule });
        await number.fill('204518');
        await check.getByRole('button', { name: own.checkNumber }).click();
        await expect(check.getByText('KOUASSI', { exact: true })).toBeVisible();
        await expect(check.getByText(new RegExp(`^[\\d/]{10} ${t.carteValiditeA} [\\d/]{10}$`))).toBeVisible();
        await settled(page);
        await shot(page, info, 'member card');
        // A suspended cover says so, as a member reads the number out, in groups.
        await number.fill('204 732');
        await check.getByRole('button', { name: own.checkNumber }).click();
        await expect(check.getByText('TRAORE', { exact: true })).toBeVisible();
        await expect(check.getByText(t.carteInActif, { exact: true })).toBeVisible();
        await settled(page);
        await shot(page, info, 'suspended member card');
        await number.fill('999999');
        await check.getByRole('button', { name: own.checkNumber }).click();
        await expect(check.getByText(t.sessionBadMatricule)).toBeVisible();
        await shot(page, info, 'unknown number');
        await check.getByRole('button', { name: own.closeCheck }).click();
        await expect(check).toBeHidden();

        if (desk) await page.getByRole('button', { name: new RegExp(`^${latest},`) }).click();
        else await page.getByRole('button', { name: own.nextMonth }).click();
        await expect(title).toHaveAttribute('aria-label', `${own.downloadMonth} ${latest}`);
        const opened = page.waitForEvent('popup');
        await title.click();
        expect(await statementHead(opened)).toBe('%PDF-');
        // The statement's tab came to the front; the confirmation waits behind it, as on a desk.
        await page.bringToFront();
        const sent = page.getByRole('dialog', { name: t.psDecompteOK });
        await expect(sent.getByText(getMaskedEmail(clinic.login))).toBeVisible();
        await settled(page);
        await shot(page, info, 'statement sent');
        await sent.getByRole('button', { name: own.confirmationOk }).click();
        await expect(sent).toBeHidden();
      });
    });
  }
}
