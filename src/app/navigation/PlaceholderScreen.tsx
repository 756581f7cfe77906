import { useRoute } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { KitText } from '../../ui/KitText';
import { Screen } from '../../ui/Screen';

/** Stands on a route whose screen is not built yet: it shows the route's name. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <Screen contentStyle={styles.centre}>
      <KitText>{route.name}</KitText>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
