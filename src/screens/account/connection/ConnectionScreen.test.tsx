/*
 * Works the connection screen by its labels and checks three things: what the user sees, what
 * reached the service and what is left in the store. A test that needs an answer programs it
 * before the press, then waits on the text shown or on the signed-in user that `renderConnection`
 * hands back, because the answer comes later than the press. Input that breaks a field's rules is
 * checked the other way round, by an empty list of called paths. Tests whose sign-in succeeds end
 * with `waitClosed`, so that the panel's closing is over before the next test draws its own
 * screen.
 */
import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { readRows } from '../../../../test/nodeStore';
import { settings } from '@/config/settings';
import { configureService } from '@/service/client';
import { passwordDigest } from '@/lib/md5';
import { addData } from '@/store/dataRepository';
import { saveProviderAccount } from '@/store/providerAccount';
import { tableNames } from '@/store/schema';
import { blur, eventually, press, settle, submit, type, typeKeys, valueOf } from '../../../../test/render';
import { type Answer, BAD_LOG, UNREACHABLE, calledPaths, lastBody, openPanel, refused, renderConnection, setupConnectionTests, success, waitClosed } from './__fixtures__/connectionHarness';

/**
 * Called at module level, so that what it sets up covers each `describe` below. The service is
 * fetched by calling `service()` inside a test, not kept in a variable here.
 */
const { service } = setupConnectionTests();

/**
 * Needs the screen drawn and the panel closed: the fields are looked up by label once the panel is
 * open. It returns right after the press without waiting for the answer, so the caller must wait
 * for the outcome itself.
 */
async function signInAs(phone: string, password: string) {
  await openPanel('Assuré');
  type('Téléphone', phone);
  type('Mot de passe', password);
  press('Se connecter');
}

describe('the connection screen', () => {
  it('shows the maintenance message for the insurer tile, and the fourth tile does nothing', async () => {
    await renderConnection();
    expect(screen.queryByText('En cours de maintenance')).toBeNull();
    press('KELD');
    // Leaves time for a panel to appear; without this wait, the check that none is open could pass
    // simply by being too early.
    await settle();
    expect(screen.queryByRole('button', { name: 'Fermer' })).toBeNull();
    expect(screen.getByRole('button', { name: 'KELD' })).toBeDisabled();

    press('Assureur');
    expect(await screen.findByText('En cours de maintenance')).toBeTruthy();
    press('Fermer');
    await waitClosed();
    expect(screen.queryByText('En cours de maintenance')).toBeNull();
  });

  it('calls the head office', async () => {
    // The mock keeps the test from opening a real `tel:` address. The screen takes the number from
    // the app state, so the expectation below also checks that the state carries the number of the
    // settings.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderConnection();
    press('Appeler');
    expect(openURL).toHaveBeenCalledWith(`tel:${settings.CONTACT_SIEGE}`);
  });
});

