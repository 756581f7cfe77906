import { Text, type TextProps } from 'react-native';

import { colors, type PaletteColor } from './palette';
import { fontSizes, type TextVariant } from './tokens';

export type { TextVariant } from './tokens';
export type TextWeight = 'regular' | 'semibold' | 'bold';

const weights: Record<TextWeight, '400' | '600' | '700'> = { regular: '400', semibold: '600', bold: '700' };

export interface KitTextProps extends TextProps {
  /** The size, from the kit's type scale; `body` when not given. */
  variant?: TextVariant;
  weight?: TextWeight;
  /** A colour of the palette (`colors.cRed`); dark grey when not given. */
  color?: PaletteColor;
  align?: 'left' | 'center' | 'right';
}

/** Every text of the app: its size comes from the type scale, its colour from the palette. */
export function KitText({ variant = 'body', weight = 'regular', color = colors.c333, align, style, ...rest }: KitTextProps) {
  return (
    <Text
      {...rest}
      style={[{ fontSize: fontSizes[variant], fontWeight: weights[weight], color }, align ? { textAlign: align } : null, style]}
    />
  );
}
