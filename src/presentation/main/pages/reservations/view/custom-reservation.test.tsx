/*
 * Renders single ticket cards and checks what each booking status, language and fine puts on them.
 * Every case builds its booking from one shared reservation with a few overrides and draws it
 * through `renderCard`, which fixes the clock and supplies fake use cases. Expected texts are
 * mostly looked up with `translate` after the render, while dates, digits and the fined labels are
 * written out in full so that their exact form is tested.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { translate, type AppLanguage } from '@/core/i18n/i18n';
import { defaultFieldDataModel } from '@/domain/models/catalogue';
import type { FineData, ReservationData } from '@/domain/models/reservations';
import { fakeUseCase, renderScreen, succeeds, testScreenContext, type NavigatorSpy } from '@/test-utils';

import { ReservationsViewModel } from '../viewmodel/reservations-view-model';
import { CustomReservation } from './custom-reservation';

/**
 * The base booking is current, unpaid and online. Its end time carries seconds while its start
 * time does not, so the default card exercises both forms: '17:00' reads 5:00 PM and '19:30:00'
 * reads 7:30 PM.
 */
const reservation = (overrides: Partial<ReservationData>): ReservationData => ({
  id: 12,
  price: 150,
  date: '2026-12-25',
  fromTime: '17:00',
  toTime: '19:30:00',
  status: 'need_online_payment',
  paymentType: 'online',
  playground: { ...defaultFieldDataModel(), title: 'Al Rawdah', address: 'Prince Sultan Rd' },
  ...overrides,
});

/**
 * Replaced by each `renderCard` call, so a test reads the navigator of the card it drew last.
 */
let lastNavigator: NavigatorSpy | undefined;

/**
 * Draws the card as of 1 December 2026 (month 11 counts from zero), well before the base booking
 * on the 25th, so the free-cancellation wording does not depend on the day the tests run.
 */
function renderCard(value: ReservationData, language: AppLanguage, isCurrent = true, fine?: FineData) {
  const list = fakeUseCase<void, { list: ReservationData[] }>(succeeds({ list: [] }));
  const viewModel = new ReservationsViewModel(
    list,
    list,
    fakeUseCase(succeeds({ data: {} } as never)),
    fakeUseCase(succeeds({ url: '' })),
    { forcedCancel: () => undefined, cancelQuestion: () => undefined },
  );
  const { context, navigator } = testScreenContext();
  lastNavigator = navigator;
  return renderScreen(
    <CustomReservation
      context={context}
      isCurrent={isCurrent}
      reservation={value}
      viewModel={viewModel}
      language={language}
      now={new Date(2026, 11, 1)}
      fine={fine}
    />,
    language,
  );
}

