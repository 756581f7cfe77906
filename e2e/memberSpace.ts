// Steps of the member's space that several journeys take.
import { type Locator, type Page } from '@playwright/test';

import { type DemoMember, DEMO_MEMBERS, DEMO_PROVIDERS } from '../server/src/seed/demoAccounts';
import type { en } from '../src/i18n/en';
import type { fr } from '../src/i18n/fr';
import { expect, thisYear } from './journeyTest';

type SignInTexts = Pick<typeof fr & typeof en, 'gContinue' | 'sessionAssure' | 'sessionTel' | 'sessionPass' | 'sessionToSignIn' | 'accueilDecompte'>;
type ProviderSignInTexts = Pick<typeof fr & typeof en, 'gContinue' | 'sessionPrestataire' | 'sessionMail' | 'sessionPass' | 'sessionToSignIn'>;

type ConnectionTexts = Pick<typeof fr, 'gContinue' | 'sessionCategorie'>;

/** From the welcome on show, "Continuer", and the connection screen is there (not only on its way). */
export async function continueToConnection(page: Page, t: ConnectionTexts) {
  await page.getByRole('button', { name: t.gContinue }).click();
  await expect(page.getByText(t.sessionCategorie)).toBeVisible();
}

/** The connection screen, opened from the welcome as a user does. */
export async function openConnection(page: Page, t: ConnectionTexts) {
  await page.goto('/');
  await continueToConnection(page, t);
}

/** A home tile: its spoken name is its two lines read as one. */
export function tile(page: Page, text: string) {
  return page.getByRole('button', { name: text.replace(/\n/g, ' '), exact: true });
}

/**
 * The coverage table answers a little late, so that the first-use preparation can be seen under
 * way; the returned function lets it answer at once again.
 */
export async function slowCoverageAnswer(page: Page): Promise<() => Promise<void>> {
  const pattern = '**/api/bareme';
  await page.route(pattern, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  return () => page.unroute(pattern);
}

/** On the connection screen, a demo member (the family's unless told) opens the insured panel, types the sign-in and sends it. */
export async function fillDemoMemberSignIn(page: Page, t: SignInTexts, member: DemoMember = DEMO_MEMBERS.family) {
  await page.getByRole('button', { name: t.sessionAssure, exact: true }).click();
  await page.getByRole('textbox', { name: t.sessionTel, exact: true }).pressSequentially(member.phone);
  await page.getByRole('textbox', { name: t.sessionPass, exact: true }).fill(member.password);
  await page.getByRole('button', { name: t.sessionToSignIn }).click();
}

/** From the welcome at `start`, a demo member (the family's unless told) goes to the connection screen and signs in. */
export async function sendDemoMemberSignIn(page: Page, t: SignInTexts, start = '/', member: DemoMember = DEMO_MEMBERS.family) {
  await page.goto(start);
  await page.getByRole('button', { name: t.gContinue }).click();
  await fillDemoMemberSignIn(page, t, member);
}

/** Scrolls the page's list down until `target` is drawn (the list draws its rows as they come into view). */
export async function scrollListTo(page: Page, target: Locator) {
  for (let i = 0; i < 30 && (await target.count()) === 0; i++) {
    await page.mouse.move(195, 620);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
  await target.first().scrollIntoViewIfNeeded();
}

/**
 * The demo family's member signs in and waits for the dashboard, after the first-use downloads:
 * until they have run its controls are drawn but wait (disabled), so the year's box is waited for
 * enabled as well as visible.
 */
export async function signInDemoMember(page: Page, t: SignInTexts) {
  await sendDemoMemberSignIn(page, t);
  const year = page.getByRole('button', { name: new RegExp(`^${t.accueilDecompte} - ${thisYear},`) });
  await expect(year).toBeVisible({ timeout: 45_000 });
  await expect(year).toBeEnabled({ timeout: 45_000 });
}

/** From the welcome, the demo clinic goes to the connection screen, opens the provider panel, types its sign-in and sends it. */
export async function sendDemoProviderSignIn(page: Page, t: ProviderSignInTexts) {
  const clinic = DEMO_PROVIDERS.clinic;
  await page.goto('/');
  await page.getByRole('button', { name: t.gContinue }).click();
  await page.getByRole('button', { name: t.sessionPrestataire, exact: true }).click();
  await page.getByRole('textbox', { name: t.sessionMail, exact: true }).fill(clinic.login);
  await page.getByRole('textbox', { name: t.sessionPass, exact: true }).fill(clinic.password);
  await page.getByRole('button', { name: t.sessionToSignIn }).click();
}

/**
 * Opens the clinic's member check once the statements are drawn (the header is drawn anew when
 * they come) and once its panel has slid into place, so that a press lands where the panel is.
 */
export async function openMemberCheck(page: Page, t: Pick<typeof fr, 'psAlertTitre'>) {
  await expect(page.getByText(/^Mis à jour le |^Updated \d/).first()).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: t.psAlertTitre }).first().click();
  const check = page.getByRole('dialog', { name: t.psAlertTitre });
  await expect(check).toBeVisible();
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await check.boundingBox());
      const still = box === last;
      last = box;
      return still;
    }, { intervals: [100] })
    .toBe(true);
  return check;
}
