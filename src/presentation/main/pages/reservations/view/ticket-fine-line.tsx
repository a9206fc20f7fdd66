import { StyleSheet, Text, View } from 'react-native';

import { localDigits } from '@/core/i18n/digits';
import type { AppLanguage } from '@/core/i18n/i18n';
import { translate } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import type { FineData } from '@/domain/models/reservations';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle } from '@/presentation/resources/styles-manager';

import { DEEP_ORANGE } from './cancellation-notice-text';

export interface TicketFineLineProps {
  /** The booking's fine, when the fines list has it. */
  fine: FineData | undefined;
  language: AppLanguage;
}

/** A fined booking: "hasFine" and, when the fines list has it, the fine's amount. */
export function TicketFineLine({ fine, language }: TicketFineLineProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.area}>
      <Text numberOfLines={1} style={styles.fined}>
        {t('hasFine')}
      </Text>
      {fine ? (
        <Text testID="ticket-fine-amount" style={styles.amount}>
          {translate('ticketFineAmount', {
            amount: `${localDigits(fine.price, language)}${t('fieldPrice')}`,
          })}
          {fine.status === 'completed' ? ` · ${t('payDone')}` : ''}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { gap: 8 },
  fined: getBoldStyle(DEEP_ORANGE, 15),
  amount: getBoldStyle(ColorManager.ticketText, FontSize.s16),
});
