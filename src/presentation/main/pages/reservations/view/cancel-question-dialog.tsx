import { StyleSheet, Text, View } from 'react-native';

import { timeRange } from '@/core/date/date-format';
import { activeLanguage } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import type { ReservationData } from '@/domain/models/reservations';
import type { ModalHandle } from '@/presentation/base/screen-context';
import { PrimaryButton } from '@/presentation/components/buttons/primary-button';
import { ColorManager } from '@/presentation/resources/color-manager';
import {
  FontSize,
  getBoldStyle,
  getMediumStyle,
  getSemiBoldStyle,
} from '@/presentation/resources/styles-manager';
import { Spacing } from '@/presentation/resources/spacing';

import { ticketPayment } from '../viewmodel/reservation-rules';
import { CancellationNoticeText } from './cancellation-notice-text';
import { ticketDate } from './ticket-date';

/** Material grey 500, the toolkit's standard grey. */
const GREY = '#9E9E9E';

export interface CancelQuestionDialogProps {
  reservation: ReservationData;
  handle: ModalHandle;
  onConfirm: () => void;
  /** The moment the free-cancellation line is measured against. */
  now?: Date;
}

/**
 * Before a cancellation is sent: which booking (pitch, day and time), whether cancelling it now is
 * free or may carry a fine, and for an order paid online that its refund follows the service's
 * rules. Only "confirmCancellation" goes on; "keepBooking" closes the question.
 */
export function CancelQuestionDialog({ reservation, handle, onConfirm, now }: CancelQuestionDialogProps) {
  const { t } = useTranslation();
  const language = activeLanguage();
  const paidOnline = ticketPayment(reservation) === 'paidOnline';
  return (
    <View testID="cancel-question" style={styles.body}>
      <Text role="heading" style={styles.title}>
        {t('cancelQuestionTitle')}
      </Text>
      <Text testID="cancel-question-pitch" style={styles.pitch}>
        {reservation.playground.title}
      </Text>
      <View testID="cancel-question-when">
        <Text style={styles.when}>{ticketDate(reservation.date, language)}</Text>
        <Text style={[styles.when, styles.leftToRight]}>
          {timeRange(reservation.fromTime, reservation.toTime, language)}
        </Text>
      </View>
      <CancellationNoticeText
        reservation={reservation}
        language={language}
        now={now ?? new Date()}
        fineText="cancelQuestionFine"
        testID="cancel-question-cost"
      />
      {paidOnline ? (
        <Text testID="cancel-question-refund" style={styles.refund}>
          {t('cancelRefundRules')}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <PrimaryButton
          testID="cancel-question-confirm"
          text={t('confirmCancellation')}
          onPress={() => {
            handle.close();
            onConfirm();
          }}
          style={[styles.button, styles.confirm]}
          textStyle={styles.label}
        />
        <PrimaryButton
          testID="cancel-question-keep"
          text={t('keepBooking')}
          onPress={handle.close}
          style={[styles.button, styles.keep]}
          textStyle={styles.label}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.sm },
  title: getBoldStyle(ColorManager.black, FontSize.s20),
  pitch: getSemiBoldStyle(ColorManager.black, FontSize.s18),
  when: getMediumStyle(ColorManager.darkGrey, FontSize.s16),
  // The time range reads left to right in both languages, on the side where the text starts.
  leftToRight: { writingDirection: 'ltr', alignSelf: 'flex-start' },
  refund: getMediumStyle(ColorManager.darkGrey, FontSize.s14),
  actions: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.sm },
  button: { flex: 1, minHeight: 40, paddingHorizontal: Spacing.xs },
  confirm: { backgroundColor: ColorManager.error },
  keep: { backgroundColor: GREY },
  label: getBoldStyle(ColorManager.white, FontSize.s14),
});
