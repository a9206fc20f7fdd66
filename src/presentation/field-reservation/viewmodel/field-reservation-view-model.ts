import { formatDate, serviceTime } from '@/core/date/date-format';
import { translate } from '@/core/i18n/i18n';
import { Routes } from '@/core/navigation/routes';
import type { AppPreferences } from '@/core/app-prefs/app-preferences';
import type { FieldTimeData, FieldTimes, OrderRes, Payment } from '@/domain/models/catalogue';
import type { GetTimesUseCaseInput } from '@/domain/usecase/get-times-use-case';
import type { MakeOrderUseCaseInput } from '@/domain/usecase/make-order-use-case';
import type { PaymentOrderUseCaseInput } from '@/domain/usecase/payment-order-use-case';
import type { UseCase } from '@/domain/usecase/use-case';
import { ChangeNotifier } from '@/presentation/base/change-notifier';
import { InFlightGuard } from '@/presentation/base/in-flight';
import { LatestRequest } from '@/presentation/base/latest-request';
import type { ModalHandle, ScreenContext } from '@/presentation/base/screen-context';
import { GetTimesObject, MakeOrderObject, PaymentObject } from '@/presentation/common/booking-objects';

import {
  durationOptions,
  offeredDurations,
  offersDurations,
  slotsOfEvening,
  warningMessageKey,
  type DurationOption,
} from './slot-rules';
import { ScreenNames, type ReservationResume } from '@/presentation/base/screen-params';
import { askPaymentLink } from '@/presentation/common/payment-link';
import { bookingStart } from '@/presentation/common/free-cancellation';

type MakeOrderFields = keyof MakeOrderUseCaseInput;

/** The dialogs and sheet the order flow opens; the screen layer draws them. */
export interface ReservationDialogs {
  /** The warning before an order; `onConfirm` runs after "continueConfirm" only. */
  warning(context: ScreenContext, message: string, onConfirm: () => void): void;
  /** The login-required dialog for a visitor; `resume` is what to choose again after the login. */
  loginRequired(context: ScreenContext, resume?: ReservationResume): void;
  /** The confirmation sheet of a cash order. */
  orderDone(context: ScreenContext): void;
  /** The pay-now-or-later dialog of an online order. */
  payNowOrLater(context: ScreenContext, onNow: () => void, onLater: () => void): ModalHandle;
}

/** The stack screen of the payment page, pushed with `{ url }`. */
export const WEB_VIEW_SCREEN = ScreenNames.webView;

/** Keys of the requests that must not start twice. */
export const MAKE_ORDER = 'make-order';
export const PAYMENT_ORDER = 'payment-order';
const CONFIRM = 'confirm';

/**
 * The order being assembled on the reservation screen: the slot request and its answer, the
 * chosen slot's order fields, and the order and payment calls.
 */
export class FieldReservationViewModel extends ChangeNotifier {
  makeOrderObject: MakeOrderObject;
  getTimesObject: GetTimesObject = GetTimesObject.create();
  paymentObject: PaymentObject = PaymentObject.create();
  timeChosen = false;
  /**
   * False while the chosen slot still waits for one of its three durations: until then it has no
   * price, option or minutes and cannot be ordered.
   */
  durationChosen = false;
  slots: FieldTimeData[] | undefined;
  /** How many slot answers have arrived: an empty list after one is a day without slots. */
  slotAnswers = 0;
  paymentUrl: string | undefined;

  /** The day whose slots were last asked for (a slot's own date may be the next day). */
  private shownDate = '';
  private payDialog: ModalHandle | undefined;
  private payDialogOnReturn = false;
  private readonly slotRequests = new LatestRequest();
  /** Orders and payment links start once per tap, whatever the taps in between. */
  readonly inFlight = new InFlightGuard(() => this.notifyListeners());

  constructor(
    private readonly makeOrderUseCase: UseCase<MakeOrderUseCaseInput, OrderRes>,
    private readonly getTimesUseCase: UseCase<GetTimesUseCaseInput, FieldTimes>,
    private readonly paymentOrderUseCase: UseCase<PaymentOrderUseCaseInput, Payment>,
    private readonly appPreferences: Pick<AppPreferences, 'isUserLoggedIn'>,
    private readonly dialogs: ReservationDialogs,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super();
    this.makeOrderObject = MakeOrderObject.create({
      date: formatDate(this.clock(), 'yyyy-MM-dd', 'en'),
      payment_type: 'cash',
    });
  }

