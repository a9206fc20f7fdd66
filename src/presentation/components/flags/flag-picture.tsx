import { StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/presentation/components/image/app-image';
import { ColorManager } from '@/presentation/resources/color-manager';
import { getBoldStyle } from '@/presentation/resources/styles-manager';

import { FLAG_PICTURES } from './flag-pictures';

/**
 * A country's flag as a picture, 4:3 at `height`. A country without a picture shows its ISO code in a
 * small box of the same size. Decoration: the control beside it names the country.
 */
export function FlagPicture({ isoCode, height = 15 }: { isoCode: string; height?: number }) {
  const size = { width: Math.round((height * 4) / 3), height };
  const picture = FLAG_PICTURES[isoCode.toUpperCase()];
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
