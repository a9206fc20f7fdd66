import { translate } from '@/core/i18n/i18n';
import type { Payment } from '@/domain/models/catalogue';
import type { FineData, Fines } from '@/domain/models/reservations';
import type { PaymentFineUseCaseInput } from '@/domain/usecase/payment-fine-use-case';
import type { UseCase } from '@/domain/usecase/use-case';
import { ChangeNotifier } from '@/presentation/base/change-notifier';
import { InFlightGuard } from '@/presentation/base/in-flight';
import { LatestRequest } from '@/presentation/base/latest-request';
import { loadFailed, loaded, loading, type Loadable } from '@/presentation/base/loadable';
import type { ScreenContext } from '@/presentation/base/screen-context';
import { ScreenNames } from '@/presentation/base/screen-params';
import { PaymentObject } from '@/presentation/common/booking-objects';
import { askPaymentLink } from '@/presentation/common/payment-link';

/** A fine is paid once its status is "completed". */
export const isFinePaid = (fine: Pick<FineData, 'status'>): boolean => fine.status === 'completed';

/** Whether the fine names the order it is paid by: a fine without one cannot be paid in the app. */
export const canPayFine = (fine: Pick<FineData, 'order'>): boolean => fine.order.id > 0;

/** "cause" and the fined order's pitch; the cause alone when the fine names no order. */
export function fineCause(cause: string, fine: Pick<FineData, 'order'>): string {
  const title = fine.order.playground?.title ?? '';
  return title === '' ? cause.trim() : `${cause}${title}`;
}

/**
 * The fines screen: the user's fines and the payment link of one. While a fine's payment link is
 * asked for, further taps on its "pay" start nothing, so one tap opens one payment page.
 */
export class FinesViewModel extends ChangeNotifier {
  paymentObject: PaymentObject = PaymentObject.create();
  fines: Loadable<readonly FineData[]> = loading;
  paymentUrl: string | undefined;

  private readonly payments = new InFlightGuard(() => this.notifyListeners());

  constructor(
    private readonly finesUseCase: UseCase<void, Fines>,
    private readonly paymentFineUseCase: UseCase<PaymentFineUseCaseInput, Payment>,
  ) {
    super();
  }

  private readonly fineRequests = new LatestRequest();

  /** Loads the list; a failure says why and offers a retry (a list on show stays). */
  async getFines(context: ScreenContext): Promise<void> {
    if (this.fines.status === 'failed') {
      this.fines = loading;
      this.notifyListeners();
    }
    const ticket = this.fineRequests.next();
    const outcome = await this.finesUseCase.execute();
    // A pull during a load: the list is the newest request's answer.
    if (!this.fineRequests.isCurrent(ticket)) return;
    if (outcome.ok) {
      this.fines = loaded(outcome.value.list);
    } else if (this.fines.status === 'ready') {
      context.showSnackBar(outcome.failure.message, 'error');
      return;
    } else {
      this.fines = loadFailed(outcome.failure.message);
    }
    this.notifyListeners();
  }

  setOrderId(text: string): void {
    this.paymentObject = this.paymentObject.copyWith('order_id', text);
    this.notifyListeners();
  }

  isPaying(fine: FineData): boolean {
    return this.payments.isBusy(payKey(fine));
  }

  /** Asks for the payment link of `paymentObject`; true when `paymentUrl` holds a fresh one. */
  async paymentFine(context: ScreenContext): Promise<boolean> {
    const url = await askPaymentLink(context, () =>
      this.paymentFineUseCase.execute({ order_id: this.paymentObject.order_id }),
    );
    if (url === undefined) return false;
    this.paymentUrl = url;
    this.notifyListeners();
    return true;
  }

  /**
   * "pay" on a fine: the link is asked for by the fined order's id, then the payment page opens;
   * when it ends the user is back here. A fine without an order sends nothing and says why.
   */
  payFine(context: ScreenContext, fine: FineData): Promise<void> {
    if (!canPayFine(fine)) {
      context.showSnackBar(translate('fineWithoutOrder'), 'error');
      return Promise.resolve();
    }
    return this.payments
      .run(payKey(fine), async () => {
        this.setOrderId(String(fine.order.id));
        if (!(await this.paymentFine(context)) || this.paymentUrl === undefined) return;
        context.navigator.pushScreen(ScreenNames.webView, { url: this.paymentUrl, returnToOpener: true });
      })
      .then(() => undefined);
  }
}

const payKey = (fine: FineData) => `fine-${fine.order.id}`;
