import { useEffect, useRef, useState } from 'react';
import { View, type ViewInstance } from 'react-native';

import { useConnectivityReturn } from '../internet-not-available/use-connectivity-return';
import type { LottieAnimationProps } from './lottie-animation-props';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

let player: Promise<LottiePlayer> | undefined;

// The SVG-only light player, fetched the first time an animation shows, keeps it off the first
// screen's bundle. A fetch that failed (offline) is made again by the next animation that shows.
const loadPlayer = (): Promise<LottiePlayer> =>
  (player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      player = undefined;
      throw error;
    },
  ));

// The animations' data comes with the player, each file a chunk of its own, off the first screen.
const animationData: Readonly<Record<LottieAnimationProps['asset'], () => Promise<object>>> = {
  'assets/json/loading.json': () => import('../../../../assets/json/loading.json').then(jsonOf),
  'assets/json/no_internet.json': () => import('../../../../assets/json/no_internet.json').then(jsonOf),
};

/** The bundler hands a JSON module over as its default export; a plain require (the tests) as itself. */
function jsonOf(module: unknown): object {
  return (module as { default?: object }).default ?? (module as object);
}

/** Plays one of the app's Lottie animations in a loop, filling its box (lottie-web on the web). */
export function LottieAnimation({ asset, style, testID }: LottieAnimationProps) {
  const box = useRef<ViewInstance>(null);
  const [failedAttempt, setFailedAttempt] = useState<number>();
  const [attempt, setAttempt] = useState(0);
  useConnectivityReturn(() => setAttempt((n) => n + 1), failedAttempt === attempt);

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    Promise.all([loadPlayer(), animationData[asset]()])
      .then(([lottie, data]) => {
        const container = box.current as unknown as HTMLElement | null;
        if (cancelled || !container) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: data,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => {
        console.warn('Could not start the animation', error);
        if (!cancelled) setFailedAttempt(attempt);
      });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [asset, attempt]);

  return <View ref={box} testID={testID} style={style} />;
}
