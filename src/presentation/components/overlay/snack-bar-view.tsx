/*
 * Draws the message its queue currently holds in a strip laid over the bottom edge, and nothing
 * while the queue is empty. The queue decides what shows and for how long; this view only
 * subscribes to it and redraws when told. Two outside values place the strip: the system's bottom
 * inset and the height that screens have claimed for their own bars.
 */
import { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { SnackKind } from '@/presentation/base/screen-context';
import { ColorManager, FixedColors } from '@/presentation/resources/color-manager';
import { FontSize, getRegularStyle } from '@/presentation/resources/styles-manager';
import { Spacing } from '@/presentation/resources/spacing';

import { useCurrentSnackBarClearance } from './snack-bar-clearance';
import { snackBarQueue, type SnackBarQueue } from './snack-bar-queue';

/**
 * Typed over all of `SnackKind`, so a newly added kind fails type checking until it has a colour
 * here.
 */
const backgroundOf: Readonly<Record<SnackKind, string>> = {
  plain: FixedColors.snackBarDefault,
  success: FixedColors.success,
  error: ColorManager.error,
};

/** The message area at the bottom of the app: shows the queue's current snack bar. */
export function SnackBarView({ queue = snackBarQueue }: { queue?: SnackBarQueue }) {
  const current = useSyncExternalStore(queue.subscribe, queue.getCurrent, queue.getCurrent);
  // Keeps the message above the system navigation bar on edge-to-edge screens.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Claimed heights already include the inset where `useBottomBarClearance` makes them, so the
  // inset is padded only without a claim. With an inset of 24, a 65-high bar claims 89: the strip
  // sits at 89 with padding 14; with no claim it sits at 0 with padding 14 + 24 = 38.
  const clearance = useCurrentSnackBarClearance();
  // Must stay below the hooks, which have to run in the same order on every draw.
  if (!current) return null;
  return (
    <View
      testID="snack-bar-area"
      pointerEvents="none"
      style={[styles.area, clearance > 0 && { bottom: clearance }]}
    >
      <View
        key={current.id}
        testID="snack-bar"
        accessibilityLiveRegion="polite"
        role="alert"
        style={[
          styles.bar,
          {
            backgroundColor: backgroundOf[current.kind],
            paddingBottom: 14 + (clearance > 0 ? 0 : bottomInset),
          },
        ]}
      >
        <Text style={[styles.text, current.kind === 'success' && styles.onSuccess]}>{current.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  bar: { paddingHorizontal: Spacing.lg, paddingVertical: 14, minHeight: 48, justifyContent: 'center' },
  text: { ...getRegularStyle(ColorManager.white, FontSize.s14), textAlign: 'auto' },
  // White on the success green reads at 2.8:1 only; the palette's black reads at 7:1.
  onSuccess: { color: ColorManager.black },
});
