import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { useFonts } from 'expo-font';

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

/** The faces of "Ping" (Cairo, Arabic and Latin) by registered family name, for expo-font. */
export const appFontMap = {
  [fontFamilyOf[400]]: Cairo_400Regular,
  [fontFamilyOf[500]]: Cairo_500Medium,
  [fontFamilyOf[600]]: Cairo_600SemiBold,
  [fontFamilyOf[700]]: Cairo_700Bold,
} as const;

/** Loads the app font; returns [loaded, error] like expo-font's `useFonts`. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFontMap);
}
