/*
 * Frames a group of contents under a heading row, with the styles exported so that other
 * components can draw the same box around a different layout. It holds no state: the caller
 * supplies the icon, title and contents.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/presentation/components/icons/app-icon';
import type { IconName } from '@/presentation/components/icons/icon-palette';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle } from '@/presentation/resources/styles-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

/** The grey rounded box of the details and reservation screens: an icon and a title above the contents. */
export const sectionBoxStyles = StyleSheet.create({
  box: {
    backgroundColor: ColorManager.shadow,
    borderRadius: Radius.md,
    paddingHorizontal: 15,
    paddingTop: Spacing.xs,
    paddingBottom: 15,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  headerText: getBoldStyle(ColorManager.black, FontSize.s16),
  contents: { marginTop: Spacing.sm, alignItems: 'stretch' },
});

/**
 * The contents get the box's width less 15 on each side and stretch across it: in a box 330 wide,
 * a child without a width of its own is 300 wide. They start below the header row, so a title that
 * grows taller pushes them down.
 */
export function SectionBox({
  icon,
  title,
  children,
}: {
  icon: IconName;
  title: string;
  children: ReactNode;
}) {
  return (
    <View style={sectionBoxStyles.box}>
      <View style={sectionBoxStyles.header}>
        <AppIcon name={icon} size={24} />
        <Text style={sectionBoxStyles.headerText}>{title}</Text>
      </View>
      <View style={sectionBoxStyles.contents}>{children}</View>
    </View>
  );
}
