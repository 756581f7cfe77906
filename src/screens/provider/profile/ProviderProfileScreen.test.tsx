// The provider's profile against the stand-in service over real HTTP, on a real store. Each block
// has a service of its own.
import { screen, waitFor } from '@testing-library/react-native';

import { ProviderProfileScreen } from './ProviderProfileScreen';
import { DEMO_PROVIDERS } from '../../../../server/src/seed/demoAccounts';
import { ApiClient } from '../../../../server/src/testing/serviceHarness';
import { readRows, setupTempNodeStore } from '../../../../test/nodeStore';
import { eventually, press, renderWithApp, type, valueOf } from '../../../../test/render';
import {
  openDialog,
  pressRow,
  type ProfileService,
  providerRecord,
  setupProfileService,
  waitForClosing,
} from '@/screens/shared/profile/__fixtures__/profileHarness';
import { signInAgain } from '@/state/account/signInAgain';
import { saveProviderAccount } from '@/store/providerAccount';
import { addPS } from '@/store/statementLines';
import { tableNames } from '@/store/schema';
import type { SignInRecord } from '@/store/signInRecord';
import { signInProvider } from '@/service/accountCalls';
import { passwordDigest } from '@/lib/md5';
import { storedFiles } from '@/platform/__fixtures__/fakeFileSystem';
import { saveStatement } from '@/platform/statementFolder';
import { startTamperingProxy, type TamperingProxy } from '@/screens/provider/__fixtures__/tamperingProxy';

setupTempNodeStore();
// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name. The sign-out test looks into the same fake through storedFiles.
jest.mock('expo-file-system', () => jest.requireActual('../../../platform/__fixtures__/fakeFileSystem').fakeFileSystem());

const { clinic, pharmacy } = DEMO_PROVIDERS;
const SUCCESS = 'La modification a été effectuée avec succès';

/**
 * Leaves the password dialog open, ready for changePassword. The user given here becomes the saved
 * record, and a test may make it disagree with the account the service holds.
 */
async function openProfile(service: ProfileService, user: SignInRecord) {
  const app = await renderWithApp(<ProviderProfileScreen />, { user, serviceBase: service.base });
  await openDialog('Modifier le mot de passe');
  return app;
}

/**
 * Needs the dialog open and returns right after the press, so the caller must await the text or
 * state it expects. It can be called again on the same dialog after a refusal.
 */
function changePassword(current: string, next: string) {
  type('Mot de passe actuel', current);
  type('Nouveau mot de passe', next);
  press('Modifier');
}

describe('the provider password dialog', () => {
  const service = setupProfileService();
  const user = providerRecord(clinic);

  it('says when the current password does not match, sends no change, and forgets both passwords when closed', async () => {
    await openProfile(service, user);
    // The leading space makes this a different password: the typed text is compared as it stands,
    // and trimming it would let the change through.
    changePassword(` ${clinic.password}`, 'nouveau');
    expect(await screen.findByText('Le mot de passe actuel ne correspond pas')).toBeTruthy();
    expect(await readRows('Data')).toEqual([user]);
    // The old digest still signs in, which shows that the service's password was left alone as
    // well as the saved record.
    expect(await signInProvider(clinic.login, user.pw)).toMatchObject({ kind: 'ok' });
    press('Annuler');
    await waitForClosing();
    await openDialog('Modifier le mot de passe');
    expect([valueOf('Mot de passe actuel'), valueOf('Nouveau mot de passe')]).toEqual(['', '']);
  });

  it('says that the saved sign-in no longer works when the service refuses it, and sends no change', async () => {
    // The record holds the digest of "ancien", so typing "ancien" passes the comparison on the
    // phone. The refusal can then only come from the service, when the saved record signs in
    // again.
    await openProfile(service, { ...user, pw: passwordDigest('ancien') });
    changePassword('ancien', 'nouveau');
    expect(await screen.findByText('Téléphone ou mot de passe incorrect')).toBeTruthy();
    expect(await signInProvider(clinic.login, user.pw)).toMatchObject({ kind: 'ok' });
  });

  // Each row gives the test's title, the path whose answer is dropped and the text expected. The
  // two steps fail differently: a lost sign-in is reported as a connection problem, a lost change
  // as a general error.
  it.each([
    ['no answer to the sign-in again', 'compte/sign', "Le service n'a pas pu être joint. Vérifiez votre connexion internet et réessayez."],
    ['no answer to the change', 'compte/pwd', "Une erreur s'est produite lors du traitement."],
  ])('%s: shows its text', async (_case, path, text) => {
    await service.fault(path, 'drop');
    await openProfile(service, user);
    changePassword(clinic.password, 'nouveau');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(SUCCESS)).toBeNull();
    // Without an answer to confirm the change, the record must keep the old digest.
    expect(await readRows('Data')).toEqual([user]);
  });

  // Comes last in this block because it really changes the clinic's password on the block's
  // service, and the tests above sign in with the old one.
  it('changes the password, keeps the record so that the next start signs in with it, then signs in with the new one', async () => {
    const app = await openProfile(service, user);
    // The trailing space is part of the new password: the digest expected below includes it, so
    // trimming on the way to the service or the store would fail here.
    changePassword(clinic.password, 'lagune-2025 ');
    expect(await screen.findByText(SUCCESS)).toBeTruthy();

    const changed = { id: clinic.garant, tel: clinic.login, pw: passwordDigest('lagune-2025 '), st: 'ps' as const };
    expect(await readRows('Data')).toEqual([changed]);
    expect(app.user).toEqual(changed);
    // Signing in from the saved record alone proves that the stored digest and the service's
    // agree; the next line proves that the old digest has stopped working.
    expect(await signInAgain(changed)).toEqual({ kind: 'done' });
    expect(await signInProvider(clinic.login, passwordDigest(clinic.password))).toMatchObject({ kind: 'refused' });
  });
});

