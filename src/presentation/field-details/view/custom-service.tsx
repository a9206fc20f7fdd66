/*
 * Draws a small tile with a picture above two single lines of text. The component is memoised, and
 * a helper function builds the same element from positional arguments.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NetworkImage } from '@/presentation/components/network-image/network-image';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getRegularStyle, sp } from '@/presentation/resources/styles-manager';
import { Spacing } from '@/presentation/resources/spacing';

/** One service tile: icon, title and description on a white card. */
export const CustomService = memo(function CustomService({
  desc,
  image,
  title,
}: {
  /**
   * All three props are strings, so the shallow comparison of `memo` skips a render when the texts
   * are equal, even if the parent has built new facility objects.
   */
  desc: string;
  image: string;
  title: string;
}) {
  return (
    <View style={styles.card}>
      <NetworkImage uri={image} height={25} width={20} contentFit="contain" style={styles.icon} />
      <Text numberOfLines={1} style={styles.text}>
        {title}
      </Text>
      <Text numberOfLines={1} style={styles.text}>
        {desc}
      </Text>
    </View>
  );
});

/** `customService(description, picture, title)`. */
export const customService = (desc: string, image: string, title: string) => (
  <CustomService desc={desc} image={image} title={title} />
);

/**
 * The card has a least width but no greatest one, so short texts still give a tile of 70.
 * `lineHeight` stands after the spread, so it wins over one in the shared style.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ColorManager.white,
    borderRadius: 6,
    padding: 5,
    marginHorizontal: Spacing.xxs,
    justifyContent: 'space-around',
    alignItems: 'center',
    minWidth: 70,
  },
  icon: { margin: 3 },
  text: { ...getRegularStyle(ColorManager.black, FontSize.s12), lineHeight: sp(16) },
});
