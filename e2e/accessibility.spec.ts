import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test, type TestInfo } from '@playwright/test';

import { DEMO_MEMBERS, DEMO_PROVIDERS } from '../server/src/seed/demoAccounts';
import { shot } from './shots';

/**
 * Text and background pairs whose contrast the app's palette itself sets: reported, and allowed, by
 * colour. Any other pair, and any other serious or critical finding, fails the scan.
 */
const paletteContrasts: readonly string[] = [
  // cDecompte_0, the colour of links and cancel buttons, on a white panel: 2.75.
  '#00a5ee on #ffffff',
  // c737, secondary texts (a panel's introduction, the brand row's place), on white: 4.49.
  '#737590 on #ffffff',
  // cRed, a field rule's message, on a white panel: 3.99.
  '#ff0000 on #ffffff',
  // White on cRed, the error banner: 3.99.
  '#ffffff on #ff0000',
];

interface ContrastFinding {
  pair: string;
  ratio: number;
  text: string;
}

async function scan(page: Page, info: TestInfo, screen: string) {
  // Let slides and fades end, so that colours are read as they settle.
  await page.waitForTimeout(400);
  await shot(page, info, screen);
  const results = await new AxeBuilder({ page }).analyze();
  const contrasts: ContrastFinding[] = [];
  const others: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = node.any[0]?.data as { fgColor: string; bgColor: string; contrastRatio: number } | undefined;
        contrasts.push({ pair: `${data?.fgColor} on ${data?.bgColor}`, ratio: data?.contrastRatio ?? 0, text: node.target.join(' ') });
      } else {
        others.push(`${violation.id}: ${node.target.join(' ')} — ${node.failureSummary ?? ''}`);
      }
    }
  }
  const unsure = results.incomplete
    .filter((finding) => finding.id === 'color-contrast')
    .flatMap((finding) => finding.nodes.map((node) => (node.any[0]?.message ?? '').slice(0, 80)));
  if (unsure.length > 0) console.log(`${screen}: contrasts not measured ${[...new Set(unsure)].join(' | ')}`);
  const pairs = [...new Set(contrasts.map((c) => `${c.pair} (${c.ratio})`))];
  if (pairs.length > 0) console.log(`${screen}: palette contrasts ${pairs.join('; ')}`);
  expect.soft(others, `${screen}: serious or critical findings`).toEqual([]);
  expect.soft(contrasts.filter((c) => !paletteContrasts.includes(c.pair)).map((c) => `${c.pair} ${c.ratio} ${c.text}`), `${screen}: contrasts`).toEqual([]);
}

async function openConnection(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continuer' }).click();
  await expect(page.getByText('Choisissez votre catégorie')).toBeVisible();
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`accessibility scan at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the signed-out screens, panels and dialog', async ({ page }, info) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Continuer' })).toBeVisible();
      await scan(page, info, 'welcome');
      await page.getByRole('button', { name: 'Continuer' }).click();
      await expect(page.getByText('Choisissez votre catégorie')).toBeVisible();
      await scan(page, info, 'connection');

      await page.getByRole('button', { name: 'Assuré' }).click();
      await scan(page, info, 'insured sign-in');
      await page.getByRole('button', { name: 'Se connecter' }).click();
      await scan(page, info, 'insured sign-in field rules');
      await page.getByRole('button', { name: 'Créer un compte' }).click();
      await scan(page, info, 'insured sign-up');
      await page.getByRole('button', { name: 'Annuler' }).click();
      await page.getByRole('button', { name: 'Mot de passe oublié?' }).click();
      await scan(page, info, 'insured reset');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await page.getByRole('button', { name: 'Prestataire' }).click();
      await scan(page, info, 'provider sign-in');
      await page.getByRole('button', { name: 'Mot de passe oublié?' }).click();
      await scan(page, info, 'provider reset');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await page.getByRole('button', { name: 'Assureur' }).click();
      await expect(page.getByText('En cours de maintenance')).toBeVisible();
      await scan(page, info, 'maintenance');
    });

    test("a member's first screen", async ({ page }, info) => {
      const member = DEMO_MEMBERS.family;
      await openConnection(page);
      await page.getByRole('button', { name: 'Assuré' }).click();
      await page.getByRole('textbox', { name: 'Téléphone', exact: true }).pressSequentially(member.phone);
      await page.getByRole('textbox', { name: 'Mot de passe', exact: true }).fill(member.password);
      await page.getByRole('button', { name: 'Se connecter' }).click();
      await expect(page.getByText('Accueil', { exact: true })).toBeVisible();
      await scan(page, info, 'insured space');
    });

    test("a provider's first screen", async ({ page }, info) => {
      const provider = DEMO_PROVIDERS.clinic;
      await openConnection(page);
      await page.getByRole('button', { name: 'Prestataire' }).click();
      await page.getByRole('textbox', { name: 'E-mail', exact: true }).fill(provider.login);
      await page.getByRole('textbox', { name: 'Mot de passe', exact: true }).fill(provider.password);
      await page.getByRole('button', { name: 'Se connecter' }).click();
      await expect(page.getByText('Choisissez votre catégorie')).toHaveCount(0);
      await scan(page, info, 'provider space');
    });
  });
}
