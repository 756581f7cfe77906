// A tour of every screen on a phone and on a desk, each saved as a screenshot in e2e/screenshots/
// to be looked at: the signed-out screens and their panels, the member's space, the provider's.
import { type Page, type TestInfo } from '@playwright/test';

import { DEMO_MEMBERS, DEMO_PROVIDERS } from '../server/src/seed/demoAccounts';
import { fr, frCatalogue } from '../src/i18n/fr';
import { continueToConnection, openConnection, sendDemoProviderSignIn, slowCoverageAnswer, tile } from './memberSpace';
import { shot } from './shots';
import { expect, test, thisYear } from './journeyTest';

/**
 * The same family member signs in for the member's tour and is the person looked up in the
 * provider's check.
 */
const member = DEMO_MEMBERS.family;
const provider = DEMO_PROVIDERS.clinic;

/** Panels and dialogs slide in over 300 ms: the picture waits for them to be in place. */
async function picture(page: Page, info: TestInfo, screen: string) {
  // 400 ms is a fixed wait of 100 ms beyond the slide. The expectations before it can pass while a
  // panel is still moving, as an element counts as visible from the moment it has a size.
  await page.waitForTimeout(400);
  await shot(page, info, screen);
}

/**
 * The exact match keeps labels that contain one another apart: without it, 'Téléphone' would also
 * find 'Téléphone ou E-mail', and two matches make a strict locator fail.
 */
function field(page: Page, name: string) {
  return page.getByRole('textbox', { name, exact: true });
}