describe('the check of the current password on the phone', () => {
  const service = setupProfileService();
  const user = providerRecord(clinic);
  let proxy: TamperingProxy;
  beforeAll(async () => {
    // The service's address is read inside the hook, once the block's service is running, and not
    // while the describe body is being collected.
    proxy = await startTamperingProxy(service.running.url);
  });
  afterAll(() => proxy.close());

  it('sends nothing for five wrong current passwords, then changes the password with the right one', async () => {
    await renderWithApp(<ProviderProfileScreen />, { user, serviceBase: proxy.base });
    await openDialog('Modifier le mot de passe');
    // Drops whatever was sent while the screen and dialog opened, so that the list holds only what
    // the password attempts cause.
    proxy.calls.length = 0;
    // The last three include near misses: a trailing space and a change of case must both count as
    // wrong.
    for (const wrong of ['lagune', 'Clinique-2024', `${clinic.password} `, clinic.password.toUpperCase(), '1234']) {
      changePassword(wrong, 'nouveau-2025');
      expect(await screen.findByText('Le mot de passe actuel ne correspond pas')).toBeTruthy();
    }
    // A request sent without being awaited could reach the proxy after the message is shown. This
    // pause gives it time to be recorded before the list is declared empty.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(proxy.calls).toEqual([]);

    changePassword(clinic.password, 'nouveau-2025');
    expect(await screen.findByText(SUCCESS)).toBeTruthy();
    // Besides the sign-out of the session the re-sign-in replaced, which goes out on its own time.
    expect(proxy.calls.map((call) => call.path).filter((path) => path !== 'compte/out')).toEqual(['compte/sign', 'compte/pwd']);
    // The change carries the login and the new digest only, never the current password.
    expect(JSON.parse(proxy.calls.find((call) => call.path === 'compte/pwd')!.body)).toEqual({ login: clinic.login, pw: passwordDigest('nouveau-2025') });
    expect(await signInProvider(clinic.login, passwordDigest('nouveau-2025'))).toMatchObject({ kind: 'ok' });
  });

  it('keeps the new digest when the screen goes away while the service makes the change', async () => {
    // The pharmacy is used because the previous test has already changed the clinic's password on
    // this service.
    const user = providerRecord(pharmacy);
    await renderWithApp(<ProviderProfileScreen />, { user, serviceBase: proxy.base });
    await openDialog('Modifier le mot de passe');
    let left = false;
    // The provider leaves the screen the moment the change reaches the service.
    proxy.tamper = (call) => {
      // The proxy calls tamper before forwarding, so the screen is unmounted before the service
      // has made the change. Returning undefined still lets the call through, and the flag limits
      // the unmount to the first such call.
      if (call.path === 'compte/pwd' && !left) {
        left = true;
        screen.unmount();
      }
      return undefined;
    };
    changePassword(pharmacy.password, 'cocody-2025');
    await eventually(() => expect(left).toBe(true));
    // With the screen gone there is no message to wait for, so the store is polled until the new
    // digest arrives. Were the write tied to the mounted screen, the phone would keep a digest the
    // service no longer accepts.
    await waitFor(async () => expect(await readRows('Data')).toEqual([{ ...user, pw: passwordDigest('cocody-2025') }]));
    expect(await signInProvider(pharmacy.login, passwordDigest('cocody-2025'))).toMatchObject({ kind: 'ok' });
  });
});

