/*
 * Renders AppIcon and reads back the Text elements it draws, comparing glyphs with the icon-glyphs
 * table and colours with fixed values. The layers helper reduces a rendered icon to plain records,
 * which the drawing and painting tests share; the last test looks at the view around the glyphs.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ICON_FONT_FAMILY } from '@/presentation/resources/font-names';

import { AppIcon, type AppIconProps } from './app-icon';
import { iconGlyphs } from './icon-glyphs';
import { iconNames } from './icon-palette';

/** The glyph layers an icon draws: character, colour and font of each Text, bottom first. */
function layers(props: AppIconProps) {
  const { UNSAFE_getAllByType } = render(<AppIcon {...props} />);
  // The elements come in tree order, and the accent Text follows the main one, which gives the
  // bottom-first order.
  return UNSAFE_getAllByType(Text).map((text) => {
    // The style prop is an array; flattening merges it with later entries winning, as on screen.
    const style = StyleSheet.flatten(text.props.style) as {
      color?: string;
      fontFamily?: string;
      fontSize?: number;
    };
    return {
      glyph: text.props.children as string,
      color: style.color,
      font: style.fontFamily,
      size: style.fontSize,
    };
  });
}

describe('AppIcon', () => {
  it('draws every icon with glyphs of its own: a main one, and a cut-out one on filled icons', () => {
    const seen = new Set<string>();
    for (const name of iconNames) {
      const drawn = layers({ name });
      const { main, accent } = iconGlyphs(name);
      // The whole list is compared, so an icon without an accent must draw one Text, not an empty
      // second one.
      expect(drawn.map((layer) => layer.glyph)).toEqual(accent === undefined ? [main] : [main, accent]);
      expect(drawn.every((layer) => layer.font === ICON_FONT_FAMILY && layer.size === 24)).toBe(true);
      for (const layer of drawn) seen.add(layer.glyph);
    }
    // A glyph used by two icons enters the set once, so the set would then be smaller than the sum
    // of layers over all icons.
    expect(seen.size).toBe(iconNames.reduce((count, name) => count + (iconGlyphs(name).accent ? 2 : 1), 0));
  });

  it.each<[string, AppIconProps, { color?: string }[]]>([
    ['its own colour', { name: 'home' }, [{ color: '#B1B1B1' }]],
    ['the caller colour', { name: 'home', color: '#123456' }, [{ color: '#123456' }]],
    ['white cut-outs on its colour', { name: 'active_home' }, [{ color: '#198754' }, { color: '#FFFFFF' }]],
    [
      'both caller colours',
      { name: 'photo_camera', color: '#000000', accentColor: '#ABCDEF' },
      [{ color: '#000000' }, { color: '#ABCDEF' }],
    ],
  ])('paints %s', (_case, props, expected) => {
    expect(layers(props).map(({ color }) => ({ color }))).toEqual(expected);
  });

  it('keeps its size whatever the system font scale, and mirrors only when asked', () => {
    const { UNSAFE_getAllByType, getByTestId, rerender } = render(
      <AppIcon name="back" size={30} testID="icon" />,
    );
    expect(UNSAFE_getAllByType(Text).every((text) => text.props.allowFontScaling === false)).toBe(true);
    // The view is hidden from screen readers, so the query has to ask for hidden elements. The
    // style is compared whole, so a transform on an unmirrored icon would fail.
    expect(StyleSheet.flatten(getByTestId('icon', { includeHiddenElements: true }).props.style)).toEqual({
      width: 30,
      height: 30,
    });
    rerender(<AppIcon name="back" size={30} testID="icon" mirrored />);
    expect(
      StyleSheet.flatten(getByTestId('icon', { includeHiddenElements: true }).props.style),
    ).toMatchObject({ transform: [{ scaleX: -1 }] });
  });
});
