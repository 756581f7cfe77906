import { StyleSheet, View } from 'react-native';

import { KitText } from './KitText';
import { fills } from './theme/roles';
import { radius, space } from './theme/sizes';

/**
 * A small round count at the corner of a control (new lines behind a tile or a page). Shown for a
 * count above 0; silent for screen readers: the control's own label says the count.
 */
export function CountBadge({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <View style={styles.badge} accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden testID="count-badge">
      <KitText variant="small" weight="bold" color="onBrand">
        {count > 99 ? '99+' : String(count)}
      </KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -space.v.xs,
    right: -space.h.xs,
    minWidth: space.h.xl,
    paddingHorizontal: space.h.xs,
    paddingVertical: space.v.xxs,
    borderRadius: radius.pill,
    backgroundColor: fills.error,
    alignItems: 'center',
  },
});