describe('the insured sign-in', () => {
  it('keeps only the new sign-in record in the store, even after a provider', async () => {
    // The store starts with a provider's sign-in record and account, so the test can show that an
    // insured sign-in removes both.
    await addData({ id: 'PS1001', tel: 'compta@polyclinique-lagune.ci', pw: passwordDigest('lagune2024'), st: 'ps' });
    await saveProviderAccount({ garant: 'PS1001', login: 'compta@polyclinique-lagune.ci', lib: 'Clinique', prestataire: 'POLYCLINIQUE' });
    service().answer('user/sign', success({ id: 204518, nom: 'KOUASSI' }));
    const seen = await renderConnection();

    await signInAs('07 01 02 03 04', 'kouassi2024');

    // The number 204518 of the answer is stored as the text '204518', the phone loses its blanks,
    // and `st` is 'us' where the provider's record had 'ps'.
    const record = { id: '204518', tel: '0701020304', pw: passwordDigest('kouassi2024'), st: 'us' };
    await eventually(() => expect(seen.user).toEqual(record));
    // The expected record and the screen both use `passwordDigest`, so comparing them says nothing
    // about the digest's form; this checks it separately as 32 lowercase hexadecimal digits.
    expect(record.pw).toMatch(/^[0-9a-f]{32}$/);
    expect(lastBody(service(), 'user/sign')).toEqual({ ps: '0701020304', pw: record.pw });
    // Goes through every table of the schema, not only the two filled above. The table's name is
    // compared along with its rows so that a failure shows which table it is about.
    for (const table of tableNames) expect([table, await readRows(table)]).toEqual([table, table === 'Data' ? [record] : []]);
    await waitClosed();
  });

  it('shows the digits in pairs as they are typed and sends them without blanks', async () => {
    service().answer('user/sign', success({ id: '77' }));
    const seen = await renderConnection();
    await openPanel('Assuré');
    // One key at a time, so that each change goes through the mask with the blanks it has already
    // added: ten digits end as five pairs.
    typeKeys('Téléphone', '0102030405');
    expect(valueOf('Téléphone')).toBe('01 02 03 04 05');
    type('Mot de passe', 'abcd');
    press('Se connecter');
    await eventually(() => expect(seen.user).toMatchObject({ id: '77', tel: '0102030405' }));
    expect(lastBody(service(), 'user/sign')).toEqual({ ps: '0102030405', pw: passwordDigest('abcd') });
    await waitClosed();
  });

  it('signs in with Enter in the password field, after the same rules as the button', async () => {
    service().answer('user/sign', success({ id: '77' }));
    const seen = await renderConnection();
    await openPanel('Assuré');
    type('Téléphone', '01 02 03 04 05');
    type('Mot de passe', 'abc');
    submit('Mot de passe');
    expect(screen.getByText('4 caractères au minimum')).toBeTruthy();
    expect(calledPaths(service())).toEqual([]);
    type('Mot de passe', 'abcd');
    submit('Mot de passe');
    await eventually(() => expect(seen.user).toMatchObject({ id: '77', tel: '0102030405' }));
    await waitClosed();
  });

  // Columns: test name, field at fault, phone, password, expected message. Only the named field is
  // wrong in each row, so the message can come from that field alone.
  it.each<[string, string, string, string, string]>([
    ['nine digits', 'Téléphone', '01 02 03 04 0', 'kouassi2024', 'Téléphone incorrect'],
    ['no phone', 'Téléphone', '', 'kouassi2024', 'obligatoire'],
    ['a three-character password', 'Mot de passe', '01 02 03 04 05', 'abc', '4 caractères au minimum'],
    ['no password', 'Mot de passe', '01 02 03 04 05', '', 'obligatoire'],
  ])('%s: the field says so when it loses focus and on the button, and nothing is sent', async (_, field, phone, password, message) => {
    await renderConnection();
    await openPanel('Assuré');
    type('Téléphone', phone);
    type('Mot de passe', password);
    blur(field);
    expect(screen.getByText(message)).toBeTruthy();

    // A valid value must clear the message on blur. The faulty value is then typed again without a
    // blur, so the message seen after the press comes from the button's own check.
    type(field, field === 'Téléphone' ? '01 02 03 04 05' : 'abcd');
    blur(field);
    expect(screen.queryByText(message)).toBeNull();

    type(field, field === 'Téléphone' ? phone : password);
    press('Se connecter');
    expect(screen.getByText(message)).toBeTruthy();
    await settle();
    expect(calledPaths(service())).toEqual([]);
  });

  // The accents, blanks and punctuation must reach the digest unchanged: a trimmed or filtered
  // password would give another digest.
  it('accepts a long password of any characters', async () => {
    service().answer('user/sign', success({ id: 1 }));
    const seen = await renderConnection();
    await signInAs('01 02 03 04 05', 'pâté de campagne 2024 !');
    await eventually(() => expect(seen.user).toMatchObject({ pw: passwordDigest('pâté de campagne 2024 !') }));
    await waitClosed();
  });

  // Status 500 fails although its body says `success: 1`, unlike the 403 tested further down. For
  // the locked sign-in, the 600 seconds of `retryAfter` are shown as 10 minutes.
  it.each<[string, Answer, string]>([
    ['a refusal', refused, BAD_LOG],
    ['a refusal with status 401', { status: 401, body: { success: 0 } }, BAD_LOG],
    ['a server error', { status: 500, body: { success: 1, data: { id: 1 } } }, BAD_LOG],
    ['an answer that is not JSON', { raw: '<html>proxy</html>' }, BAD_LOG],
    // A sign-in locked for a while is not a wrong password: the right one is refused too.
    ['a sign-in locked after too many attempts', { status: 429, body: { success: 0, limit: 1, retryAfter: 600 } }, "Trop d'essais : réessayez dans 10 min."],
    // No answer at all is not a wrong password.
    ['no network', 'drop', UNREACHABLE],
    ['no answer before the time-out', 'hang', UNREACHABLE],
  ])('%s shows its text and keeps the fields', async (_, answer, message) => {
    service().answer('user/sign', answer);
    // Shortens the wait so that the 'hang' row reaches its time-out within the second that
    // `findByText` waits by default.
    configureService({ timeoutMs: 400 });
    const seen = await renderConnection();
    await signInAs('01 02 03 04 05', 'abcd');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(valueOf('Téléphone')).toBe('01 02 03 04 05');
    expect(valueOf('Mot de passe')).toBe('abcd');
    expect(screen.getByRole('button', { name: 'Se connecter' })).toBeTruthy();
    // `false` means that nobody is signed in.
    expect(seen.user).toBe(false);
    expect(await readRows('Data')).toEqual([]);
  });

  it('counts a success body as a success whatever the status', async () => {
    // Here `success` is the text '1' and the status 403, yet the sign-in goes through and the id 9
    // is stored as '9'.
    service().answer('user/sign', { status: 403, body: { success: '1', data: { id: 9 } } });
    const seen = await renderConnection();
    await signInAs('01 02 03 04 05', 'abcd');
    await eventually(() => expect(seen.user).toMatchObject({ id: '9', st: 'us' }));
    await waitClosed();
  });

  it('shows the service error for a success without an account id, and signs nobody in', async () => {
    service().answer('user/sign', success({ nom: 'X' }));
    const seen = await renderConnection();
    await signInAs('01 02 03 04 05', 'abcd');
    expect(await screen.findByText("Une erreur s'est produite lors du traitement.")).toBeTruthy();
    expect(seen.user).toBe(false);
    expect(await readRows('Data')).toEqual([]);
  });

  it('shows the loading row in place of the links and the button while the service answers', async () => {
    // A request that stays unanswered holds the panel in its loading state long enough to be
    // examined.
    service().answer('user/sign', 'hang');
    await renderConnection();
    await signInAs('01 02 03 04 05', 'abcd');
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Se connecter' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Créer un compte' })).toBeNull();
  });

  it('flips every password field between dots and text with the eye button', async () => {
    await renderConnection();
    await openPanel('Assuré');
    expect(screen.getByLabelText('Mot de passe').props.secureTextEntry).toBe(true);
    press('Afficher le mot de passe');
    expect(screen.getByLabelText('Mot de passe').props.secureTextEntry).toBe(false);
    // The eye button's label changes with the state, so the second press has to look for the other
    // name.
    press('Masquer le mot de passe');
    expect(screen.getByLabelText('Mot de passe').props.secureTextEntry).toBe(true);
  });
});

