import { Platform, type ViewStyle } from 'react-native';

/**
 * Lays a view out left to right inside a right-to-left screen. React Native takes `direction`;
 * react-native-web drops it and writes `writingDirection` as the CSS direction instead.
 */
export const leftToRight: ViewStyle =
  Platform.OS === 'web' ? ({ writingDirection: 'ltr' } as ViewStyle) : { direction: 'ltr' };
