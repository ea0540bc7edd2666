// The app's design tokens: one type scale, one spacing scale, the radii, one elevation and the
// size of a finger. Screens and components take their font sizes, line heights, margins,
// paddings and gaps from here (lint refuses a raw number for them), so a step of the scale
// changes once for the whole app.
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from './activeColors';

/** The type scale in points: each size with the line height it is set on. */
export const typeScale = {
  caption: { fontSize: 12, lineHeight: 16 },
  footnote: { fontSize: 13, lineHeight: 18 },
  label: { fontSize: 14, lineHeight: 20 },
  body: { fontSize: 16, lineHeight: 22 },
  title: { fontSize: 18, lineHeight: 24 },
  heading: { fontSize: 22, lineHeight: 28 },
  display: { fontSize: 30, lineHeight: 36 },
} as const;

type Step = keyof typeof typeScale;

/**
 * A step's size and line height as a style. The browser gets the line height as a ratio, so that
 * it grows with the text where the guardian's browser sets a minimum font size (a 13 px text
 * drawn at 20 px keeps its lines apart); phones scale both together with the system's text size.
 */
function step(name: Step): { fontSize: number; lineHeight: number } {
  const { fontSize, lineHeight } = typeScale[name];
  if (Platform.OS !== 'web') return { fontSize, lineHeight };
  // A unitless ratio: `em` would follow the size as written, not the size drawn.
  return { fontSize, lineHeight: String(+(lineHeight / fontSize).toFixed(4)) as unknown as number };
}

/**
 * Text sizes, each with the line height it is set on. Line heights are about 1.4× the size for
 * reading, tighter for titles, so a text wrapped at 200 % zoom keeps its lines apart.
 */
export const type = {
  /** Time stamps, chart labels, small print under a value. */
  caption: step('caption'),
  /** Secondary lines: a period's year, a school's contact lines, helper text. */
  footnote: step('footnote'),
  /** Labels and the dense rows of tables and statements. */
  label: step('label'),
  /** The text of the app: rows, paragraphs, fields, buttons. */
  body: step('body'),
  /** A screen's title beside the back arrow, a card's title. */
  title: { ...step('title'), fontWeight: '600' },
  /** A headline figure or a page's own heading. */
  heading: { ...step('heading'), fontWeight: '700' },
  /** The one large figure of a screen: a balance, a percentage. */
  display: { ...step('display'), fontWeight: '700' },
} as const satisfies Record<string, TextStyle>;

/** Margins, paddings and gaps: a 4-point grid. */
export const space = {
  /** Hairline offsets: a badge on a corner, an underline. */
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
  xxxl: 48,
} as const;

export const radii = {
  sm: 4,
  md: 8,
  lg: 12,
  /** Sheets' top corners. */
  xl: 20,
  /** Round: avatars, dots, pills. */
  round: 999,
} as const;

/** The one raised look: cards and sheets above the page. */
export const elevation: ViewStyle = {
  shadowColor: colors.shadow,
  shadowOpacity: 0.12,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
};

/**
 * The smallest thing a finger can hit: every button, row and control is at least this tall and
 * wide (its drawing may be smaller, with hit slop making up the rest).
 */
export const touch = { min: 44 } as const;

/** One section header for every list of the app: the heading above a group of rows. */
export const sectionHeader: TextStyle = {
  ...type.footnote,
  fontWeight: '700',
  textTransform: 'uppercase',
  letterSpacing: 0.5,
  color: colors.sectionText,
};

/** Hit slop that brings a drawing of `size` points up to the smallest finger target. */
export function slopFor(size: number): {
  top: number;
  bottom: number;
  left: number;
  right: number;
} {
  const each = Math.max(0, Math.ceil((touch.min - size) / 2));
  return { top: each, bottom: each, left: each, right: each };
}
