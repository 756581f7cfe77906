import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { texts } from '../../i18n';
import { IconButton } from '../../ui/IconButton';
import { KitText } from '../../ui/KitText';
import { colors } from '../../ui/palette';
import { mScale, vScale, wScale } from '../../ui/scale';

/**
 * The bar over a pushed route: its `lib` on the left, a close button on the right that goes back
 * one entry. On the first route of a group (nothing to go back to) it has no content and no height.
 */
export function RouteHeader({ navigation, route, back }: NativeStackHeaderProps) {
  if (!back) return null;
  const lib = (route.params as { lib?: string } | undefined)?.lib ?? '';
  return (
    <View style={styles.bar}>
      <KitText style={styles.title} numberOfLines={1} accessibilityRole="header">
        {lib}
      </KitText>
      <IconButton
        icon="close-circle-outline"
        color={colors.cFFF}
        size={mScale(26)}
        accessibilityLabel={texts.gExit}
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.cPrimary,
    paddingHorizontal: wScale(14),
    paddingVertical: vScale(10),
  },
  title: { flex: 1, color: colors.cFFF, fontSize: mScale(17) },
});
