import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { capitalizeFirst } from '../../../service/format';
import { KitIcon } from '../../../ui/KitIcon';
import { KitPressable } from '../../../ui/KitPressable';
import { KitText } from '../../../ui/KitText';
import { colors } from '../../../ui/palette';
import { controlSizes, radius, space } from '../../../ui/tokens';

export interface SelectorButtonProps {
  /** Shown with only its first letter in upper case. */
  title: string;
  /** Extra look of the title (a white title on a coloured button). */
  titleStyle?: StyleProp<TextStyle>;
  /** Extra look of the button (margins, a rounded coloured background). */
  isStyle?: StyleProp<ViewStyle>;
  /** No down-arrow at the end. */
  isNoIcon?: boolean;
  handlePress: () => void;
  /** What the button announces (say what is chosen); the shown title when not given. */
  accessibilityLabel?: string;
}

/** A one-line title with a down-arrow that opens a list. */
export function SelectorButton({ title, titleStyle, isStyle, isNoIcon, handlePress, accessibilityLabel }: SelectorButtonProps) {
  const shown = capitalizeFirst(title);
  return (
    <KitPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? shown}
      onPress={handlePress}
      style={({ pressed }) => [styles.box, isStyle, pressed && styles.pressed]}
    >
      <KitText variant="subtitle" color={colors.cCCC} numberOfLines={1} style={[styles.title, titleStyle]}>
        {shown}
      </KitText>
      {isNoIcon ? null : <KitIcon icon="chevron-down" size="control" color={colors.cCCC} style={styles.icon} />}
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: controlSizes.minHeight,
    borderRadius: radius.sm,
    backgroundColor: colors.c000_05,
    paddingHorizontal: space.h.md,
    paddingVertical: space.v.sm,
  },
  title: { flex: 1 },
  icon: { marginLeft: space.h.sm },
  pressed: { opacity: 0.8 },
});
