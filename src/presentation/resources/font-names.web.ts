import type { FontWeight } from './font-names';

export { FontConstants, ICON_FONT_FAMILY, type FontWeight } from './font-names';

/**
 * In the browser each face's name is followed by a local fallback whose size and line metrics are
 * matched to the app font (public/index.html): until a face has arrived the text is drawn in the
 * fallback with the same line height and nearly the same width, so nothing moves when it swaps.
 */
export const fontFamilyOf: Readonly<Record<FontWeight, string>> = {
  400: 'Ping-Regular, Ping-Fallback',
  500: 'Ping-Medium, Ping-Fallback',
  600: 'Ping-SemiBold, Ping-Bold-Fallback',
  700: 'Ping-Bold, Ping-Bold-Fallback',
};
