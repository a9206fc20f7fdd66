import type { SavedList, SavedReservationLists } from '@/core/app-prefs/saved-reservations';
import {
  calendarEventOf,
  type AddToCalendarOutcome,
  type CalendarEvent,
} from '@/core/calendar/calendar-event';
import { translate, type TranslationKey } from '@/core/i18n/i18n';
import { Log } from '@/core/log/log';
import type { OrderRes, Payment } from '@/domain/models/catalogue';
import type { FineData, Fines, ReservationData, Reservations } from '@/domain/models/reservations';
import type { CancelOrderUseCaseInput } from '@/domain/usecase/cancel-order-use-case';
import type { PaymentOrderUseCaseInput } from '@/domain/usecase/payment-order-use-case';
import type { UseCase } from '@/domain/usecase/use-case';
import { ChangeNotifier } from '@/presentation/base/change-notifier';
import { InFlightGuard } from '@/presentation/base/in-flight';
import { LatestRequest } from '@/presentation/base/latest-request';
import { loadFailed, loaded, loading, type Loadable } from '@/presentation/base/loadable';
import type { ModalHandle, ScreenContext } from '@/presentation/base/screen-context';
import { ScreenNames } from '@/presentation/base/screen-params';
import { CancelOrderObject, PaymentObject } from '@/presentation/common/booking-objects';
import type { TicketShareOutcome } from '@/presentation/components/share/ticket-picture-types';
import { RESERVATIONS_TAB_INDEX } from '@/presentation/common/main-tabs';
import { askPaymentLink } from '@/presentation/common/payment-link';

/** The failure code of a request that the service refused ("status" other than "success"). */
const REFUSED = 402;

export type ReservationList = readonly ReservationData[];

/** What the tab keeps of the account's bookings on the device: the last lists and the reminders. */
export interface BookingsOnDevice {
  /** A list received from the service: saved for use offline; the current one also sets the reminders. */
  listReceived(which: 'current' | 'previous', list: ReservationList): Promise<void>;
  savedLists(): Promise<SavedReservationLists>;
}

/** Adds a booking to the device's calendar; `explain` says why before the permission is asked. */
export type CalendarAdder = (
  event: CalendarEvent,
  explain: () => Promise<boolean>,
) => Promise<AddToCalendarOutcome>;

/**
 * Failures that mean the service could not be reached (no connection, time-outs, refused or
 * dropped connections, an unreachable gateway): the saved lists stand in for the service's.
 */
const UNREACHABLE = new Set([-1, -3, -4, -5, -6, -7, 502, 503, 504]);
export const isUnreachable = (code: number): boolean => UNREACHABLE.has(code);

const CALENDAR_MESSAGES: Partial<
  Record<AddToCalendarOutcome['status'], [TranslationKey, 'success' | 'error']>
> = {
  added: ['calendarAdded', 'success'],
  downloaded: ['calendarDownloaded', 'success'],
  denied: ['calendarDenied', 'error'],
  failed: ['calendarFailed', 'error'],
};

/** The cancel question and the forced-cancel dialog; the screen layer draws them. */
export interface ReservationsDialogs {
  /**
   * Asks whether to cancel `reservation` (pitch, day and time, free or with a fine, the refund of an
   * order paid online); `onConfirm` runs after the confirming button only, `onClose` whichever
   * button closed it.
   */
  cancelQuestion(
    context: ScreenContext,
    reservation: ReservationData,
    onConfirm: () => void,
    onClose: () => void,
  ): void;
  /** Opens the dialog for a refused cancellation of `reservation`; a tap outside does not close it. */
  forcedCancel(context: ScreenContext, viewModel: ReservationsViewModel, reservation: ReservationData): void;
}

/**
 * The reservations tab: the current and previous lists, the segment bar, and what a ticket card
 * does (cancel, cancel anyway with a fine, pay, share). Every card action runs under the card's
 * guard, so repeated taps while one is in flight start nothing.
 */
export class ReservationsViewModel extends ChangeNotifier {
  cancelOrderObject: CancelOrderObject = CancelOrderObject.create();
  paymentObject: PaymentObject = PaymentObject.create();
  currentReservations: Loadable<ReservationList> = loading;
  previousReservations: Loadable<ReservationList> = loading;
  cancelMessage: string | undefined;
  cancelCode: number | undefined;
  paymentUrl: string | undefined;
  /** The account's fines by the fined order's id, read when a list holds a fined booking. */
  finesByOrder: ReadonlyMap<number, FineData> = new Map();
  /** 0: the current segment, 1: the previous one. */
  selectedIndex = 0;
  /** A segment tap is waiting for its list. */
  isLoading = false;
  /** When the list on show of each segment was saved, while the service cannot be reached. */
  savedAt: { current: Date | undefined; previous: Date | undefined } = {
    current: undefined,
    previous: undefined,
  };

