/** The app's font family name. */
export const FontConstants = { fontFamily: 'Ping' } as const;

export type FontWeight = 400 | 500 | 600 | 700;

/**
 * React Native has no weight matching for custom fonts: every face is registered under its own
 * family name and a text style picks the face by name instead of by `fontWeight`.
 */
export const fontFamilyOf: Readonly<Record<FontWeight, string>> = {
  400: 'Ping-Regular',
  500: 'Ping-Medium',
  600: 'Ping-SemiBold',
  700: 'Ping-Bold',
};

/** Family name under which the icon font (assets/fonts/kelto-icons.ttf) is registered on Android. */
export const ICON_FONT_FAMILY = 'KeltoIcons';
