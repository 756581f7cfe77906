/*
 * Mounts RootStack in the real AppStateProvider and checks which routes it holds after each kind
 * of start, sign-in change and press. The start-up read, the choice of a welcome drawn alone and
 * the screens of the three spaces are mocked; the navigation is real and is read through the
 * shared navigationRef. A test sets what the read answers, mounts the tree, usually with
 * startWith, then acts through the ref, the buttons or the dispatch that DispatchProbe hands out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type Dispatch, useEffect } from 'react';

import type { AppAction } from '@/state/appState';
import type { SignInRecord, UserKind } from '@/store/signInRecord';
import { takeSavedSignInRead } from '@/state/startupRead';
import { AppStateProvider, useAppState } from '@/state/AppStateProvider';
import { eventually } from '../../../test/render';
import { RootStack } from './RootStack';
import { navigationRef } from './ScreenStack';
import { startsWithWelcomeAlone } from './welcomeAlone';

jest.mock('../../state/startupRead', () => ({ takeSavedSignInRead: jest.fn() }));
// False by default, so the stack mounts without a welcome before it; the last describe turns this
// on.
jest.mock('./welcomeAlone', () => ({ startsWithWelcomeAlone: jest.fn(() => false) }));

// The stack is under test here, not the spaces' screens: each route keeps its name, flag and
// address, and shows a plain screen with the route's name.
function mockWithPlainScreens(tableModule: string, tableName: string) {
  // The real table has to be asked for by requireActual, as a plain require would come back to the
  // mock being built. Jest hoists the mock calls above the imports and lets their factories use
  // outer names only if these start with "mock", hence this helper's name.
  const actual = jest.requireActual(tableModule);
  const { PlaceholderScreen } = jest.requireActual('./__fixtures__/PlaceholderScreen');
  return { [tableName]: actual[tableName].map((entry: object) => ({ ...entry, screen: PlaceholderScreen })) };
}
jest.mock('./insuredRoutes', () => mockWithPlainScreens('./insuredRoutes', 'insuredRoutes'));
jest.mock('./providerRoutes', () => mockWithPlainScreens('./providerRoutes', 'providerRoutes'));
jest.mock('./insurerRoutes', () => mockWithPlainScreens('./insurerRoutes', 'insurerRoutes'));
const savedSignIn = takeSavedSignInRead as jest.MockedFunction<typeof takeSavedSignInRead>;

/**
 * Outlives each test: it holds the dispatch of the last tree mounted, so startWith has to run
 * before a test dispatches.
 */
const probe: { dispatch?: Dispatch<AppAction> } = {};
function DispatchProbe() {
  const { dispatch } = useAppState();
  useEffect(() => {
    probe.dispatch = dispatch;
  }, [dispatch]);
  return null;
}
const dispatch = (action: AppAction) => probe.dispatch?.(action);

function record(st: string): SignInRecord {
  // The store reads no record of another kind; the stack still offers no space for one.
  return { id: '42', tel: '0102030405', pw: '0cc175b9c0f1b6a831c399e269772661', st: st as UserKind };
}

async function startWith(saved: SignInRecord | false) {
  // Set before the render, so that the read made at start finds its answer.
  savedSignIn.mockResolvedValue({ record: saved, readable: true });
  render(
    <AppStateProvider>
      <DispatchProbe />
      <RootStack />
    </AppStateProvider>,
  );
  // Lets the resolved read and the loads that follow it settle, so the stack is up when startWith
  // returns.
  await act(async () => {});
}

