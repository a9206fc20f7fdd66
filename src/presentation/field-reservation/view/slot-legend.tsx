/*
 * Explains the colours of the slot grid with one small swatch and one translated label per tile
 * state. The border and fill pairs in STATES repeat the available, selected and inactive styles of
 * SlotTile by hand, so a colour changed there has to be changed here as well. SlotLegend takes no
 * props and shows the same three entries whatever slots are listed.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TranslationKey } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getRegularStyle } from '@/presentation/resources/styles-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

/** The three tile states, with the border and fill of the tiles themselves. */
const STATES: readonly { key: TranslationKey; border: string; fill: string }[] = [
  { key: 'slotLegendFree', border: ColorManager.primary, fill: ColorManager.lightPrimary },
  { key: 'slotLegendChosen', border: ColorManager.lightPrimary, fill: ColorManager.primary },
  { key: 'slotLegendUnavailable', border: ColorManager.black, fill: ColorManager.white },
];

/** Under the slot grid: what a free, a chosen and an unavailable tile look like. */
export function SlotLegend() {
  const { t } = useTranslation();
  return (
    <View testID="slot-legend" style={styles.row}>
      {STATES.map((state) => (
        <View key={state.key} style={styles.entry}>
          <View style={[styles.swatch, { borderColor: state.border, backgroundColor: state.fill }]} />
          <Text style={styles.text}>{t(state.key)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Entries wrap to a further row when the labels are too wide for one, which is why the row and
 * column gaps are set apart.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: Spacing.lg,
    rowGap: 6,
    marginTop: 14,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 18, height: 14, borderRadius: Radius.xs, borderWidth: 1 },
  text: getRegularStyle(ColorManager.black, FontSize.s12),
});
