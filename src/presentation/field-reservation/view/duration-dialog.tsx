import { Pressable, StyleSheet, Text, View } from 'react-native';

import { localDigits } from '@/core/i18n/digits';
import { activeLanguage } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import type { FieldTimeData } from '@/domain/models/catalogue';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle } from '@/presentation/resources/styles-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

import { offeredDurations, type DurationOption } from '../viewmodel/slot-rules';

const DURATION_PRICE_BREAK = '\n';

/** The durations a slot offers as one row of buttons, each naming its minutes and, under them, its price. */
export function DurationDialog({
  slot,
  onChoose,
}: {
  slot: FieldTimeData;
  onChoose: (option: DurationOption) => void;
}) {
  const { t } = useTranslation();
  const language = activeLanguage();
  return (
    <View style={styles.row}>
      {offeredDurations(slot).map((option) => (
        <Pressable
          key={option.priceOrder}
          testID={`duration-${option.priceOrder}`}
          accessibilityRole="button"
          onPress={() => onChoose(option)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text numberOfLines={3} style={styles.label}>
            {`${localDigits(option.minutes, language)}${t('min')}`}
            {/* The price on a line of its own: "90 min — 290 SAR" would break at any place in a narrow button. */}
            {DURATION_PRICE_BREAK}
            {`${localDigits(option.price, language)}${t('fieldPrice')}`}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.sm },
  button: {
    flex: 1,
    // A label too long for the button (a large font scale) takes a second line.
    minHeight: 40,
    paddingVertical: Spacing.xxs,
    borderRadius: Radius.sm,
    backgroundColor: ColorManager.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xxs,
  },
  pressed: { backgroundColor: ColorManager.darkPrimary },
  label: { ...getBoldStyle(ColorManager.white, FontSize.s14), textAlign: 'center' },
});
