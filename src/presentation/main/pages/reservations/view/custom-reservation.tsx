/*
 * Draws one booking as a ticket that can be shared as a picture, with the controls its state
 * allows. `ticketState` turns the booking's status and `isCurrent` into a kind, and that kind
 * picks both the state area inside the ticket and the button beside it. Paying, cancelling,
 * sharing and adding to the calendar are handed to the view model, which also tells whether the
 * card is busy and whether bookings can be changed now. Two measurements come back from layout:
 * the height of the details sizes the stub, and the frame of the capture area sizes the shared
 * picture.
 */
import { memo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type LayoutRectangle, type ViewInstance } from 'react-native';

import { hijriDayText, timeRange } from '@/core/date/date-format';
import { localDigits } from '@/core/i18n/digits';
import { translate, type AppLanguage } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import type { FineData, ReservationData } from '@/domain/models/reservations';
import { Routes } from '@/core/navigation/routes';
import type { ScreenContext } from '@/presentation/base/screen-context';
import { PrimaryButton } from '@/presentation/components/buttons/primary-button';
import { useTicketBackground } from '@/presentation/components/share/ticket-background';
import { shareTicketPicture } from '@/presentation/components/share/ticket-picture';
import { ticketShareText } from '@/presentation/components/share/ticket-share';
import { TimeRangeText } from '@/presentation/components/time-range-text';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle, getMediumStyle } from '@/presentation/resources/styles-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

import { ticketState } from '../viewmodel/reservation-rules';
import type { ReservationsViewModel } from '../viewmodel/reservations-view-model';
import { BookAgainButton } from './book-again-button';
import { explainCalendarPermission } from './calendar-permission-dialog';
import { CancellationNoticeText, DEEP_ORANGE } from './cancellation-notice-text';
import { CustomRow, ROW_TEXT_STYLE } from './custom-row';
import { ticketDate } from './ticket-date';
import { TicketFineLink } from './ticket-fine-line';
import { TicketPaymentLine } from './ticket-payment-line';
import { ticketSideButton } from './ticket-side-button-style';

export { ticketDate, ticketDatePattern } from './ticket-date';

/**
 * A late cancellation reads as cancelled first, then as owing a fine: with its amount when the fines
 * list has it.
 */
export function finedCardLabel(fine: Pick<FineData, 'price'> | undefined, language: AppLanguage): string {
  // Only the digits take `language`; `translate` is given none and follows the app's active one,
  // so both must agree or the label mixes two languages. A fine of 100 reads "Cancelled — fine 100
  // SAR" in English and has ١٠٠ in Arabic. Without a fine the label says that one applies and
  // names no amount.
  return fine
    ? translate('ticketCancelledFine', {
        amount: `${localDigits(fine.price, language)}${translate('fieldPrice')}`,
      })
    : translate('ticketCancelledFined');
}

/**
 * `memo` compares these props by identity. A new `reservation`, `now` or `fine` object draws the
 * card again even when its contents are equal, so a parent should keep the same objects between
 * its renders; an object changed in place does not count as a change.
 */
export interface CustomReservationProps {
  context: ScreenContext;
  /**
   * False for a previous booking, which loses pay and cancel whatever its status:
   * 'need_online_payment' offers both on a current card and neither on a previous one.
   */
  isCurrent: boolean;
  /**
   * Day and times are the service's own strings and may be unreadable; they go through the
   * formatting helpers, never straight into date arithmetic here. The id ends the test ids of the
   * card's buttons.
   */
  reservation: ReservationData;
  /**
   * Read while drawing for the busy and offline flags, and called by the buttons; the card itself
   * keeps no booking state beyond its measurements.
   */
  viewModel: ReservationsViewModel;
  /**
   * Used for digits, dates and times. Texts from `t` do not receive it, so it has to be the
   * language the app is showing.
   */
  language: AppLanguage;
  /** The moment the free-cancellation notice is measured against. */
  now: Date;
  /** The booking's fine, when the fines list has it. */
  fine?: FineData;
}

/**
 * One ticket card on the ticket picture: pitch, day, time range, price and address, the state
 * area, and the share button. The card with its margins is the capture area of the shared picture.
 */
