/*
 * Draws a titled container whose header row puts a 24-point icon beside the title and whose lower
 * part holds the children it was given. It keeps no state and handles no touches, so behaviour
 * belongs to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/presentation/components/icons/app-icon';
import type { IconName } from '@/presentation/components/icons/icon-data';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle } from '@/presentation/resources/styles-manager';

/** A grey rounded box with an icon and a title above its contents. */
export function DetailsBox({
  icon,
  title,
  children,
}: {
  icon: IconName;
  title: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.box}>
      <View style={styles.header}>
        <AppIcon name={icon} size={24} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.contents}>{children}</View>
    </View>
  );
}

/**
 * The 5 points between icon and title are a row gap, not a left or right margin, so they hold in
 * both layout directions.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: ColorManager.shadow,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingTop: 8,
    paddingBottom: 15,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  title: getBoldStyle(ColorManager.black, FontSize.s16),
  contents: { marginTop: 10, alignItems: 'stretch' },
});
