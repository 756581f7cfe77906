import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { KitText } from '../../ui/KitText';
import { colors } from '../../ui/palette';

/** Stands on a route whose screen is not built yet: it shows the route's name. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.page}>
      <KitText>{route.name}</KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.cBg },
});
