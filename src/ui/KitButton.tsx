import type { Ref } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { type IconChoice, KitIcon } from './KitIcon';
import { KitPressable } from './KitPressable';
import { KitText } from './KitText';
import { fills, type TextRole } from './theme/roles';
import { controlSizes, radius, space } from './theme/sizes';

export type KitButtonVariant = 'primary' | 'white' | 'link';

export interface KitButtonProps {
  title: string;
  onPress: () => void;
  /** primary: white text on the app's colour; white: the app's colour on white; link: a light-blue text. */
  variant?: KitButtonVariant;
  disabled?: boolean;
  /** A pictogram after the text. */
  icon?: IconChoice;
  /** Announced text; the title when not given. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** The drawn button, to move the keyboard's focus to it. */
  ref?: Ref<View>;
}

const looks: Record<KitButtonVariant, { box: ViewStyle; text: TextRole }> = {
  primary: { box: { backgroundColor: fills.brand }, text: 'onBrand' },
  white: { box: { backgroundColor: fills.surface }, text: 'brand' },
  link: { box: { backgroundColor: 'transparent' }, text: 'link' },
};

/** A button with a text: the main action of a form or a screen, or a link-like action. */
export function KitButton({ title, onPress, variant = 'primary', disabled, icon, accessibilityLabel, style, ref }: KitButtonProps) {
  const look = looks[variant];
  const isLink = variant === 'link';
  return (
    <KitPressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [
        isLink ? styles.link : styles.box,
        look.box,
        style,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <View style={styles.row}>
        <KitText weight={isLink ? 'regular' : 'bold'} color={look.text} variant={isLink ? 'body' : 'subtitle'} align="center" style={styles.label}>
          {title}
        </KitText>
        {icon ? <KitIcon {...icon} size="field" color={look.text} style={styles.icon} /> : null}
      </View>
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: controlSizes.minHeight,
    paddingHorizontal: space.h.xl,
    borderRadius: radius.xxl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Links side by side share a row: each may shrink and wrap its text rather than cover the other.
  link: { flexShrink: 1, paddingVertical: space.v.xsPlus, paddingHorizontal: space.h.xs, alignItems: 'center', justifyContent: 'center' },
  row: { flexShrink: 1, flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1 },
  icon: { marginLeft: space.h.smPlus },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.45 },
});
