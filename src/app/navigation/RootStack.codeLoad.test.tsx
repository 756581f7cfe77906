import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppStateProvider } from '../../state/AppStateProvider';
import { RootStack } from './RootStack';
import { navigationRef } from './ScreenStack';

jest.mock('../../state/startupRead', () => ({ takeSavedSignInRead: async () => ({ record: false, readable: true }) }));
jest.mock('./welcomeAlone', () => ({ startsWithWelcomeAlone: () => true }));
// The screens after the welcome come as a bundle: the first fetch of it fails (the network gone).
jest.mock('./loadLaterScreens', () => {
  const { loadOnce } = jest.requireActual('@/screens/shared/lazy/loadOnce');
  let fetches = 0;
  return {
    loadLaterScreens: loadOnce(async () => {
      fetches += 1;
      if (fetches === 1) throw new Error('network gone');
      return jest.requireActual('./laterScreens');
    }),
  };
});

test('the stack\'s code that could not come after "Continuer" says so, and comes on "Réessayer"', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(
    <AppStateProvider>
      <RootStack />
    </AppStateProvider>,
  );
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
  await act(async () => {});
  expect(screen.getByText("Votre espace n'a pas pu être chargé. Vérifiez votre connexion internet et réessayez.")).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home', 'Connexion']);
});
