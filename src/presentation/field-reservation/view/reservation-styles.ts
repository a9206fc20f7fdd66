import { StyleSheet } from 'react-native';

import { ColorManager, FixedColors } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle } from '@/presentation/resources/styles-manager';

/** The rounded grey box shared by the reservation screen's sections. */
export const boxStyles = StyleSheet.create({
  box: {
    backgroundColor: ColorManager.shadow,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingTop: 8,
    paddingBottom: 15,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  headerText: { ...getBoldStyle(FixedColors.pureBlack, FontSize.s16), color: ColorManager.black },
});
