import { useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { translate } from '@/core/i18n/i18n';
import { ColorManager, FixedColors } from '@/presentation/resources/color-manager';
import { Spacing } from '@/presentation/resources/spacing';

import { modalStore, type ModalEntry, type ModalStore } from './modal-store';
import { SnackBarView } from './snack-bar-view';
import type { SnackBarQueue } from './snack-bar-queue';

const useNativeDriver = Platform.OS !== 'web';

function useEntrance(durationMs: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration: durationMs, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [durationMs, progress]);
  return progress;
}

function Barrier({ entry }: { entry: ModalEntry }) {
  return (
    <Pressable
      testID={entry.kind === 'dialog' ? 'dialog-barrier' : 'sheet-barrier'}
      accessible={false}
      // The dimmed area beside a dialog is no control of its own: screen readers and the keyboard skip it.
      focusable={false}
      aria-hidden
      style={[StyleSheet.absoluteFill, styles.barrier]}
      onPress={entry.dismissible ? entry.handle.close : undefined}
    />
  );
}

function DialogLayer({ entry }: { entry: ModalEntry }) {
  const progress = useEntrance(150);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Barrier entry={entry} />
      <View pointerEvents="box-none" style={styles.dialogArea}>
        <Animated.View
          testID="dialog"
          role="dialog"
          aria-modal
          aria-label={entry.label ?? translate('a11yDialog')}
          accessibilityViewIsModal
          style={[styles.dialog, { opacity: progress }]}
        >
          {entry.render(entry.handle)}
        </Animated.View>
      </View>
    </View>
  );
}

function SheetLayer({ entry }: { entry: ModalEntry }) {
  const { height } = useWindowDimensions();
  const progress = useEntrance(200);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <View style={StyleSheet.absoluteFill}>
      <Barrier entry={entry} />
      <Animated.View
        testID="bottom-sheet"
        role="dialog"
        aria-modal
        aria-label={entry.label ?? translate('a11yDialog')}
        accessibilityViewIsModal
        // A modal sheet takes at most nine sixteenths of the screen; its content scrolls beyond.
        style={[
          styles.sheet,
          { maxHeight: (height * 9) / 16, paddingBottom: bottomInset, transform: [{ translateY }] },
        ]}
      >
        {entry.render(entry.handle)}
      </Animated.View>
    </View>
  );
}

export interface OverlayHostProps {
  children: ReactNode;
  modals?: ModalStore;
  snackBars?: SnackBarQueue;
}

/**
 * Mounted once at the root, above the navigator: draws the screens, then the open dialogs and
 * sheets in the order they were opened, and the app-wide snack-bar area above them.
 */
export function OverlayHost({ children, modals = modalStore, snackBars }: OverlayHostProps) {
  const entries = useSyncExternalStore(modals.subscribe, modals.getEntries, modals.getEntries);

  useEffect(() => {
    // The back gesture closes the top-most dialog or sheet before it reaches the screens.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => modals.closeTop());
    // In a browser the Escape key is that back control.
    const onKey = (event: { key?: string }) => {
      if (event.key === 'Escape') modals.closeTop();
    };
    const keys = Platform.OS === 'web' && typeof document !== 'undefined' ? document : undefined;
    keys?.addEventListener('keydown', onKey);
    return () => {
      subscription.remove();
      keys?.removeEventListener('keydown', onKey);
      // A rebuilt root (a language switch) starts without the old tree's dialogs.
      modals.closeAll();
    };
  }, [modals]);

  return (
    <View style={styles.root}>
      <View style={styles.root}>{children}</View>
      {entries.map((entry) =>
        entry.kind === 'dialog' ? (
          <DialogLayer key={entry.id} entry={entry} />
        ) : (
          <SheetLayer key={entry.id} entry={entry} />
        ),
      )}
      {/* Above the modals and not touchable: a dialog's own messages (a failed logout, a copied
          share text) must not sit under its dimmed barrier. */}
      <SnackBarView queue={snackBars} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  barrier: { backgroundColor: FixedColors.barrier },
  dialogArea: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  dialog: {
    width: '100%',
    maxWidth: 560,
    backgroundColor: ColorManager.white,
    borderRadius: 28,
    padding: Spacing.xxl,
  },
  sheet: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: ColorManager.white,
    borderTopStartRadius: 25,
    borderTopEndRadius: 25,
    overflow: 'hidden',
  },
});
