/*
 * Draws the controls above the home list and holds no state of its own. Values come in as props,
 * and each tap or keystroke goes out through a callback, so the parent has to pass the changed
 * value back before anything looks different. HomeView feeds both components from its finder view
 * model. HomeFinderBar stands above the tabs, and FavouritesChip is placed as the first tab in the
 * same tab list as the categories.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTranslation } from '@/core/i18n/use-translation';
import { Chip } from '@/presentation/components/chip/chip';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle, getRegularStyle } from '@/presentation/resources/styles-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

import type { NearMe } from '../viewmodel/home-finder-view-model';

export interface HomeFinderBarProps {
  /**
   * The input is controlled by this text, so a parent that ignores onQuery would see the typing
   * undone. The clear button shows for text that is not exactly empty, so a query of spaces can be
   * cleared too.
   */
  query: string;
  /**
   * Gets the full text after each change, and an empty string from the clear button, so clearing
   * takes the same path as typing.
   */
  onQuery: (text: string) => void;
  /**
   * Fires before the first letter is typed, which lets HomeView call prepareSearch ahead of the
   * query.
   */
  onFocus: () => void;
  nearMe: NearMe;
  /**
   * One callback for switching on and off: the bar does not say which is meant, so the owner
   * decides from its own state.
   */
  onNearMe: () => void;
  /**
   * Carries no position. HomeView adds the origin itself when the order by distance is on.
   */
  onFindSlot: () => void;
}

/** Above the categories: the search by name or place, the order by distance and the slot finder. */
export function HomeFinderBar({ query, onQuery, onFocus, nearMe, onNearMe, onFindSlot }: HomeFinderBarProps) {
  const { t } = useTranslation();
  // Only 'on' marks the switch as selected. While 'locating' the chip is busy, shows the other
  // label and stays unselected, so it never claims an order that is not there yet.
  const nearMeOn = nearMe.status === 'on';
  return (
    <View style={styles.bar}>
      <View style={styles.searchRow}>
        <View style={styles.field}>
          <TextInput
            testID="pitch-search"
            role="searchbox"
            accessibilityLabel={t('pitchSearch')}
            placeholder={t('pitchSearch')}
            placeholderTextColor={ColorManager.hint}
            value={query}
            onChangeText={onQuery}
            onFocus={onFocus}
            returnKeyType="search"
            autoCorrect={false}
            style={styles.input}
          />
          {query !== '' ? (
            <Pressable
              testID="pitch-search-clear"
              accessibilityRole="button"
              accessibilityLabel={t('clearSearch')}
              onPress={() => onQuery('')}
              hitSlop={8}
              style={styles.clear}
            >
              <Text aria-hidden style={styles.clearText}>
                ×
              </Text>
            </Pressable>
          ) : null}
        </View>
        <Chip
          testID="sort-near-me"
          role="switch"
          variant="outlined"
          text={nearMe.status === 'locating' ? t('nearMeLocating') : t('nearMe')}
          selected={nearMeOn}
          busy={nearMe.status === 'locating'}
          onPress={onNearMe}
        />
      </View>
      <Pressable
        testID="find-slot"
        accessibilityRole="button"
        accessibilityLabel={t('findSlot')}
        onPress={onFindSlot}
        style={styles.findSlot}
      >
        <Text style={styles.findSlotText}>{t('findSlot')}</Text>
      </Pressable>
    </View>
  );
}

export interface FavouritesChipProps {
  selected: boolean;
  /**
   * Does not pass the next value; the owner has to negate the current one.
   */
  onPress: () => void;
}

/** The "favourites" chip before the categories. */
export function FavouritesChip({ selected, onPress }: FavouritesChipProps) {
  const { t } = useTranslation();
  // Later entries of a style array win, so the selected colours replace the grey background and
  // black text. A false entry is ignored, which leaves the base style when the chip is not
  // selected.
  return (
    <Pressable
      testID="favourites-filter"
      role="tab"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.favourites, selected && styles.chipOn]}
    >
      <Text numberOfLines={2} style={[styles.favouritesText, selected && styles.chipTextOn]}>
        {t('favourites')}
      </Text>
    </Pressable>
  );
}

/**
 * The clear button is 28 wide and high, and its hitSlop of 8 on each side brings the touch area to
 * 28 + 8 + 8 = 44, the minimum height of the field around it. Change these numbers together.
 */
const styles = StyleSheet.create({
  bar: { gap: Spacing.xs, marginBottom: Spacing.xs },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderRadius: Radius.md,
    backgroundColor: ColorManager.shadow,
    paddingHorizontal: Spacing.md,
  },
  input: { ...getRegularStyle(ColorManager.black, FontSize.s14), flex: 1, minHeight: 44, textAlign: 'auto' },
  clear: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  clearText: getBoldStyle(ColorManager.hint, FontSize.s18),
  chipOn: { backgroundColor: ColorManager.primary, borderColor: ColorManager.primary },
  chipTextOn: { color: ColorManager.white },
  findSlot: {
    minHeight: 40,
    borderRadius: Radius.md,
    backgroundColor: ColorManager.lightPrimaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.md,
  },
  // The dark green keeps the label readable on the pale green (4.5:1 and more).
  findSlotText: getBoldStyle(ColorManager.darkPrimary, FontSize.s14),
  favourites: {
    minHeight: 50,
    paddingHorizontal: Spacing.sm,
    borderRadius: Radius.md,
    backgroundColor: ColorManager.shadow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  favouritesText: { ...getBoldStyle(ColorManager.black, FontSize.s14), textAlign: 'center' },
});
