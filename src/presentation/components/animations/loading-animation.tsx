import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@/core/i18n/i18n';

import { LottieAnimation } from './lottie-animation';

export interface LoadingAnimationProps {
  /** Space kept free around the animation on every side. */
  margin?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The loading animation (a bouncing football), centred in the space it is given and kept square,
 * so it also has a size inside a scrolling list.
 */
export function LoadingAnimation({ margin = 0, style }: LoadingAnimationProps) {
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={translate('a11yLoading')}
      style={[styles.area, { padding: margin }, style]}
    >
      <LottieAnimation asset="assets/json/loading.json" testID="loading-animation" style={styles.square} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  square: { width: '100%', maxWidth: 400, aspectRatio: 1 },
});