describe('the insured panel across closings and modes', () => {
  // Goes through the reset and sign-up modes before closing, to show that reopening resets the
  // mode and the error but not the typed text.
  it('opens again in the sign-in mode, without the error, with what was typed', async () => {
    service().answer('user/sign', refused);
    await renderConnection();
    await signInAs('01 02 03 04 05', 'abcd');
    await screen.findByText('Téléphone ou mot de passe incorrect');
    press('Mot de passe oublié?');
    expect(screen.getByText("Entrez le téléphone ou l'email de récupération")).toBeTruthy();
    press('Annuler');
    press('Créer un compte');
    press('Annuler');
    press('Fermer');
    await waitClosed();

    await openPanel('Assuré');
    expect(screen.getByText('Entrez votre téléphone et mot de passe pour continuer')).toBeTruthy();
    expect(screen.queryByText('Téléphone ou mot de passe incorrect')).toBeNull();
    expect(valueOf('Téléphone')).toBe('01 02 03 04 05');
    expect(valueOf('Mot de passe')).toBe('abcd');
  });

  it('keeps an error of the sign-up mode after "Annuler"', async () => {
    // The call succeeds, but `is: false` says that the number is unknown. Unlike closing the
    // panel, going back with "Annuler" leaves the message in place.
    service().answer('beneficiaire/is', { status: 200, body: { success: 1, data: 0, is: false } });
    await renderConnection();
    await openPanel('Assuré');
    press('Créer un compte');
    type('Matricule', '999999');
    press('Suivant');
    expect(await screen.findByText("Le matricule n'existe pas")).toBeTruthy();
    press('Annuler');
    expect(screen.getByRole('button', { name: 'Se connecter' })).toBeTruthy();
    expect(screen.getByText("Le matricule n'existe pas")).toBeTruthy();
  });

  // Closing the panel does not cancel the request: the user is still signed in when the answer
  // comes.
  it('applies an answer that arrives after the panel was closed', async () => {
    service().answer('user/sign', success({ id: 5 }));
    const seen = await renderConnection();
    await openPanel('Assuré');
    type('Téléphone', '01 02 03 04 05');
    type('Mot de passe', 'abcd');
    // Both presses come before the service can answer.
    press('Se connecter');
    press('Fermer');
    await eventually(() => expect(seen.user).toMatchObject({ id: '5', st: 'us' }));
    await waitClosed();
  });
});
