/*
 * Checks that the welcome and connection screens lay out their parts without overlap at three
 * window sizes, and that in a 1280-pixel window the app stays a centred column. The size tests
 * turn named locators into boxes with `boxesOf` and expect `overlaps` to give back an empty list.
 * Every test starts at '/' and passes through the welcome screen, because `continueToConnection`
 * goes on from there.
 */
import { type Page } from '@playwright/test';

import { fr } from '../src/i18n/fr';
import { boxesOf, connectionItems, overlaps } from './layout';
import { continueToConnection } from './memberSpace';
import { shot } from './shots';
import { expect, test } from './journeyTest';

const welcomeRows = ['Carte Virtuelle', 'Dépenses Santé', 'Remboursements directs', 'Géolocalisation de Centres'];

/**
 * Each row is keyed by its own text. `visible=true` narrows the logo to drawn copies when the page
 * also holds hidden ones.
 */
function welcomeItems(page: Page) {
  return {
    call: page.getByRole('button', { name: 'Appeler' }),
    logo: page.getByTestId('logo').locator('visible=true'),
    ...Object.fromEntries(welcomeRows.map((row) => [row, page.getByText(row, { exact: true })])),
    continue: page.getByRole('button', { name: 'Continuer' }),
  };
}

for (const size of [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test.describe(`in a ${size.width}×${size.height} window`, () => {
    test.use({ viewport: size });

    test('the welcome and connection screens show every part, none over another', async ({ page }, info) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Continuer' })).toBeVisible();
      expect(overlaps(await boxesOf(welcomeItems(page)))).toEqual([]);
      await page.evaluate(() => window.scrollTo(0, 0));
      await shot(page, info, 'welcome');

      await continueToConnection(page, fr);
      expect(overlaps(await boxesOf(connectionItems(page)))).toEqual([]);
      await shot(page, info, 'connection');
    });
  });
}

test.describe('on a desk', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the app is a centred phone-wide column over the app colour, and its panels fit in it', async ({ page }, info) => {
    await page.goto('/');
    await continueToConnection(page, fr);
    const tiles = await boxesOf(connectionItems(page));
    const left = Math.min(...tiles.map((b) => b.x));
    const right = Math.max(...tiles.map((b) => b.x + b.width));
    expect(right - left).toBeLessThanOrEqual(480);
    // Compares the two margins: a column from 400 to 880 leaves 400 on each side, a difference of
    // 0.
    expect(Math.abs(left - (1280 - right))).toBeLessThan(4);

    await page.getByRole('button', { name: 'Assuré' }).click();
    const field = page.getByRole('textbox', { name: 'Téléphone', exact: true });
    await expect(field).toBeInViewport();
    const box = await field.boundingBox();
    // A 480-pixel column centred in 1280 starts at (1280 − 480) / 2 = 400 and ends at 880.
    expect(box!.x).toBeGreaterThanOrEqual(400);
    expect(box!.x + box!.width).toBeLessThanOrEqual(880);
    await shot(page, info, 'insured panel');
  });
});
