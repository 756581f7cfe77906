import { deviceWidth, mScale, REFERENCE_WIDTH, vScale, wScale } from './scale';

export { deviceHeight, deviceWidth, MAX_COLUMN_WIDTH } from './scale';

/**
 * The kit's sizes, already scaled to the window. Screens and widgets take their spaces, radii, text,
 * icon and picture sizes from here and never scale a number themselves, so that the app keeps a few
 * sizes and they change in one place.
 */

/** Steps of the spacing scale, before scaling. */
export const spaceSteps = {
  none: 0,
  hair: 1,
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  lg: 16,
  lgPlus: 18,
  xlMinus: 20,
  xl: 24,
  xlPlus: 26,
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

/** The room the member check leaves beside its card, across the window. */
const MEMBER_CHECK_CARD_MARGIN = 20;

/** The member check's card at the reference window, where the card's texts take the `small` size. */
const MEMBER_CARD_REFERENCE_WIDTH = REFERENCE_WIDTH - MEMBER_CHECK_CARD_MARGIN;

/**
 * The size of a member card's texts, which are drawn on its picture: the `small` size, and on a
 * card narrower than the reference (a zoomed page) smaller in the picture's proportion, so that
 * they stay on it whole instead of being cut. `fit` (at most 1) makes them smaller still, where a
 * part of the card must stay free of them.
 */
export function memberCardTextSize(cardWidth: number, fit = 1): { fontSize: number } {
  return { fontSize: Math.min(fontSizes.small, (typeScale.small * cardWidth) / MEMBER_CARD_REFERENCE_WIDTH) * Math.min(fit, 1) };
}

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
  /** The animated loading picture. */
  spinner: 28,
  pager: 32,
  hero: 56,
} as const;

export type IconSize = keyof typeof iconSteps;

export const iconSizes: Record<IconSize, number> = {
  field: mScale(iconSteps.field),
  control: mScale(iconSteps.control),
  regular: mScale(iconSteps.regular),
  header: mScale(iconSteps.header),
  spinner: mScale(iconSteps.spinner),
  pager: mScale(iconSteps.pager),
  hero: mScale(iconSteps.hero),
};

/** The side of a round touchable (call button, avatar) and the least height of a button or field. */
export const controlSizes = {
  round: mScale(44),
  badge: mScale(46),
  minHeight: vScale(48),
  /** How far around a pictogram button a touch still counts. */
  hitSlop: mScale(8),
  /** The round floating button over a list or a card. */
  floating: mScale(64),
  /** The provider's round "check a member" button. */
  check: mScale(50),
  /** The round chevron of a statement group. */
  chevron: mScale(24),
} as const;

/** Side of a home tile's round button: a fifth of what the window leaves beside the screen's margins. */
const homeTileSide = (deviceWidth - wScale(125)) / 5;

/**
 * Sizes of particular pictures, bands and columns, each named for what it measures.
 */
export const dims = {
  /** A page dot of a carousel. */
  dot: wScale(10),
  /** The band that says the connection is lost. */
  banner: vScale(30),
  /** The picture of an empty list, and the widest its text runs. */
  emptyPicture: wScale(180),
  emptyText: wScale(300),
  /** The provider's empty statements picture. */
  emptyGroups: wScale(120),
  /** A figure being read (a shimmering bar in place of an amount). */
  pendingFigure: mScale(72),
  /** The placeholders drawn while a list or a header is read. */
  placeholder: {
    circle: mScale(42),
    longBar: wScale(240),
    shortBar: wScale(120),
    square: wScale(40),
    squareRadius: mScale(8),
    gap: vScale(30),
  },
  /** A beneficiary chip and its photo. */
  chip: { width: wScale(90), photo: mScale(35) },
  /** The round buttons of the home (a fifth of the window beside the margins) and their pictures. */
  homeTile: { side: homeTileSide, picture: { small: mScale(28), medium: mScale(32), large: mScale(36) } },
  /** The member check's result card. */
  memberCheckCard: { width: deviceWidth - wScale(MEMBER_CHECK_CARD_MARGIN), height: vScale(230) },
  /** The member check's camera square. */
  memberCheckScanner: Math.min(deviceWidth - wScale(60), vScale(300)),
  /** Columns of the provider's statements: the count of a group, the count of invoices. */
  groupCount: wScale(32),
  invoiceCount: wScale(36),
  /** The provider's month strip. */
  monthStrip: vScale(64),
  /** The clinic desk: its months column, its tables' figure columns, its totals band and its year chart. */
  desk: {
    monthColumn: { min: wScale(140), max: wScale(200) },
    date: wScale(62),
    number: wScale(54),
    count: wScale(50),
    // Room for "999 999 999F" on one line, where the table has it; beside an open insurer's lines
    // the figures give way down to `amountMin` (and wrap) before the names do, down to `name`.
    amount: wScale(86),
    amountMin: wScale(64),
    name: wScale(86),
    totals: wScale(560),
    search: wScale(500),
    matchCount: wScale(94),
    figure: wScale(94),
    chart: { height: vScale(72), bar: wScale(6), gap: wScale(2) },
  },
  /** The picture box of a kind of care in the coverage. */
  coverageIcon: mScale(48),
  /** The track and the knob of an on/off setting's mark. */
  switchMark: { width: mScale(44), height: mScale(26), knob: mScale(20) },
  /** How far a field's error badge sits above the field: on a plain field, on a white one. */
  fieldErrorRise: { plain: vScale(9), white: vScale(17) },
} as const;
