
/*
 * Checks what the app shows when its start is slow or its network drops, with nobody signed in.
 * One test plants a sign-in note and delays the store's WebAssembly files, so that the loading
 * screen can be seen giving way to the welcome. The others cut and restore the network of the
 * browser context and watch for the banner, first in French, then under a British locale.
 */
import { shot } from './shots';
import { expect, test } from './journeyTest';

test.describe('start-up', () => {
  test('a start with a saved sign-in noted shows the loading screen until the store answers', async ({ page }, info) => {
    // The browser notes that a member is signed in; the store's engine is held back a moment, so
    // the loading screen stays long enough to be seen; the store, empty, then has the last word.
    await page.addInitScript(() => localStorage.setItem('revero.savedSignIn', 'us'));
    // The route has to be in place before the page is opened, or the file could load undelayed.
    await page.route('**/*.wasm', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByText('Tous droits réservés', { exact: false })).toBeVisible();
    await expect(page.getByText('Développé par', { exact: false })).toBeVisible();
    await shot(page, info, 'loading');
    await expect(page.getByText('Continuer')).toBeVisible();
    await expect(page.getByText('Tous droits réservés', { exact: false })).toHaveCount(0);
    await shot(page, info, 'welcome');
    await expect(page.getByText('Carte Virtuelle')).toBeVisible();
  });

  test('the banner follows the network, over several switches', async ({ page, context }, info) => {
    await page.goto('/');
    await expect(page.getByText('Continuer')).toBeVisible();
    const banner = page.getByText('Pas de connexion Internet');
    await expect(banner).toHaveCount(0);
    // Each round waits for the banner to go before the next cut, so a banner left from one round
    // cannot pass for the next. One picture is enough, as later ones would reuse its file name.
    for (let i = 0; i < 3; i += 1) {
      await context.setOffline(true);
      await expect(banner).toBeVisible();
      if (i === 0) await shot(page, info, 'offline');
      await context.setOffline(false);
      await expect(banner).toHaveCount(0);
    }
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-GB' });

  test('the welcome screen and the banner speak English', async ({ page, context }, info) => {
    await page.goto('/');
    await expect(page.getByText('Continue')).toBeVisible();
    // This text settles the language: getByText accepts part of a text, so 'Continue' is also
    // found in 'Continuer'.
    await expect(page.getByText('Virtual Card')).toBeVisible();
    await shot(page, info, 'welcome');
    await context.setOffline(true);
    await expect(page.getByText('No Internet Connection')).toBeVisible();
    await context.setOffline(false);
  });
});
