// The connection screen against the stand-in service and its demo accounts, over real HTTP. The
// stand-in keeps the codes it sends: the member reads them in the outbox, as on a phone's SMS.
import { screen } from '@testing-library/react-native';

import { startTestService, type TestService } from '../../../../server/src/testing/serviceHarness';
import { DEMO_MEMBERS, DEMO_NEWCOMERS, DEMO_PROVIDERS, UNKNOWN_MEMBER_ID } from '../../../../server/src/seed/demoAccounts';
import { readRows, setupTempNodeStore } from '../../../../test/nodeStore';
import { eventually, press, type, typeKeys } from '../../../../test/render';
import { unreachableBase } from '../../../../test/scriptedService';
import { getMaskedEmail } from '@/lib/format';
import { passwordDigest } from '@/lib/md5';
import { BAD_LOG, openPanel, renderConnection, UNREACHABLE, waitClosed } from './__fixtures__/connectionHarness';

setupTempNodeStore();
/**
 * One service instance serves the whole file, and nothing here resets it between tests, so an
 * account registered or a password changed by one test is still there for the tests after it.
 */
let running: TestService;

// Starting the service may take longer than Jest's default of five seconds for a hook, hence the
// limit of 60000 ms.
beforeAll(async () => {
  running = await startTestService();
}, 60000);

// The arrow returns what `close` gives, so that Jest waits for it when it is a promise.
afterAll(() => running.close());

/**
 * A function and not a constant, because `running` has no value until `beforeAll` has ended; each
 * test calls it to render its own screen.
 */
const standIn = () => renderConnection({ serviceBase: `${running.url}/api/` });

const { family, single } = DEMO_MEMBERS;
const { clinic } = DEMO_PROVIDERS;
/**
 * `findByText` compares a string with the whole text of a node, so this constant has to match the
 * displayed text letter for letter.
 */
const WRONG_CODE = 'Le code ne correspondant, veuillez corriger.';

/** The code of the newest SMS the stand-in sent to the phone, as its outbox holds it. */
function latestCode(phone: string): string {
  // The highest id is the newest message, so a phone that was sent several codes yields the last
  // one. The phone must be written as the outbox holds it, since the comparison is exact.
  const [sent] = running.read<{ secret: string }>("SELECT secret FROM outbox WHERE kind = 'sms' AND recipient = ? ORDER BY id DESC LIMIT 1", phone);
  if (!sent) throw new Error(`no SMS to ${phone} in the outbox`);
  return sent.secret;
}

/** A code of four digits that is not the one sent. */
const otherThan = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

/**
 * Expects the insured panel to be open in its sign-in mode, and leaves it at the code step with
 * the code sent. Each step's work is asynchronous, so the title of the next step is awaited before
 * its fields are filled.
 */
async function signUpUntilTheCode(newcomer: (typeof DEMO_NEWCOMERS)[keyof typeof DEMO_NEWCOMERS], phone: string, mail: string) {
  // The seed's date runs year, month, day, while the field takes the day first: "1990-04-07" is
  // typed as "07041990".
  const [year, month, day] = newcomer.dtn.split('-');
  press('Créer un compte');
  type('Matricule', String(newcomer.memberId));
  press('Suivant');
  await screen.findByText('Entrez votre date de naissance');
  typeKeys('Date de naissance', `${day}${month}${year}`);
  press('Suivant');
  await screen.findByText("Entrez le téléphone et l'email de récupération");
  typeKeys('Téléphone', phone);
  type('E-mail', mail);
  press('Suivant');
  await screen.findByText("Le code de vérification a été envoyé par SMS et à l'adresse :");
}

describe('the insured sign-in', () => {
  it('signs a demo member in', async () => {
    const seen = await standIn();
    await openPanel('Assuré');
    typeKeys('Téléphone', family.phone);
    type('Mot de passe', family.password);
    press('Se connecter');
    await eventually(() => expect(seen.user).toMatchObject({ id: String(family.memberId), tel: family.phone, st: 'us' }));
    await waitClosed();
  });

  it('tells a wrong password from a service that cannot be reached', async () => {
    await standIn();
    await openPanel('Assuré');
    typeKeys('Téléphone', family.phone);
    type('Mot de passe', 'not-the-password');
    press('Se connecter');
    expect(await screen.findByText(BAD_LOG)).toBeTruthy();
    // Checked only after the awaited text above has appeared; earlier, it would pass simply
    // because no answer had come yet.
    expect(screen.queryByText(UNREACHABLE)).toBeNull();
  });

  it.each([
    ['a member', 'Assuré', 'Téléphone', family.phone],
    ['a provider', 'Prestataire', 'E-mail', clinic.login],
  ] as const)('shows %s offline that the service could not be reached, not that the password is wrong', async (_, tile, field, login) => {
    // Rendered without `standIn`, since this case needs an address that nothing answers on.
    const seen = await renderConnection({ serviceBase: await unreachableBase() });
    await openPanel(tile);
    typeKeys(field, login);
    type('Mot de passe', 'whatever1');
    press('Se connecter');
    expect(await screen.findByText(UNREACHABLE)).toBeTruthy();
    // Both panels' wrong-password texts are ruled out for both rows, so that neither panel can
    // borrow the other's message.
    expect(screen.queryByText(BAD_LOG)).toBeNull();
    expect(screen.queryByText('E-mail ou mot de passe incorrect')).toBeNull();
    expect(seen.user).toBe(false);
  });
});