describe('the screen stack', () => {
  it.each([
    ['us', 'Accueil'],
    ['ps', 'Prestataire'],
    ['ga', 'Garant'],
  ])('a saved record of kind %s opens %s with no header and no way back', async (st, first) => {
    await startWith(record(st));
    expect(navigationRef.getCurrentRoute()?.name).toBe(first);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.queryByRole('header')).toBeNull();
  });

  it.each([
    ['no record', false as const],
    ['a record of an unknown kind', record('xx')],
  ])('%s opens the welcome screen', async (_, saved) => {
    // A kind with no space, such as 'xx', ends in the signed-out group just as a missing record
    // does.
    await startWith(saved);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('shows a pushed route under a header with its title and a close button that goes back', async () => {
    await startWith(record('us'));
    act(() => navigationRef.navigate('AssureProfil', { lib: 'Profil utilisateur' }));
    expect(await screen.findByText('Profil utilisateur')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()?.name).toBe('Accueil');
  });

  it('a route without lib shows its bar with an empty title and the close button', async () => {
    await startWith(record('ps'));
    act(() => navigationRef.navigate('PSProfil'));
    expect(await screen.findByRole('button', { name: 'Fermer' })).toBeTruthy();
    // Only the bar's presence is checked here, since an empty title gives no text to look for.
    expect(screen.getByRole('header')).toBeTruthy();
  });

  it('after a sign-out from a pushed route nothing of the old group can be reached by going back', async () => {
    await startWith(record('us'));
    act(() => navigationRef.navigate('AssureDecompte', { lib: 'Décomptes famille 2026', annee: 2026 }));
    await act(async () => {});
    // Checked before the sign-out, so that the false below comes from the sign-out and not from a
    // push that never happened.
    expect(navigationRef.canGoBack()).toBe(true);
    act(() => dispatch({ type: 'setLogin', data: false }));
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(navigationRef.canGoBack()).toBe(false);
    // The whole list is compared: Accueil and AssureDecompte must both be gone, not just covered
    // by Home.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it('a new record of the same kind keeps the stack as it is', async () => {
    await startWith(record('us'));
    act(() => navigationRef.navigate('AssureProfil', { lib: 'Profil utilisateur' }));
    await act(async () => {});
    // A new object with another tel but the same st: the group stays the same, so the pushed route
    // must survive.
    act(() => dispatch({ type: 'setLogin', data: { ...record('us'), tel: '0706050403' } }));
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()?.name).toBe('AssureProfil');
    expect(navigationRef.canGoBack()).toBe(true);
  });
});

describe('the loading screen', () => {
  it('shows until the start-up read completes', async () => {
    let finish: (value: false) => void = () => undefined;
    // The promise runs its callback at once, so finish is already the real resolver before the
    // render; until it is called the read stays pending.
    savedSignIn.mockReturnValue(new Promise((resolve) => (finish = (record) => resolve({ record, readable: true }))));
    render(
      <AppStateProvider>
        <RootStack />
      </AppStateProvider>,
    );
    // The credits link is what tells the loading screen apart here.
    expect(screen.getByRole('link', { name: /revero/ })).toBeTruthy();
    await act(async () => finish(false));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('a start that draws the welcome before the stack', () => {
  // RootStack asks for this once, for its first state, so it must be set before the render; it is
  // put back afterwards because the mocked value would last into later tests.
  beforeEach(() => jest.mocked(startsWithWelcomeAlone).mockReturnValue(true));
  afterEach(() => jest.mocked(startsWithWelcomeAlone).mockReturnValue(false));

  it('shows the welcome with no stack; "Continuer" mounts it with the connection screen over the welcome', async () => {
    await startWith(false);
    expect(screen.getByText('Carte Virtuelle')).toBeTruthy();
    // Not ready means that no navigation container is mounted: the welcome above is drawn outside
    // the stack.
    expect(navigationRef.isReady()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    // The stack opens the connection screen a task after it is up.
    await eventually(() => expect(navigationRef.isReady() ? navigationRef.getRootState()?.routes.map((r) => r.name) : 'no stack yet').toEqual(['Home', 'Connexion']));
    // The signed-out routes are not mocked, so Home draws its real welcome, and the text found
    // below now comes from the stack.
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByText('Carte Virtuelle')).toBeTruthy();
  });

  it("opens a space's stack at once when a saved record is read", async () => {
    // The group read is not the signed-out one, so the stage goes straight from 'alone' to 'stack'
    // with no press.
    await startWith(record('us'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Accueil');
  });

  it('mounts the stack, not the welcome alone, after a sign-out', async () => {
    await startWith(record('ps'));
    // The 'ps' start has already moved the stage to 'stack', and nothing sets it back to 'alone',
    // so Home is now a route of the stack.
    act(() => dispatch({ type: 'setLogin', data: false }));
    await act(async () => {});
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});
