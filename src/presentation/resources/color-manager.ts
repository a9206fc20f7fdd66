/** The app palette. Every colour is opaque; values are CSS hex strings React Native understands. */
export const ColorManager = {
  primary: '#198754',
  darkPrimary: '#0F5132',
  lightPrimary: '#75B798',
  lightPrimaryBackground: '#EBFFEF',
  blueShadow: '#F3FAF3',
  black: '#0E0E0E',
  darkGrey: '#5A5A5A',
  ticketText: '#5E5E5E',
  hint: '#67697A',
  mediumGrey: '#B1B1B1',
  line: '#E1E1E4',
  shadow: '#F5F5F5',
  white: '#FFFFFF',
  error: '#DA0000',
} as const;

/** Colours used outside the palette: pure black texts and the green of success messages. */
export const FixedColors = {
  pureBlack: '#000000',
  success: '#4CAF50',
  snackBarDefault: '#323232',
  barrier: 'rgba(0, 0, 0, 0.54)',
  transparent: 'transparent',
  /** The filled heart of a favourite pitch. */
  favourite: '#FF4D6A',
} as const;

export type PaletteColor = (typeof ColorManager)[keyof typeof ColorManager];
