import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { capitalizeFirst } from '@/lib/format';
import { KitIcon } from '@/ui/KitIcon';
import { KitPressable } from '@/ui/KitPressable';
import { KitText } from '@/ui/KitText';
import { fills, type TextRole } from '@/ui/theme/roles';
import { controlSizes, radius, space } from '@/ui/theme/sizes';

export interface SelectorButtonProps {
  /** Shown with only its first letter in upper case. */
  title: string;
  /** Extra look of the title (centred, bold). */
  titleStyle?: StyleProp<TextStyle>;
  /** What the title is drawn on: the dark veil over a picture by default, a light box, or the app's colour. */
  titleColor?: TextRole;
  /** Extra look of the button (margins, a rounded coloured background). */
  isStyle?: StyleProp<ViewStyle>;
  /** No down-arrow at the end. */
  isNoIcon?: boolean;
  handlePress: () => void;
  /** What the button announces (say what is chosen); the shown title when not given. */
  accessibilityLabel?: string;
}

/** A one-line title with a down-arrow that opens a list. */
export function SelectorButton({ title, titleStyle, titleColor = 'onVeil', isStyle, isNoIcon, handlePress, accessibilityLabel }: SelectorButtonProps) {
  const shown = capitalizeFirst(title);
  return (
    <KitPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? shown}
      onPress={handlePress}
      style={({ pressed }) => [styles.box, isStyle, pressed && styles.pressed]}
    >
      <KitText variant="subtitle" color={titleColor} numberOfLines={1} style={[styles.title, titleStyle]}>
        {shown}
      </KitText>
      {isNoIcon ? null : <KitIcon icon="chevron-down" size="control" color="onVeil" style={styles.icon} />}
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: controlSizes.minHeight,
    borderRadius: radius.sm,
    backgroundColor: fills.veil,
    paddingHorizontal: space.h.md,
    paddingVertical: space.v.sm,
  },
  title: { flex: 1 },
  icon: { marginLeft: space.h.sm },
  pressed: { opacity: 0.8 },
});