export const CustomReservation = memo(function CustomReservation({
  context,
  isCurrent,
  reservation,
  viewModel,
  language,
  now,
  fine,
}: CustomReservationProps) {
  const { t } = useTranslation();
  // Points at the view that wraps the ticket with its margins. That view sets
  // `collapsable={false}` because Android may otherwise flatten a layout-only view away, leaving
  // nothing native to capture.
  const captureArea = useRef<ViewInstance>(null);
  // A ref and not state, since only `share` reads the frame: storing it must not draw the card
  // again. It stays undefined until the first layout event.
  const layout = useRef<LayoutRectangle | undefined>(undefined);
  // The ticket picture is perforated at three quarters of its height: the stub below the
  // perforation (the share button) is kept a third as tall as the part above it.
  const [detailsHeight, setDetailsHeight] = useState(0);
  // One flag for the whole card: pay and cancel both receive it, so while one of them is running
  // the other shows busy too.
  const busy = viewModel.isCardBusy(reservation);
  // Four outcomes are drawn: 'cancelled' and 'fined' replace the state area with a single text,
  // 'actions' shows payment line, notice and buttons, and any other kind leaves just the payment
  // line. Within 'actions', `state.pay` decides on the pay button: 'need_online_payment' has it,
  // 'confirmed' does not. Below the ticket, 'actions' adds the calendar button and 'fined' the
  // link to the fines. A new kind therefore has to be considered in both places.
  const state = ticketState(reservation.status, isCurrent);
  const { playground } = reservation;
  // On a saved list (no connection) paying and cancelling wait for the service.
  const offline = !viewModel.canChangeBookings;
  // '2026-12-25' gives "Fri 25/12/2026" in English; a day that cannot be read, such as
  // '25.12.2026', comes back unchanged. The date row and the accessibility label share this value,
  // so what is seen and what is read aloud stay the same.
  const day = ticketDate(reservation.date, language);
  // May be empty; the date row then shows the Gregorian day alone, and the accessibility label
  // drops the Arabic comma along with it.
  const hijri = hijriDayText(reservation.date, language);
  // Stretched over the whole card behind the details and the stub, so its perforation moves with
  // the card's total height. That is why the stub's height is derived from the details.
  const background = useTicketBackground();

  // The picture is taken inside the callback, when the view model runs it, so the view, its size
  // and the time are those of that moment and not of the last render. Before any layout event the
  // size passed is 0 by 0. The pitch's coordinates and the warning texts make up the message that
  // goes with the picture.
  const share = () =>
    void viewModel.shareReservation(context, reservation, () =>
      shareTicketPicture({
        target: captureArea.current,
        size: layout.current ?? { width: 0, height: 0 },
        text: ticketShareText(playground.latitude, playground.longitude, {
          warning: t('warning'),
          warningMessage: t('warningMessage'),
        }),
        now: new Date(),
      }),
    );

  // The first render has a details height of 0, so the stub is only as tall as its button and
  // padding; the layout event then stores the real height and a second render corrects it. Details
  // of 300 give a stub of at least 100, a card of 400 and a perforation at 300, three quarters
  // down. The stub lies outside the measured view, so resizing it does not change the measurement
  // and start another round. Being a minimum, it still lets a short card's stub grow around the
  // button.
  return (
    <View style={styles.item}>
      <View
        ref={captureArea}
        collapsable={false}
        testID={`ticket-${reservation.id}`}
        role="group"
        aria-label={t('a11yTicket', {
          pitch: playground.title,
          date: hijri ? `${day}، ${hijri}` : day,
          time: timeRange(reservation.fromTime, reservation.toTime, language),
        })}
        onLayout={(event) => (layout.current = event.nativeEvent.layout)}
        style={styles.captureArea}
      >
        <View style={styles.card}>
          <Image source={background} resizeMode="stretch" style={styles.background} accessible={false} />
          <View
            style={styles.details}
            onLayout={(event) => setDetailsHeight(event.nativeEvent.layout.height)}
          >
            <View style={styles.rows}>
              <CustomRow icon="assets/images/location_checked.svg" text={playground.title} />
              <CustomRow icon="assets/images/date.svg" testID="ticket-date">
                <View style={styles.dates}>
                  <Text numberOfLines={1} style={[ROW_TEXT_STYLE, styles.dateText]}>
                    {day}
                  </Text>
                  {hijri ? (
                    <Text testID="ticket-hijri-date" numberOfLines={1} style={styles.hijri}>
                      {hijri}
                    </Text>
                  ) : null}
                </View>
              </CustomRow>
              <CustomRow icon="assets/images/time.svg" leftToRight testID="ticket-time">
                <TimeRangeText
                  from={reservation.fromTime}
                  to={reservation.toTime}
                  language={language}
                  textStyle={ROW_TEXT_STYLE}
                />
              </CustomRow>
              <CustomRow
                icon="assets/images/money.svg"
                text={`${localDigits(reservation.price, language)}${t('fieldPrice')}`}
              />
              <CustomRow icon="assets/images/location.svg" text={playground.address} lines={3} />
            </View>

            <View style={styles.stateArea}>
              {state.kind === 'cancelled' ? (
                <Text numberOfLines={1} style={styles.cancelled}>
                  {t('cancelDone')}
                </Text>
              ) : state.kind === 'fined' ? (
                <Text testID="ticket-fined" numberOfLines={2} style={styles.fined}>
                  {finedCardLabel(fine, language)}
                </Text>
              ) : state.kind === 'actions' ? (
                <>
                  <TicketPaymentLine reservation={reservation} />
                  <CancellationNoticeText
                    reservation={reservation}
                    language={language}
                    now={now}
                    fineText="cancellationCarriesFine"
                  />
                  <View style={styles.actions}>
                    {state.pay ? (
                      <PrimaryButton
                        testID={`ticket-pay-${reservation.id}`}
                        text={t('pay')}
                        busy={busy}
                        enabled={!offline}
                        onPress={() => void viewModel.payReservation(context, reservation)}
                        style={[styles.action, styles.pay, offline && styles.waiting]}
                        textStyle={styles.actionText}
                      />
                    ) : null}
                    <PrimaryButton
                      testID={`ticket-cancel-${reservation.id}`}
                      text={t('cancelR')}
                      busy={busy}
                      enabled={!offline}
                      onPress={() => viewModel.askCancellation(context, reservation)}
                      style={[styles.action, styles.cancel, offline && styles.waiting]}
                      textStyle={styles.actionText}
                    />
                  </View>
                  {offline ? (
                    <Text testID="ticket-offline-reason" style={[styles.notice, styles.noticeFine]}>
                      {t('offlineActionsDisabled')}
                    </Text>
                  ) : null}
                </>
              ) : (
                <TicketPaymentLine reservation={reservation} />
              )}
            </View>
          </View>

          <View style={[styles.stub, { minHeight: detailsHeight / 3 }]}>
            <PrimaryButton
              testID={`ticket-share-${reservation.id}`}
              text={t('share')}
              onPress={share}
              style={styles.share}
            />
          </View>
        </View>
      </View>
      {/* The app's own controls lie beside the ticket, outside the shared picture. */}
      {state.kind === 'actions' ? (
        <PrimaryButton
          testID={`ticket-calendar-${reservation.id}`}
          text={t('addToCalendar')}
          onPress={() =>
            void viewModel.addToCalendar(context, reservation, () => explainCalendarPermission(context))
          }
          style={styles.calendar}
          textStyle={styles.calendarText}
        />
      ) : state.kind === 'fined' ? (
        <TicketFineLink
          fine={fine}
          language={language}
          testID={`ticket-fines-${reservation.id}`}
          onOpenFines={() => context.navigator.pushNamed(Routes.fines)}
        />
      ) : null}
      <BookAgainButton context={context} reservation={reservation} />
    </View>
  );
});

