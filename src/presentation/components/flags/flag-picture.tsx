import { StyleSheet, Text, View, type ImageRequireSource } from 'react-native';

import { AppImage } from '@/presentation/components/image/app-image';
import { ColorManager } from '@/presentation/resources/color-manager';
import { getBoldStyle } from '@/presentation/resources/styles-manager';

/**
 * The flags at hand: those of the account forms' countries from the start; the others (some 240
 * pictures' entries) join when the full country list is loaded, off the login screen's code.
 */
const pictures: Record<string, ImageRequireSource> = {
  SA: require('flag-icons/flags/4x3/sa.svg'),
  EG: require('flag-icons/flags/4x3/eg.svg'),
};

export function addFlagPictures(more: Readonly<Record<string, ImageRequireSource>>): void {
  Object.assign(pictures, more);
}

/**
 * A country's flag as a picture, 4:3 at `height`. A country without a picture shows its ISO code in a
 * small box of the same size. Decoration: the control beside it names the country.
 */
export function FlagPicture({ isoCode, height = 15 }: { isoCode: string; height?: number }) {
  const size = { width: Math.round((height * 4) / 3), height };
  const picture = pictures[isoCode.toUpperCase()];
  if (!picture) {
    return (
      <View testID={`flag-${isoCode}`} style={[styles.frame, styles.missing, size]}>
        <Text style={[styles.code, { fontSize: height * 0.55 }]}>{isoCode.toUpperCase()}</Text>
      </View>
    );
  }
  return (
    <View testID={`flag-${isoCode}`} style={[styles.frame, size]}>
      <AppImage source={picture} contentFit="cover" style={size} accessible={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: 2,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ColorManager.line,
  },
  missing: { alignItems: 'center', justifyContent: 'center', backgroundColor: ColorManager.shadow },
  code: getBoldStyle(ColorManager.hint, 8),
});
