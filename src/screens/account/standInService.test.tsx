// The connection screen against the stand-in service and its demo accounts.
import { screen } from '@testing-library/react-native';

import { startTestService, type TestService } from '../../../server/src/testing/serviceHarness';
import { DEMO_MEMBERS, DEMO_NEWCOMERS, DEMO_PROVIDERS, UNKNOWN_MEMBER_ID } from '../../../server/src/seed/demoAccounts';
import { readRows, setupTempNodeStore } from '../../../test/nodeStore';
import { configureService } from '../../service/client';
import { eventually, press, type, typeKeys } from '../../../test/render';
import { openPanel, renderConnection, waitClosed } from './__fixtures__/connectionHarness';

setupTempNodeStore();
/**
 * Set by `beforeAll` and read by the closing hook and by `latestCode`, so it has no value while
 * the module loads.
 */
let running: TestService;

// The service starts first because its URL is needed to point the client at it. The second
// argument gives the start up to 60 seconds.
beforeAll(async () => {
  running = await startTestService();
  configureService({ baseUrl: `${running.url}/api/` });
}, 60000);

afterAll(async () => {
  // The client loses its base URL before the service stops, so it is not left pointing at a closed
  // server.
  configureService({ baseUrl: undefined });
  await running.close();
});

const { family } = DEMO_MEMBERS;
const { clinic } = DEMO_PROVIDERS;

it('signs a demo member in', async () => {
  const seen = await renderConnection();
  await openPanel('Assuré');
  typeKeys('Téléphone', family.phone);
  type('Mot de passe', family.password);
  press('Se connecter');
  // Compares three fields and ignores the rest of the record, such as the password digest. The id
  // is turned into text because the sign-in stores it that way.
  await eventually(() => expect(seen.user).toMatchObject({ id: String(family.memberId), tel: family.phone, st: 'us' }));
  await waitClosed();
});

it('refuses a wrong password and an unknown member number', async () => {
  await renderConnection();
  await openPanel('Assuré');
  typeKeys('Téléphone', family.phone);
  type('Mot de passe', 'not-the-password');
  press('Se connecter');
  expect(await screen.findByText('Téléphone ou mot de passe incorrect')).toBeTruthy();
  // A refused sign-in leaves the panel open with its links back, so the sign-up can be opened in
  // the same run.
  press('Créer un compte');
  type('Matricule', String(UNKNOWN_MEMBER_ID));
  press('Suivant');
  expect(await screen.findByText("Le matricule n'existe pas")).toBeTruthy();
  // The unknown number left the sign-up at its first step, so the same field takes a second
  // number, this time one that already has an account.
  type('Matricule', String(family.memberId));
  press('Suivant');
  expect(await screen.findByText('Ce compte existe déja, veuillez vous reconnecter.')).toBeTruthy();
});

it('registers a newcomer with the code the service sent', async () => {
  const newcomer = DEMO_NEWCOMERS.principal;
  // The seed date is split as year, month, day and typed day first: '1990-04-25' becomes
  // '25041990'.
  const [year, month, day] = newcomer.dtn.split('-');
  const seen = await renderConnection();
  await openPanel('Assuré');
  press('Créer un compte');
  type('Matricule', String(newcomer.memberId));
  press('Suivant');
  // The next step is drawn after the service has answered, so its text is awaited before its field
  // is typed in.
  await screen.findByText('Entrez votre date de naissance');
  typeKeys('Date de naissance', `${day}${month}${year}`);
  press('Suivant');
  await screen.findByText("Entrez le téléphone et l'email de récupération");
  typeKeys('Téléphone', '0708091011');
  type('E-mail', 'serge.yao@example.ci');
  press('Suivant');
  await screen.findByText("Le code de vérification a été envoyé par SMS et à l'adresse :");
  // The code the app compares with is the one in the service's answer; read it from the outbox.
  const code = await latestCode();
  type('Code de confirmation', code);
  press('Vérifier');
  await screen.findByText('Entrez le mot de passe');
  type('Mot de passe', 'yao-2024');
  press('Démarrer');
  // No second sign-in is typed: creating the account leads straight into it, with the phone given
  // during the sign-up.
  await eventually(() => expect(seen.user).toMatchObject({ id: String(newcomer.memberId), tel: '0708091011', st: 'us' }));
  await waitClosed();
});

it('signs a demo provider in', async () => {
  const seen = await renderConnection();
  await openPanel('Prestataire');
  type('E-mail', clinic.login);
  type('Mot de passe', clinic.password);
  press('Se connecter');
  // For a provider the record's `tel` holds the login e-mail and `st` is 'ps', where a member has
  // 'us'.
  await eventually(() => expect(seen.user).toMatchObject({ id: clinic.garant, tel: clinic.login, st: 'ps' }));
  await waitClosed();
  // `toEqual` on the whole list also proves that there is exactly one row, with no columns beyond
  // these four.
  expect(await readRows('PSUser')).toEqual([{ garant: clinic.garant, login: clinic.login, lib: clinic.lib, prestataire: clinic.prestataire }]);
});

/**
 * Reads the outbox page and takes the last four-digit code on it: matches '1234' then '5678' give
 * '5678'. This relies on the page listing the newest message last.
 */
async function latestCode(): Promise<string> {
  const page = await (await fetch(`${running.url}/outbox`)).text();
  const codes = [...page.matchAll(/code de vérification est (\d{4})/g)];
  return codes.at(-1)?.[1] ?? '';
}
