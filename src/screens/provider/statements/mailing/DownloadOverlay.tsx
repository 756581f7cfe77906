/*
 * Covers the area it is placed in with a centred loading row while shown is true, and draws
 * nothing otherwise.
 */
import { StyleSheet, View } from 'react-native';

import { LoadingRow } from '@/ui/LoadingRow';
import { fills } from '@/ui/theme/roles';
import { radius, space } from '@/ui/theme/sizes';

/** While a statement is mailed and fetched: a layer over everything that takes every touch. */
export function DownloadOverlay({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <View style={styles.layer} accessibilityViewIsModal aria-modal aria-busy testID="download-overlay">
      <View style={styles.box}>
        <LoadingRow color="onBrand" />
      </View>
    </View>
  );
}

/**
 * zIndex orders the layer among its siblings, and elevation does so on Android, where a raised
 * view would otherwise be drawn above it.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 200, elevation: 200, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: fills.backdrop, borderRadius: radius.md, padding: space.h.lg },
});
