/*
 * Drives the account journeys in a real browser: sign-in for a member and for a provider,
 * registration, password resets, refusals and lost connections, in French and then in English.
 * Each test starts from the connection screen, opens a panel by its button, fills fields found by
 * label and waits for a text that proves the outcome. Member journeys that succeed end on the same
 * home check. Registration and the member reset also read the code sent by SMS, so the message
 * must have gone out before they look it up.
 */
import { type Page } from '@playwright/test';

import { DEMO_MEMBERS, DEMO_NEWCOMERS, DEMO_PROVIDERS } from '../server/src/seed/demoAccounts';
import { formatPhone, getMaskedEmail } from '../src/lib/format';
import { latestSmsCode } from './outbox';
import { shot } from './shots';
import { expect, test } from './journeyTest';

/** A text field by its label; a closed panel is hidden from assistive technologies, so not found. */
function field(page: Page, name: string) {
  // The exact match matters because Playwright otherwise accepts part of a name: "Téléphone" would
  // also find "Téléphone ou E-mail".
  return page.getByRole('textbox', { name, exact: true });
}

/** A code of four digits that is not the one sent. */
function otherThan(code: string): string {
  // Adding one and wrapping at 10000 gives a different code for each four-digit input: 0041
  // becomes 42, padded to "0042", and 9999 becomes 0, padded to "0000". Without the padding a code
  // with leading zeros would come out too short.
  return String((Number(code) + 1) % 10000).padStart(4, '0');
}

const WRONG_CODE = 'Le code ne correspondant, veuillez corriger.';
const UNREACHABLE = "Le service n'a pas pu être joint. Vérifiez votre connexion internet et réessayez.";

/** The member's home, once the first-use preparation has filled the store. */
async function expectInsuredHome(page: Page) {
  // The pattern takes the French or the English label, so the tests in both languages share this
  // check. It looks at the label alone, not at the number after it, so it shows that a member's
  // home opened but not whose.
  await expect(page.getByText(/^(Matricule|Insured ID) : /)).toBeVisible({ timeout: 30_000 });
}

/**
 * The button's label follows the browser's language, so the English tests pass their own text.
 */
async function openConnection(page: Page, continueText = 'Continuer') {
  await page.goto('/');
  await page.getByRole('button', { name: continueText }).click();
}

test('a member signs in and lands in the insured space', async ({ page }, info) => {
  const member = DEMO_MEMBERS.family;
  await openConnection(page);
  await expect(page.getByText('Choisissez votre catégorie')).toBeVisible();
  await shot(page, info, 'connection');
  await page.getByRole('button', { name: 'Assuré' }).click();
  const phone = field(page, 'Téléphone');
  // Typing key by key lets the field group the digits as they arrive. The value is then compared
  // with the grouped form, as in 0102030405 shown as "01 02 03 04 05".
  await phone.pressSequentially(member.phone);
  await expect(phone).toHaveValue(formatPhone(member.phone));
  await field(page, 'Mot de passe').fill(member.password);
  await shot(page, info, 'insured panel filled');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByText('Choisissez votre catégorie')).toHaveCount(0);
  await expectInsuredHome(page);
  await shot(page, info, 'insured space');
});

test('a refused member sign-in says so and keeps the fields', async ({ page }, info) => {
  await openConnection(page);
  await page.getByRole('button', { name: 'Assuré' }).click();
  await field(page, 'Téléphone').pressSequentially('0102030405');
  await field(page, 'Mot de passe').fill('wrong-password');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByText('Téléphone ou mot de passe incorrect')).toBeVisible();
  // The digits went in without spaces, so the grouped value shows that the refusal left the field
  // as it was.
  await expect(field(page, 'Téléphone')).toHaveValue('01 02 03 04 05');
  await shot(page, info, 'refused');
});

