import { Text, type TextProps } from 'react-native';

import { useTextColors } from './theme/Contrast';
import type { TextRole } from './theme/roles';
import { fontSizes, type TextVariant } from './theme/sizes';

export type { TextRole } from './theme/roles';
export type { TextVariant } from './theme/sizes';
export type TextWeight = 'regular' | 'semibold' | 'bold';

const weights: Record<TextWeight, '400' | '600' | '700'> = { regular: '400', semibold: '600', bold: '700' };

export interface KitTextProps extends TextProps {
  /** The size, from the kit's type scale; `body` when not given. */
  variant?: TextVariant;
  weight?: TextWeight;
  /** What the text is, which gives its colour (`mutedText`, `onBrand`); `text` when not given. */
  color?: TextRole;
  align?: 'left' | 'center' | 'right';
}

/** Every text of the app: its size comes from the type scale, its colour from its role. */
export function KitText({ variant = 'body', weight = 'regular', color = 'text', align, style, ...rest }: KitTextProps) {
  const textColors = useTextColors();
  return (
    <Text
      {...rest}
      style={[{ fontSize: fontSizes[variant], fontWeight: weights[weight], color: textColors[color] }, align ? { textAlign: align } : null, style]}
    />
  );
}
