// A store file damaged inside is made anew at the next start: nobody is signed in, and the app
// says why in its own words, never SQLite's.
import { readFileSync, writeFileSync } from 'node:fs';

import { screen } from '@testing-library/react-native';

import { setupTempNodeStore } from '../../test/nodeStore';
import { eventually, press, renderWithApp, signedInRecords } from '../../test/render';
import { StoreNotice } from './StoreNotice';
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