test('a provider signs in and lands on its statements', async ({ page }, info) => {
  const provider = DEMO_PROVIDERS.clinic;
  await openConnection(page);
  await page.getByRole('button', { name: 'Prestataire' }).click();
  await field(page, 'E-mail').fill(provider.login);
  await field(page, 'Mot de passe').fill(provider.password);
  await shot(page, info, 'provider panel filled');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByText('Choisissez votre catégorie')).toHaveCount(0);
  await expect(page.getByText(provider.prestataire)).toBeVisible({ timeout: 30_000 });
  await shot(page, info, 'provider space');
});

test('a new member registers with the SMS code and is signed in', async ({ page, request }, info) => {
  const newcomer = DEMO_NEWCOMERS.principal;
  // The date is stored year first but typed day first, without separators, which the field adds:
  // 2001-02-03 is typed 03022001 and reads "03 / 02 / 2001".
  const [year, month, day] = newcomer.dtn.split('-');
  // The same number is typed in the form and used to look up the SMS, so the two must stay equal.
  const phone = '0798765432';
  await openConnection(page);
  await page.getByRole('button', { name: 'Assuré' }).click();
  await page.getByRole('button', { name: 'Créer un compte' }).click();
  await field(page, 'Matricule').fill(String(newcomer.memberId));
  await shot(page, info, 'member number');
  await page.getByRole('button', { name: 'Suivant' }).click();
  const dtn = field(page, 'Date de naissance');
  await dtn.pressSequentially(`${day}${month}${year}`);
  await expect(dtn).toHaveValue(`${day} / ${month} / ${year}`);
  await shot(page, info, 'date of birth');
  await page.getByRole('button', { name: 'Suivant' }).click();
  await field(page, 'Téléphone').pressSequentially(phone);
  await field(page, 'E-mail').fill('konan.yao@example.ci');
  await shot(page, info, 'phone and e-mail');
  await page.getByRole('button', { name: 'Suivant' }).click();
  // Wait for this message before reading the code: the click on "Suivant" returns without waiting
  // for the service to send it.
  await expect(page.getByText("Le code de vérification a été envoyé par SMS et à l'adresse :")).toBeVisible();
  await expect(page.getByText(getMaskedEmail('konan.yao@example.ci'))).toBeVisible();
  // The service keeps the code: a wrong one is refused at this step, the one sent is taken.
  const code = await latestSmsCode(request, phone);
  await field(page, 'Code de confirmation').fill(otherThan(code));
  await page.getByRole('button', { name: 'Vérifier' }).click();
  // Seeing the refusal first ensures that the wrong code has been answered before the right one
  // replaces it. Otherwise the two checks could overlap.
  await expect(page.getByText(WRONG_CODE)).toBeVisible();
  await shot(page, info, 'wrong code');
  await field(page, 'Code de confirmation').fill(code);
  await shot(page, info, 'code');
  await page.getByRole('button', { name: 'Vérifier' }).click();
  await field(page, 'Mot de passe').fill('nouveau2026');
  await shot(page, info, 'password');
  await page.getByRole('button', { name: 'Démarrer' }).click();
  // No sign-in comes between "Démarrer" and the home, which is what proves that registering also
  // signs the member in.
  await expectInsuredHome(page);
  await shot(page, info, 'insured space');
});

test('a member resets the password with the code and is signed in', async ({ page, request }, info) => {
  // This journey changes the member's password, so it uses a member that no other test in this
  // file signs in with.
  const member = DEMO_MEMBERS.single;
  await openConnection(page);
  await page.getByRole('button', { name: 'Assuré' }).click();
  await page.getByRole('button', { name: 'Mot de passe oublié?' }).click();
  await field(page, 'Téléphone ou E-mail').fill(member.phone);
  await shot(page, info, 'account');
  await page.getByRole('button', { name: 'Suivant' }).click();
  await expect(page.getByText("Le code de vérification a été envoyé par SMS et à l'adresse :")).toBeVisible();
  const code = await latestSmsCode(request, member.phone);
  await field(page, 'Code de confirmation').fill(otherThan(code));
  await page.getByRole('button', { name: 'Vérifier' }).click();
  await expect(page.getByText(WRONG_CODE)).toBeVisible();
  await field(page, 'Code de confirmation').fill(code);
  await shot(page, info, 'code');
  await page.getByRole('button', { name: 'Vérifier' }).click();
  await field(page, 'Mot de passe').fill('reset2026');
  await shot(page, info, 'new password');
  await page.getByRole('button', { name: 'Modifier' }).click();
  await expectInsuredHome(page);
  await shot(page, info, 'insured space');
});

