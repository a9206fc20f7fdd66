import { View, type ViewProps } from 'react-native';

import type { TextDirection } from './text-direction';

/** A view whose subtree is laid out in `direction` (the `direction` layout style of React Native). */
export function DirectionView({ direction, style, ...props }: ViewProps & { direction: TextDirection }) {
  return <View {...props} style={[{ direction }, style]} />;
}
