// The clinic's member check on a phone and on short windows (a small phone, a 600 px high desk
// window): the checked member's card keeps every line of its details, the validity last, above
// the band at the foot of the card's picture.

import { DEMO_MEMBERS } from '../server/src/seed/demoAccounts';
import { fr, frCatalogue } from '../src/i18n/fr';
import { shot } from './shots';
import { openMemberCheck, sendDemoProviderSignIn } from './memberSpace';
import { expect, test } from './journeyTest';

const member = String(DEMO_MEMBERS.family.memberId);


for (const viewport of [
  { width: 960, height: 600 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test("the checked member's card holds all its lines", async ({ page }, info) => {
      await sendDemoProviderSignIn(page, fr);
      const check = await openMemberCheck(page, fr);
      await check.getByRole('textbox', { name: fr.sessionMatricule }).fill(member);
      await check.getByRole('button', { name: frCatalogue.provider.providerTexts.checkNumber }).click();
      const card = check.getByTestId(`member-card-${member}`);
      await expect(card).toBeVisible({ timeout: 20_000 });
      await page.waitForTimeout(400);
      await shot(page, info, 'checked');

      const cardBox = (await card.boundingBox())!;
      for (const line of ['nom', 'id', 'dtn', 'validite']) {
        const box = (await card.getByTestId(`member-card-${line}`).boundingBox())!;
        expect(box.y + box.height, `the ${line} line ends inside the card`).toBeLessThanOrEqual(cardBox.y + cardBox.height * 0.92);
      }
    });

    test('closed by Escape, the check gives the focus back to its button', async ({ page }) => {
      await sendDemoProviderSignIn(page, fr);
      // The statements drawn first: the header is drawn anew when they come, and a focus put on the
      // button before then would be on a button that is gone.
      await expect(page.getByText(/^Mis à jour le /).first()).toBeVisible({ timeout: 30_000 });
      const opener = page.getByRole('button', { name: fr.psAlertTitre }).first();
      await opener.focus();
      await expect(opener).toBeFocused();
      await page.keyboard.press('Enter');
      const field = page.getByRole('dialog', { name: fr.psAlertTitre }).getByRole('textbox', { name: fr.sessionMatricule });
      await expect(field).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: fr.psAlertTitre })).toHaveCount(0);
      await expect(page.getByRole('button', { name: fr.psAlertTitre }).first()).toBeFocused();
    });
  });
}