  private readonly cards = new InFlightGuard(() => this.notifyListeners());
  /** Cards whose cancel question is on screen. */
  private readonly openQuestions = new Set<string>();
  // Sharing shows no busy state: the card is being photographed while it runs.
  private readonly shares = new InFlightGuard();
  private readonly currentRequests = new LatestRequest();
  private readonly previousRequests = new LatestRequest();
  private readonly segmentTaps = new LatestRequest();

  constructor(
    private readonly currentOrdersUseCase: UseCase<void, Reservations>,
    private readonly previousOrdersUseCase: UseCase<void, Reservations>,
    private readonly cancelOrderUseCase: UseCase<CancelOrderUseCaseInput, OrderRes>,
    private readonly paymentOrderUseCase: UseCase<PaymentOrderUseCaseInput, Payment>,
    private readonly dialogs: ReservationsDialogs,
    private readonly bookings?: BookingsOnDevice,
    private readonly calendar?: CalendarAdder,
    private readonly finesUseCase?: UseCase<void, Fines>,
  ) {
    super();
  }

  /** When the list on show was saved, if it is the saved one (the service could not be reached). */
  get shownSavedAt(): Date | undefined {
    return this.selectedIndex === 0 ? this.savedAt.current : this.savedAt.previous;
  }

  /** Paying and cancelling need the service: not offered on a saved list. */
  get canChangeBookings(): boolean {
    return this.savedAt.current === undefined;
  }

  getCurrentReservations(context: ScreenContext): Promise<void> {
    return this.load(
      'current',
      context,
      this.currentOrdersUseCase,
      this.currentRequests,
      () => this.currentReservations,
      (list) => (this.currentReservations = list),
    );
  }

  /** The list may come from the repository's 30-second cache. */
  getPreviousReservations(context: ScreenContext): Promise<void> {
    return this.load(
      'previous',
      context,
      this.previousOrdersUseCase,
      this.previousRequests,
      () => this.previousReservations,
      (list) => (this.previousReservations = list),
    );
  }

  /** A pull to refresh: the selected segment's list is asked for again while it stays on show. */
  refresh(context: ScreenContext): Promise<void> {
    return this.selectedIndex === 0
      ? this.getCurrentReservations(context)
      : this.getPreviousReservations(context);
  }