describe('the provider password dialog after a reset by e-mail', () => {
  const service = setupProfileService();

  it('refuses the mailed password on the phone, since the saved record holds the old digest, and changes the password with the old one', async () => {
    const user = providerRecord(pharmacy);
    // The reset is asked for through a separate client, so the app's saved record knows nothing of
    // it.
    const outsider = new ApiClient(service.running.url);
    expect((await outsider.post('compte/reset', { login: pharmacy.login })).json).toMatchObject({ success: 1 });
    // Takes the newest outbox row for this login, which carries the password the reset has just
    // mailed.
    const [{ secret: mailed }] = service.running.read<{ secret: string }>(
      'SELECT secret FROM outbox WHERE recipient = ? ORDER BY id DESC LIMIT 1',
      pharmacy.login,
    );

    await openProfile(service, user);
    // The mailed password fails on the phone because its digest differs from the saved one. The
    // old password then passes that comparison, and the service still accepts its digest for the
    // sign-in again, so the change goes through.
    changePassword(mailed, 'plateau-2025');
    expect(await screen.findByText('Le mot de passe actuel ne correspond pas')).toBeTruthy();
    changePassword(pharmacy.password, 'plateau-2025');
    expect(await screen.findByText(SUCCESS)).toBeTruthy();
    expect(await readRows('Data')).toEqual([{ ...user, pw: passwordDigest('plateau-2025') }]);
    expect(await signInProvider(pharmacy.login, passwordDigest('plateau-2025'))).toMatchObject({ kind: 'ok' });
    // The change replaced the mailed password too.
    expect(await signInProvider(pharmacy.login, passwordDigest(mailed))).toMatchObject({ kind: 'refused' });
  });
});

describe('the provider sign-out', () => {
  const service = setupProfileService();

  it('leaves every table empty, the provider account and its statements included, removes the saved statement files, and signs out', async () => {
    const user = providerRecord(clinic);
    const app = await renderWithApp(<ProviderProfileScreen />, { user, serviceBase: service.base });
    // The account, the statement lines and one file are put in place first, and checked to be
    // there, since finding everything empty afterwards would otherwise prove nothing.
    await saveProviderAccount({ garant: clinic.garant, login: clinic.login, lib: clinic.lib, prestataire: clinic.prestataire });
    expect(await signInAgain(user)).toEqual({ kind: 'done' });
    expect(await addPS(clinic.garant)).toBe(true);
    expect((await readRows('PS')).length).toBeGreaterThan(0);
    saveStatement('decompte-2026-11.pdf', new Uint8Array([37, 80, 68, 70]));
    expect(storedFiles().size).toBe(1);
    pressRow('Déconnexion');
    // The tables and files are read as soon as the user is gone, so the wipe has to be finished by
    // the time the app shows nobody signed in.
    await eventually(() => expect(app.user).toBe(false));
    // Walks the schema's own list, so a table added there is covered too. Pairing the name with
    // the rows makes a failure say which table kept data.
    for (const table of tableNames) expect([table, await readRows(table)]).toEqual([table, []]);
    expect(storedFiles().size).toBe(0);
  });
});

it('offers the app lock beside the password change, off at first', async () => {
  await renderWithApp(<ProviderProfileScreen />, { user: providerRecord(clinic) });
  // The pattern fixes only the start of the switch's label, up to the comma, and leaves the rest
  // free to vary.
  expect(screen.getByRole('switch', { name: /^Verrouiller l'application, / }).props.accessibilityState).toMatchObject({ checked: false });
});