test('a member whose connection fails is told the service could not be reached, not that the password is wrong', async ({ page }, info) => {
  const member = DEMO_MEMBERS.family;
  await openConnection(page);
  await page.getByRole('button', { name: 'Assuré' }).click();
  await field(page, 'Téléphone').pressSequentially(member.phone);
  await field(page, 'Mot de passe').fill(member.password);
  // No answer at all: the request fails in the browser before it reaches the service.
  await page.route('**/api/user/sign', (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByText(UNREACHABLE)).toBeVisible();
  // An absence check passes at once if nothing has appeared yet, so it has to follow the wait for
  // the unreachable message.
  await expect(page.getByText('Téléphone ou mot de passe incorrect')).toHaveCount(0);
  await shot(page, info, 'unreachable');
  // Back online, the same sign-in goes through.
  await page.unroute('**/api/user/sign');
  // Nothing is typed again here: the sign-in succeeds only if the panel kept the phone and
  // password through the failure.
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expectInsuredHome(page);
});

test('a provider asks a reset, sees the masked address and finds it still in the field', async ({ page }, info) => {
  const provider = DEMO_PROVIDERS.clinic;
  await openConnection(page);
  await page.getByRole('button', { name: 'Prestataire' }).click();
  await page.getByRole('button', { name: 'Mot de passe oublié?' }).click();
  await field(page, 'E-mail').fill(provider.login);
  await shot(page, info, 'reset');
  await page.getByRole('button', { name: 'Suivant' }).click();
  await expect(page.getByText("Votre nouveau mot de passe a été envoyé à l'adresse :")).toBeVisible();
  await expect(page.getByText(getMaskedEmail(provider.login))).toBeVisible();
  await shot(page, info, 'confirmation');
  await page.getByRole('button', { name: 'OK' }).click();
  // The confirmation showed the address masked, while the field must still hold it in full.
  await expect(field(page, 'E-mail')).toHaveValue(provider.login);
  await shot(page, info, 'back to sign-in');
});

test.describe('in English', () => {
  test.use({ locale: 'en-GB' });

  test('the connection screens and a sign-in speak English', async ({ page }, info) => {
    const member = DEMO_MEMBERS.suspended;
    await openConnection(page, 'Continue');
    await expect(page.getByText('Choose your space')).toBeVisible();
    await shot(page, info, 'connection');
    await page.getByRole('button', { name: 'Insured Person' }).click();
    await expect(page.getByText('Enter phone and password to continue')).toBeVisible();
    await field(page, 'Phone').pressSequentially(member.phone);
    // Three characters fall under the minimum of four, so the field's own rule shows. The later
    // fill replaces the whole value.
    await field(page, 'Password').fill('bad');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText('at least 4 characters')).toBeVisible();
    await shot(page, info, 'field rule');
    await field(page, 'Password').fill(member.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expectInsuredHome(page);
    await shot(page, info, 'insured space');
  });

  test('the provider panel speaks English', async ({ page }, info) => {
    await openConnection(page, 'Continue');
    await page.getByRole('button', { name: 'Provider' }).click();
    await expect(page.getByText('Enter e-mail and password to continue')).toBeVisible();
    await field(page, 'E-mail').fill('someone@clinic.ci');
    // One character is enough to get the refusal here, where the member panel shows its length
    // rule instead.
    await field(page, 'Password').fill('x');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText('Your e-mail or password is wrong')).toBeVisible();
    await shot(page, info, 'refused');
    // Set only after the first refusal, so that the first click gets a real answer and the second
    // fails. The route ends with this test's page, so it needs no removal.
    await page.route('**/api/compte/sign', (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText('The service could not be reached. Check your internet connection and try again.')).toBeVisible();
    await shot(page, info, 'unreachable');
  });
});
