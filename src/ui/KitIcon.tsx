import type { StyleProp, TextStyle } from 'react-native';

import { Glyph } from './icons/Glyph';
import type { IconName } from './icons/glyphMap';
import { useTextColors } from './theme/Contrast';
import type { TextRole } from './theme/roles';
import { type IconSize, iconSizes } from './theme/sizes';

export type { IconName } from './icons/glyphMap';

/** A pictogram of the app's own set, by the name it has there. */
export interface IconChoice {
  icon: IconName;
}

export type KitIconProps = IconChoice & {
  /** A size of the kit's icon scale, or a drawn size already scaled; `regular` when not given. */
  size?: IconSize | number;
  /** A text role, which gives its colour; `text` when not given. */
  color?: TextRole;
  style?: StyleProp<TextStyle>;
};

/**
 * A pictogram, sized and coloured by the kit. Decorative, and hidden from screen readers (its glyph
 * is a character of no meaning): the touchable around it carries the label.
 */
export function KitIcon({ icon, size, color = 'text', style }: KitIconProps) {
  const textColors = useTextColors();
  return (
    <Glyph
      name={icon}
      size={iconSizeOf(size)}
      color={textColors[color]}
      style={style}
      selectable={false}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no"
      aria-hidden
    />
  );
}

/** The drawn size of an icon size name, or the number given. */
export function iconSizeOf(size: IconSize | number | undefined): number {
  if (size === undefined) return iconSizes.regular;
  return typeof size === 'number' ? size : iconSizes[size];
}
