import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { LottieAnimation } from './lottie-animation';

/** The no-connection animation (Wi-Fi bars searching, a red cross), square. */
export function NoInternetAnimation({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <LottieAnimation
      asset="assets/json/no_internet.json"
      testID="no-internet-animation"
      style={[styles.box, style]}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', aspectRatio: 1 },
});
