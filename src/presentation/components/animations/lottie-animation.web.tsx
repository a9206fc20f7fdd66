import { useEffect, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';

import { AnimationAssets } from '@/presentation/resources/assets';

import type { LottieAnimationProps } from './lottie-animation-props';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

let player: Promise<LottiePlayer> | undefined;

// The SVG-only light player, fetched the first time an animation shows, keeps it off the first
// screen's bundle.
const loadPlayer = (): Promise<LottiePlayer> =>
  (player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default));

/** Plays one of the app's Lottie animations in a loop, filling its box (lottie-web on the web). */
export function LottieAnimation({ asset, style, testID }: LottieAnimationProps) {
  const box = useRef<ViewInstance>(null);

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    loadPlayer()
      .then((lottie) => {
        const container = box.current as unknown as HTMLElement | null;
        if (cancelled || !container) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: AnimationAssets[asset](),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => console.warn('Could not start the animation', error));
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [asset]);

  return <View ref={box} testID={testID} style={style} />;
}
