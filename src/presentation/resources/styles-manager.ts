import type { TextStyle } from 'react-native';

import { fontFamilyOf, type FontWeight } from './font-manager';
import { fontScale } from './font-scale';

export interface AppTextStyle extends TextStyle {
  fontFamily: string;
  fontSize: number;
  color: string;
}

/** Font sizes used across the screens. */
export const FontSize = {
  s12: 12,
  s14: 14,
  s16: 16,
  s18: 18,
  s20: 20,
  s22: 22,
  s25: 25,
  s30: 30,
} as const;

/**
 * A text measure (font size, line height) in scale-independent pixels: it grows with the font
 * scale, as Android's "sp" does. Every text size and line height goes through here or through
 * the style helpers below, so that a whole line box grows with its text.
 */
export const sp = (size: number): number => size * fontScale;

// The weight is carried by the face's family name alone: a `fontWeight` on top of a single-face
// family makes browsers and Android synthesise an extra-bold copy.
const textStyle = (fontSize: number, weight: FontWeight, color: string): AppTextStyle => ({
  fontFamily: fontFamilyOf[weight],
  fontSize: sp(fontSize),
  color,
});

export const getRegularStyle = (color: string, fontSize: number = FontSize.s12): AppTextStyle =>
  textStyle(fontSize, 400, color);

export const getMediumStyle = (color: string, fontSize: number = FontSize.s12): AppTextStyle =>
  textStyle(fontSize, 500, color);

export const getSemiBoldStyle = (color: string, fontSize: number): AppTextStyle =>
  textStyle(fontSize, 600, color);

export const getBoldStyle = (color: string, fontSize: number = FontSize.s30): AppTextStyle =>
  textStyle(fontSize, 700, color);
