import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { snackBarClearance } from './snack-bar-clearance';

/** Height of the inner screens' bottom button bar: a 45-high button with 10 above and below. */
export const BOTTOM_BAR_HEIGHT = 65;

/**
 * Keeps snack bars above the screen's bottom bar while the screen is the one in front (a screen
 * pushed on top, or one left below in the stack, does not move them).
 */
export function useBottomBarClearance(active: boolean, barHeight: number = BOTTOM_BAR_HEIGHT): void {
  const { bottom } = useSafeAreaInsets();
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!active) return undefined;
    const height = barHeight + bottom;
    if (!navigation) return snackBarClearance.claim(height);
    let release: (() => void) | undefined;
    const claim = () => {
      release ??= snackBarClearance.claim(height);
    };
    const drop = () => {
      release?.();
      release = undefined;
    };
    if (navigation.isFocused()) claim();
    const offFocus = navigation.addListener('focus', claim);
    const offBlur = navigation.addListener('blur', drop);
    return () => {
      offFocus();
      offBlur();
      drop();
    };
  }, [active, barHeight, bottom, navigation]);
}
