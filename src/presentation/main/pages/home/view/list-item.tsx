/*
 * Draws one field card for native platforms, with its own button for the favourite heart. It keeps
 * no state: taps go out through onOpen and onToggleFavourite with the card's id, and the new heart
 * comes back as a prop. Being memoised, it is drawn again only when a prop changes, which relies
 * on the parent passing stable callbacks. Measures and the spoken label come from list-item-props.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TimeRangeText } from '@/presentation/components/time-range-text';
import { ColorManager, FixedColors } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle, getSemiBoldStyle, sp } from '@/presentation/resources/styles-manager';

import { translate } from '@/core/i18n/i18n';

import { CardPicture } from './card-picture';
import {
  cardLabel,
  CARD_HEIGHT,
  CARD_LAYOUT as L,
  CARD_MARGIN,
  HEART_OFF,
  HEART_ON,
  type ListItemProps,
} from './list-item-props';

/** A field card (`listItem`): the picture under a dark veil and, at the bottom start corner, three lines of text. */
export const ListItem = memo(function ListItem({
  image,
  shortDesc,
  title,
  id,
  fromTime,
  toTime,
  language,
  onOpen,
  favourite,
  onToggleFavourite,
  distance,
}: ListItemProps) {
  // The heart is a sibling of the card's button, not a child, so tapping it does not open the
  // field as well. It comes last so that it lies on top of the card. The card's label is set
  // explicitly and includes the distance. A missing or empty distance draws no badge.
  return (
    <View style={styles.frame}>
      <Pressable
        testID={`field-card-${id}`}
        accessibilityRole="button"
        accessibilityLabel={cardLabel({ title, shortDesc, fromTime, toTime, language, distance })}
        onPress={() => onOpen(id)}
        style={styles.card}
      >
        <CardPicture uri={image} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <Text numberOfLines={1} style={styles.line}>
            {shortDesc}
          </Text>
          <TimeRangeText from={fromTime} to={toTime} language={language} textStyle={styles.line} />
        </View>
        {distance ? (
          <Text testID="card-distance" numberOfLines={1} style={styles.distance}>
            {distance}
          </Text>
        ) : null}
      </Pressable>
      <Pressable
        testID="favourite-toggle"
        accessibilityRole="button"
        accessibilityLabel={translate(favourite ? 'removeFavourite' : 'addFavourite')}
        aria-pressed={favourite}
        onPress={() => onToggleFavourite(id)}
        hitSlop={8}
        style={styles.heart}
      >
        <Text style={[styles.heartText, favourite && styles.heartOn]}>
          {favourite ? HEART_ON : HEART_OFF}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * Spread into both text styles of the card, so the title and the smaller lines get the same
 * shadow.
 */
const textShadow = {
  textShadowColor: L.textShadowColor,
  textShadowOffset: { width: 0, height: L.textShadowOffsetY },
  textShadowRadius: L.textShadowRadius,
} as const;

/**
 * The frame takes 165 + 2 * 8 = 181 in the list, the row height HomeView passes on, so a change to
 * its height or margin must reach both. The heart is placed against the frame, the distance and
 * the texts against the card. Using start and end instead of left and right lets the corners swap
 * in right-to-left layouts. A radius of 40 / 2 = 20 makes the heart's background a circle. Its
 * font size and line height both go through sp, so they scale together.
 */
const styles = StyleSheet.create({
  frame: { height: CARD_HEIGHT, margin: CARD_MARGIN },
  card: { flex: 1, borderRadius: L.cornerRadius, overflow: 'hidden' },
  // The heart and the distance sit in the top corners, clear of the three lines at the bottom.
  heart: {
    position: 'absolute',
    top: L.heartInset,
    end: L.heartInset,
    width: L.heartSize,
    height: L.heartSize,
    borderRadius: L.heartSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: L.heartVeil,
  },
  heartText: {
    fontSize: sp(L.heartGlyphSize),
    lineHeight: sp(L.heartGlyphLineHeight),
    color: ColorManager.white,
  },
  heartOn: { color: FixedColors.favourite },
  distance: {
    ...getSemiBoldStyle(ColorManager.white, FontSize.s12),
    position: 'absolute',
    top: L.distanceTop,
    start: L.distanceStart,
    paddingHorizontal: L.distancePaddingHorizontal,
    paddingVertical: L.distancePaddingVertical,
    borderRadius: L.distanceRadius,
    overflow: 'hidden',
    backgroundColor: L.distanceVeil,
  },
  texts: {
    position: 'absolute',
    bottom: L.textInset,
    start: L.textInset,
    end: L.textInset,
    alignItems: 'flex-start',
  },
  title: { ...getBoldStyle(ColorManager.white, FontSize.s18), ...textShadow },
  line: { ...getSemiBoldStyle(ColorManager.white, FontSize.s12), ...textShadow },
});
