/*
 * Types the props shared by both LottieAnimation players, limiting asset to AnimationAssets keys.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import type { AnimationAssets } from '@/presentation/resources/assets';

export interface LottieAnimationProps {
  asset: keyof typeof AnimationAssets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
