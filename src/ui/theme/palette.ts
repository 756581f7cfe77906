/**
 * Every colour of the app, by its name in the design. Only the theme reads these: screens and
 * widgets pick a role of `roles.ts` (what the colour is for), never a colour by its name.
 * The `_15` names are light tints (the colour at 15 % opacity) laid under a text of that colour.
 */
export const colors = {
  // The app's colour and its veils.
  cPrimary: '#2c6bb3',
  cPrimary_Overlay: 'rgba(44, 107, 179, 0.85)',
  // Tint behind a selected beneficiary chip (a teal veil, as the chip's colour scheme asks).
  cPrimary_15: 'rgba(24, 116, 127, 0.15)',
  cBg: '#eceff4',

  // Errors.
  cRed: '#ff0000',
  cErrorBg: '#f0e7e8',

  // States and amounts.
  c31a: '#31af58',
  c31a_15: 'rgba(49, 175, 88, 0.15)',
  cC25: '#C2545C',
  cb52: '#b52424',
  cDecompte_0: '#00a5ee',
  cDecompte_1: '#2a4fa8',
  cDecompte_1_15: 'rgba(42, 79, 168, 0.15)',

  // Accents.
  cStart: '#18747f',
  cEnd: '#1f4e8c',
  cSecondaire: '#0e83a9',
  c737: '#737590',

  // Kinds of care and provider badges.
  c58b: '#58bbf3',
  c2d8: '#2d80be',
  c9c6: '#9c66f3',
  cfa5: '#fa5a7d',
  cf78: '#f78556',
  c2ea: '#2ea39b',

  // Neutral shades.
  cFFF: '#ffffff',
  cFFF_15: 'rgba(255, 255, 255, 0.15)',
  cFFF_50: 'rgba(255, 255, 255, 0.5)',
  cFFF_85: 'rgba(255, 255, 255, 0.85)',
  c000: '#000000',
  // Half-transparent black behind the selector button's title.
  c000_05: 'rgba(0, 0, 0, 0.5)',
  // The backdrop of every panel, dialog and overlay.
  c000_75: 'rgba(0, 0, 0, 0.75)',
  c333: '#333333',
  c666: '#666666',
  c999: '#999999',
  cCCC: '#cccccc',
  cDDD: '#dddddd',
  cEEE: '#eeeeee',
} as const;

export type ColorName = keyof typeof colors;
/** A colour value of the palette, as `colors.cPrimary`. */
export type PaletteColor = (typeof colors)[ColorName];
