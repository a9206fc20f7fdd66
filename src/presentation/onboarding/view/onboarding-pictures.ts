import type { ImageRequireSource } from 'react-native';

import type { OnBoardingImage } from '@/presentation/onboarding/viewmodel/onboarding-view-model';

/** The slides' pictures as bundled assets (the web build has its own files, onboarding-pictures.web.ts). */
export const onBoardingPictures: Readonly<Record<OnBoardingImage, ImageRequireSource>> = {
  onboarding1: require('../../../../assets/images/onboarding1.png'),
  onboarding2: require('../../../../assets/images/onboarding2.png'),
  onboarding3: require('../../../../assets/images/onboarding3.png'),
  onboarding4: require('../../../../assets/images/onboarding4.png'),
};