/**
 * Order matters where styles are combined in an array: `waiting` and `noticeFine` come last so
 * that their opacity and colour win. The background uses `start` and `end` and so holds in both
 * writing directions. In `dates`, the Hijri date wraps below the Gregorian one when the row is too
 * narrow, and `columnGap` keeps them apart side by side without adding space between wrapped
 * lines.
 */
const styles = StyleSheet.create({
  item: { backgroundColor: ColorManager.white, paddingBottom: Spacing.xxs },
  captureArea: {
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.sm,
    backgroundColor: ColorManager.white,
  },
  card: { paddingHorizontal: 22 },
  details: { paddingTop: 26, paddingBottom: Spacing.lg },
  stub: { justifyContent: 'center', paddingVertical: Spacing.md },
  background: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, width: '100%', height: '100%' },
  rows: { gap: Spacing.xs },
  stateArea: { marginTop: 35, gap: Spacing.xs, justifyContent: 'center' },
  cancelled: getBoldStyle(ColorManager.lightPrimary, FontSize.s16),
  fined: getBoldStyle(DEEP_ORANGE, 15),
  actions: { flexDirection: 'row', gap: Spacing.sm },
  action: { flex: 1, height: 40, paddingHorizontal: Spacing.xs },
  pay: { backgroundColor: ColorManager.primary },
  cancel: { backgroundColor: ColorManager.error },
  // Paying and cancelling wait for a connection.
  waiting: { opacity: 0.45 },
  actionText: getBoldStyle(ColorManager.white, FontSize.s14),
  notice: getMediumStyle(ColorManager.ticketText, FontSize.s14),
  noticeFine: { color: DEEP_ORANGE },
  share: { height: 45, borderRadius: Radius.lg, backgroundColor: ColorManager.primary },
  calendar: ticketSideButton,
  calendarText: getBoldStyle(ColorManager.primary, FontSize.s14),
  dates: {
    flexShrink: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    columnGap: Spacing.xs,
  },
  dateText: { flexShrink: 1 },
  // The Hijri date beside the Gregorian one, quieter.
  hijri: { ...getMediumStyle(ColorManager.hint, FontSize.s14), flexShrink: 1 },
});
