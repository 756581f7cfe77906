import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { eventually } from '../../../test/render';
import { AppStateProvider } from '@/state/AppStateProvider';
import { RootStack } from './RootStack';
import { navigationRef } from './ScreenStack';

jest.mock('../../state/startupRead', () => ({ takeSavedSignInRead: async () => ({ record: false, readable: true }) }));
jest.mock('./welcomeAlone', () => ({ startsWithWelcomeAlone: () => true }));
// The screens after the welcome come as a bundle, which cannot be fetched while the network is gone.
const mockNetwork = { up: false, fetches: 0 };
jest.mock('./loadLaterScreens', () => {
  const { loadOnce } = jest.requireActual('@/lib/loadOnce');
  return {
    loadLaterScreens: loadOnce(async () => {
      mockNetwork.fetches += 1;
      if (!mockNetwork.up) throw new Error('network gone');
      return jest.requireActual('./laterScreens');
    }),
  };
});

test('the stack\'s code is fetched once the welcome is up; if it could not come, "Continuer" says so, and "Réessayer" brings it', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(
    <AppStateProvider>
      <RootStack />
    </AppStateProvider>,
  );
  await act(async () => {});
  // Fetched before any press, and failed with nothing shown: the welcome is still all there is.
  expect(mockNetwork.fetches).toBe(1);
  expect(screen.queryByText("Votre espace n'a pas pu être chargé. Vérifiez votre connexion internet et réessayez.")).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
  await act(async () => {});
  expect(screen.getByText("Votre espace n'a pas pu être chargé. Vérifiez votre connexion internet et réessayez.")).toBeTruthy();
  mockNetwork.up = true;
  fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  // The stack opens the connection screen a task after it is up.
  await eventually(() => expect(navigationRef.isReady() ? navigationRef.getRootState()?.routes.map((route) => route.name) : 'no stack yet').toEqual(['Home', 'Connexion']));
});
