/*
 * Measures its own width at layout and derives the bars' lengths from it, since `ShimmerShape`
 * takes widths as numbers, not percentages. The first render therefore has squares but bars of no
 * width; the layout event then sets the state and draws them at full length.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { spokenLabels } from '@/i18n';
import { fills } from '@/ui/theme/roles';
import { dims, space } from '@/ui/theme/sizes';
import { Shimmer, ShimmerShape } from './Shimmer';

const ROWS = 6;
const SQUARE = dims.placeholder.square;
const GAP = space.h.md;
const BAR_HEIGHT = space.v.sm;
const PADDING = space.h.md;
/** The three bars of a row, as parts of the width beside the square. */
const BAR_PARTS = [0.8, 0.6, 1] as const;

/** Stands for a list that is still loading: six rows of a square and three bars, shimmering. */
export function PlaceholderList() {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // At the reference width of 375 this gives 375 - 24 - 40 - 12 = 299, so bars of about 239, 179
  // and 299. Before the first layout the sum is negative, and `Math.max` holds it at 0.
  const barsWidth = Math.max(width - 2 * PADDING - SQUARE - GAP, 0);
  return (
    <View
      style={styles.list}
      onLayout={onLayout}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={spokenLabels.loading}
      accessibilityState={{ busy: true }}
      testID="placeholder-list"
    >
      <Shimmer>
        {Array.from({ length: ROWS }, (_, row) => (
          <View key={row} style={[styles.row, row > 0 && styles.spaced]}>
            <ShimmerShape width={SQUARE} height={SQUARE} radius={dims.placeholder.squareRadius} />
            <View style={styles.bars}>
              {BAR_PARTS.map((part) => (
                <ShimmerShape key={part} width={barsWidth * part} height={BAR_HEIGHT} radius={BAR_HEIGHT / 2} />
              ))}
            </View>
          </View>
        ))}
      </Shimmer>
    </View>
  );
}

/**
 * `PADDING` and `GAP` here must stay the ones subtracted in `barsWidth`, or the bars no longer fit
 * beside the square.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: fills.surface, padding: PADDING },
  row: { flexDirection: 'row', alignItems: 'center' },
  spaced: { marginTop: dims.placeholder.gap },
  bars: { flex: 1, marginLeft: GAP, height: SQUARE, justifyContent: 'space-between', paddingVertical: space.v.xxs },
});
