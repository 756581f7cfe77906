// The profiles in the browser: the member's phone change (with the current password) and password
// change, the invitation, the dialogs' Escape, and the provider's password change. The accounts
// whose sign-in changes here are used by no other journey: a member who signs up first (the
// newcomer's daughter) and the pharmacy.
import { type Page } from '@playwright/test';

import { DEMO_MEMBERS, DEMO_NEWCOMERS, DEMO_PROVIDERS } from '../server/src/seed/demoAccounts';
import { latestSmsCode } from './outbox';
import { shot } from './shots';
import { expect, test } from './journeyTest';

/**
 * The success message as each language shows it, written out here and not taken from the i18n
 * catalogues, so a change of wording there has to be repeated here. A journey picks the entry for
 * the locale it runs in.
 */
const SUCCESS = { fr: 'La modification a été effectuée avec succès', en: 'Update successfully completed' };

/**
 * The exact match is needed because Playwright otherwise matches a name as a case-insensitive
 * substring: "Mot de passe" would also find "Mot de passe actuel" and "Nouveau mot de passe", and
 * an action on several matches fails.
 */
function field(page: Page, name: string) {
  return page.getByRole('textbox', { name, exact: true });
}

/**
 * Has to start signed out, since it goes through the welcome screen from the root. It returns only
 * once the profile button is shown, so a caller can open the profile at once; that wait has its
 * own 45 s limit in place of the configured 15 s.
 */
async function signInMember(page: Page, phone: string, password: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continuer' }).click();
  await page.getByRole('button', { name: 'Assuré' }).click();
  await field(page, 'Téléphone').pressSequentially(phone);
  await field(page, 'Mot de passe').fill(password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByRole('button', { name: 'Ouvrir le profil' })).toBeVisible({ timeout: 45_000 });
}

/** Signs the newcomer up through the connection screen, with the code the service sent. */
async function signUp(page: Page, request: Parameters<typeof latestSmsCode>[0], phone: string, mail: string, password: string) {
  const newcomer = DEMO_NEWCOMERS.daughter;
  // The seed's date is split as year, month, day and typed further down as day, month, year
  // without separators: 2015-03-09 would be typed as 09032015.
  const [year, month, day] = newcomer.dtn.split('-');
  await page.goto('/');
  await page.getByRole('button', { name: 'Continuer' }).click();
  await page.getByRole('button', { name: 'Assuré' }).click();
  await page.getByRole('button', { name: 'Créer un compte' }).click();
  await field(page, 'Matricule').fill(String(newcomer.memberId));
  await page.getByRole('button', { name: 'Suivant' }).click();
  await field(page, 'Date de naissance').pressSequentially(`${day}${month}${year}`);
  await page.getByRole('button', { name: 'Suivant' }).click();
  await field(page, 'Téléphone').pressSequentially(phone);
  await field(page, 'E-mail').fill(mail);
  await page.getByRole('button', { name: 'Suivant' }).click();
  // The code is fetched only after its field has appeared, so it is not looked for while the
  // previous step is still being handled.
  await expect(field(page, 'Code de confirmation')).toBeVisible();
  await field(page, 'Code de confirmation').fill(await latestSmsCode(request, phone));
  await page.getByRole('button', { name: 'Vérifier' }).click();
  await field(page, 'Mot de passe').fill(password);
  await page.getByRole('button', { name: 'Démarrer' }).click();
  await expect(page.getByRole('button', { name: 'Ouvrir le profil' })).toBeVisible({ timeout: 45_000 });
}

/**
 * Needs a signed-in page. The heading is awaited so that the rows clicked next belong to the
 * opened profile.
 */
async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'Ouvrir le profil' }).click();
  await expect(page.getByRole('heading', { name: 'Profil utilisateur' })).toBeVisible();
}