describe('the sign-up', () => {
  it('refuses an unknown member number and one that has an account', async () => {
    await standIn();
    await openPanel('Assuré');
    press('Créer un compte');
    type('Matricule', String(UNKNOWN_MEMBER_ID));
    press('Suivant');
    expect(await screen.findByText("Le matricule n'existe pas")).toBeTruthy();
    // The refusal keeps the panel at the first step, so the second number goes into the same field
    // without reopening anything.
    type('Matricule', String(family.memberId));
    press('Suivant');
    expect(await screen.findByText('Ce compte existe déja, veuillez vous reconnecter.')).toBeTruthy();
  });

  it('registers a newcomer with the code read from the outbox, after a wrong one', async () => {
    const newcomer = DEMO_NEWCOMERS.principal;
    const seen = await standIn();
    await openPanel('Assuré');
    await signUpUntilTheCode(newcomer, '0708091011', 'serge.yao@example.ci');
    const code = latestCode('0708091011');

    // The wrong code is the sent one plus one, kept at four digits: "0041" gives "0042", and
    // "9999" wraps round to "0000".
    type('Code de confirmation', otherThan(code));
    press('Vérifier');
    expect(await screen.findByText(WRONG_CODE)).toBeTruthy();

    // A wrong attempt neither moves the panel nor uses up the code, so the one read before it is
    // still accepted.
    type('Code de confirmation', code);
    press('Vérifier');
    await screen.findByText('Entrez le mot de passe');
    type('Mot de passe', 'yao-2024');
    press('Démarrer');
    // `toEqual` fixes the whole record: the phone as typed at sign-up, and the digest of the
    // password in place of its plain text.
    await eventually(() => expect(seen.user).toEqual({ id: String(newcomer.memberId), tel: '0708091011', pw: passwordDigest('yao-2024'), st: 'us' }));
    await waitClosed();
  });
});

describe('the insured password reset', () => {
  it('sets a new password with the code read from the outbox, after a wrong one, and signs the member in with it', async () => {
    const seen = await standIn();
    await openPanel('Assuré');
    press('Mot de passe oublié?');
    // The account is asked for by e-mail here, yet the code is looked up by the member's phone,
    // because the code goes out by SMS as well.
    type('Téléphone ou E-mail', single.mail);
    press('Suivant');
    await screen.findByText("Le code de vérification a été envoyé par SMS et à l'adresse :");
    expect(screen.getByText(getMaskedEmail(single.mail))).toBeTruthy();
    const code = latestCode(single.phone);

    type('Code de confirmation', otherThan(code));
    press('Vérifier');
    expect(await screen.findByText(WRONG_CODE)).toBeTruthy();

    type('Code de confirmation', code);
    press('Vérifier');
    await screen.findByText('Entrez le nouveau mot de passe');
    type('Mot de passe', 'nouveau-2025');
    press('Modifier');
    // Although an e-mail was typed, `tel` holds the account's phone. The digest is that of the new
    // password, which shows that the sign-in after the reset used it.
    await eventually(() => expect(seen.user).toEqual({ id: String(single.memberId), tel: single.phone, pw: passwordDigest('nouveau-2025'), st: 'us' }));
    await waitClosed();
  });
});

describe('the provider sign-in', () => {
  it('signs a demo provider in and keeps its account', async () => {
    const seen = await standIn();
    await openPanel('Prestataire');
    type('E-mail', clinic.login);
    type('Mot de passe', clinic.password);
    press('Se connecter');
    // A provider's record has the same shape as a member's, with the `garant` as its id, the login
    // in `tel` and `ps` as its kind.
    await eventually(() => expect(seen.user).toMatchObject({ id: clinic.garant, tel: clinic.login, st: 'ps' }));
    await waitClosed();
    // Comparing the whole table shows that exactly one account row is kept, with these four
    // columns and no others.
    expect(await readRows('PSUser')).toEqual([{ garant: clinic.garant, login: clinic.login, lib: clinic.lib, prestataire: clinic.prestataire }]);
  });
});
