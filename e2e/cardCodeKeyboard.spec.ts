// The card's code with the keyboard: Enter on the small code opens the large one with the focus on
// "Afficher la carte", and Enter there shows the card again with the focus back on the small code.

import { DEMO_MEMBERS } from '../server/src/seed/demoAccounts';
import { fr, frCatalogue } from '../src/i18n/fr';
import { signInDemoMember, tile } from './memberSpace';
import { expect, test } from './journeyTest';

const number = String(DEMO_MEMBERS.family.memberId);

test('the focus follows the switch between the card and its large code', async ({ page }) => {
  await signInDemoMember(page, fr);
  await tile(page, fr.accueilCarte).click();
  const cards = page.getByRole('dialog', { name: 'Cartes de la famille' });
  const showCode = cards.getByRole('button', { name: frCatalogue.card.memberCodeTexts.showCode.replace('{number}', number) });
  await showCode.focus({ timeout: 30_000 });
  await page.keyboard.press('Enter');
  await expect(cards.getByRole('button', { name: frCatalogue.card.memberCodeTexts.showCard })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(showCode).toBeFocused();
});
