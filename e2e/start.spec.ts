// How the app starts in the browser: signed out it shows the welcome without waiting for the store;
// with a saved sign-in it waits for the store and opens the space; the store wins over the
// browser's note of a sign-in.
import { type Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { fr } from '../src/i18n/fr';
import { signInDemoMember } from './memberSpace';
import { shot } from './shots';
import { expect, test, thisYear } from './journeyTest';

const HINT = 'revero.savedSignIn';
/**
 * The function runs inside the page, where this file's constants do not exist, so the key is
 * handed over as an argument. It gives null when no note is stored.
 */
const hint = (page: Page) => page.evaluate((key) => localStorage.getItem(key), HINT);

/** Holds the store's worker script until the returned function lets it through. */
async function holdStoreEngine(page: Page): Promise<{ requested: () => boolean; release: () => void }> {
  let requested = false;
  // A placeholder until the next line: a promise runs its executor at once, so release is already
  // the real resolver when the function returns.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/worker-*.js', async (route) => {
    requested = true;
    // Every matching request waits on the same promise. Once it is released it stays resolved, so
    // later requests pass straight through.
    await held;
    await route.continue();
  });
  // requested is handed out as a function because the flag changes later; a plain value would stay
  // false for the caller.
  return { requested: () => requested, release };
}

test.describe('the start in the browser', () => {
  test('signed out, the welcome shows while the store is still opening, and the store opens behind it', async ({ page }) => {
    const engine = await holdStoreEngine(page);
    await page.goto('/');
    await expect(page.getByText(fr.sessionTitreDematerialisation)).toBeVisible();
    await expect(page.getByRole('button', { name: fr.gContinue })).toBeVisible();
    // The store begins to open behind the welcome (its engine is asked for), and is still held.
    await expect.poll(() => engine.requested()).toBe(true);
    // Checked again after the engine was asked for, to show that the opening store does not
    // replace the welcome.
    await expect(page.getByRole('button', { name: fr.gContinue })).toBeVisible();
    engine.release();
    await page.getByRole('button', { name: fr.gContinue }).click();
    await expect(page.getByRole('button', { name: fr.sessionAssure, exact: true })).toBeVisible();
    expect(await hint(page)).toBeNull();
  });

  test("signed in, a reload opens the member's space, and signing out forgets the note", async ({ page }) => {
    await signInDemoMember(page, fr);
    expect(await hint(page)).toBe('us');
    // Held only now, after the sign-in, which needs the store's worker to load normally; the hold
    // is meant for the reload.
    const engine = await holdStoreEngine(page);
    await page.reload();
    // The store decides: until it answers, the loading screen stays and the welcome never shows.
    await expect(page.getByText('Tous droits réservés', { exact: false })).toBeVisible();
    await expect(page.getByText(fr.sessionTitreDematerialisation)).toHaveCount(0);
    engine.release();
    const dashboard = page.getByRole('button', { name: new RegExp(`^${fr.accueilDecompte} - ${thisYear},`) });
    await expect(dashboard).toBeVisible();
    // The welcome is looked for both during the hold and after the dashboard has come.
    await expect(page.getByText(fr.sessionTitreDematerialisation)).toHaveCount(0);

    await page.getByRole('button', { name: 'Ouvrir le profil' }).click();
    await page.getByRole('button', { name: 'Déconnexion' }).click();
    await expect(page.getByRole('button', { name: fr.gContinue })).toBeVisible();
    expect(await hint(page)).toBeNull();
  });

  test('a note of a sign-in that the store does not hold ends on the welcome, and the note is dropped', async ({ page }) => {
    // An init script runs at every page load. The flag in sessionStorage outlives a reload of the
    // tab, so the note is planted once only, and a further load could not bring back what the app
    // has dropped.
    await page.addInitScript((key) => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem(key, 'us');
      }
    }, HINT);
    await page.goto('/');
    await expect(page.getByRole('button', { name: fr.gContinue })).toBeVisible();
    // The note is read once, without retrying, so it must already be gone when the welcome's
    // button appears.
    expect(await hint(page)).toBeNull();
  });
});

test.describe('the screens after the welcome', () => {
  // The size goes into the title because two tests of one group may not share a title, and it
  // keeps their pictures apart.
  for (const viewport of [{ width: 390, height: 844 }, { width: 1280, height: 800 }]) {
    test(`a bundle that does not come says so, and comes on a second try (${viewport.width}×${viewport.height})`, async ({ page }, info) => {
      await page.setViewportSize(viewport);
      let refuse = true;
      // The handler reads refuse at each request, so changing the variable is enough to let the
      // second try through without a new route.
      await page.route('**/_expo/static/js/web/laterScreens-*.js', (route) => (refuse ? route.abort('internetdisconnected') : route.continue()));
      await page.goto('/');
      await page.getByRole('button', { name: fr.gContinue }).click();
      await expect(page.getByText("Votre espace n'a pas pu être chargé", { exact: false })).toBeVisible();
      await shot(page, info, 'failed');
      // Has to come before the click, which sends the new request.
      refuse = false;
      await page.getByRole('button', { name: 'Réessayer' }).click();
      await expect(page.getByRole('button', { name: fr.sessionAssure, exact: true })).toBeVisible();
    });
  }
});

test.describe('the start in English', () => {
  // The language is set only through the browser's locale; the test itself chooses none in the
  // app.
  test.use({ locale: 'en-GB' });

  test('signed out, the welcome shows at once in English', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: en.gContinue })).toBeVisible();
  });
});
