import { memo, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type * as SvgElements from 'react-native-svg';

import { iconArt, iconPaint, shapeElement, type IconName, type IconShape, type Paint } from './icon-data';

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

// The four elements come from their own modules: the package's index would also bring every other
// element, its XML/URI loaders, CSS and filters into the bundle. The sources are required rather than
// imported so that the compiler types them from the package's published declarations (it does not
// check the package's own .tsx files, which are written for a looser configuration).
/* eslint-disable @typescript-eslint/no-require-imports -- see above */
const Svg = (require('react-native-svg/src/elements/Svg') as { default: typeof SvgElements.Svg }).default;
const Path = (require('react-native-svg/src/elements/Path') as { default: typeof SvgElements.Path }).default;
const Circle = (require('react-native-svg/src/elements/Circle') as { default: typeof SvgElements.Circle })
  .default;
const Rect = (require('react-native-svg/src/elements/Rect') as { default: typeof SvgElements.Rect }).default;
/* eslint-enable @typescript-eslint/no-require-imports */

const elements = { path: Path, circle: Circle, rect: Rect } as const;

function renderShape(shape: IconShape, index: number, paint: (value: Paint | undefined) => string) {
  const { kind, attributes } = shapeElement(shape, paint);
  const Element = elements[kind] as ComponentType<typeof attributes>;
  return <Element key={index} {...attributes} />;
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
