/*
 * Turns a booking's status and payment type into one coloured line. `ticketPayment` makes the
 * decision and this component only looks up wording and colour for its answer.
 */
import { StyleSheet, Text } from 'react-native';

import { useTranslation } from '@/core/i18n/use-translation';
import type { TranslationKey } from '@/core/i18n/i18n';
import type { ReservationData } from '@/domain/models/reservations';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle } from '@/presentation/resources/styles-manager';

import { ticketPayment, type TicketPayment } from '../viewmodel/reservation-rules';

/**
 * Being a `Record` over `TicketPayment`, the table must hold an entry for each kind: a new kind
 * without a line here does not compile.
 */
const LINES: Record<TicketPayment, { key: TranslationKey; color: string }> = {
  paidOnline: { key: 'ticketPaidOnline', color: ColorManager.primary },
  awaitingOnline: { key: 'ticketAwaitingPayment', color: ColorManager.error },
  cashAtPitch: { key: 'ticketPayCash', color: ColorManager.ticketText },
};

/** How the booking is paid: online, waiting for its online payment, or in cash at the pitch. */
export function TicketPaymentLine({
  reservation,
}: {
  reservation: Pick<ReservationData, 'status' | 'paymentType'>;
}) {
  const { t } = useTranslation();
  const payment = ticketPayment(reservation);
  // No line at all for bookings whose payment cannot be stated, such as cancelled or fined ones.
  if (!payment) return null;
  const line = LINES[payment];
  return (
    <Text testID="ticket-payment" style={[styles.line, { color: line.color }]}>
      {t(line.key)}
    </Text>
  );
}

/**
 * The colour here is only a base: the entry's own colour comes later in the style array and wins.
 */
const styles = StyleSheet.create({
  line: getBoldStyle(ColorManager.ticketText, FontSize.s16),
});
