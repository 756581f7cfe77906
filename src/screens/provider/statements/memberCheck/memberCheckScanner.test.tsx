// The member check's scanner over the stand-in service, with the camera stood in for: what it
// films is a code's text. A member card's code fills the field and is checked at once; any other
// code says so and asks nothing; a refused camera says so and the typed number still works.
import { screen, within } from '@testing-library/react-native';

import { eventually, press, type } from '../../../../../test/render';
import { setupTempNodeStore } from '../../../../../test/nodeStore';
import { renderStatements, signInClinic, withProviderService } from '@/screens/provider/statements/__fixtures__/providerHarness';

/**
 * Jest hoists `jest.mock` above the other code and lets its factories name outer variables only
 * when they begin with "mock". The fields are read when the camera is used, so each test can set
 * them beforehand.
 */
const mockCamera: { granted: boolean; films?: string } = { granted: true };

// The same module paths as `CodeScanner` imports; a mock of the package's index would not replace
// them.
jest.mock('expo-camera/build/ExpoCameraManager', () => ({
  __esModule: true,
  default: { requestCameraPermissionsAsync: async () => ({ granted: mockCamera.granted }) },
}));
jest.mock('expo-camera/build/CameraView', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  function CameraView({ onBarcodeScanned }: { onBarcodeScanned: (result: { data: string }) => void }) {
    // Reports from an effect, once the view is mounted, and again whenever the callback changes.
    // `CodeScanner` must let only the first report through.
    useEffect(() => {
      // The same code seen in two frames in a row is read once.
      if (mockCamera.films) [1, 2].forEach(() => onBarcodeScanned({ data: mockCamera.films! }));
    }, [onBarcodeScanned]);
    return null;
  }
  return { __esModule: true, default: CameraView };
});

setupTempNodeStore();
const provider = withProviderService();
const LONG = { timeout: 20000 };

async function openScanner(camera: typeof mockCamera) {
  // Changes the shared object in place, since the mocks hold on to it. A key left out keeps its
  // earlier value: without `films` an older code may remain, which has no effect while the
  // permission is refused, as the camera view is then not mounted.
  Object.assign(mockCamera, camera);
  await signInClinic();
  await renderStatements();
  await eventually(() => expect(screen.getByRole('button', { name: 'Vérifier un matricule' })).toBeTruthy());
  press('Vérifier un matricule');
  await screen.findByTestId('member-check', {}, LONG);
  provider.clearCalls();
  press('Scanner');
}

const sentNumbers = () => provider.proxy.calls.filter((c) => c.path === 'beneficiaire/verification').map((c) => (JSON.parse(c.body) as { ps: string }).ps);

// The number expected in the field is the last part of the code's text. `shown` is a pattern for
// the active member, whose dates come from the service, and a fixed text for the suspended one.
it.each([
  ['an active member', 'REVERO:M:1:204518', '204518', /^\d\d\/\d\d\/\d{4} au \d\d\/\d\d\/\d{4}$/],
  ['a suspended member', 'REVERO:M:1:204732', '204732', 'Contrat Suspendu'],
])("a scanned card of %s fills the field and shows the member's card at once", async (_case, films, number, shown) => {
  await openScanner({ granted: true, films });
  const card = within(await screen.findByTestId(`member-card-${number}`, {}, LONG));
  expect(card.getByTestId('member-card-id').props.children).toBe(number);
  expect(card.getByText(shown)).toBeTruthy();
  expect(screen.getByLabelText('Matricule').props.value).toBe(number);
  expect(screen.queryByTestId('code-scanner')).toBeNull();
  // The camera reported the code twice, yet one number was sent.
  expect(sentNumbers()).toEqual([number]);
});

// The last case carries a valid number but has 2 where the accepted codes have 1, and so gets its
// own message instead of the one for foreign codes.
it.each([
  ['a web address', 'https://example.com/carte/204518', "Ce code QR n'est pas celui d'une carte revero : aucun matricule n'a été vérifié."],
  ["another app's code", 'WIFI:S:clinique;T:WPA;P:secret;;', "Ce code QR n'est pas celui d'une carte revero : aucun matricule n'a été vérifié."],
  ['a code of a newer version', 'REVERO:M:2:204518', "Ce code QR vient d'une version plus récente de revero : mettez l'application à jour pour le lire."],
])('%s says so and checks nothing', async (_case, films, message) => {
  await openScanner({ granted: true, films });
  expect(await screen.findByText(message, {}, LONG)).toBeTruthy();
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(sentNumbers()).toEqual([]);
  // The field is filled only after a code is recognised as a member's, so a rejected one leaves it
  // empty.
  expect(screen.getByLabelText('Matricule').props.value).toBe('');
});

it('a refused camera says so, and the typed number is still checked', async () => {
  await openScanner({ granted: false });
  expect(await screen.findByText(/L'accès à la caméra a été refusé/, {}, LONG)).toBeTruthy();
  // The scanner is still open with its message here: typing and checking do not depend on it being
  // closed first.
  type('Matricule', '204518');
  press('Vérifier ce matricule');
  expect(await screen.findByTestId('member-card-204518', {}, LONG)).toBeTruthy();
  expect(sentNumbers()).toEqual(['204518']);
});
