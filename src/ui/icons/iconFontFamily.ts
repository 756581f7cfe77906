/**
 * The icon font's family name, which is also its file's name (`KitIcons.otf`): Android finds a font
 * built into the app by its file's name, iOS by the family name inside the font.
 */
export const iconFontFamily = 'KitIcons';
