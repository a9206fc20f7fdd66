import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { iconArt, iconPaint, type IconName, type IconShape, type Paint } from './icon-data';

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

function renderShape(shape: IconShape, index: number, paint: (value: Paint | undefined) => string) {
  const common = {
    fill: paint(shape.fill),
    stroke: paint(shape.stroke),
    strokeWidth: shape.strokeWidth,
    strokeDasharray: shape.dash,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
  switch (shape.kind) {
    case 'path':
      return <Path key={index} d={shape.d} {...common} />;
    case 'circle':
      return <Circle key={index} cx={shape.cx} cy={shape.cy} r={shape.r} {...common} />;
    case 'rect':
      return (
        <Rect
          key={index}
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={shape.rx}
          {...common}
        />
      );
  }
}

/**
 * One of the app's vector icons (the artwork of assets/images/*.svg). Icons are decoration: the
 * control or text beside them carries the name, so screen readers skip them.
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
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[mirrored ? { transform: [{ scaleX: -1 }] } : undefined, style]}
    >
      {iconArt[name].shapes.map((shape, index) => renderShape(shape, index, paint))}
    </Svg>
  );
});
