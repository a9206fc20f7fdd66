import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/presentation/components/icons/app-icon';
import { iconOf, type SvgAssetPath } from '@/presentation/resources/assets';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle } from '@/presentation/resources/styles-manager';
import { Spacing } from '@/presentation/resources/spacing';

export const ROW_TEXT_STYLE = getBoldStyle(ColorManager.ticketText, FontSize.s20);

export interface CustomRowProps {
  icon: SvgAssetPath;
  /** The line's text; `children` replace it (the time range draws its own texts). */
  text?: string;
  /** Lays the text out left to right whatever the app language. */
  leftToRight?: boolean;
  /** How many lines the text may take before it ends in an ellipsis. */
  lines?: number;
  testID?: string;
  children?: ReactNode;
}

/** One line of a ticket card: the icon on a white rounded square, then one line of bold text. */
export function CustomRow({ icon, text, leftToRight = false, lines = 1, testID, children }: CustomRowProps) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.iconBox}>
        <AppIcon name={iconOf(icon)} size={16} />
      </View>
      {children ?? (
        <Text
          numberOfLines={lines}
          ellipsizeMode="tail"
          style={[ROW_TEXT_STYLE, styles.text, leftToRight && styles.leftToRight]}
        >
          {text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, minHeight: 30 },
  iconBox: {
    width: 26,
    height: 26,
    borderRadius: 5,
    padding: 5,
    backgroundColor: ColorManager.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flexShrink: 1 },
  leftToRight: { writingDirection: 'ltr' },
});