  setPlaygroundId(text: string): void {
    this.makeOrderObject = this.makeOrderObject.copyWith('playground_id', text);
    this.notifyListeners();
    this.getTimesObject = this.getTimesObject.copyWith('playground_id', text);
    this.notifyListeners();
  }

  setDate(text: string): void {
    this.makeOrderObject = this.makeOrderObject.copyWith('date', text);
    this.notifyListeners();
    this.getTimesObject = this.getTimesObject.copyWith('date', text);
    this.notifyListeners();
  }

  setFromTime(text: string): void {
    this.makeOrderObject = this.makeOrderObject.copyWith('from_time', text);
    this.timeChosen = text !== '';
    this.notifyListeners();
  }

  setToTime(text: string): void {
    this.makeOrderObject = this.makeOrderObject.copyWith('to_time', text);
    this.timeChosen = text !== '';
    this.notifyListeners();
  }

  setPlaygroundTimeId(text: string): void {
    this.setOrderField('playground_time_id', text);
  }

  setPrice(text: string): void {
    this.setOrderField('price', text);
  }

  setPriceOrder(text: string): void {
    this.setOrderField('price_order', text);
  }

  setTimeInMin(text: string): void {
    this.setOrderField('time_in_min', text);
  }

  setPayment(text: string): void {
    this.setOrderField('payment_type', text);
  }

  setOrderId(text: string): void {
    this.paymentObject = this.paymentObject.copyWith('order_id', text);
    this.notifyListeners();
  }

  /**
   * Loads the slots of `getTimesObject.date`: the list empties and the order's slot fields reset at
   * once; the answer that arrives last is the one shown.
   */
  async getTimes(context: ScreenContext): Promise<void> {
    const ticket = this.slotRequests.next();
    if (this.slots) this.slots = [];
    this.durationChosen = false;
    this.setOrderId('');
    this.setPlaygroundTimeId('');
    this.setPrice('');
    this.setFromTime('');
    this.setToTime('');
    this.setPayment('cash');
    this.setPriceOrder('');
    this.setTimeInMin('');

    this.shownDate = this.getTimesObject.date;
    const outcome = await this.getTimesUseCase.execute({
      playground_id: this.getTimesObject.playground_id,
      date: this.getTimesObject.date,
    });
    // An answer for a date that is no longer the chosen one is dropped, failure or not.
    if (!this.slotRequests.isCurrent(ticket)) return;
    if (!outcome.ok) {
      context.showSnackBar(outcome.failure.message, 'error');
      return;
    }
    this.slots = slotsOfEvening(outcome.value.day, outcome.value.nextDay);
    this.slotAnswers += 1;
    this.notifyListeners();
  }

  /**
   * Takes a slot's date, times and id into the order; a slot with a single duration also sets its
   * price. Returns whether the user must still choose one of the slot's three durations; until then
   * the previous slot's price, option and minutes are cleared, so a dismissed duration dialog
   * leaves nothing to order.
   */
  chooseSlot(slot: FieldTimeData): boolean {
    this.setDate(slot.date);
    this.setFromTime(serviceTime(slot.from_time));
    this.setToTime(serviceTime(slot.to_time));
    this.setPlaygroundTimeId(String(slot.id));
    if (offersDurations(slot)) {
      this.durationChosen = false;
      this.setPrice('');
      this.setPriceOrder('');
      this.setTimeInMin('');
      return true;
    }
    const [single] = durationOptions(slot);
    this.chooseDuration(offeredDurations(slot)[0] ?? single);
    return false;
  }

  chooseDuration(option: DurationOption): void {
    this.durationChosen = true;
    this.setPrice(option.price);
    this.setPriceOrder(option.priceOrder);
    this.setTimeInMin(option.minutes);
  }

  /**
   * The confirm button: a slot must be chosen; then the warning (long-notice text while the slot
   * starts 48 whole hours or more away), whose confirmation orders, or asks a visitor to log in.
   */
  async confirm(context: ScreenContext): Promise<void> {
    const now = this.clock();
    if (!this.timeChosen || !this.durationChosen) {
      context.showSnackBar(translate('time_invalid'));
      return;
    }
    if (this.inFlight.isBusy(MAKE_ORDER)) return;
    await this.inFlight.run(CONFIRM, async () => {
      const loggedIn = await this.appPreferences.isUserLoggedIn();
      this.dialogs.warning(context, translate(warningMessageKey(this.chosenStart(), now)), () => {
        if (loggedIn) void this.makeOrder(context);
        else this.dialogs.loginRequired(context, this.resumePoint());
      });
    });
  }

