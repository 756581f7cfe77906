// A store file damaged inside is made anew at the next start: nobody is signed in, and the app
// says why in its own words, never SQLite's.
import { readFileSync, writeFileSync } from 'node:fs';

import { screen } from '@testing-library/react-native';

import { setupTempNodeStore } from '../../test/nodeStore';
import { eventually, press, renderWithApp, settle, signedInRecords } from '../../test/render';
import { StoreNotice } from './StoreNotice';
import { useAppState } from '@/state/AppStateProvider';
import { useProfileSignOut } from '@/screens/shared/profile/useProfileSignOut';
import { runSessionTask } from '@/state/sessionTask';
import { KitButton } from '@/ui/KitButton';
import { addData } from '@/store/dataRepository';
import { nodeStoreFile } from '@/store/nodeDriver';
import { setStoreFile } from '@/store/store';

const file = setupTempNodeStore();
const PAGE = 4096;
const REBUILT = 'Les données enregistrées sur cet appareil étaient endommagées : elles ont été effacées et vous avez été déconnecté. Connectez-vous à nouveau pour les retrouver.';

it('starts signed out over a file whose pages 2 to 5 are overwritten, and says so until the notice is closed', async () => {
  await addData(signedInRecords.us);
  // Closed as at the end of a run, then spoilt inside, then opened by the next start.
  await setStoreFile(nodeStoreFile(file.path, file.secret));
  const bytes = readFileSync(file.path);
  bytes.fill(0x5a, PAGE, 5 * PAGE);
  writeFileSync(file.path, bytes);

  const app = await renderWithApp(<StoreNotice />);

  expect(app.user).toBe(false);
  expect(await screen.findByText(REBUILT)).toBeTruthy();
  expect(screen.queryByText(/malformed|SQLITE|Error code/i)).toBeNull();
  press('Fermer');
  await eventually(() => expect(screen.queryByText(REBUILT)).toBeNull());
});

const ENDED = 'Votre session a pris fin : connectez-vous à nouveau pour continuer.';

/** A signed-in task whose answer says the session is over, as a refresh's download gets it. */
function TaskTheServiceEnds() {
  const { state, dispatch } = useAppState();
  const profile = useProfileSignOut();
  const run = () => {
    if (state.sUser) void runSessionTask(state.sUser, dispatch, async () => ({ kind: 'out' }), { signIn: 'never' });
  };
  return (
    <>
      <KitButton title="Actualiser" onPress={run} />
      <KitButton title="Se déconnecter" onPress={profile.signOut} />
    </>
  );
}

it('says the session ended when the service signs the user out', async () => {
  const app = await renderWithApp(
    <>
      <TaskTheServiceEnds />
      <StoreNotice />
    </>,
    { user: 'us' },
  );
  expect(screen.queryByText(ENDED)).toBeNull();
  press('Actualiser');
  await eventually(() => expect(app.user).toBe(false));
  expect(await screen.findByText(ENDED)).toBeTruthy();
  press('Fermer');
  await eventually(() => expect(screen.queryByText(ENDED)).toBeNull());
});

it('says nothing when the user signs out from the profile', async () => {
  const app = await renderWithApp(
    <>
      <TaskTheServiceEnds />
      <StoreNotice />
    </>,
    { user: 'us' },
  );
  press('Se déconnecter');
  await eventually(() => expect(app.user).toBe(false));
  await settle();
  expect(screen.queryByText(ENDED)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Fermer' })).toBeNull();
});
