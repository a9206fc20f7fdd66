/*
 * Draws the row beside a fined ticket: the amount if the fine is known, then a button that calls
 * back to open the fines. It loads nothing itself; the fine, the language and the action all come
 * from the parent, so a missing fine only shortens the row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { localDigits } from '@/core/i18n/digits';
import type { AppLanguage } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import type { FineData } from '@/domain/models/reservations';
import { AMOUNT_SEPARATOR } from '@/presentation/common/text-separators';
import { PrimaryButton } from '@/presentation/components/buttons/primary-button';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle } from '@/presentation/resources/styles-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

import { DEEP_ORANGE } from './cancellation-notice-text';

export interface TicketFineLinkProps {
  /** The booking's fine, when the fines list has it (online only). */
  fine: FineData | undefined;
  language: AppLanguage;
  onOpenFines: () => void;
  /**
   * Names the button; the amount text takes the same id with "-amount" added, so the two can be
   * found separately.
   */
  testID: string;
}

/**
 * Beside a fined ticket, outside its picture (which stays the same offline, where the fines cannot
 * be read): the fine's amount when known, and the way to the fines screen.
 */
export function TicketFineLink({ fine, language, onOpenFines, testID }: TicketFineLinkProps) {
  const { t } = useTranslation();
  // Without a fine the button stands alone and fills the row. With one, the price is put into
  // local digits, joined to the currency text and inserted into the translated sentence; the paid
  // wording follows only for the status "completed".
  return (
    <View style={styles.row}>
      {fine ? (
        <Text testID={`${testID}-amount`} style={styles.amount}>
          {t('ticketFineAmount', {
            amount: `${localDigits(fine.price, language)}${t('fieldPrice')}`,
          })}
          {fine.status === 'completed' ? `${AMOUNT_SEPARATOR}${t('payDone')}` : ''}
        </Text>
      ) : null}
      <PrimaryButton
        testID={testID}
        text={t('openFines')}
        onPress={onOpenFines}
        style={styles.open}
        textStyle={styles.openText}
      />
    </View>
  );
}

/**
 * The amount may shrink and the button takes the remaining width, so a long translated amount
 * wraps and does not push the button out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    marginHorizontal: 42,
    marginBottom: Spacing.xs,
  },
  amount: { ...getBoldStyle(DEEP_ORANGE, FontSize.s16), flexShrink: 1 },
  open: {
    flex: 1,
    minHeight: 40,
    height: undefined,
    borderRadius: Radius.lg,
    backgroundColor: ColorManager.white,
    borderWidth: 1,
    borderColor: DEEP_ORANGE,
  },
  openText: getBoldStyle(DEEP_ORANGE, FontSize.s14),
});
