/*
 * Shows the title of the field being booked in a box under a translated heading. It holds no state
 * and offers no choice; the title comes from the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/use-translation';
import { AppIcon } from '@/presentation/components/icons/app-icon';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getRegularStyle } from '@/presentation/resources/styles-manager';
import { Spacing } from '@/presentation/resources/spacing';

import { sectionBoxStyles as boxStyles } from '@/presentation/components/section-box/section-box';

/** The field being booked. */
export function FieldsListWidget({ title }: { title: string }) {
  // The reservation screen passes an empty title when it has no field, which leaves the heading
  // with a blank text under it.
  const { t } = useTranslation();
  return (
    <View style={boxStyles.box}>
      <View style={boxStyles.header}>
        <AppIcon name="services" size={24} />
        <Text style={boxStyles.headerText}>{t('fieldSelect')}</Text>
      </View>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * Only the title is styled here; the box and heading use the shared section styles.
 */
const styles = StyleSheet.create({
  title: {
    ...getRegularStyle(ColorManager.black, FontSize.s16),
    marginTop: 15,
    marginHorizontal: Spacing.xs,
    paddingHorizontal: Spacing.xs,
  },
});