  /** The chosen slot's start: its own date (after midnight, the next day's) and its start time. */
  private chosenStart(): Date | undefined {
    return bookingStart(this.makeOrderObject.date, this.makeOrderObject.from_time);
  }

  /** True while the order request is in flight: the confirm button is busy. */
  get isOrdering(): boolean {
    return this.inFlight.isBusy(MAKE_ORDER);
  }

  /** The chosen day, slot, duration and payment, to be chosen again on a new reservation screen. */
  resumePoint(): ReservationResume | undefined {
    const order = this.makeOrderObject;
    if (!this.timeChosen || !this.durationChosen || order.playground_time_id === '') return undefined;
    return {
      date: this.shownDate,
      slotId: order.playground_time_id,
      slotDate: order.date,
      priceOrder: order.price_order,
      paymentType: order.payment_type,
    };
  }

  async makeOrder(context: ScreenContext): Promise<void> {
    await this.inFlight.run(MAKE_ORDER, () => this.sendOrder(context));
  }

  private async sendOrder(context: ScreenContext): Promise<void> {
    context.showSnackBar(translate('wait'));
    if (this.makeOrderObject.from_time === '') {
      context.showSnackBar(translate('noTimesFound'));
      return;
    }
    const order = this.makeOrderObject;
    const outcome = await this.makeOrderUseCase.execute({
      playground_id: order.playground_id,
      playground_time_id: order.playground_time_id,
      price: order.price,
      date: order.date,
      from_time: order.from_time,
      to_time: order.to_time,
      payment_type: order.payment_type,
      price_order: order.price_order,
      time_in_min: order.time_in_min,
    });
    if (!outcome.ok) {
      context.showSnackBar(outcome.failure.message, 'error');
      return;
    }
    const orderId = outcome.value.data.id;
    // "success" means booked, id or not. Without a usable id there is nothing to pay from here, so an
    // online order too ends in the confirmation sheet, whose button leads to the reservations (and their
    // "pay" button).
    if (!Number.isInteger(orderId) || orderId <= 0) {
      this.dialogs.orderDone(context);
      return;
    }
    this.setOrderId(String(orderId));
    if (order.payment_type === 'online') this.showPayDialog(context);
    else this.dialogs.orderDone(context);
  }

  /** The pay-now-or-later dialog: "now" asks for the payment page, "later" opens the tab shell. */
  showPayDialog(context: ScreenContext): void {
    this.payDialog = this.dialogs.payNowOrLater(
      context,
      () => void this.paymentOrder(context),
      () => {
        this.closePayDialog();
        context.navigator.resetToNamed(Routes.main);
        context.showSnackBar(translate('doneResHint'), 'success');
      },
    );
  }

  /** Asks for the payment page once per tap: a second "now" while it is asked for starts nothing. */
  async paymentOrder(context: ScreenContext): Promise<void> {
    await this.inFlight.run(PAYMENT_ORDER, () => this.openPaymentPage(context));
  }

  private async openPaymentPage(context: ScreenContext): Promise<void> {
    const url = await askPaymentLink(context, () =>
      this.paymentOrderUseCase.execute({ order_id: this.paymentObject.order_id }),
    );
    if (url === undefined) return;
    this.paymentUrl = url;
    // Dialogs are drawn above every screen, so the dialog steps aside while the payment page is up
    // and comes back when the user returns to this screen.
    if (this.payDialog) {
      this.closePayDialog();
      this.payDialogOnReturn = true;
    }
    context.navigator.pushScreen(WEB_VIEW_SCREEN, { url: this.paymentUrl });
    this.notifyListeners();
  }

  /** Called when the reservation screen is shown again: brings back a pay dialog that stepped aside. */
  screenFocused(context: ScreenContext): void {
    if (!this.payDialogOnReturn) return;
    this.payDialogOnReturn = false;
    this.showPayDialog(context);
  }

  private closePayDialog(): void {
    this.payDialog?.close();
    this.payDialog = undefined;
  }

  private setOrderField(field: MakeOrderFields, text: string): void {
    this.makeOrderObject = this.makeOrderObject.copyWith(field, text);
    this.notifyListeners();
  }
}
