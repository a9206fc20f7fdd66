import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ICON_FONT_FAMILY } from '@/presentation/resources/font-names';

import { iconPaint, type IconName } from './icon-palette';
import { iconGlyphs } from './icon-glyphs';

export interface AppIconProps {
  name: IconName;
  /** Width and height; 24 unless given. */
  size?: number;
  /** Replaces the icon's own colour. */
  color?: string;
  /** Replaces the colour of the cut-outs of a filled icon. */
  accentColor?: string;
  /** Draws the icon mirrored left to right (direction-bound artwork in right-to-left layouts). */
  mirrored?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One of the app's vector icons (the artwork of assets/images/*.svg), drawn with the app's icon font
 * (assets/fonts/kelto-icons.ttf, made from the same artwork): a glyph in the icon's colour, and on a
 * filled icon a second glyph on top for its cut-outs. The glyphs fill the em square, so a font size
 * and line height of `size` draw the icon at `size` by `size`; the system font scale does not apply.
 * Icons are decoration: the control or text beside them carries the name, so screen readers skip them.
 */
export const AppIcon = memo(function AppIcon({
  name,
  size = 24,
  color,
  accentColor,
  mirrored = false,
  style,
  testID,
}: AppIconProps) {
  const paint = iconPaint(name, color, accentColor);
  const glyphs = iconGlyphs(name);
  const box = { width: size, height: size, fontSize: size, lineHeight: size };
  return (
    <View
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[{ width: size, height: size }, mirrored ? styles.mirrored : undefined, style]}
    >
      <Text allowFontScaling={false} style={[styles.glyph, box, { color: paint('main') }]}>
        {glyphs.main}
      </Text>
      {glyphs.accent === undefined ? null : (
        <Text allowFontScaling={false} style={[styles.glyph, styles.layer, box, { color: paint('accent') }]}>
          {glyphs.accent}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  glyph: {
    fontFamily: ICON_FONT_FAMILY,
    includeFontPadding: false,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
  layer: { position: 'absolute', left: 0, top: 0 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
