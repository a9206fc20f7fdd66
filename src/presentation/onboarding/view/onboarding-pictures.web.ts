// Written by assets/source/make-web-pictures.mjs: the onboarding pictures of the web build.
import type { ImageSourcePropType } from 'react-native';

import type { OnBoardingImage } from '@/presentation/onboarding/viewmodel/onboarding-view-model';

/** WebP files in public/pictures, 824 px wide: the slide's full width at 2x on a large phone. */
export const onBoardingPictures: Readonly<Record<OnBoardingImage, ImageSourcePropType>> = {
  onboarding1: { uri: '/pictures/onboarding1.c014dcac33b3.webp' },
  onboarding2: { uri: '/pictures/onboarding2.4b0583a66291.webp' },
  onboarding3: { uri: '/pictures/onboarding3.47dfde6435cc.webp' },
  onboarding4: { uri: '/pictures/onboarding4.0b8594931b60.webp' },
};
