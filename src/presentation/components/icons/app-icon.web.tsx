import { createElement, memo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppIconProps } from './app-icon';
import { iconPaint, type Paint } from './icon-palette';
import { currentIconShapes, onIconShapesChange } from './icon-registry';
import { shapeElement, type IconShape } from './icon-shape';

function renderShape(shape: IconShape, index: number, paint: (value: Paint | undefined) => string) {
  const { kind, attributes } = shapeElement(shape, paint);
  return createElement(kind, { key: index, ...attributes });
}

/**
 * The browser draws the icons as inline SVG elements of its own: the same artwork as on Android,
 * without the vector library's web layer in the first screen's JavaScript.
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
  const shapes = useSyncExternalStore(onIconShapesChange, currentIconShapes)[name] ?? [];
  return (
    <View
      testID={testID}
      aria-hidden
      style={[{ width: size, height: size }, mirrored ? styles.mirrored : undefined, style]}
    >
      {createElement(
        'svg',
        { width: size, height: size, viewBox: '0 0 24 24', style: { display: 'block' }, focusable: 'false' },
        shapes.map((shape, index) => renderShape(shape, index, paint)),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
