/**
 * The steps of space between and inside the screens' pieces (padding, margins, gaps), so that equal
 * gaps are written with one name. A measure that belongs to one piece alone stays a number there.
 */
export const Spacing = {
  xxs: 4,
  xs: 8,
  sm: 10,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
} as const;

/** The steps of corner rounding: `md` is the cards', fields' and buttons' usual corner. */
export const Radius = {
  xs: 4,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 16,
  /** Round ends, whatever the height. */
  pill: 9999,
} as const;
