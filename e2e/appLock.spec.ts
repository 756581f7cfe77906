// The app lock in the browser, with Chromium's virtual platform authenticator standing in for the
// computer's fingerprint or face: turned on from the profile, it holds the whole space back at the
// next opening until the authenticator verifies the user, and one that cannot verify keeps it
// locked. A browser with no platform authenticator is told the lock is not available there.
import { type CDPSession, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { DEMO_MEMBERS } from '../server/src/seed/demoAccounts';
import { fr } from '../src/i18n/fr';
import { signInDemoMember, tile } from './memberSpace';
import { expect, test } from './journeyTest';

const member = DEMO_MEMBERS.family;

// WebAuthn refuses a site on a bare IP address ("invalid domain"): the app is opened by the
// loopback's name, as a browser on the service's own machine would.
test.use({ baseURL: `http://localhost:${process.env.E2E_PORT ?? 8091}` });
// Looked at by hand, not compared: kept out of the repository.
const SHOTS = process.env.LOCK_SHOTS_DIR ?? path.join(__dirname, 'screenshots');

async function addPlatformAuthenticator(page: Page): Promise<{ cdp: CDPSession; authenticatorId: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true },
  });
  return { cdp, authenticatorId };
}

function lockSwitch(page: Page) {
  return page.getByRole('switch', { name: new RegExp(`^${fr.verrouReglage}, `) });
}

async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'Ouvrir le profil' }).click();
  await expect(page.getByRole('heading', { name: 'Profil utilisateur' })).toBeVisible();
}

/** The lock screen, and nothing of the member's space anywhere in the page. */
async function expectLocked(page: Page) {
  await expect(page.getByRole('heading', { name: fr.verrouTitre })).toBeVisible();
  await expect(page.getByRole('button', { name: fr.verrouDeverrouiller, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: fr.verrouDeconnexion, exact: true })).toBeVisible();
  await expect(page.getByTestId('logo')).toBeVisible();
  // The whole document, hidden parts and spoken labels included, not only what is on show.
  const html = await page.content();
  for (const shown of [member.nom, member.pre, fr.accueilCarte.split('\n')[0], fr.accueilDecompte, 'Ouvrir le profil', fr.profilDeconnexion]) {
    expect(html, `"${shown}" is in the page`).not.toContain(shown);
  }
  await expect(page.getByRole('button', { name: 'Ouvrir le profil' })).toHaveCount(0);
}

async function expectHome(page: Page) {
  await expect(page.getByRole('button', { name: 'Ouvrir le profil' })).toBeVisible({ timeout: 30_000 });
  await expect(tile(page, fr.accueilCarte)).toBeVisible();
}

test('the lock turned on holds the space back until the platform authenticator verifies the member', async ({ page }) => {
  const { cdp, authenticatorId } = await addPlatformAuthenticator(page);
  await signInDemoMember(page, fr);
  await openProfile(page);
  await expect(lockSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await lockSwitch(page).click();
  await expect(lockSwitch(page)).toHaveAttribute('aria-checked', 'true');
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, 'profile - lock on 390x844.png') });
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
  expect(credentials).toHaveLength(1);

  // Back to the home, then the app is opened again.
  await page.getByRole('button', { name: 'Fermer' }).click();
  await expectHome(page);
  await page.reload();
  await expectLocked(page);
  await page.screenshot({ path: path.join(SHOTS, 'lock screen - phone 390x844.png') });
  await page.setViewportSize({ width: 1280, height: 800 });
  await expectLocked(page);
  await page.screenshot({ path: path.join(SHOTS, 'lock screen - desk 1280x800.png') });
  await page.setViewportSize({ width: 390, height: 844 });

  await page.getByRole('button', { name: fr.verrouDeverrouiller, exact: true }).click();
  await expectHome(page);

  // An authenticator that cannot verify the member keeps the app locked, press after press.
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
  await page.reload();
  await expectLocked(page);
  for (let attempt = 1; attempt <= 3; attempt += 1) {
    await page.getByRole('button', { name: fr.verrouDeverrouiller, exact: true }).click();
    await expect(page.getByText(attempt < 3 ? fr.verrouEchec : fr.verrouTroisEchecs)).toBeVisible();
    await expectLocked(page);
  }
  await page.screenshot({ path: path.join(SHOTS, 'lock screen - three failures 390x844.png') });

  // The lock's sign-out is the profile's: the welcome, and the next sign-in starts unlocked.
  await page.getByRole('button', { name: fr.verrouDeconnexion, exact: true }).click();
  await expect(page.getByRole('button', { name: fr.gContinue })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('button', { name: fr.gContinue })).toBeVisible();
  await expect(page.getByRole('heading', { name: fr.verrouTitre })).toHaveCount(0);
});

test('a browser with no platform authenticator says the lock is not available here', async ({ page }) => {
  await page.addInitScript(() => {
    // The browser's own answer where no platform authenticator is there.
    PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable = () => Promise.resolve(false);
  });
  await signInDemoMember(page, fr);
  await openProfile(page);
  await expect(lockSwitch(page)).toHaveAccessibleName(`${fr.verrouReglage}, ${fr.verrouIndisponible}`);
  await expect(lockSwitch(page)).toBeDisabled();
  await expect(lockSwitch(page)).toHaveAttribute('aria-checked', 'false');
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, 'profile - lock not available 390x844.png') });
});

test('with the lock on, a second tab asks for nothing until it takes the app over, and then asks for the check', async ({ page, context }) => {
  await addPlatformAuthenticator(page);
  await signInDemoMember(page, fr);
  await openProfile(page);
  await lockSwitch(page).click();
  await expect(lockSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Fermer' }).click();
  await expectHome(page);

  // The second tab holds nothing: no lock screen there, only that the app is in another tab.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText(fr.ongletAilleurs)).toBeVisible();
  await expect(second.getByRole('heading', { name: fr.verrouTitre })).toHaveCount(0);
  await expectHome(page);

  // Taken over, the app opens there as at any opening: locked, with nothing of the space.
  await second.getByRole('button', { name: fr.ongletUtiliserIci }).click();
  await expectLocked(second);
  await expect(page.getByText(fr.ongletAilleurs)).toBeVisible();
  await expect(page.getByRole('heading', { name: fr.verrouTitre })).toHaveCount(0);
});
