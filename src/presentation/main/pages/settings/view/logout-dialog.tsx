/*
 * Draws the content of a confirmation dialog: a title above two buttons of equal width. It keeps
 * no state and closes nothing itself; each button hands its press straight to a callback, so the
 * caller decides what happens next and when the dialog goes away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/use-translation';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle } from '@/presentation/resources/styles-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

/** Asks before logging out; a tap beside it does not close it. */
export function LogoutDialog({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  const { t } = useTranslation();
  return (
    <View>
      <Text style={styles.title}>{t('logout')}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onConfirm} style={[styles.button, styles.confirm]}>
          <Text style={styles.confirmText}>{t('continueConfirm')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
          <Text style={styles.cancelText}>{t('cancel')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both buttons share the button style, whose flex of 1 splits the row evenly however long the
 * translated labels are. The height is a minimum, so a label that wraps or is drawn in a larger
 * system font grows the button past 44 instead of being cut.
 */
const styles = StyleSheet.create({
  title: { ...getBoldStyle(ColorManager.black, FontSize.s20), textAlign: 'center', marginBottom: Spacing.xl },
  actions: { flexDirection: 'row', gap: Spacing.sm },
  button: {
    flex: 1,
    minHeight: 44,
    paddingVertical: Spacing.xxs,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: { backgroundColor: ColorManager.primary },
  cancel: { backgroundColor: ColorManager.mediumGrey },
  confirmText: getBoldStyle(ColorManager.white, FontSize.s14),
  cancelText: getBoldStyle(ColorManager.black, FontSize.s14),
});
