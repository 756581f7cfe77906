import { useRoute } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { KitText } from '@/ui/KitText';
import { Screen } from '@/ui/Screen';

/** A plain screen that shows its route's name, for tests of the stack itself. */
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
