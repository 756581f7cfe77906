/*
 * Drives the provider panel through the drawn connection screen: tests type into the fields, press
 * the buttons, then check the screen text, the signed-in user, the stored rows and the calls the
 * local service received. The service's answer is set before the panel is worked, because the
 * button press sends the call at once. The first group covers sign-in and the second the password
 * reset, with a small helper in each case to reach the point under test. Checks that follow a call
 * wait for their result, while checks of local changes read the screen directly.
 */
import { screen } from '@testing-library/react-native';

import { readRows } from '../../../../test/nodeStore';
import { passwordDigest } from '@/lib/md5';
import { addData } from '@/store/dataRepository';
import { tableNames } from '@/store/schema';
import { blur, eventually, press, settle, type, valueOf } from '../../../../test/render';
import { type Answer, UNREACHABLE, calledPaths, callFailures, lastBody, openPanel, refused, renderConnection, setupConnectionTests, success, successWith, waitClosed } from './__fixtures__/connectionHarness';

/**
 * Called at module level because it registers the hooks that start the service and empty its call
 * list before a test. The returned service is a function, since the service does not exist until
 * those hooks have run.
 */
const { service } = setupConnectionTests();

const LOGIN = 'compta@polyclinique-lagune.ci';
const provider = { garant: 'PS1001', login: LOGIN, lib: 'Clinique - Cocody', prestataire: 'POLYCLINIQUE DE LA LAGUNE' };

/**
 * Returns right after the press, without waiting for the answer, so callers wait for the outcome
 * they expect.
 */
async function signInAs(login: string, password: string) {
  await openPanel('Prestataire');
  type('E-mail', login);
  type('Mot de passe', password);
  press('Se connecter');
}

describe('the provider sign-in', () => {
  it('keeps the sign-in record of kind ps and the provider account, and nothing of a member before', async () => {
    // A member's record (st "us") is already stored, so the test can show that the provider's
    // sign-in replaces it instead of adding a second row.
    await addData({ id: '204518', tel: '0701020304', pw: passwordDigest('kouassi2024'), st: 'us' });
    service().answer('compte/sign', success(provider));
    const seen = await renderConnection();
    await signInAs(LOGIN, 'lagune2024');

    // The record is built from both sides: the id is the answer's garant, tel holds the typed
    // e-mail, and pw is the digest of the typed password. The same digest goes to the service, not
    // the plain text.
    const record = { id: 'PS1001', tel: LOGIN, pw: passwordDigest('lagune2024'), st: 'ps' };
    await eventually(() => expect(seen.user).toEqual(record));
    expect(lastBody(service(), 'compte/sign')).toEqual({ login: LOGIN, pw: record.pw });
    const expected: Record<string, unknown[]> = { Data: [record], PSUser: [provider] };
    // Goes through the whole schema: a table without an entry in expected must be empty, so
    // leftovers of the member fail here. Pairing the rows with the table's name makes a failure
    // say which table it was.
    for (const table of tableNames) expect([table, await readRows(table)]).toEqual([table, expected[table] ?? []]);
    await waitClosed();
  });

  // Sign-in requires a password but sets no minimum length, so even "x" reaches the service.
  it('sends a one-character password', async () => {
    service().answer('compte/sign', success(provider));
    const seen = await renderConnection();
    await signInAs(LOGIN, 'x');
    await eventually(() => expect(seen.user).toMatchObject({ st: 'ps', pw: passwordDigest('x') }));
    await waitClosed();
  });

  // A refusal and a 502 give the same text here, while a 429 turns retryAfter 45 into "45 s". A
  // dropped connection has its own text in sign-in, unlike in the reset, where callFailures
  // expects the general service error.
  it.each<[string, Answer, string]>([
    ['a refusal', refused, 'E-mail ou mot de passe incorrect'],
    ['a server error', { status: 502, body: {} }, 'E-mail ou mot de passe incorrect'],
    ['a sign-in locked after too many attempts', { status: 429, body: { success: 0, limit: 1, retryAfter: 45 } }, "Trop d'essais : réessayez dans 45 s."],
    ['no network', 'drop', UNREACHABLE],
  ])('%s shows its text and keeps the fields', async (_, answer, message) => {
    service().answer('compte/sign', answer);
    const seen = await renderConnection();
    await signInAs(LOGIN, 'faux');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(valueOf('E-mail')).toBe(LOGIN);
    expect(seen.user).toBe(false);
    expect(await readRows('Data')).toEqual([]);
  });

  // The answer says success but lacks garant, which the sign-in record takes as its id, so nothing
  // may be stored.
  it('shows the service error for a yes without the provider\'s account, and signs nobody in', async () => {
    service().answer('compte/sign', success({ login: LOGIN, lib: 'Clinique' }));
    const seen = await renderConnection();
    await signInAs(LOGIN, 'lagune2024');
    expect(await screen.findByText("Une erreur s'est produite lors du traitement.")).toBeTruthy();
    expect(seen.user).toBe(false);
    expect(await readRows('Data')).toEqual([]);
  });

  it.each<[string, string, string, string]>([
    ['a five-letter top-level domain', 'E-mail', 'compta@clinique.abcde', 'Format incorrect'],
    ['no dot after "@"', 'E-mail', 'compta@clinique', 'Format incorrect'],
    ['no address', 'E-mail', '', 'obligatoire'],
    ['no password', 'Mot de passe', '', 'obligatoire'],
  ])('%s is refused at the field, on focus loss and on the button, and nothing is sent', async (_, field, text, message) => {
    await renderConnection();
    await openPanel('Prestataire');
    // Both fields get valid values first, then the row overwrites one of them. The message can
    // then come from that one field, and getByText would throw if it appeared twice.
    type('E-mail', LOGIN);
    type('Mot de passe', 'secret');
    type(field, text);
    blur(field);
    expect(screen.getByText(message)).toBeTruthy();
    press('Se connecter');
    expect(screen.getByText(message)).toBeTruthy();
    // Gives a call sent by mistake time to reach the service before the empty list is checked.
    await settle();
    expect(calledPaths(service())).toEqual([]);
  });
});

