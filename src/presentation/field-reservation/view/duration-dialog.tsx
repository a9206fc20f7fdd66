/*
 * Offers the durations that durationOptions works out for a slot and hands the tapped option back
 * whole. It keeps no choice and doesn't close itself: in ResDateWidget the onChoose callback
 * records the option and then closes the dialog.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { localDigits } from '@/core/i18n/digits';
import { activeLanguage } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import type { FieldTimeData } from '@/domain/models/catalogue';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle } from '@/presentation/resources/styles-manager';

import { durationOptions, type DurationOption } from '../viewmodel/slot-rules';

/** The three durations of a slot as one row of buttons. */
export function DurationDialog({
  slot,
  onChoose,
}: {
  slot: FieldTimeData;
  /**
   * Gets the full option, so the caller has the minutes and the price position together.
   */
  onChoose: (option: DurationOption) => void;
}) {
  // The digits follow the active language and the unit is joined on without a space, so 60 minutes
  // read "60" and then the translated unit.
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      {durationOptions(slot).map((option) => (
        <Pressable
          key={option.priceOrder}
          testID={`duration-${option.priceOrder}`}
          accessibilityRole="button"
          onPress={() => onChoose(option)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text numberOfLines={2} style={styles.label}>
            {localDigits(option.minutes, activeLanguage())}
            {t('min')}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * With flex 1 the buttons share the row equally, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    // A label too long for the button (a large font scale) takes a second line.
    minHeight: 40,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: ColorManager.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  pressed: { backgroundColor: ColorManager.darkPrimary },
  label: { ...getBoldStyle(ColorManager.white, FontSize.s14), textAlign: 'center' },
});