// Both sizes run all three tests, six in all. The size is part of the group's title, which shot
// puts in the file name, so the phone's pictures and the desk's do not overwrite each other. Its
// clean-up drops the × sign: 390×844 gives a name starting with at_390844.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the signed-out screens and each panel', async ({ page }, info) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: fr.gContinue })).toBeVisible();
      await picture(page, info, 'welcome');
      await continueToConnection(page, fr);
      await picture(page, info, 'connection');

      await page.getByRole('button', { name: 'Assuré' }).click();
      await expect(field(page, 'Téléphone')).toBeVisible();
      await picture(page, info, 'insured sign-in');
      await page.getByRole('button', { name: 'Créer un compte' }).click();
      await expect(field(page, 'Matricule')).toBeVisible();
      await picture(page, info, 'insured sign-up');
      // Leaves the sign-up form first, so that the forgotten-password button is looked for on the
      // sign-in panel.
      await page.getByRole('button', { name: 'Annuler' }).click();
      await page.getByRole('button', { name: 'Mot de passe oublié?' }).click();
      await expect(field(page, 'Téléphone ou E-mail')).toBeVisible();
      await picture(page, info, 'insured reset');
      await page.keyboard.press('Escape');
      // The dialog must be gone before the tour goes on. The provider's reset below is recognised
      // by the dialog role alone, so one left over from here would satisfy that check too early.
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await page.getByRole('button', { name: 'Prestataire' }).click();
      await expect(field(page, 'E-mail')).toBeVisible();
      await picture(page, info, 'provider sign-in');
      await page.getByRole('button', { name: 'Mot de passe oublié?' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await picture(page, info, 'provider reset');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await page.getByRole('button', { name: 'Assureur' }).click();
      await expect(page.getByText('En cours de maintenance')).toBeVisible();
      await picture(page, info, 'insurer maintenance');
    });

    test("the member's screens", async ({ page }, info) => {
      await openConnection(page, fr);
      await page.getByRole('button', { name: 'Assuré' }).click();
      // The phone number is typed key by key, so the field handles each keystroke as it would from
      // a person; the password is set in one go.
      await field(page, 'Téléphone').pressSequentially(member.phone);
      await field(page, 'Mot de passe').fill(member.password);
      // Set up before the sign-in is sent, because the preparation starts on that click and its
      // progress bar has to last long enough to be checked and pictured. The function it returns
      // ends the delay.
      const answerCoverageAtOnce = await slowCoverageAnswer(page);
      await page.getByRole('button', { name: 'Se connecter' }).click();
      await expect(page.getByRole('progressbar', { name: fr.sessionPreparationEspace })).toBeVisible();
      // Calls shot directly: the 400 ms that picture waits could outlast the progress bar.
      await shot(page, info, 'preparation');
      const home = page.getByRole('heading', { name: `${member.nom} ${member.pre}` });
      await expect(home).toBeVisible({ timeout: 45_000 });
      // The delay has done its work once the home is shown, so it is lifted before the rest of the
      // tour.
      await answerCoverageAtOnce();
      await picture(page, info, 'home');

      await tile(page, fr.accueilCarte).click();
      await expect(page.getByRole('dialog', { name: 'Cartes de la famille' })).toBeVisible();
      await picture(page, info, 'card viewer');
      await page.getByRole('button', { name: 'Fermer' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // The button's name goes on with the claimed amount, which is left open here. The comma
      // closes the year, and the caret ties the match to the start of the name.
      await page.getByRole('button', { name: new RegExp(`^${fr.accueilDecompte} - ${thisYear},`) }).click();
      await expect(page.getByText(fr.depenseTotal)).toBeVisible();
      await picture(page, info, 'statements');
      await page.getByRole('button', { name: fr.gExit }).click();

      await tile(page, fr.accueilRemboursement).click();
      await expect(page.getByRole('heading', { name: fr.accueilRemboursementLong })).toBeVisible();
      await picture(page, info, 'refund requests');
      await page.getByRole('button', { name: fr.gExit }).click();

      await tile(page, fr.accueilCondition).click();
      await expect(page.getByText(fr.conditionActeSoumisTitre)).toBeVisible();
      await picture(page, info, 'conditions');
      await page.getByRole('button', { name: fr.conditionActeSoumis }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await picture(page, info, 'conditions list');
      await page.keyboard.press('Escape');
      // This screen and the network are left through the browser's history, while the two before
      // them are left by their own exit button. Seeing the home heading again proves that the step
      // back landed on the dashboard, where the next tile is.
      await page.goBack();
      await expect(home).toBeVisible();

      await tile(page, fr.accueilReseau).click();
      await expect(page.getByRole('button', { name: 'Commune : aucune' })).toBeVisible();
      await picture(page, info, 'network');
      await page.goBack();
      await expect(home).toBeVisible();

      await page.getByRole('button', { name: 'Ouvrir le profil' }).click();
      await expect(page.getByRole('heading', { name: 'Profil utilisateur' })).toBeVisible();
      await picture(page, info, 'profile');
      await page.getByRole('button', { name: /^Modifier le mot de passe,/ }).click();
      // Confirms with nothing typed, so the picture shows how the dialog answers an empty form.
      await page.getByRole('button', { name: fr.gValide, exact: true }).click();
      await picture(page, info, 'password dialog with its rules');
    });

    test("the provider's screens", async ({ page }, info) => {
      await sendDemoProviderSignIn(page, fr);
      await expect(page.getByRole('heading', { name: provider.prestataire })).toBeVisible({ timeout: 30_000 });
      // The label sits in the middle of the button's name, between a comma and a space. Several
      // buttons may fit, so the first is taken; a strict locator would fail on more than one.
      await expect(page.getByRole('button', { name: new RegExp(`, ${fr.psTtFacture} `) }).first()).toBeVisible();
      await picture(page, info, 'statements');

      await page.getByRole('button', { name: new RegExp(`, ${fr.psTtFacture} `) }).first().click();
      // At a desk an insurer's lines show beside the table, not in a dialog.
      const detail = viewport.width >= 960 ? page.getByTestId('desk-detail') : page.getByRole('dialog');
      // With the limit at 960, the 390 wide run expects a dialog and the 1280 wide run the panel
      // beside the table. The steps that follow are the same for both, down to the name of the
      // close button.
      await expect(detail).toBeVisible();
      await picture(page, info, 'insurer lines');
      await page.getByRole('button', { name: frCatalogue.provider.providerTexts.closeDetail }).click();
      await expect(detail).toHaveCount(0);

      await page.getByRole('button', { name: fr.psAlertTitre }).click();
      // The later steps search inside this named dialog, so a field or button of the same name on
      // the page behind it cannot be picked.
      const check = page.getByRole('dialog', { name: fr.psAlertTitre });
      await picture(page, info, 'member check');
      // fill takes only text, hence the conversion of the member's number. The number belongs to
      // the demo family, which is why the card is then expected to show that member's name.
      await check.getByRole('textbox', { name: fr.sessionMatricule }).fill(String(member.memberId));
      await check.getByRole('button', { name: frCatalogue.provider.providerTexts.checkNumber }).click();
      await expect(check.getByText(member.nom, { exact: true })).toBeVisible();
      await picture(page, info, 'member check card');
      await check.getByRole('button', { name: frCatalogue.provider.providerTexts.closeCheck }).click();
      await expect(check).toBeHidden();

      await page.getByRole('button', { name: frCatalogue.provider.providerTexts.profile }).click();
      await expect(page.getByRole('heading', { name: 'Profil utilisateur' })).toBeVisible();
      await picture(page, info, 'profile');
      await page.getByRole('button', { name: /^Modifier le mot de passe,/ }).click();
      // The dialog is pictured as it opens, without confirming, unlike in the member's tour.
      await expect(page.getByRole('dialog')).toBeVisible();
      await picture(page, info, 'password dialog');
    });
  });
}
