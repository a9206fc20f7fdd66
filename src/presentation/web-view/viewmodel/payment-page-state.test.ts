/*
 * Drives PaymentPageState without a web view: the tests report page events by hand and check what
 * reaches the progress callback, the navigator spies and the shared snack-bar queue. The address
 * picks the case, since the https one leaves the payment open and the plain http ones end it.
 * Message reading is replaced by async functions that answer at once, so a message can be seen
 * only after a microtask turn.
 */
import { snackBarQueue } from '@/presentation/components/overlay/snack-bar-queue';
import { testScreenContext } from '@/presentation/components/testing/test-screen-context';

import type { EndMessage } from '../payment-end';
import { PaymentPageState } from './payment-page-state';

/**
 * The progress array holds what the page state passed on, not what was reported to it.
 */
function setUp(message: EndMessage | undefined) {
  const { navigator } = testScreenContext();
  const progress: number[] = [];
  const readMessage = jest.fn(async () => message);
  const page = new PaymentPageState(navigator, (value) => progress.push(value), readMessage);
  return { page, navigator, progress, readMessage };
}

describe('PaymentPageState', () => {
  it('keeps a secure page open and tracks its progress', () => {
    const { page, navigator, progress, readMessage } = setUp({ message: 'paid', kind: 'success' });
    page.pageStarted();
    page.progressed(40);
    page.progressed(140);
    page.pageFinished('https://127.0.0.1:8443/payment/page/5');
    // Four reports leave two values: the start's 0 equals the initial value and is dropped, 40
    // passes, 140 is clamped to 100, and the finish's 100 repeats it.
    expect(progress).toEqual([40, 100]);
    expect(navigator.resetToNamed).not.toHaveBeenCalled();
    expect(readMessage).not.toHaveBeenCalled();
  });

  it.each([
    [{ message: 'Payment received', kind: 'success' }],
    [{ message: 'Payment cancelled', kind: 'plain' }],
  ] as const)(
    'ends on the plain-HTTP page: the stack holds the tab shell only and %j shows once',
    async (end) => {
      const { page, navigator, readMessage } = setUp(end);
      const address = 'http://127.0.0.1:8080/payment/end?status=paid';
      page.pageFinished(address);
      // The first report has set the ended flag, so this one returns before reading or navigating.
      page.pageFinished(address);
      expect(navigator.resetToNamed).toHaveBeenCalledTimes(1);
      expect(navigator.resetToNamed).toHaveBeenCalledWith('/main');
      expect(navigator.replaceNamed).not.toHaveBeenCalled();
      expect(readMessage).toHaveBeenCalledWith(address);
      // The message callback was queued before this await, so one turn is enough for it to run.
      await Promise.resolve();
      expect(snackBarQueue.getCurrent()).toMatchObject(end);
    },
  );

  it('opens the tab shell on the tab it was given, when the opener names one', () => {
    const { navigator } = testScreenContext();
    const page = new PaymentPageState(
      navigator,
      () => {},
      async () => undefined,
      2,
    );
    page.pageFinished('http://127.0.0.1:8080/payment/end');
    // Only an undefined tab omits the second argument; tab 0 would still be passed as an index.
    expect(navigator.resetToNamed).toHaveBeenCalledWith('/main', { index: 2 });
  });

  it('goes back to the screen that opened it when asked to, and to the tab shell when there is none', () => {
    const { navigator } = testScreenContext();
    const page = new PaymentPageState(
      navigator,
      () => {},
      async () => undefined,
      undefined,
      true,
    );
    page.pageFinished('http://127.0.0.1:8080/payment/end');
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(navigator.resetToNamed).not.toHaveBeenCalled();

    // Opened alone (after a reload of the payment page's address): nothing to go back to.
    navigator.canGoBack.mockReturnValue(false);
    // A new object is needed because the first has already ended and would ignore the report.
    const alone = new PaymentPageState(
      navigator,
      () => {},
      async () => undefined,
      undefined,
      true,
    );
    alone.pageFinished('http://127.0.0.1:8080/payment/end');
    expect(navigator.resetToNamed).toHaveBeenCalledWith('/main');
  });

  it('shows nothing when the end page gives no message', async () => {
    const { page } = setUp(undefined);
    page.pageFinished('http://127.0.0.1:8080/payment/end');
    // Without this turn the check would pass even if a message were still on its way.
    await Promise.resolve();
    expect(snackBarQueue.getCurrent()).toBeUndefined();
  });
});