describe('the provider password reset', () => {
  // Goes from sign-in to the reset and submits. The address is typed before the mode changes,
  // which shows that both modes share one e-mail field value.
  async function askReset(login: string) {
    await renderConnection();
    await openPanel('Prestataire');
    type('E-mail', login);
    press('Mot de passe oublié?');
    expect(screen.getByText("Entrez l'email de récupération")).toBeTruthy();
    press('Suivant');
  }

  it('shows the masked address, and "OK" returns to the sign-in with the address in its field', async () => {
    // A data of 1 means the reset was done. With 0, the is flag separates an unknown address
    // (false) from an account that was found but not reset (true), as the failure rows below use
    // it.
    service().answer('compte/reset', successWith(1, { is: true }));
    await askReset(LOGIN);
    expect(await screen.findByText("Votre nouveau mot de passe a été envoyé à l'adresse :")).toBeTruthy();
    expect(lastBody(service(), 'compte/reset')).toEqual({ login: LOGIN });
    // Masking keeps the first two and last two characters before the "@": "compta" becomes
    // "co**ta".
    expect(screen.getByText('co**ta@polyclinique-lagune.ci')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Annuler' })).toBeNull();
    press('OK');
    expect(screen.getByText('Entrez votre e-mail et mot de passe pour continuer')).toBeTruthy();
    expect(valueOf('E-mail')).toBe(LOGIN);
  });

  it.each<[string, Answer, string]>([
    ['an unknown address', successWith(0, { is: false }), 'E-mail incorrect'],
    ['a closed account', successWith(0, { is: true }), "Aucune action n'a été effectuée"],
    ...callFailures,
  ])('%s shows its error in the reset mode', async (_, answer, message) => {
    service().answer('compte/reset', answer);
    await askReset(LOGIN);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText("Entrez l'email de récupération")).toBeTruthy();
  });

  it('refuses an address without a dot after "@" and sends nothing', async () => {
    await askReset('compta@clinique');
    expect(screen.getByText('Format incorrect')).toBeTruthy();
    await settle();
    expect(calledPaths(service())).toEqual([]);
  });

  // Going back to sign-in does not clear the error line in the reducer; the end of the closing
  // does. The test therefore cancels, closes and waits for the closing to end before it opens the
  // panel again.
  it('opens again in the sign-in mode without the error', async () => {
    service().answer('compte/reset', successWith(0, { is: false }));
    await askReset(LOGIN);
    await screen.findByText('E-mail incorrect');
    press('Annuler');
    press('Fermer');
    await waitClosed();
    await openPanel('Prestataire');
    expect(screen.getByText('Entrez votre e-mail et mot de passe pour continuer')).toBeTruthy();
    expect(screen.queryByText('E-mail incorrect')).toBeNull();
    expect(valueOf('E-mail')).toBe(LOGIN);
  });
});
