// The member's home in the browser, in French and English on a phone: the first-use preparation,
// the dashboard, the family's cards, a year's statements, and a reload that reads the store.
import { type Page } from '@playwright/test';

import { DEMO_MEMBERS } from '../server/src/seed/demoAccounts';
import { en, enCatalogue } from '../src/i18n/en';
import { fr, frCatalogue } from '../src/i18n/fr';
import { sendDemoMemberSignIn, slowCoverageAnswer, tile } from './memberSpace';
import { shot } from './shots';
import { expect, test, thisYear } from './journeyTest';

const member = DEMO_MEMBERS.family;

type Table = typeof fr & typeof en;
type Shown = Pick<Table, 'gContinue' | 'sessionMatricule' | 'sessionAssure' | 'sessionTel' | 'sessionPass' | 'sessionToSignIn' | 'sessionPreparationEspace' | 'accueilDecompte' | 'accueilCarte' | 'accueilRemboursement' | 'accueilReseau' | 'accueilCondition' | 'accueilMesGaranties' | 'baremeConsultation' | 'baremeTicket' | 'depenseTotal' | 'gExit'>;

/** The labels that the home adds to the string table. */
interface Own {
  openProfile: string;
  nextCard: string;
  previousCard: string;
  cardsTitle: string;
  updated: RegExp;
  refresh: string;
  unreachable: string;
  retry: string;
}

const languages: readonly (readonly ['fr' | 'en', string, Shown, Own])[] = [
  ['fr', 'fr-CI', fr, { openProfile: 'Ouvrir le profil', nextCard: 'Carte suivante', previousCard: 'Carte précédente', cardsTitle: 'Cartes de la famille', updated: /^Mis à jour le \d\d\/\d\d\/\d{4} à \d\d:\d\d$/, refresh: frCatalogue.spoken.spokenLabels.refresh, unreachable: frCatalogue.general.appTexts.serviceUnreachable, retry: frCatalogue.general.appTexts.retry }],
  ['en', 'en-GB', en, { openProfile: 'Open the profile', nextCard: 'Next card', previousCard: 'Previous card', cardsTitle: 'Family cards', updated: /^Updated \d\d\/\d\d\/\d{4} at \d\d:\d\d$/, refresh: enCatalogue.spoken.spokenLabels.refresh, unreachable: enCatalogue.general.appTexts.serviceUnreachable, retry: enCatalogue.general.appTexts.retry }],
];

function yearBox(page: Page, t: Shown, year: number) {
  return page.getByRole('button', { name: new RegExp(`^${t.accueilDecompte} - ${year}, [\\d\\s\\u202f]+ FCFA$`) });
}

/**
 * Every width that the preparation's bar fills, recorded in the page as it changes (the bar does not
 * carry its value as an attribute in the browser).
 */
