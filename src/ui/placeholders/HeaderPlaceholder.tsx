/*
 * Draws a fixed row whose sizes come from the theme, and hands all its shapes to one `Shimmer`,
 * whose shared value moves their lights in step.
 */
import { StyleSheet, View } from 'react-native';

import { spokenLabels } from '@/i18n';
import { dims, space } from '@/ui/theme/sizes';
import { Shimmer, ShimmerShape } from './Shimmer';

const BAR_HEIGHT = space.v.sm;
const CIRCLE = dims.placeholder.circle;

/** Stands for a header row while nobody is known yet: two bars and a round picture, shimmering. */
export function HeaderPlaceholder() {
  // `accessible` makes the row a single element, so a screen reader announces one busy progress
  // bar instead of separate shapes.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={spokenLabels.loading}
      accessibilityState={{ busy: true }}
      testID="header-placeholder"
    >
      <Shimmer>
        <View style={styles.bars}>
          <ShimmerShape width={dims.placeholder.longBar} height={BAR_HEIGHT} radius={BAR_HEIGHT / 2} />
          <ShimmerShape width={dims.placeholder.shortBar} height={BAR_HEIGHT} radius={BAR_HEIGHT / 2} style={styles.lower} />
        </View>
        <ShimmerShape width={CIRCLE} height={CIRCLE} radius={CIRCLE / 2} />
      </Shimmer>
    </View>
  );
}

/**
 * `Shimmer` adds no view of its own, so `space-between` acts directly on the bars and the circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bars: { flexShrink: 1 },
  lower: { marginTop: space.v.md },
});