  /** A tap on a segment (also the selected one): shows the loading animation until its list is in. */
  async selectSegment(context: ScreenContext, index: number): Promise<void> {
    this.selectedIndex = index;
    this.isLoading = true;
    this.notifyListeners();
    const tap = this.segmentTaps.next();
    await (index !== 0 ? this.getPreviousReservations(context) : this.getCurrentReservations(context));
    // An earlier tap that ends after a later one leaves the later one's loading state alone.
    if (!this.segmentTaps.isCurrent(tap)) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The list the selected segment shows. */
  get shownReservations(): Loadable<ReservationList> {
    return this.selectedIndex === 0 ? this.currentReservations : this.previousReservations;
  }

  setOrderId(text: string): void {
    this.cancelOrderObject = this.cancelOrderObject.copyWith('order_id', text);
    this.notifyListeners();
    this.paymentObject = this.paymentObject.copyWith('order_id', text);
    this.notifyListeners();
  }

  setForced(text: string): void {
    this.cancelOrderObject = this.cancelOrderObject.copyWith('forced', text);
    this.notifyListeners();
  }

  setRollback(text: string): void {
    this.cancelOrderObject = this.cancelOrderObject.copyWith('payment_rollback_request', text);
    this.notifyListeners();
  }

  setMakeFine(text: string): void {
    this.cancelOrderObject = this.cancelOrderObject.copyWith('make_fine', text);
    this.notifyListeners();
  }

  /** Whether a request of this card (cancel, forced cancel, payment link) is in flight. */
  isCardBusy(reservation: Pick<ReservationData, 'id'>): boolean {
    return this.cards.isBusy(orderKey(reservation));
  }

  /**
   * Sends `cancelOrderObject`. Success: "cancelDone" in green. A refusal goes into `cancelMessage`
   * and `cancelCode` without a snack bar; any other failure shows in red. True when refused.
   */
  async cancelOrder(context: ScreenContext): Promise<boolean> {
    context.showSnackBar(translate('wait'));
    this.cancelCode = undefined;
    const { order_id, forced, payment_rollback_request, make_fine } = this.cancelOrderObject;
    const outcome = await this.cancelOrderUseCase.execute({
      order_id,
      forced,
      payment_rollback_request,
      make_fine,
    });
    if (outcome.ok) {
      context.showSnackBar(translate('cancelDone'), 'success');
      return false;
    }
    if (outcome.failure.code === REFUSED) {
      this.cancelMessage = outcome.failure.message;
      this.cancelCode = REFUSED;
      this.notifyListeners();
      return true;
    }
    context.showSnackBar(outcome.failure.message, 'error');
    return false;
  }

  /**
   * "cancelR" on a card: nothing is sent until the user confirms the cancel question; then the
   * plain cancellation follows.
   */
  askCancellation(context: ScreenContext, reservation: ReservationData): void {
    // A second tap while the question is up (or the cancellation runs) asks nothing more.
    const key = orderKey(reservation);
    if (this.isCardBusy(reservation) || this.openQuestions.has(key)) return;
    if (!this.canChangeBookings) {
      context.showSnackBar(translate('offlineActionsDisabled'), 'error');
      return;
    }
    this.openQuestions.add(key);
    this.dialogs.cancelQuestion(
      context,
      reservation,
      () => void this.cancelReservation(context, reservation),
      () => this.openQuestions.delete(key),
    );
  }

  /** The confirmed cancellation: a plain one; a refusal opens the forced-cancel dialog, else the list reloads. */
  cancelReservation(context: ScreenContext, reservation: ReservationData): Promise<void> {
    return this.onCard(orderKey(reservation), async () => {
      if (!this.canChangeBookings) {
        context.showSnackBar(translate('offlineActionsDisabled'), 'error');
        return;
      }
      this.prepareCancellation(reservation, { forced: 'no', rollback: 'yes', makeFine: 'no' });
      const refused = await this.cancelOrder(context);
      if (refused) this.dialogs.forcedCancel(context, this, reservation);
      else await this.getCurrentReservations(context);
    });
  }

  /**
   * "continueConfirm" in the forced-cancel dialog: cancels with a fine. The dialog stays open while
   * the request runs, then closes whatever the outcome, and the current list reloads.
   */
  forceCancel(context: ScreenContext, reservation: ReservationData, dialog: ModalHandle): Promise<void> {
    return this.onCard(orderKey(reservation), async () => {
      this.prepareCancellation(reservation, { forced: 'yes', rollback: 'no', makeFine: 'yes' });
      await this.cancelOrder(context);
      dialog.close();
      await this.getCurrentReservations(context);
    });
  }

  /** Asks for the payment link of `paymentObject`; true when `paymentUrl` holds a fresh one. */
  async paymentOrder(context: ScreenContext): Promise<boolean> {
    const url = await askPaymentLink(context, () =>
      this.paymentOrderUseCase.execute({ order_id: this.paymentObject.order_id }),
    );
    if (url === undefined) return false;
    this.paymentUrl = url;
    this.notifyListeners();
    return true;
  }

  /** "pay" on a card: the payment link, then the payment page on top of the tab. */
  payReservation(context: ScreenContext, reservation: ReservationData): Promise<void> {
    return this.onCard(orderKey(reservation), async () => {
      if (!this.canChangeBookings) {
        context.showSnackBar(translate('offlineActionsDisabled'), 'error');
        return;
      }
      this.setOrderId(String(reservation.id));
      if (!(await this.paymentOrder(context)) || this.paymentUrl === undefined) return;
      Log.debug(this.paymentUrl);
      context.navigator.pushScreen(ScreenNames.webView, {
        url: this.paymentUrl,
        returnTab: RESERVATIONS_TAB_INDEX,
      });
    });
  }

  /**
   * "share" on a card: `share` captures and hands over the ticket; its outcome is logged. When the
   * browser could only download the picture, or sharing failed, the user is told.
   */
  shareReservation(
    context: ScreenContext,
    reservation: ReservationData,
    share: () => Promise<TicketShareOutcome>,
  ): Promise<void> {
    return this.shares.run(shareKey(reservation), async () => {
      let outcome: TicketShareOutcome;
      try {
        outcome = await share();
      } catch (error) {
        outcome = { status: 'failed', error };
      }
      Log.debug(`Did you not like the pictures? ${outcome.status}`);
      if (outcome.status === 'downloaded') {
        context.showSnackBar(
          translate(outcome.textCopied ? 'ticketDownloadedTextCopied' : 'ticketDownloaded'),
          'success',
        );
      } else if (outcome.status === 'failed') {
        Log.warning(`The ticket could not be shared: ${String(outcome.error)}`);
        context.showSnackBar(translate('ticketShareFailed'), 'error');
      }
    });
  }

  /**
   * "addToCalendar" on a current card: the booking as a calendar event (pitch, address, start and
   * end). Works offline too. The outcome is told in a snack bar; stopping at the explanation says nothing.
   */
  addToCalendar(
    context: ScreenContext,
    reservation: ReservationData,
    explain: () => Promise<boolean>,
  ): Promise<void> {
    return this.shares.run(`calendar-${reservation.id}`, async () => {
      const event = calendarEventOf(reservation, translate('calendarNotes'));
      if (!event || !this.calendar) {
        context.showSnackBar(translate('calendarFailed'), 'error');
        return;
      }
      const outcome = await this.calendar(event, explain);
      const message = CALENDAR_MESSAGES[outcome.status];
      if (message) context.showSnackBar(translate(message[0]), message[1]);
    });
  }

  private prepareCancellation(
    reservation: ReservationData,
    fields: { forced: string; rollback: string; makeFine: string },
  ): void {
    this.setOrderId(String(reservation.id));
    this.setForced(fields.forced);
    this.setRollback(fields.rollback);
    this.setMakeFine(fields.makeFine);
  }

  private async onCard(key: string, action: () => Promise<void>): Promise<void> {
    await this.cards.run(key, action);
  }

  /**
   * Loads one list; only the newest request of that list is applied. A failure keeps a list on show
   * (and says why in red); with nothing on show it becomes the failed state, which offers a retry.
   */
  private async load(
    which: 'current' | 'previous',
    context: ScreenContext,
    useCase: UseCase<void, Reservations>,
    requests: LatestRequest,
    read: () => Loadable<ReservationList>,
    write: (list: Loadable<ReservationList>) => void,
  ): Promise<void> {
    const ticket = requests.next();
    const outcome = await useCase.execute();
    if (!requests.isCurrent(ticket)) return;
    const saved =
      !outcome.ok && isUnreachable(outcome.failure.code) ? await this.savedList(which) : undefined;
    if (!requests.isCurrent(ticket)) return;
    if (outcome.ok) {
      write(loaded(outcome.value.list));
      this.savedAt[which] = undefined;
      void this.keep(which, outcome.value.list);
      if (outcome.value.list.some((r) => r.status === 'has_fine')) void this.loadFines();
    } else if (saved) {
      // Offline: the tickets as they were last received, with the time they were saved.
      write(loaded(saved.list));
      this.savedAt[which] = saved.savedAt;
    } else if (read().status === 'ready') {
      context.showSnackBar(outcome.failure.message, 'error');
      return;
    } else {
      write(loadFailed(outcome.failure.message));
    }
    this.notifyListeners();
  }

  /** The fines of fined tickets; without them a fined ticket says so without the amount. */
  private async loadFines(): Promise<void> {
    const outcome = await this.finesUseCase?.execute();
    if (!outcome?.ok) return;
    this.finesByOrder = new Map(
      outcome.value.list.filter((fine) => fine.order.id > 0).map((fine) => [fine.order.id, fine]),
    );
    this.notifyListeners();
  }

  private async keep(which: 'current' | 'previous', list: ReservationList): Promise<void> {
    try {
      await this.bookings?.listReceived(which, list);
    } catch (error) {
      Log.warning(`The ${which} reservations could not be kept on the device: ${String(error)}`);
    }
  }

  /** The saved list of `which`, if any. */
  private async savedList(which: 'current' | 'previous'): Promise<SavedList | undefined> {
    try {
      return (await this.bookings?.savedLists())?.[which];
    } catch {
      return undefined;
    }
  }
}

const orderKey = (reservation: Pick<ReservationData, 'id'>) => `order-${reservation.id}`;
const shareKey = (reservation: Pick<ReservationData, 'id'>) => `share-${reservation.id}`;
