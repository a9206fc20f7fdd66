import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { useFonts } from 'expo-font';

import { fontFamilyOf, ICON_FONT_FAMILY } from './font-names';

/**
 * The faces of "Ping" (Cairo, Arabic and Latin) and the icon font, by registered family name, for
 * expo-font.
 */
export const appFontMap = {
  [fontFamilyOf[400]]: Cairo_400Regular,
  [fontFamilyOf[500]]: Cairo_500Medium,
  [fontFamilyOf[600]]: Cairo_600SemiBold,
  [fontFamilyOf[700]]: Cairo_700Bold,
  [ICON_FONT_FAMILY]: require('../../../assets/fonts/kelto-icons.ttf') as number,
} as const;

/**
 * Loads the bundled fonts; returns [loaded, error] like expo-font's `useFonts`. The root waits for
 * them: on a phone the files are local and load at once.
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFontMap);
}
