import { StyleSheet, Text, View, type ImageRequireSource } from 'react-native';

import { AppImage } from '@/presentation/components/image/app-image';
import { leftToRight } from '@/presentation/components/left-to-right';
import { ColorManager } from '@/presentation/resources/color-manager';
import { getBoldStyle } from '@/presentation/resources/styles-manager';

import { flagCellStyle, type FlagSprite } from './flag-sprite-cell';

/** The account forms' countries have pictures of their own from the start. */
const pictures: Record<string, ImageRequireSource> = {
  SA: require('flag-icons/flags/4x3/sa.svg'),
  EG: require('flag-icons/flags/4x3/eg.svg'),
};

/** The other countries' flags, one picture, joined when the full country list is loaded. */
let sprite: FlagSprite | undefined;

export function addFlagSprite(flags: FlagSprite): void {
  sprite = flags;
}

/**
 * A country's flag as a picture, 4:3 at `height`. A country without a picture shows its ISO code in a
 * small box of the same size. Decoration: the control beside it names the country.
 */
export function FlagPicture({ isoCode, height = 15 }: { isoCode: string; height?: number }) {
  const size = { width: Math.round((height * 4) / 3), height };
  const picture = pictures[isoCode.toUpperCase()];
  if (picture) {
    return (
      <View testID={`flag-${isoCode}`} style={[styles.frame, size]}>
        <AppImage source={picture} contentFit="cover" style={size} accessible={false} />
      </View>
    );
  }
  const cell = sprite && flagCellStyle(sprite, isoCode, size.width, size.height);
  if (sprite && cell) {
    // Laid out left to right: the offsets are from the picture's left edge in either language.
    return (
      <View testID={`flag-${isoCode}`} style={[styles.frame, leftToRight, size]}>
        <AppImage source={sprite.source} contentFit="fill" style={cell} accessible={false} />
      </View>
    );
  }
  return (
    <View testID={`flag-${isoCode}`} style={[styles.frame, styles.missing, size]}>
      <Text style={[styles.code, { fontSize: height * 0.55 }]}>{isoCode.toUpperCase()}</Text>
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
