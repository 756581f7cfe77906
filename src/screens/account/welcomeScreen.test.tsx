/*
 * Checks the welcome screen's texts in two languages, its call button and its way to the
 * connection screen and back. Each test calls `showWelcome`, which sets the phone language, loads
 * a fresh set of modules, renders them in a real navigator and hands back the queries, the
 * navigation ref and the mocked `openLink`. The order matters: language first, then loading, then
 * rendering. The `afterEach` hook unmounts the tree through the shared `cleanup` variable and puts
 * the language back.
 */
import type * as Rtl from '@testing-library/react-native/pure';

jest.mock('../../app/state/startupRead', () => ({ readSavedSignIn: async () => false }));
// The factory runs again inside each isolated load, so each test gets its own `openLink` with a
// call count starting at zero.
jest.mock('../../platform/links', () => ({ openLink: jest.fn() }));

type Localization = { __setLocales: (tags: string[]) => void };

/**
 * The welcome screen in a small stack (Home, then a stand-in connection screen), with the app's
 * modules loaded afresh so that the string table resolves for the given phone language.
 */
async function showWelcome(locale: string) {
  (jest.requireMock('expo-localization') as Localization).__setLocales([locale]);
  // The `!` tells TypeScript that `m` is set before use: `isolateModules` runs its callback
  // synchronously, so the value is there on the next statement.
  let m!: {
    rtl: typeof Rtl;
    nav: typeof import('@react-navigation/native');
    stack: typeof import('@react-navigation/native-stack');
    safeArea: typeof import('react-native-safe-area-context');
    store: typeof import('../../app/state/StoreProvider');
    screen: typeof import('./welcomeScreen');
    links: { openLink: jest.Mock };
    text: typeof import('../../app/ui/KitText');
  };
  // Everything is required in one call so that it shares one copy of React and of each context. A
  // provider from one copy would be invisible to a hook from another.
  jest.isolateModules(() => {
    m = {
      // The pure entry: the outer copy of the library does the cleanup after each test.
      rtl: require('@testing-library/react-native/pure'),
      nav: require('@react-navigation/native'),
      stack: require('@react-navigation/native-stack'),
      safeArea: require('react-native-safe-area-context'),
      store: require('../../app/state/StoreProvider'),
      screen: require('./welcomeScreen'),
      links: require('../../platform/links'),
      text: require('../../app/ui/KitText'),
    };
  });
  const Stack = m.stack.createNativeStackNavigator();
  // Lets a test read the current route and go back from outside the rendered tree.
  const navigation = m.nav.createNavigationContainerRef();
  const Connexion = () => <m.text.KitText>connection screen</m.text.KitText>;
  // `initialMetrics` gives the safe area its values at once; without them the provider waits for a
  // native measurement before it draws its children.
  m.rtl.render(
    <m.safeArea.SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <m.store.StoreProvider>
        <m.nav.NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={m.screen.WelcomeScreen} />
            <Stack.Screen name="Connexion" component={Connexion} />
          </Stack.Navigator>
        </m.nav.NavigationContainer>
      </m.store.StoreProvider>
    </m.safeArea.SafeAreaProvider>,
  );
  // Lets pending promises and the state updates they cause settle before a test queries the
  // screen.
  await m.rtl.act(async () => {});
  // This copy of the library tracks the tree it rendered, and its pure entry registers no cleanup
  // hook, so its own `cleanup` is kept for `afterEach`.
  cleanup = m.rtl.cleanup;
  return { ...m.rtl, navigation, openLink: m.links.openLink, screen: m.rtl.screen };
}

/**
 * Starts as a no-op so that `afterEach` can call it even when a test fails before anything is
 * rendered.
 */
let cleanup: () => void = () => undefined;

afterEach(() => {
  cleanup();
  (jest.requireMock('expo-localization') as Localization).__setLocales(['fr-CI']);
});

describe('the welcome screen', () => {
  it.each([
    [
      'fr-CI',
      [
        ['Carte Virtuelle', 'Dématérialisation de la carte santé'],
        ['Dépenses Santé', 'Consultez le détail des dépenses de votre famille'],
        ['Remboursements directs', 'Effectuez vos demandes de remboursements en ligne'],
        ['Géolocalisation de Centres', 'Trouvez les professionnels de santé autour de vous'],
      ],
      'Continuer',
    ],
    [
      'en-GB',
      [
        ['Virtual Card', 'Digitalisation of the insurance card'],
        ['Health Expenses', "View the details of your family's expenses"],
        ['Refunds', 'Request your refunds online'],
        ['Geolocation of providers', 'Get health providers around you'],
      ],
      'Continue',
    ],
  ])('on a %s phone lists the four services in order and offers to continue', async (locale, rows, button) => {
    const { screen } = await showWelcome(locale);
    // The pattern matches any non-empty text, in tree order, so the comparison below covers the
    // whole screen: four pairs flattened to eight strings, plus the button label, nine in all. An
    // extra, missing or moved text fails it.
    const shown = screen.getAllByText(/.+/).map((node) => node.props.children);
    expect(shown).toEqual([...rows.flat(), button]);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  it('its call button opens the dialler with the head office number', async () => {
    const { screen, fireEvent, openLink } = await showWelcome('fr-CI');
    // Loaded outside the fresh set, which does no harm here because only a plain value is
    // compared.
    const { settings } = jest.requireActual('../../app/settings') as typeof import('../../app/settings');
    fireEvent.press(screen.getByRole('button', { name: 'Appeler' }));
    expect(openLink).toHaveBeenCalledTimes(1);
    expect(openLink).toHaveBeenCalledWith(`tel:${settings.CONTACT_SIEGE}`);
  });

  it('"Continuer" pushes the connection screen, and going back shows the welcome screen again', async () => {
    const { screen, fireEvent, act, navigation } = await showWelcome('fr-CI');
    fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    await act(async () => {});
    expect(navigation.getCurrentRoute()?.name).toBe('Connexion');
    expect(screen.getByText('connection screen')).toBeTruthy();
    // Shows that the connection screen was laid over Home and did not replace it.
    expect(navigation.canGoBack()).toBe(true);

    act(() => navigation.goBack());
    await act(async () => {});
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    // `queryByText` returns null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('connection screen')).toBeNull();
    expect(screen.getByText('Carte Virtuelle')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continuer' })).toBeTruthy();
  });
});
