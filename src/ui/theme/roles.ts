import { colors, type PaletteColor } from './palette';

/**
 * The app's colours by what they are for. Screens and widgets pick a role here and never a colour
 * by its name: `fills` for what is drawn under a text (backgrounds, bands, lines, veils), and text
 * roles, by name, for texts and pictograms (`<KitText color="mutedText">`). A text role has a
 * second colour for high contrast (`highContrastTextColors`); the fills stay the same in both.
 */

/** Backgrounds, bands, lines and veils. */
export const fills = {
  /** The app's colour: status bar, header bars, top bands, primary buttons. */
  brand: colors.cPrimary,
  /** The app's colour at 85 %: over the splash picture, a selected chip on a card. */
  brandVeil: colors.cPrimary_Overlay,
  /** The teal tint behind a chip that is not selected, on a card. */
  chipTint: colors.cPrimary_15,
  /** Background of every page. */
  page: colors.cBg,
  /** Cards, panels, lists, dialog boxes. */
  surface: colors.cFFF,
  /** A row while it is pressed; the heading row of a table. */
  pressed: colors.cEEE,
  tableHead: colors.cEEE,
  /** A line between the rows of a dialog's table. */
  rowLine: colors.cEEE,
  /** Lines, a field's border and the border of a card. */
  border: colors.cDDD,
  /** A separator between sections, figures or groups. */
  divider: colors.cCCC,
  /** The shapes drawn while a content is read, and the light that runs over them. */
  placeholder: colors.cCCC,
  shimmer: colors.cFFF_50,
  /** A light veil on the app's colour (round buttons, chips and tiles over it). */
  tintOnBrand: colors.cFFF_15,
  separatorOnBrand: colors.cFFF_50,
  /** The dark teal of section bands, call buttons and the insurer's header. */
  accent: colors.cStart,
  /** Error banners and the band that says the connection is lost. */
  error: colors.cRed,
  errorSurface: colors.cErrorBg,
  /** What was refunded, and its tint behind a line. */
  positive: colors.c31a,
  positiveTint: colors.c31a_15,
  /** The member's share (the billed column), and its tint behind a line or a heading. */
  memberShare: colors.cDecompte_1,
  memberShareTint: colors.cDecompte_1_15,
  /** The insurer's share. */
  insurerShare: colors.cDecompte_0,
  /** Behind every panel, dialog and overlay, and under a floating button. */
  backdrop: colors.c000_75,
  /** A dark veil under a title laid over a picture. */
  veil: colors.c000_05,
  /** The dark squares of a QR code (its light ones are `surface`). */
  codeInk: colors.c000,
  /** A carousel's page dots. */
  dot: colors.c666,
  activeDot: colors.cFFF,
} as const satisfies Record<string, PaletteColor>;

export type FillRole = keyof typeof fills;

/** Colours of texts and pictograms, by what the text is. */
export const textColors = {
  /** Most texts. */
  text: colors.c333,
  /** Secondary lines: subtitles, captions, notes. */
  mutedText: colors.c737,
  /** Quiet lines: details of a line, an empty list's message. */
  softText: colors.c666,
  /** Hints: a field's placeholder, a chevron, a clear control. */
  faintText: colors.c999,
  /** On the app's colour or another dark fill. */
  onBrand: colors.cFFF,
  onBrandSoft: colors.cDDD,
  onBrandPale: colors.cBg,
  onBrandFaint: colors.cFFF_85,
  /** On the dark veil over a picture. */
  onVeil: colors.cCCC,
  /** On a light veil over the app's colour (a chip not chosen), and on the app's colour at 85 % (a chosen chip). */
  onBrandTint: colors.cBg,
  onBrandVeil: colors.cFFF,
  /** On the insurer's share's light blue, on the refunded green, on the errors' red. */
  onInsurerShare: colors.cFFF,
  onPositive: colors.cFFF,
  onError: colors.cFFF,
  /** The app's colour: titles, names, primary figures. */
  brand: colors.cPrimary,
  /** Section titles and distances, in dark teal. */
  accent: colors.cStart,
  /** Links and cancel buttons; the insurer's share's figures. */
  link: colors.cDecompte_0,
  /** A failure, a field's error, a rejection's reason. */
  error: colors.cRed,
  /** A warning or a suspended state; the sign-out. */
  negative: colors.cC25,
  /** Rates, refunded amounts, an active state. */
  positive: colors.c31a,
  /** What was spent or left unpaid. */
  spent: colors.cb52,
  insurerShare: colors.cDecompte_0,
  memberShare: colors.cDecompte_1,
  /** The values of a member card's lines. */
  cardValue: colors.cSecondaire,
} as const satisfies Record<string, PaletteColor>;

export type TextRole = keyof typeof textColors;

/**
 * The text roles for high contrast: each at least 4.5:1 (WCAG AA) against every fill it is drawn
 * on, by a darker shade of its colour; on a fill too light for white, the text turns black.
 */
export const highContrastTextColors: Readonly<Record<TextRole, string>> = {
  text: colors.c333,
  mutedText: '#55576e',
  softText: '#555555',
  faintText: colors.c666,
  onBrand: colors.cFFF,
  onBrandSoft: colors.cFFF,
  onBrandPale: colors.cFFF,
  onBrandFaint: colors.cFFF,
  onVeil: colors.cFFF,
  onBrandTint: colors.c000,
  onBrandVeil: colors.c000,
  onInsurerShare: colors.c000,
  onPositive: colors.c000,
  onError: colors.c000,
  brand: '#1f5490',
  accent: '#135e67',
  link: '#006a94',
  error: '#b00000',
  negative: '#a3383f',
  positive: '#17692f',
  spent: colors.cb52,
  insurerShare: '#006a94',
  memberShare: colors.cDecompte_1,
  cardValue: '#0a6785',
};

/** The colour of each kind of care in the coverage (the box behind its picture). */
export const careKindFills = {
  consultation: colors.c58b,
  pharmacie: colors.cPrimary,
  vaccin: colors.c2d8,
  hospitalisation: colors.c9c6,
  maternite: colors.cfa5,
  dentaire: colors.c737,
  optique: colors.cDecompte_1,
  imagerie: colors.cf78,
} as const satisfies Record<string, PaletteColor>;

/** The provider badges' colours, one drawn for each provider of the network. */
export const badgeFills: readonly PaletteColor[] = [
  colors.cb52,
  colors.cPrimary,
  colors.c2d8,
  colors.c9c6,
  colors.cfa5,
  colors.c58b,
  colors.cDecompte_1,
  colors.cf78,
  colors.cStart,
  colors.cEnd,
  colors.c2ea,
  colors.c31a,
  colors.cC25,
];