// Signs up its own account first, because both of its credentials change on the way. Each later
// step depends on the earlier ones: the password change still uses the sign-up password, and the
// last sign-in needs both new values.
test('a member changes the phone and the password, signs out and signs in with both', async ({ page, request }, info) => {
  const phone = '0798700001';
  const newPhone = '0798700002';
  await signUp(page, request, phone, 'ahou.yao@example.ci', 'grace2026');
  await openProfile(page);
  await shot(page, info, 'profile');

  // The row's accessible name goes on after the comma, so only its start is matched. The dialog
  // opened by it carries the same words without the comma.
  await page.getByRole('button', { name: /^Modifier le numéro,/ }).click();
  const phoneDialog = page.getByRole('dialog', { name: 'Modifier le numéro' });
  await phoneDialog.getByRole('textbox', { name: 'Numéro actuel' }).pressSequentially(phone);
  await phoneDialog.getByRole('textbox', { name: 'Nouveau numéro' }).pressSequentially(newPhone);
  // The session alone is not enough: the current password is asked, and a wrong one changes nothing.
  const currentPassword = phoneDialog.getByRole('textbox', { name: 'Mot de passe actuel', exact: true });
  await currentPassword.fill('pas-le-bon');
  await phoneDialog.getByRole('button', { name: 'Modifier', exact: true }).click();
  await expect(phoneDialog.getByText('Le mot de passe actuel ne correspond pas')).toBeVisible();
  await shot(page, info, 'phone dialog');
  // Only the password is typed again. The two numbers entered before the refusal have to be still
  // in the dialog for this second attempt to succeed.
  await currentPassword.fill('grace2026');
  await currentPassword.press('Enter');
  await expect(page.getByText(SUCCESS.fr)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The dialog must be gone before the password change: it has its own "Mot de passe actuel" box,
  // and the page-wide lookup below would then find two.
  await expect(phoneDialog).toHaveCount(0);

  await page.getByRole('button', { name: /^Modifier le mot de passe,/ }).click();
  // The current password is right this time, so the refusal below can come only from the new one:
  // "abc" has three characters and the minimum is four.
  await field(page, 'Mot de passe actuel').fill('grace2026');
  await field(page, 'Nouveau mot de passe').fill('abc');
  await page.getByRole('button', { name: 'Modifier', exact: true }).click();
  await expect(page.getByText('4 caractères au minimum')).toBeVisible();
  await shot(page, info, 'password rule');
  // A blank at the end is kept: the same password is typed at the next sign-in.
  await field(page, 'Nouveau mot de passe').fill('ahou-2026 ');
  await field(page, 'Nouveau mot de passe').press('Enter');
  await expect(page.getByText(SUCCESS.fr)).toBeVisible();
  await shot(page, info, 'changed');
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Déconnexion' }).click();
  await expect(page.getByRole('button', { name: 'Continuer' })).toBeVisible();
  // Signing in with the new number and the blank included shows that both changes were stored. If
  // the blank were dropped on one side only, at the change or at the sign-in, the password would
  // no longer match.
  await signInMember(page, newPhone, 'ahou-2026 ');
});

test('the invitation is copied in a browser without a share sheet', async ({ page, context, baseURL }, info) => {
  // Reading the clipboard back from the page further down needs the read permission; both
  // permissions are granted for the tested origin only.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const member = DEMO_MEMBERS.family;
  await signInMember(page, member.phone, member.password);
  await openProfile(page);
  await page.getByRole('button', { name: /^Invitez vos amis,/ }).click();
  await expect(page.getByText("Le texte de l'invitation est copié : collez-le dans un message.")).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The text must be exactly three lines in this order. A trailing line break would add a fourth,
  // empty element and fail the comparison; the two store links are checked only by their label and
  // the start of an https address.
  expect(copied.split('\n')).toEqual([
    "revero, Ma santé plus simplement. Téléchargez l'application.",
    expect.stringMatching(/^Android https:\/\//),
    expect.stringMatching(/^IOS https:\/\//),
  ]);
  await shot(page, info, 'copied');
});

// The address is typed but never submitted, so the family account, which other journeys sign in
// with, stays as it was.
test('Escape closes a change dialog, which keeps what was typed for its next opening', async ({ page }) => {
  const member = DEMO_MEMBERS.family;
  await signInMember(page, member.phone, member.password);
  await openProfile(page);
  const row = page.getByRole('button', { name: /^Modifier l'adresse mail,/ });
  await row.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('textbox').first().fill('typed@example.ci');
  await page.keyboard.press('Escape');
  // A count of zero means the dialog has left the page and is not merely hidden, so the value
  // found at the next opening was not just sitting in the old input.
  await expect(dialog).toHaveCount(0);
  await row.click();
  await expect(page.getByRole('dialog').getByRole('textbox').first()).toHaveValue('typed@example.ci');
});

test.describe('in English', () => {
  // Replaces the configuration's fr-CI for this group, which is why its button and field names are
  // in English.
  test.use({ locale: 'en-US' });

  test('a provider changes the password from the profile, signs out and signs in with it', async ({ page }, info) => {
    const provider = DEMO_PROVIDERS.pharmacy;
    // Used twice, with the old and then the new password; like the member's sign-in it starts from
    // the welcome screen, so the provider has to be signed out before the second call.
    const signIn = async (password: string) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('button', { name: 'Provider' }).click();
      await field(page, 'E-mail').fill(provider.login);
      await field(page, 'Password').fill(password);
      await field(page, 'Password').press('Enter');
      await expect(page.getByRole('button', { name: 'User profile' })).toBeVisible({ timeout: 30_000 });
    };
    await signIn(provider.password);
    await page.getByRole('button', { name: 'User profile' }).click();
    await page.getByRole('button', { name: /^Change your password,/ }).click();
    // The new password is acceptable and only the current one is wrong, so the refusal tests the
    // current password alone.
    await field(page, 'Current password').fill('not-it');
    await field(page, 'New password').fill('plateau-2025');
    await field(page, 'New password').press('Enter');
    await expect(page.getByText('Current password does not match')).toBeVisible();
    await shot(page, info, 'wrong current');
    // Only the current password is corrected; the new one must have stayed in its field, since
    // Enter is pressed there without typing it again.
    await field(page, 'Current password').fill(provider.password);
    await field(page, 'New password').press('Enter');
    await expect(page.getByText(SUCCESS.en)).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Log Out' }).click();
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    // The account keeps this password after the journey, so a second run against the same data
    // would already fail at the first sign-in.
    await signIn('plateau-2025');
    await shot(page, info, 'signed in again');
  });
});
