import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import { AnimationAssets } from '@/presentation/resources/assets';

import type { LottieAnimationProps } from './lottie-animation-props';

/** Plays one of the app's Lottie animations in a loop, filling its box. */
export function LottieAnimation({ asset, style, testID }: LottieAnimationProps) {
  return (
    <View testID={testID} style={style}>
      <LottieView
        source={AnimationAssets[asset]()}
        autoPlay
        loop
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
