/*
 * Asks a visitor how to go on after an order, with a hint text above two buttons that hand their
 * taps straight to onNow and onLater. The component holds no state and does not close itself, so
 * the supplied callbacks decide what becomes of the dialog. reservationDialogs opens it with
 * dismissible false, so the answer is meant to come through one of the two buttons.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/use-translation';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle } from '@/presentation/resources/styles-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

/** Material grey 500, the toolkit's standard grey. */
const GREY = '#9E9E9E';

/** After an online order: pay now on the payment page, or later from the reservations. */
export function PayNowOrLaterDialog({ onNow, onLater }: { onNow: () => void; onLater: () => void }) {
  const { t } = useTranslation();
  return (
    <View>
      <Text style={styles.title}>{t('doneResHint')}</Text>
      <View style={styles.row}>
        <Pressable
          testID="pay-now"
          accessibilityRole="button"
          onPress={onNow}
          style={({ pressed }) => [styles.button, styles.now, pressed && styles.pressed]}
        >
          <Text style={styles.label}>{t('now')}</Text>
        </Pressable>
        <Pressable
          testID="pay-later"
          accessibilityRole="button"
          onPress={onLater}
          style={({ pressed }) => [styles.button, styles.later, pressed && styles.pressed]}
        >
          <Text style={styles.label}>{t('later')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both buttons take flex 1 and so share the row equally, however long the translated labels are.
 * minHeight, unlike a fixed height, lets a button grow with larger text.
 */
const styles = StyleSheet.create({
  title: { ...getBoldStyle(ColorManager.black, FontSize.s16), marginBottom: Spacing.xl },
  row: { flexDirection: 'row', gap: Spacing.sm },
  button: {
    flex: 1,
    minHeight: 40,
    paddingVertical: Spacing.xxs,
    borderRadius: Radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  now: { backgroundColor: ColorManager.primary },
  later: { backgroundColor: GREY },
  pressed: { opacity: 0.8 },
  label: getBoldStyle(ColorManager.white, FontSize.s14),
});
