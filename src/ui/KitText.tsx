import { Text, type TextProps } from 'react-native';

import { colors, type PaletteColor } from './palette';
import { mScale } from './scale';

export type TextVariant = 'title' | 'subtitle' | 'body' | 'small' | 'caption';
export type TextWeight = 'regular' | 'semibold' | 'bold';

/** Font size of each variant, before moderate scaling. */
export const textSizes: Record<TextVariant, number> = {
  title: 20,
  subtitle: 16,
  body: 14,
  small: 12,
  caption: 10,
};

const weights: Record<TextWeight, '400' | '600' | '700'> = { regular: '400', semibold: '600', bold: '700' };

export interface KitTextProps extends TextProps {
  variant?: TextVariant;
  weight?: TextWeight;
  /** A colour of the palette (`colors.cRed`); dark grey when not given. */
  color?: PaletteColor;
  /** A font size of its own, already scaled (`mScale(15)`); overrides the variant's. */
  size?: number;
  align?: 'left' | 'center' | 'right';
}

/** Every text of the app: sizes are moderate-scaled and colours come from the palette. */
export function KitText({ variant = 'body', weight = 'regular', color = colors.c333, size, align, style, ...rest }: KitTextProps) {
  return (
    <Text
      {...rest}
      style={[
        { fontSize: size ?? mScale(textSizes[variant]), fontWeight: weights[weight], color },
        align ? { textAlign: align } : null,
        style,
      ]}
    />
  );
}
