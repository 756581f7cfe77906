import { AxeBuilder } from '@axe-core/playwright';
import { type Page, type TestInfo } from '@playwright/test';

import { DEMO_MEMBERS } from '../server/src/seed/demoAccounts';
import { fr } from '../src/i18n/fr';
import { continueToConnection, fillDemoMemberSignIn, openConnection, sendDemoProviderSignIn } from './memberSpace';
import { shot } from './shots';
import { expect, test, thisYear } from './journeyTest';

/**
 * Text and background pairs whose contrast the app's palette itself sets: reported, and allowed, by
 * colour. A pair given `within` is allowed only inside an element that matches that selector, where
 * the palette sets it; the same pair elsewhere is a choice of ours and fails. Any other pair, and any
 * other serious or critical finding, fails the scan.
 */
const paletteContrasts: readonly { pair: string; within?: string }[] = [
  // cDecompte_0, the colour of links and cancel buttons, on a white panel: 2.75.
  { pair: '#00a5ee on #ffffff' },
  // White on cDecompte_0, the current year's box on the home: 2.75.
  { pair: '#ffffff on #00a5ee' },
  // c737, secondary texts (a panel's introduction, the brand row's place, a row's subtitle), on white: 4.49.
  { pair: '#737590 on #ffffff' },
  // c737 on cBg, the note under a conditions section: 3.89.
  { pair: '#737590 on #eceff4' },
  // cRed, a field rule's message, a rejected line's reason, on a white panel: 3.99.
  { pair: '#ff0000 on #ffffff' },
  // White on cRed, the error banner: 3.99.
  { pair: '#ffffff on #ff0000' },
  // White at half opacity on the primary colour: the member number, a header's second line: 2.56.
  { pair: '#96b5d9 on #2c6bb3' },
  // White at 85 % on the primary colour: the home tiles' labels (only there): 4.42.
  { pair: '#dfe9f4 on #2c6bb3', within: 'button' },
  // c31a, refunded amounts and rates, on white: 2.83; white on it, the refunded column's head: 2.83;
  // on its light tint, the refunded column: 2.44.
  { pair: '#31af58 on #ffffff' },
  { pair: '#ffffff on #31af58' },
  { pair: '#31af58 on #e0f3e6' },
  // cBg on the primary colour at 80 %, the names on a member chip that is not chosen: 3.5.
  { pair: '#eceff4 on #4c81be' },
  // cC25, the sign-out row: 4.45.
  { pair: '#c2545c on #ffffff' },
];

/** A finding that a screen still has, and the reason it is left for now: logged and annotated, not failed. */
interface KnownFault {
  rule: string;
  /** for a contrast, the pair it covers */
  pair?: string;
  reason: string;
}

const cardPagerFault: KnownFault = { rule: 'scrollable-region-focusable', reason: 'the card pager scrolls but a keyboard cannot focus it' };
const updatedLineFault: KnownFault = {
  rule: 'color-contrast',
  pair: '#dfe9f4 on #2c6bb3',
  reason: "the home's last-update line is white at 85 % on the primary colour (4.42), a choice of ours that plain white would fix",
};
const monthStripFault: KnownFault = { rule: 'scrollable-region-focusable', reason: 'the month strip scrolls but a keyboard cannot focus it' };

interface ContrastFinding {
  pair: string;
  ratio: number;
  text: string;
  within: string[];
}

/**
 * How a scan judges contrasts: by the palette's allowances, or in high contrast, where no text may
 * fall under WCAG AA whatever the palette says.
 */
type ContrastRule = 'palette' | 'strict';
let contrastRule: ContrastRule = 'palette';

