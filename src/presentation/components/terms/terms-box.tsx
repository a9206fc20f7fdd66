import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { instance } from '@/core/di/registry';
import { Tokens } from '@/core/di/tokens';
import { useTranslation } from '@/core/i18n/use-translation';
import { sectionBoxStyles } from '@/presentation/components/section-box/section-box';
import { FixedColors } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle } from '@/presentation/resources/styles-manager';
import { Spacing } from '@/presentation/resources/spacing';

import { HtmlContent } from '../html/html-content';
import { AppIcon } from '../icons/app-icon';

export interface TermsBoxProps {
  /** The reservation terms when true, the general terms otherwise. */
  reservation: boolean;
}

/** The stored terms text, read when the box shows; empty while it is read or when none is stored. */
function useStoredTerms(reservation: boolean): string {
  const [terms, setTerms] = useState({ reservation, text: '' });
  useEffect(() => {
    let current = true;
    const preferences = instance.get(Tokens.AppPreferences);
    const read = reservation ? preferences.getTermsConditionReservation() : preferences.getTermsCondition();
    read
      .then((text) => {
        if (current) setTerms({ reservation, text });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [reservation]);
  return terms.reservation === reservation ? terms.text : '';
}

/** The terms box: a heading with the document icon and the stored terms, rendered as safe HTML. */
export function TermsBox({ reservation }: TermsBoxProps) {
  const { t } = useTranslation();
  const terms = useStoredTerms(reservation);
  return (
    <View testID="terms-box" style={styles.box}>
      <View style={styles.header}>
        <AppIcon name="document" size={24} />
        <Text style={styles.title}>{t('terms')}</Text>
      </View>
      <View style={styles.text}>
        <HtmlContent html={terms} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...sectionBoxStyles.box, alignItems: 'flex-start' },
  header: sectionBoxStyles.header,
  title: getBoldStyle(FixedColors.pureBlack, FontSize.s16),
  text: { marginTop: Spacing.sm, marginStart: Spacing.sm, alignSelf: 'stretch' },
});