async function recordPercents(page: Page) {
  await page.addInitScript(() => {
    const seen: number[] = [];
    (window as unknown as { percents: number[] }).percents = seen;
    new MutationObserver(() => {
      const fill = document.querySelector<HTMLElement>('[data-testid="preparation-fill"]');
      if (!fill) return;
      const now = Number.parseFloat(fill.style.width);
      if (!Number.isNaN(now) && seen[seen.length - 1] !== now) seen.push(now);
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  });
}

for (const [language, locale, t, own] of languages) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    test('sign-in, preparation, dashboard, cards, a year and a reload from the store', async ({ page }, info) => {
      const year = thisYear;
      await recordPercents(page);
      const answerCoverageAtOnce = await slowCoverageAnswer(page);
      await sendDemoMemberSignIn(page, t);

      const bar = page.getByRole('progressbar', { name: t.sessionPreparationEspace });
      await expect(bar).toBeVisible();
      await expect(page.getByText('REVERO', { exact: true })).toBeVisible();
      await shot(page, info, 'preparation');

      const name = page.getByRole('heading', { name: `${member.nom} ${member.pre}` });
      await expect(name).toBeVisible({ timeout: 45_000 });
      await expect(bar).toHaveCount(0);
      const percents = (await page.evaluate(() => (window as unknown as { percents: number[] }).percents));
      // Rising, from the start to the last step before the dashboard.
      expect(percents.length).toBeGreaterThan(2);
      expect(percents[0]).toBe(0);
      expect([...percents].sort((a, b) => a - b)).toEqual(percents);

      const id = String(member.memberId);
      // A member number is an identifier, never grouped like an amount.
      await expect(page.getByText(`${t.sessionMatricule} : ${id}`, { exact: true })).toBeVisible();
      await expect(page.getByText(own.updated)).toBeVisible();
      await expect(yearBox(page, t, year)).toBeVisible();
      await expect(yearBox(page, t, year - 1)).toBeVisible();
      for (const text of [t.accueilCarte, t.accueilRemboursement, t.accueilReseau, t.accueilCondition]) await expect(tile(page, text)).toBeVisible();
      await expect(page.getByRole('heading', { name: t.accueilMesGaranties })).toBeVisible();
      await expect(page.getByText(t.baremeConsultation, { exact: true }).first()).toBeVisible();
      await expect(page.getByText(t.baremeTicket, { exact: true }).first()).toBeVisible();
      await shot(page, info, 'dashboard');

      await tile(page, t.accueilCarte).click();
      const cards = page.getByRole('dialog', { name: own.cardsTitle });
      await expect(cards).toBeVisible();
      await expect(cards.getByRole('button', { name: own.previousCard })).toBeDisabled();
      // The family's second member is on the second page; the pager brings it into view.
      const second = cards.getByTestId('member-card-204519');
      await expect(second).not.toBeInViewport();
      await cards.getByRole('button', { name: own.nextCard }).click();
      await expect(second).toBeInViewport();
      await expect(cards.getByRole('button', { name: own.previousCard })).toBeEnabled();
      // The pager scrolls smoothly to the page.
      await page.waitForTimeout(400);
      await shot(page, info, 'second card');
      await cards.getByRole('button', { name: t.gExit }).click();
      await expect(cards).toHaveCount(0);

      await yearBox(page, t, year).click();
      await expect(page.getByText(t.depenseTotal)).toBeVisible();
      await shot(page, info, 'statements');
      await page.getByRole('button', { name: t.gExit }).click();
      await expect(yearBox(page, t, year)).toBeVisible();

      // The session cookie and the page are gone; the store still holds the family.
      await answerCoverageAtOnce();
      await page.reload();
      await expect(name).toBeVisible();
      await expect(yearBox(page, t, year)).toBeVisible();
      await expect(bar).toHaveCount(0);
      await shot(page, info, 'after reload');

      // Offline, the family is still there from the store; a refresh says the service is out of reach.
      await page.context().setOffline(true);
      await expect(page.getByText(own.updated)).toBeVisible();
      await expect(page.getByRole('heading', { name: t.accueilMesGaranties })).toBeVisible();
      await tile(page, t.accueilCarte).click();
      const offlineCards = page.getByRole('dialog', { name: own.cardsTitle });
      await expect(offlineCards.getByTestId('member-card-204519')).toBeAttached();
      await shot(page, info, 'cards offline');
      await offlineCards.getByRole('button', { name: t.gExit }).click();
      await expect(offlineCards).toHaveCount(0);
      const yearBoxes = page.getByRole('button', { name: new RegExp(`^${t.accueilDecompte} - \\d{4}, `) });
      const figures = await yearBoxes.evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')));
      expect(figures).toHaveLength(2);
      await page.getByRole('button', { name: own.refresh }).click();
      await expect(page.getByText(own.unreachable)).toBeVisible({ timeout: 30_000 });
      await expect(name).toBeVisible();
      // Both years' figures stay as stored, and the banner offers to try again.
      expect(await yearBoxes.evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')))).toEqual(figures);
      await expect(page.getByRole('button', { name: own.retry })).toBeVisible();
      await shot(page, info, 'refresh offline');
      await page.context().setOffline(false);
    });
  });
}
