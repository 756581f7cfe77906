// The one way screen tests draw a screen: inside the app's providers, over the real store of the
// test (test/nodeStore.ts), with the user the test chooses saved as the app saves a sign-in, and
// the service calls sent to the base the test gives. Also the ways a test works the screen as a
// user does: by the labels of its fields and buttons.
import { createNavigationContainerRef, NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DEMO_MEMBERS, DEMO_PROVIDERS } from '../server/src/seed/demoAccounts';
import type { RouteName, RouteParams } from '../src/app/navigation/routeParams';
import { AppStateProvider, useAppState } from '../src/state/AppStateProvider';
import { addData } from '../src/store/dataRepository';
import { saveProviderAccount } from '../src/store/providerAccount';
import type { SignInRecord, UserKind } from '../src/store/signInRecord';
import { configureService } from '../src/service/client';
import { passwordDigest } from '../src/lib/md5';

const { family } = DEMO_MEMBERS;
const { clinic } = DEMO_PROVIDERS;

/** The record the app saves when each kind of demo user signs in. */
export const signedInRecords: Readonly<Record<UserKind, SignInRecord>> = {
  us: { id: String(family.memberId), tel: family.phone, pw: passwordDigest(family.password), st: 'us' },
  ps: { id: clinic.garant, tel: clinic.login, pw: passwordDigest(clinic.password), st: 'ps' },
  ga: { id: 'GA-1', tel: 'assureur@example.ci', pw: passwordDigest('assureur'), st: 'ga' },
};

export interface RenderOptions {
  /**
   * Who is signed in when the app starts: a kind (its demo user's record, and for a provider the
   * account row too), a record of the test's own, or false (nobody; the default).
   */
  user?: UserKind | SignInRecord | false;
  /** Where the service calls go (for example a local server's `/api/` base). */
  serviceBase?: string;
  /**
   * Shows the element as this route of a screen stack that holds every other route as a stand-in
   * showing its name, so a test can see where the screen leads. None: no screen stack.
   */
  route?: { name: RouteName; params?: RouteParams[RouteName] };
}

export interface RenderedApp {
  /** The signed-in user as the app-wide state holds it now. */
  readonly user: SignInRecord | false | undefined;
  /** The route on show, with a screen stack. */
  currentRoute(): string | undefined;
  /** The screen stack's container, to go back or look at the history. */
  navigation: NavigationContainerRefWithCurrent<RouteParams>;
}

const routeNames: readonly RouteName[] = [
  'Home',
  'Connexion',
  'Accueil',
  'AssureDecompte',
  'AssureProfil',
  'AssureRD',
  'AssureRDFormulaire',
  'AssureReseau',
  'AssureCondition',
  'Garant',
  'Prestataire',
  'PSProfil',
];

const Stack = createNativeStackNavigator<RouteParams>();

function standIn(name: RouteName): ComponentType {
  return function RouteStandIn() {
    return <Text>{`route ${name}`}</Text>;
  };
}
const standIns = Object.fromEntries(routeNames.map((name) => [name, standIn(name)])) as Record<RouteName, ComponentType>;

async function saveUser(user: RenderOptions['user']): Promise<void> {
  if (!user) return;
  const record = typeof user === 'string' ? signedInRecords[user] : user;
  await addData(record);
  if (user === 'ps') await saveProviderAccount({ garant: clinic.garant, login: clinic.login, lib: clinic.lib, prestataire: clinic.prestataire });
}

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Draws the element inside the app's providers and waits for the start-up read of the saved
 * sign-in, as the app does at start. Call setupTempNodeStore() in the test file first.
 */
export async function renderWithApp(element: ReactElement, options: RenderOptions = {}): Promise<RenderedApp> {
  if (options.serviceBase !== undefined) configureService({ baseUrl: options.serviceBase });
  await saveUser(options.user);
  const seen: { user: SignInRecord | false | undefined } = { user: undefined };
  function UserProbe() {
    seen.user = useAppState().state.sUser;
    return null;
  }
  const navigation = createNavigationContainerRef<RouteParams>();
  const { route } = options;
  const Shown = () => element;
  const body = route ? (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={route.name} screenOptions={{ headerShown: false }}>
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={name === route.name ? Shown : standIns[name]} initialParams={name === route.name ? route.params : undefined} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  ) : (
    element
  );
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStateProvider>
        {body}
        <UserProbe />
      </AppStateProvider>
    </SafeAreaProvider>,
  );
  // Setting up, not a timing check: on a busy machine with a cold transform cache the first store
  // opening of a test file has been seen to take over the default second.
  await waitFor(() => expect(seen.user).not.toBeUndefined(), { timeout: 10_000 });
  return {
    get user() {
      return seen.user;
    },
    currentRoute: () => (navigation.isReady() ? navigation.getCurrentRoute()?.name : undefined),
    navigation,
  };
}

export function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

/** Replaces a field's text in one go. */
export function type(field: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(field), text);
}

/** Types the text one character after the other, each change going through the field's mask. */
export function typeKeys(field: string, keys: string) {
  for (const key of keys) {
    const input = screen.getByLabelText(field);
    fireEvent.changeText(input, `${input.props.value as string}${key}`);
  }
}

/** Enter (the keyboard's return key) in the field. */
export function submit(field: string) {
  fireEvent(screen.getByLabelText(field), 'submitEditing');
}

export function blur(field: string) {
  fireEvent(screen.getByLabelText(field), 'blur');
}

export function valueOf(field: string): string {
  return screen.getByLabelText(field).props.value as string;
}

/** Waits until whatever is under way has settled (answers, store writes). */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/**
 * Retries the assertion until it holds (about three seconds at most). Each wait is an act() of
 * its own, so the panels' animations redraw inside it.
 */
export async function eventually(assertion: () => void) {
  for (let tries = 0; ; tries += 1) {
    try {
      assertion();
      return;
    } catch (error) {
      if (tries >= 60) throw error;
      await settle();
    }
  }
}
