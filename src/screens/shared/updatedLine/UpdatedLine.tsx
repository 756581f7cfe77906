import { StyleSheet, View } from 'react-native';

import { appTexts, updatedTexts } from '@/i18n';
import { KitPressable } from '@/ui/KitPressable';
import { KitText } from '@/ui/KitText';
import { space } from '@/ui/theme/sizes';

/**
 * What the updated line says: when the data was last brought up to date, that a quiet refresh is
 * under way, or how it failed; `reserved` keeps the line's place while its date is read.
 */
export type UpdatedState = { kind: 'at'; text: string } | { kind: 'updating' } | { kind: 'failed'; text: string } | { kind: 'reserved' };

/** The small line on a space's band: "Mis à jour le …", "Mise à jour…", or a failure with its retry. */
export function UpdatedLine({ state, onRetry }: { state: UpdatedState | undefined; onRetry: () => void }) {
  if (!state) return null;
  switch (state.kind) {
    case 'at':
      return (
        <KitText variant="small" color="onBrand" style={styles.line}>
          {state.text}
        </KitText>
      );
    case 'reserved':
      // One blank line, silent for screen readers, so that nothing below moves when the date comes.
      return (
        <KitText variant="small" style={styles.line} accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
          {' '}
        </KitText>
      );
    case 'updating':
      return (
        <KitText variant="small" color="onBrand" style={styles.line} accessibilityLiveRegion="polite">
          {updatedTexts.updating}
        </KitText>
      );
    case 'failed':
      return (
        <View style={[styles.failed, styles.line]} accessibilityLiveRegion="polite">
          <KitText variant="small" color="onBrand" style={styles.failedText}>
            {updatedTexts.updateFailed.replace('{reason}', state.text)}
          </KitText>
          <KitPressable accessibilityRole="button" accessibilityLabel={appTexts.retry} onPress={onRetry}>
            <KitText variant="small" weight="bold" color="onBrand" style={styles.link}>
              {appTexts.retry}
            </KitText>
          </KitPressable>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: space.h.lg, paddingBottom: space.v.sm },
  failed: { flexDirection: 'row', alignItems: 'center', gap: space.h.sm },
  failedText: { flexShrink: 1 },
  link: { textDecorationLine: 'underline' },
});
