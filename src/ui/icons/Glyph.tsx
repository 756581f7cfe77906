import { Text, type TextProps } from 'react-native';

import { glyphMap, type IconName } from './glyphMap';
import { iconFontFamily } from './iconFontFamily';

export type GlyphProps = TextProps & { name: IconName; size: number; color: string };

// Whatever the style given, the glyph is drawn in the icon font's one face.
const glyphFont = { fontFamily: iconFontFamily, fontWeight: 'normal', fontStyle: 'normal' } as const;

/**
 * One pictogram: a character of the icon font. On the phones the font is built into the app
 * (expo-font's config plugin, app.config.ts), so it is drawn at once and nothing loads at run time.
 * Icons keep their size when the system's text size changes, as the kit's sizes already scale.
 */
export function Glyph({ name, size, color, style, ...props }: GlyphProps) {
  return (
    <Text allowFontScaling={false} {...props} style={[{ fontSize: size, color }, style, glyphFont]}>
      {String.fromCodePoint(glyphMap[name])}
    </Text>
  );
}
