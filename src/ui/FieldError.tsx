import { StyleSheet, View } from 'react-native';

import { KitText } from './KitText';
import { fills } from './theme/roles';
import { dims, radius, space } from './theme/sizes';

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
      <KitText variant="caption" color="error" numberOfLines={1}>
        {text}
      </KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  base: { position: 'absolute', right: space.h.sm, zIndex: 1 },
  filled: {
    top: -dims.fieldErrorRise.plain,
    minHeight: space.v.lg,
    minWidth: space.h.lg,
    paddingHorizontal: space.h.xsPlus,
    paddingVertical: space.v.hair,
    borderRadius: radius.sm,
    backgroundColor: fills.errorSurface,
  },
  white: { top: -dims.fieldErrorRise.white, paddingHorizontal: space.h.xxs },
});
