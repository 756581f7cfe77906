import { StyleSheet, View } from 'react-native';

import { dims, fontSizes, space } from '@/ui/theme/sizes';
import { Shimmer, ShimmerShape } from './Shimmer';

const HEIGHT = fontSizes.body;

/** Stands for a number still to come (a month's total, a count of groups) in a line of text: never a 0. */
export function PendingValue({ width = dims.pendingFigure }: { width?: number }) {
  return (
    <View style={styles.line}>
      <Shimmer>
        <ShimmerShape width={width} height={HEIGHT} radius={HEIGHT / 2} />
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: space.v.xxs, alignItems: 'center' },
});
