import { StyleSheet, View } from 'react-native';

import { KitText } from './KitText';
import { colors } from './palette';
import { mScale, vScale, wScale } from './scale';

export interface FieldErrorProps {
  text: string;
  /** For a field on a white panel: no background, and a little higher. */
  isWhite?: boolean;
}

/**
 * A field rule's message, laid over the top right corner of its field (the field's box must hold
 * it). It shows whatever it is given; the form decides when.
 */
export function FieldError({ text, isWhite }: FieldErrorProps) {
  return (
    <View style={[styles.base, isWhite ? styles.white : styles.filled]} pointerEvents="none" accessibilityLiveRegion="polite">
      <KitText variant="caption" color={colors.cRed} numberOfLines={1}>
        {text}
      </KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  base: { position: 'absolute', right: wScale(8), zIndex: 1 },
  filled: {
    top: -vScale(9),
    minHeight: vScale(16),
    minWidth: wScale(16),
    paddingHorizontal: wScale(6),
    paddingVertical: vScale(1),
    borderRadius: mScale(6),
    backgroundColor: colors.cErrorBg,
  },
  white: { top: -vScale(17), paddingHorizontal: wScale(2) },
});
