import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { type IconChoice, KitIcon } from './KitIcon';
import { KitPressable } from './KitPressable';
import { KitText } from './KitText';
import { colors } from './palette';
import { mScale, vScale, wScale } from './scale';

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
}

const looks = {
  primary: { box: { backgroundColor: colors.cPrimary }, text: colors.cFFF },
  white: { box: { backgroundColor: colors.cFFF }, text: colors.cPrimary },
  link: { box: { backgroundColor: 'transparent' }, text: colors.cDecompte_0 },
} as const;

/** A button with a text: the main action of a form or a screen, or a link-like action. */
export function KitButton({ title, onPress, variant = 'primary', disabled, icon, accessibilityLabel, style }: KitButtonProps) {
  const look = looks[variant];
  const isLink = variant === 'link';
  return (
    <KitPressable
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
    minHeight: vScale(48),
    paddingHorizontal: wScale(24),
    borderRadius: mScale(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Links side by side share a row: each may shrink and wrap its text rather than cover the other.
  link: { flexShrink: 1, paddingVertical: vScale(6), paddingHorizontal: wScale(4), alignItems: 'center', justifyContent: 'center' },
  row: { flexShrink: 1, flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1 },
  icon: { marginLeft: wScale(10) },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.45 },
});