async function scan(page: Page, info: TestInfo, screen: string, known: readonly KnownFault[] = []) {
  const strict = contrastRule === 'strict';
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
        const target = node.target.join(' ');
        const within = await page.evaluate(
          ({ selector, candidates }) => {
            const element = document.querySelector(selector);
            return candidates.filter((candidate) => element?.closest(candidate));
          },
          { selector: target, candidates: paletteContrasts.flatMap((entry) => (entry.within ? [entry.within] : [])) },
        );
        contrasts.push({ pair: `${data?.fgColor} on ${data?.bgColor}`, ratio: data?.contrastRatio ?? 0, text: target, within });
      } else {
        const finding = `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)} — ${node.failureSummary ?? ''}`;
        const fault = known.find((entry) => entry.rule === violation.id);
        if (fault) {
          console.log(`${screen}: known fault ${finding}`);
          info.annotations.push({ type: 'known fault', description: `${screen}: ${violation.id} — ${fault.reason}` });
        } else {
          others.push(finding);
        }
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
  const faults: string[] = [];
  for (const c of contrasts) {
    if (!strict && paletteContrasts.some((entry) => entry.pair === c.pair && (!entry.within || c.within.includes(entry.within)))) continue;
    const fault = strict ? undefined : known.find((entry) => entry.rule === 'color-contrast' && entry.pair === c.pair);
    if (fault) {
      console.log(`${screen}: known fault ${c.pair} ${c.ratio} ${c.text}`);
      info.annotations.push({ type: 'known fault', description: `${screen}: ${fault.reason}` });
    } else {
      faults.push(`${c.pair} ${c.ratio} ${c.text}`);
    }
  }
  expect.soft(faults, `${screen}: contrasts`).toEqual([]);
}

