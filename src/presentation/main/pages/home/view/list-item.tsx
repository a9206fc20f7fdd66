/*
 * Draws one field as a pressable card in native builds, with the texts placed over the picture.
 * `memo` skips a card whose props are all unchanged. That works only while the caller passes the
 * same `onOpen` each time, which is why the card adds its own id to the call instead of receiving
 * a ready-made closure.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TimeRangeText } from '@/presentation/field-details/view/time-range-text';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle, getSemiBoldStyle } from '@/presentation/resources/styles-manager';

import { CardPicture } from './card-picture';
import { CARD_HEIGHT, CARD_MARGIN, type ListItemProps } from './list-item-props';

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
}: ListItemProps) {
  // The picture comes before the texts so that they are painted on top of it.
  return (
    <Pressable
      testID={`field-card-${id}`}
      accessibilityRole="button"
      accessibilityLabel={title}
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
    </Pressable>
  );
});

const textShadow = {
  textShadowColor: 'rgba(0, 0, 0, 0.75)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 4,
} as const;

/**
 * The card clips its content because the picture fills it to the corners and would cover the
 * rounding. Its height and margin must stay in step with the row height the list is given.
 */
const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, margin: CARD_MARGIN, borderRadius: 10, overflow: 'hidden' },
  texts: { position: 'absolute', bottom: 15, start: 15, end: 15, alignItems: 'flex-start' },
  // A soft shadow keeps the white lines readable over bright pictures.
  title: { ...getBoldStyle(ColorManager.white, FontSize.s18), ...textShadow },
  line: { ...getSemiBoldStyle(ColorManager.white, FontSize.s12), ...textShadow },
});