describe('ticket card', () => {
  it("shows the day, the times, the price and the free-cancellation time in the language's forms", async () => {
    await renderCard(reservation({}), 'en');
    expect(screen.getByText('Fri 25/12/2026')).toBeOnTheScreen();
    // `\s` stands before PM because a time formatter may put a no-break space there instead of a
    // plain one.
    expect(screen.getByTestId('ticket-time')).toHaveTextContent(/5:00\sPM → 7:30\sPM/);
    expect(screen.getByText(`150${translate('fieldPrice')}`)).toBeOnTheScreen();
    // The booking starts on Friday the 25th at 17:00 and the notice names Wednesday the 23rd at
    // 17:00, two days earlier. The anchors `^` and `$` make sure that nothing else stands in the
    // line.
    expect(screen.getByTestId('cancellation-notice')).toHaveTextContent(
      new RegExp(`^${translate('freeCancellationUntil')} Wed 23/12/2026 5:00\\sPM$`),
    );
    expect(screen.getByTestId('ticket-pay-12')).toBeOnTheScreen();
    expect(screen.getByTestId('ticket-cancel-12')).toBeOnTheScreen();
  });

  it('shows Arabic-Indic digits and the Arabic day pattern', async () => {
    await renderCard(reservation({ status: 'confirmed' }), 'ar');
    expect(screen.getByText('الجمعة ٢٠٢٦/١٢/٢٥')).toBeOnTheScreen();
    expect(screen.getByText(`١٥٠${translate('fieldPrice')}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('ticket-pay-12')).toBeNull();
  });

  it("shows the service's own text for a day or a time it cannot read, and no notice", async () => {
    await renderCard(reservation({ date: '25.12.2026', fromTime: 'evening', toTime: '' }), 'en');
    expect(screen.getByText('25.12.2026')).toBeOnTheScreen();
    // An unreadable start is shown as it came, while an empty end becomes the `--:--` placeholder.
    expect(screen.getByTestId('ticket-time')).toHaveTextContent('evening → --:--', { exact: false });
    expect(screen.queryByTestId('cancellation-notice')).toBeNull();
    expect(screen.queryByText(/Invalid Date|NaN|undefined/)).toBeNull();
  });

  it('a previous card offers only "share"', async () => {
    // The same booking as in the first test, which does offer pay and cancel; only `isCurrent`
    // differs.
    await renderCard(reservation({}), 'en', false);
    expect(screen.queryByTestId('ticket-pay-12')).toBeNull();
    expect(screen.queryByTestId('ticket-cancel-12')).toBeNull();
    expect(screen.getByTestId('ticket-share-12')).toBeOnTheScreen();
  });

  it.each([
    ['need_online_payment', 'online', 'ticketAwaitingPayment'],
    ['paid', 'online', 'ticketPaidOnline'],
    // Online orders in a state the app does not know are not told paid.
    ['confirmed', 'online', undefined],
    ['payment_failed', 'online', undefined],
    ['expired', 'online', undefined],
    ['confirmed', 'cash', 'ticketPayCash'],
    ['confirmed', '', undefined],
    ['user_cancelled', 'online', undefined],
  ] as const)('a "%s" %s order says how it is paid', async (status, paymentType, key) => {
    await renderCard(reservation({ status, paymentType }), 'en');
    // A row without a key expects no payment line at all, so an unknown online state is not passed
    // off as paid.
    if (key) expect(screen.getByTestId('ticket-payment')).toHaveTextContent(translate(key));
    else expect(screen.queryByTestId('ticket-payment')).toBeNull();
  });

  // The order id matches the base booking's id, 12, as it would for a fine that belongs to this
  // card.
  const fine: FineData = {
    price: 100,
    status: 'unpaid',
    order: { id: 12, date: '2026-12-25', fromTime: '17:00', playground: undefined },
  };

  it.each([
    ['en', fine, 'Cancelled — fine 100 SAR'],
    ['ar', fine, 'أُلغي الحجز — عليه غرامة ١٠٠ ريال'],
    ['en', undefined, 'Cancelled — a fine applies'],
    ['ar', undefined, 'أُلغي الحجز — عليه غرامة'],
  ] as const)('a %s fined ticket reads as cancelled, then its fine (%#)', async (language, known, label) => {
    // `known` is undefined in two rows: the card must still read as fined when the fines list has
    // no entry for it, just without an amount.
    await renderCard(reservation({ status: 'has_fine' }), language, true, known);
    expect(screen.getByTestId('ticket-fined')).toHaveTextContent(label);
    // The rest of the card stays: its rows and share, and no pay or cancel.
    expect(screen.getByTestId('ticket-time')).toBeOnTheScreen();
    expect(screen.getByTestId('ticket-share-12')).toBeOnTheScreen();
    expect(screen.queryByTestId('ticket-cancel-12')).toBeNull();
    expect(screen.queryByTestId('ticket-pay-12')).toBeNull();
  });

  it('a fined ticket leads to the fines screen', async () => {
    await renderCard(reservation({ status: 'has_fine' }), 'en', true, fine);
    expect(screen.getByTestId('ticket-fines-12-amount')).toHaveTextContent(
      translate('ticketFineAmount', { amount: `100${translate('fieldPrice')}` }),
    );
    fireEvent.press(screen.getByTestId('ticket-fines-12'));
    // The path is spelled out rather than taken from `Routes`, so changing the route's value fails
    // here.
    expect(lastNavigator?.pushNamed).toHaveBeenCalledWith('/fines');
  });
});
