import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import { linkingFor } from './linking';
import { noticeStackReady } from '@/app/newLines/noticeOpening';
import { startNewLinesMirror } from '@/state/newLinesMirror';
import type { RouteGroup, RouteTable } from './routeTable';
import { RouteHeader } from './RouteHeader';
import { followScreenFocus } from './screenFocus';
import type { RouteParams } from '@/app/navigation/routeParams';

const Stack = createNativeStackNavigator<RouteParams>();

/** The stack's navigation, for code that lives outside any screen. */
export const navigationRef = createNavigationContainerRef<RouteParams>();

// The browser tab shows the app's name, whatever the route.
const documentTitle = { formatter: () => 'revero' };

/** Goes back one screen; false when the stack is not up or has nothing under its screen. */
export function goBackIfAny(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

export interface ScreenStackProps {
  group: RouteGroup;
  routes: RouteTable;
  /** A route to open over the first one once the stack is up (the user went on from the welcome drawn before it). */
  opening?: keyof RouteParams;
  /** Called once `opening` is open. */
  onOpened?: () => void;
}

/**
 * The group's routes in a navigation container and a stack. A change of group mounts a new
 * container and navigator, so nothing of the old group stays reachable; in the browser the new
 * group's first screen then takes the place of the page the change happened on, and Back from it
 * stays in the app.
 */
export function ScreenStack({ group, routes, opening, onOpened }: ScreenStackProps) {
  const linking = useMemo(() => (Platform.OS === 'web' ? linkingFor(routes) : undefined), [routes]);
  useEffect(() => () => noticeStackReady(undefined), []);
  // What the web's worker compares with, kept up to date while a space is shown.
  useEffect(() => (group === 'insured' || group === 'provider' ? startNewLinesMirror() : undefined), [group]);
  const ready = () => {
    followScreenFocus(navigationRef.getRootState());
    noticeStackReady({ navigation: navigationRef, group });
    if (!opening) return;
    // A task later, once the container's effects have run: the browser's history then takes the
    // opened screen as a new entry, and Back from it leads to the first one, not out of the app.
    setTimeout(() => {
      navigationRef.dispatch(StackActions.push(opening));
      onOpened?.();
    }, 0);
  };
  return (
    <NavigationContainer key={group} ref={navigationRef} linking={linking} documentTitle={documentTitle} onReady={ready} onStateChange={followScreenFocus}>
      <Stack.Navigator screenOptions={{ header: RouteHeader, animation: 'slide_from_right', gestureEnabled: false }}>
        {routes.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} component={entry.screen} options={{ headerShown: !entry.hidden }} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
