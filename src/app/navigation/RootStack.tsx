import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoadingScreen } from '../LoadingScreen';
import { useStore } from '../../state/StoreProvider';
import { groupOf, routeGroups } from './routeGroups';
import { RouteHeader } from './RouteHeader';
import type { RouteParams } from '../../screens/shared/routeParams';
import { screenRegistry } from './screenRegistry';

const Stack = createNativeStackNavigator<RouteParams>();

/** The stack's navigation, for code that lives outside any screen. */
export const navigationRef = createNavigationContainerRef<RouteParams>();

/**
 * The loading screen while the start-up read runs; then the routes of the group that `sUser`
 * chooses. A change of group mounts a new navigator, so nothing of the old group stays reachable.
 */
export function RootStack() {
  const { state } = useStore();
  if (state.sLoading) return <LoadingScreen />;
  const group = groupOf(state.sUser);
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        key={group}
        screenOptions={{ header: RouteHeader, animation: 'slide_from_right', gestureEnabled: false }}
      >
        {routeGroups[group].map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={screenRegistry[entry.name]}
            options={{ headerShown: !entry.hidden }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
