/*
 * Lays out a titled box: a header row with icon and title, and the caller's contents below it. It
 * holds no state, and its look comes from an exported style sheet, so a change to those styles
 * also reaches code that uses them without the component.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/presentation/components/icons/app-icon';
import type { IconName } from '@/presentation/components/icons/icon-palette';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle } from '@/presentation/resources/styles-manager';

/** The grey rounded box of the details and reservation screens: an icon and a title above the contents. */
export const sectionBoxStyles = StyleSheet.create({
  box: {
    backgroundColor: ColorManager.shadow,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingTop: 8,
    paddingBottom: 15,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  headerText: getBoldStyle(ColorManager.black, FontSize.s16),
  contents: { marginTop: 10, alignItems: 'stretch' },
});

/**
 * The contents sit in their own view, 10 below the header and stretched to the box's inner width,
 * so callers need no side padding of their own.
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
