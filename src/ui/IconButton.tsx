import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { type IconChoice, KitIcon } from './KitIcon';
import { KitPressable } from './KitPressable';
import { type TextRole } from './theme/roles';
import { controlSizes, type IconSize } from './theme/sizes';

export type IconButtonProps = IconChoice & {
  onPress: () => void;
  /** Required: an icon has no text of its own to announce. */
  accessibilityLabel: string;
  /** A size of the kit's icon scale, or a drawn size already scaled; `regular` when not given. */
  size?: IconSize | number;
  color?: TextRole;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn after the icon (a small count, a caption). */
  children?: ReactNode;
};

/** A touchable pictogram. */
export function IconButton({ onPress, accessibilityLabel, size, color, disabled, style, children, ...icon }: IconButtonProps) {
  return (
    <KitPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      disabled={disabled}
      hitSlop={controlSizes.hitSlop}
      style={({ pressed }) => [styles.base, style, (pressed || disabled) && styles.dimmed]}
    >
      <KitIcon {...icon} size={size} color={color} />
      {children}
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
});
