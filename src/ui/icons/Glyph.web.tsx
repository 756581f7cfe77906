import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphMap } from './glyphMap';
import { iconFontFamily } from './iconFontFamily';

/** One pictogram: in the browser the icon font is loaded with the page's first icon (expo-font). */
export const Glyph = createIconSet(glyphMap, iconFontFamily, require('./KitIcons.otf'));
