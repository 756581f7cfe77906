import { colors, type PaletteColor } from './palette';
import { mScale, vScale, wScale } from './scale';

/**
 * The kit's scales. Screens take their spaces, radii, text and icon sizes from here instead of
 * writing scaled literals of their own, so that the app keeps a few sizes and they change in one
 * place.
 */

/** Steps of the spacing scale, before scaling. */
export const spaceSteps = {
  none: 0,
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
  xxxl: 48,
} as const;

export type SpaceStep = keyof typeof spaceSteps;

function scaleSteps(scale: (n: number) => number): Record<SpaceStep, number> {
  const out = {} as Record<SpaceStep, number>;
  for (const step of Object.keys(spaceSteps) as SpaceStep[]) out[step] = scale(spaceSteps[step]);
  return out;
}

/**
 * Spaces, already scaled: `space.h` for widths and horizontal spaces (width-scaled), `space.v` for
 * heights and vertical spaces (vertical-scaled). `paddingHorizontal: space.h.lg`.
 */
export const space = {
  h: scaleSteps(wScale),
  v: scaleSteps(vScale),
} as const;

/** Corner radii, moderate-scaled. `pill` rounds any height fully. */
export const radius = {
  sm: mScale(6),
  md: mScale(10),
  lg: mScale(14),
  xl: mScale(16),
  xxl: mScale(24),
  pill: 999,
} as const;

export type RadiusStep = keyof typeof radius;

/**
 * The type scale: the font size of each `KitText` variant, before moderate scaling.
 * title: brand and screen titles; heading: header bars; subtitle: buttons, row and section titles;
 * lead: typed text and dialog messages; body: the default; note: subtitles, banners and notices;
 * small: credits and secondary lines; caption: a field's error.
 */
export const typeScale = {
  title: 20,
  heading: 17,
  subtitle: 16,
  lead: 15,
  body: 14,
  note: 13,
  small: 12,
  caption: 11,
} as const;

export type TextVariant = keyof typeof typeScale;

/** Drawn font size of each variant (moderate-scaled). */
export const fontSizes: Record<TextVariant, number> = {
  title: mScale(typeScale.title),
  heading: mScale(typeScale.heading),
  subtitle: mScale(typeScale.subtitle),
  lead: mScale(typeScale.lead),
  body: mScale(typeScale.body),
  note: mScale(typeScale.note),
  small: mScale(typeScale.small),
  caption: mScale(typeScale.caption),
};

/**
 * Pictogram sizes, before moderate scaling. field: in fields and buttons; control: round call
 * buttons; regular: the default; header: header bars' controls; hero: a dialog's close, a
 * confirmation mark.
 */
export const iconSteps = {
  field: 20,
  control: 22,
  regular: 24,
  header: 26,
  pager: 32,
  hero: 56,
} as const;

export type IconSize = keyof typeof iconSteps;

export const iconSizes: Record<IconSize, number> = {
  field: mScale(iconSteps.field),
  control: mScale(iconSteps.control),
  regular: mScale(iconSteps.regular),
  header: mScale(iconSteps.header),
  pager: mScale(iconSteps.pager),
  hero: mScale(iconSteps.hero),
};

/** The side of a round touchable (call button, avatar) and the least height of a button or field. */
export const controlSizes = {
  round: mScale(44),
  badge: mScale(46),
  minHeight: vScale(48),
} as const;

/**
 * What each palette colour is for. Screens may use the palette's names directly; the roles say
 * which name to pick for a given use.
 */
export const colorRoles = {
  /** The app's colour: status bar, header bars, top bands, primary buttons. */
  brand: colors.cPrimary,
  /** The app's colour at 85 %, over the splash picture and dialog backgrounds. */
  brandVeil: colors.cPrimary_Overlay,
  /** Background of every page. */
  page: colors.cBg,
  /** Cards, panels, dialog boxes. */
  surface: colors.cFFF,
  /** Texts. */
  text: colors.c333,
  textSecondary: colors.c737,
  placeholder: colors.c999,
  textOnBrand: colors.cFFF,
  textOnBrandSoft: colors.cDDD,
  /** A light veil on the app's colour (round buttons and badges over it). */
  tintOnBrand: colors.cFFF_15,
  separatorOnBrand: colors.cFFF_50,
  /** Links and cancel buttons. */
  link: colors.cDecompte_0,
  /** Errors: banners, a field's error, rejection reasons. */
  error: colors.cRed,
  errorSurface: colors.cErrorBg,
  /** States and amounts. */
  positive: colors.c31a,
  negative: colors.cC25,
  spent: colors.cb52,
  insurerShare: colors.cDecompte_0,
  memberShare: colors.cDecompte_1,
  /** Section titles and call buttons. */
  accent: colors.cStart,
  /** Lines and a field's border. */
  border: colors.cDDD,
  /** Behind every panel, dialog and overlay. */
  backdrop: colors.c000_75,
} as const satisfies Record<string, PaletteColor>;

export type ColorRole = keyof typeof colorRoles;