/** The journeys' screens, each scanned, in a window of this size. */
function scannedJourneys(viewport: { width: number; height: number }) {

  test('the signed-out screens, panels and dialog', async ({ page }, info) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Continuer' })).toBeVisible();
    await scan(page, info, 'welcome');
    await continueToConnection(page, fr);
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

  test("the member's screens and dialogs", async ({ page }, info) => {
    const member = DEMO_MEMBERS.family;
    await openConnection(page, fr);
    await fillDemoMemberSignIn(page, fr);
    const home = page.getByRole('heading', { name: `${member.nom} ${member.pre}` });
    await expect(home).toBeVisible({ timeout: 45_000 });
    await scan(page, info, 'insured home', [updatedLineFault]);

    // The app in a second tab of the browser: that tab says where the app is.
    const second = await page.context().newPage();
    await second.goto('/');
    await expect(second.getByText(fr.ongletAilleurs)).toBeVisible();
    await scan(second, info, 'another tab');
    await second.close();

    await page.getByRole('button', { name: 'Ma carte tiers-payant' }).click();
    await expect(page.getByRole('dialog', { name: 'Cartes de la famille' })).toBeVisible();
    await scan(page, info, 'card viewer', [cardPagerFault]);
    await page.getByRole('dialog').getByRole('button', { name: 'Fermer' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: new RegExp(`^Décomptes - ${thisYear},`) }).click();
    await expect(page.getByText('Total dépense', { exact: true })).toBeVisible();
    await scan(page, info, 'statements');
    await page.getByRole('switch', { name: 'Voir mes rejets' }).click();
    await expect(page.getByTestId('rejects-summary')).toBeVisible();
    await scan(page, info, 'rejects by reason');
    await page.getByRole('button', { name: 'Fermer' }).click();

    await page.getByRole('button', { name: 'Mes Demandes', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Nouvelle demande' })).toBeVisible();
    await scan(page, info, 'refund requests');
    await page.getByRole('button', { name: 'Fermer' }).click();

    await page.getByRole('button', { name: 'Conditions Générales', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Ententes préalables' })).toBeVisible();
    await scan(page, info, 'conditions');
    await page.getByRole('button', { name: 'Ententes préalables' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await scan(page, info, 'prior agreements list');
    await page.goBack();
    await expect(home).toBeVisible();

    await page.getByRole('button', { name: 'Réseau de soins', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Commune : aucune' })).toBeVisible();
    await scan(page, info, 'provider network');
    await page.goBack();
    await expect(home).toBeVisible();

    await page.getByRole('button', { name: 'Ouvrir le profil' }).click();
    await expect(page.getByRole('heading', { name: 'Profil utilisateur' })).toBeVisible();
    await scan(page, info, 'insured profile');
    await page.getByRole('button', { name: /^Modifier le numéro,/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Modifier', exact: true }).click();
    await expect(page.getByRole('dialog').getByText('obligatoire', { exact: false }).first()).toBeVisible();
    await scan(page, info, 'phone dialog with its rules');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: /^Modifier le mot de passe,/ }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await scan(page, info, 'password dialog');
  });

  test("the provider's screens and dialogs", async ({ page }, info) => {
    await sendDemoProviderSignIn(page, fr);
    const groups = page.getByRole('button', { name: /, Réclamé / });
    await expect(groups.first()).toBeVisible({ timeout: 30_000 });
    await scan(page, info, 'provider statements', [monthStripFault]);

    await groups.first().click();
    // At a desk an insurer's lines show beside the table, not in a dialog.
    const desk = viewport.width >= 960;
    const detail = desk ? page.getByTestId('desk-detail') : page.getByRole('dialog');
    await expect(detail).toBeVisible();
    await scan(page, info, 'insurer lines', [monthStripFault]);
    await page.getByRole('button', { name: 'Fermer le détail' }).click();
    await expect(detail).toHaveCount(0);
    if (desk) {
      await page.getByRole('textbox', { name: 'Matricule, nom, référence ou motif' }).fill(String(DEMO_MEMBERS.family.memberId));
      await expect(page.getByTestId('desk-match-count')).toBeVisible();
      await scan(page, info, 'desk search');
      await page.getByRole('button', { name: 'Effacer la recherche' }).click();
      await page.getByRole('button', { name: "Vue de l'année" }).click();
      await expect(page.getByTestId('desk-year-insurer').first()).toBeVisible();
      await scan(page, info, 'desk year');
      await page.getByRole('button', { name: 'Vue du mois' }).click();
      await page.getByRole('button', { name: 'Rejets', exact: true }).click();
      await expect(page.getByTestId('desk-rejects-total')).toBeVisible();
      await scan(page, info, 'desk rejects');
      await page.getByRole('button', { name: 'Toutes les lignes', exact: true }).click();
    }

    await page.getByRole('button', { name: 'Vérifier un matricule' }).click();
    const check = page.getByRole('dialog', { name: 'Vérifier un matricule' });
    await check.getByRole('textbox', { name: 'Matricule' }).fill(String(DEMO_MEMBERS.family.memberId));
    await check.getByRole('button', { name: 'Vérifier ce matricule' }).click();
    await expect(check.getByText(DEMO_MEMBERS.family.nom, { exact: true })).toBeVisible();
    await scan(page, info, 'member check', [monthStripFault]);
    await check.getByRole('button', { name: 'Fermer la vérification' }).click();
    await expect(check).toBeHidden();

    await page.getByRole('button', { name: 'Profil utilisateur' }).click();
    await expect(page.getByRole('heading', { name: 'Profil utilisateur' })).toBeVisible();
    await scan(page, info, 'provider profile');
    await page.getByRole('button', { name: /^Modifier le mot de passe,/ }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await scan(page, info, 'provider password dialog');
  });
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`accessibility scan at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });
    test.beforeAll(() => {
      contrastRule = 'palette';
    });
    scannedJourneys(viewport);
  });
}

// The browser asks for more contrast: every text of every screen passes WCAG AA, with no allowance.
test.describe('accessibility scan in high contrast at 390×844', () => {
  test.use({ viewport: { width: 390, height: 844 }, contrast: 'more' });
  test.beforeAll(() => {
    contrastRule = 'strict';
  });
  scannedJourneys({ width: 390, height: 844 });
});

test.describe('the high-contrast switch', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the profile's Contraste élevé draws the texts darker, and the choice is kept after a reload", async ({ page }, info) => {
    const member = DEMO_MEMBERS.family;
    await openConnection(page, fr);
    await fillDemoMemberSignIn(page, fr);
    await expect(page.getByRole('heading', { name: `${member.nom} ${member.pre}` })).toBeVisible({ timeout: 45_000 });
    await page.getByRole('button', { name: 'Ouvrir le profil' }).click();
    const subtitle = page.getByText(fr.profilTelInfo, { exact: true });
    const colour = () => subtitle.evaluate((el) => getComputedStyle(el).color);
    await expect.poll(colour).toBe('rgb(115, 117, 144)');
    const toggle = page.getByRole('switch', { name: /^Contraste élevé/ });
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect.poll(colour).toBe('rgb(85, 87, 110)');
    await shot(page, info, 'profile in high contrast');
    // The reload opens the profile again, from the store.
    await page.reload();
    await expect(subtitle).toBeVisible({ timeout: 45_000 });
    await expect.poll(colour).toBe('rgb(85, 87, 110)');
    await page.getByRole('switch', { name: /^Contraste élevé/ }).click();
    await expect.poll(colour).toBe('rgb(115, 117, 144)');
  });
});
