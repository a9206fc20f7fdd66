import { StyleSheet, Text } from 'react-native';

import { formatDate } from '@/core/date/date-format';
import type { AppLanguage } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import type { ReservationData } from '@/domain/models/reservations';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getMediumStyle } from '@/presentation/resources/styles-manager';

import { cancellationNotice } from '../viewmodel/reservation-rules';
import { ticketDatePattern } from './ticket-date';

/** Material deep orange 500, the colour of fines on a ticket. */
export const DEEP_ORANGE = '#FF5722';

export interface CancellationNoticeTextProps {
  reservation: Pick<ReservationData, 'date' | 'fromTime'>;
  language: AppLanguage;
  now: Date;
  /** The fine wording: the ticket says a cancellation now carries one, the question that it may. */
  fineText: 'cancellationCarriesFine' | 'cancelQuestionFine';
  testID?: string;
}

/** Until when a booking cancels free, or that a cancellation now carries a fine. */
export function CancellationNoticeText({
  reservation,
  language,
  now,
  fineText,
  testID = 'cancellation-notice',
}: CancellationNoticeTextProps) {
  const { t } = useTranslation();
  const notice = cancellationNotice(reservation, now);
  if (!notice) return null;
  if (notice.kind === 'fine') {
    return (
      <Text testID={testID} style={[styles.notice, styles.fine]}>
        {t(fineText)}
      </Text>
    );
  }
  const until = `${formatDate(notice.until, ticketDatePattern(language), language)} ${formatDate(
    notice.until,
    'jm',
    language,
  )}`;
  return (
    <Text testID={testID} style={[styles.notice, styles.free]}>
      {`${t('freeCancellationUntil')} ${until}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: getMediumStyle(ColorManager.ticketText, FontSize.s14),
  free: { color: ColorManager.primary },
  fine: { color: DEEP_ORANGE },
});
