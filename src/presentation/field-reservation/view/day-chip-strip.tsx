import { useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewInstance,
  type ViewInstance,
} from 'react-native';

import type { AppLanguage } from '@/core/i18n/i18n';
import { AppIcon } from '@/presentation/components/icons/app-icon';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getMediumStyle, sp } from '@/presentation/resources/styles-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

import { useChosenChipInView } from './chosen-chip-in-view';

/**
 * A chip's text on two lines, the weekday above the date. The chip is as wide as the longer line
 * (and at least its design width), so a long weekday at a large font scale widens the chip
 * instead of breaking inside the word.
 */
export function chipLines(label: string): string {
  const space = label.lastIndexOf(' ');
  return space < 0 ? label : `${label.slice(0, space)}\n${label.slice(space + 1)}`;
}

export interface DayChipStripProps {
  /** One chip per day, in order; each text is "<weekday> <date>". */
  readonly labels: readonly string[];
  /** A stable key per chip (the day's time). */
  readonly keys: readonly number[];
  readonly selectedIndex: number;
  readonly onChoose: (index: number) => void;
  /** Chip n gets the test id `${testIdPrefix}-${n}`. */
  readonly testIdPrefix: string;
  readonly language: AppLanguage;
  /** What a screen reader calls the set of days. */
  readonly label: string;
  /**
   * Dark text on the days not chosen (8:1), where the screen does not keep the white of the
   * reservation's chips (2.3:1 on the light green).
   */
  readonly readableChips?: boolean;
}

/** The days to choose from: a scrolling row of chips between two arrows, the chosen one dark. */
export function DayChipStrip({
  labels,
  keys,
  selectedIndex,
  onChoose,
  testIdPrefix,
  language,
  label,
  readableChips = false,
}: DayChipStripProps) {
  const scrollView = useRef<ScrollViewInstance>(null);
  const chosenChip = useRef<ViewInstance>(null);
  const scroll = useChosenChipInView(scrollView, chosenChip, selectedIndex, labels.length);
  return (
    <View style={styles.strip}>
      <AppIcon name="back" size={20} mirrored={language === 'ar'} />
      <ScrollView
        ref={scrollView}
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        role="radiogroup"
        aria-label={label}
        style={styles.chips}
        onLayout={scroll.onViewportLayout}
        onScroll={scroll.onScroll}
        scrollEventThrottle={32}
      >
        {labels.map((label, index) => (
          <Pressable
            key={keys[index] ?? index}
            ref={index === selectedIndex ? chosenChip : undefined}
            onLayout={index === selectedIndex ? scroll.onChosenChipLayout : undefined}
            testID={`${testIdPrefix}-${index}`}
            role="radio"
            aria-checked={index === selectedIndex}
            onPress={() => onChoose(index)}
            style={[
              styles.chip,
              { backgroundColor: index === selectedIndex ? ColorManager.primary : ColorManager.lightPrimary },
            ]}
          >
            <Text
              numberOfLines={2}
              style={[styles.chipText, readableChips && index !== selectedIndex && styles.darkText]}
            >
              {chipLines(label)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <AppIcon name="forward" size={20} mirrored={language === 'ar'} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { minHeight: 70, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  chips: { flex: 1 },
  chip: {
    minWidth: 55,
    paddingHorizontal: 5,
    marginHorizontal: 5,
    borderRadius: Radius.sm,
    alignSelf: 'center',
    // Two lines of the day at 1.3 times the font size still fit.
    minHeight: 60,
    paddingVertical: Spacing.xxs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { ...getMediumStyle(ColorManager.white, FontSize.s12), textAlign: 'center', lineHeight: sp(18) },
  darkText: { color: ColorManager.black },
});
