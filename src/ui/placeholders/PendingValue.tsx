import { StyleSheet, View } from 'react-native';

import { mScale } from '../scale';
import { fontSizes, space } from '../tokens';
import { Shimmer, ShimmerShape } from './Shimmer';

const HEIGHT = fontSizes.body;

/** Stands for a number still to come (a month's total, a count of groups) in a line of text: never a 0. */
export function PendingValue({ width = mScale(72) }: { width?: number }) {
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
