import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { timeRange } from '@/core/date/date-format';
import { translate, type AppLanguage } from '@/core/i18n/i18n';
import type { FieldTimeData } from '@/domain/models/catalogue';
import { TimeRangeText } from '@/presentation/components/time-range-text';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getRegularStyle, sp } from '@/presentation/resources/styles-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

interface SlotTileProps {
  slot: FieldTimeData;
  /**
   * Goes into the test id and back to onChoose unchanged; the tile does not interpret it.
   */
  position: number;
  selected: boolean;
  language: AppLanguage;
  onChoose: (slot: FieldTimeData, position: number) => void;
}

/** One slot: its time range, green when it can be chosen, inert and white when it cannot. */
export const SlotTile = memo(function SlotTile({
  slot,
  position,
  selected,
  language,
  onChoose,
}: SlotTileProps) {
  const active = slot.is_active === 'active';
  const colours = !active ? styles.inactive : selected ? styles.selected : styles.available;
  // The name reads the times as the tile shows them, then the slot's state.
  const range = timeRange(slot.from_time, slot.to_time, language);
  const state = !active ? 'a11ySlotUnavailable' : selected ? 'a11ySlotSelected' : 'a11ySlotAvailable';
  return (
    <Pressable
      testID={`slot-tile-${position}`}
      role="button"
      aria-label={translate(state, { range })}
      aria-disabled={!active}
      disabled={!active}
      onPress={() => onChoose(slot, position)}
      style={[styles.tile, colours]}
    >
      <TimeRangeText
        from={slot.from_time}
        to={slot.to_time}
        language={language}
        style={styles.range}
        textStyle={[styles.text, { color: active ? ColorManager.white : ColorManager.black }]}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    width: 150,
    // Grows with the system font scale instead of clipping the times.
    minHeight: 40,
    paddingHorizontal: 5,
    paddingVertical: Spacing.sm,
    borderRadius: Radius.sm,
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // Where the range does not fit one line (a large font scale), the end time goes to a second.
  range: { flexWrap: 'wrap', justifyContent: 'center' },
  inactive: { borderColor: ColorManager.black, backgroundColor: ColorManager.white },
  selected: { borderColor: ColorManager.lightPrimary, backgroundColor: ColorManager.primary },
  available: { borderColor: ColorManager.primary, backgroundColor: ColorManager.lightPrimary },
  text: {
    ...getRegularStyle(ColorManager.white, FontSize.s14),
    lineHeight: sp(18),
    textAlign: 'center',
    writingDirection: 'ltr',
  },
});
