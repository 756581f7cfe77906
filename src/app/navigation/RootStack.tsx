import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { LoadingScreen } from '../LoadingScreen';
import { useAppState } from '../../state/AppStateProvider';
import { linkingFor } from './linking';
import { groupOf, type RouteGroup, routeLoaders } from './routeGroups';
import { RouteHeader } from './RouteHeader';
import { followScreenFocus, installEscapeBack } from './screenFocus';
import { startsWithWelcomeAlone } from './welcomeAlone';
import { WelcomeView } from '@/screens/account/welcome/WelcomeScreen';
import { useLoadOnce } from '@/screens/shared/lazy/useLoadOnce';
import type { RouteParams } from '../../screens/shared/routeParams';

const Stack = createNativeStackNavigator<RouteParams>();

/** The stack's navigation, for code that lives outside any screen. */
export const navigationRef = createNavigationContainerRef<RouteParams>();

// The browser tab shows the app's name, whatever the route.
const documentTitle = { formatter: () => 'revero' };

function goBackIfAny(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

function showFirstScreen() {
  followScreenFocus(navigationRef.getRootState());
}

/**
 * The welcome drawn before the stack, where the platform starts so (see `startsWithWelcomeAlone`),
 * until the user goes on from it or the group is no longer the signed-out one. `continued` mounts
 * the stack, which starts on its own welcome and opens the connection screen over it once ready.
 */
function useWelcomeAlone(group: RouteGroup | undefined) {
  const [alone, setAlone] = useState(startsWithWelcomeAlone);
  const opensConnection = useRef(false);
  if (alone && group !== undefined && group !== 'signedOut') setAlone(false);
  return {
    alone: alone && group === 'signedOut',
    continued: () => {
      opensConnection.current = true;
      setAlone(false);
    },
    stackReady: () => {
      if (!opensConnection.current) return;
      opensConnection.current = false;
      // A task later, once the container's effects have run: the browser's history then takes the
      // connection screen as a new entry, and Back from it leads to the welcome, not out of the app.
      setTimeout(() => navigationRef.dispatch(StackActions.push('Connexion')), 0);
    },
  };
}

/**
 * The loading screen while the start-up read runs and while the chosen group's screens load; then
 * the routes of the group that `sUser` chooses (a load that failed says so and can be tried again).
 * A change of group mounts a new container and navigator, so nothing of the old group stays
 * reachable; in the browser the new group's first screen then takes the place of the page the
 * change happened on, and Back from it stays in the app. A signed-out start may draw the welcome
 * before all of this (`useWelcomeAlone`).
 */
export function RootStack() {
  const { state } = useAppState();
  const group = state.sLoading ? undefined : groupOf(state.sUser);
  const routes = useLoadOnce(group && routeLoaders[group]);
  const table = routes.kind === 'ready' ? routes.value : undefined;
  const linking = useMemo(() => (table && Platform.OS === 'web' ? linkingFor(table) : undefined), [table]);
  useEffect(() => installEscapeBack(goBackIfAny), []);
  const welcome = useWelcomeAlone(group);
  if (welcome.alone) return <WelcomeView onContinue={welcome.continued} />;
  if (routes.kind === 'failed') return <LoadingScreen failure={{ onRetry: routes.retry }} />;
  if (!table) return <LoadingScreen />;
  return (
    <NavigationContainer key={group} ref={navigationRef} linking={linking} documentTitle={documentTitle} onReady={() => {
        showFirstScreen();
        welcome.stackReady();
      }} onStateChange={followScreenFocus}>
      <Stack.Navigator screenOptions={{ header: RouteHeader, animation: 'slide_from_right', gestureEnabled: false }}>
        {table.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} component={entry.screen} options={{ headerShown: !entry.hidden }} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
