import { snackBarQueue } from '@/presentation/components/overlay/snack-bar-queue';
import { testScreenContext } from '@/presentation/components/testing/test-screen-context';

import { PaymentPageState } from './payment-page-state';

afterEach(() => snackBarQueue.clear());

function setUp(message: string | undefined) {
  const { navigator } = testScreenContext();
  const progress: number[] = [];
  const readMessage = jest.fn(async () => message);
  const page = new PaymentPageState(navigator, (value) => progress.push(value), readMessage);
  return { page, navigator, progress, readMessage };
}

describe('PaymentPageState', () => {
  it('keeps a secure page open and tracks its progress', () => {
    const { page, navigator, progress, readMessage } = setUp('paid');
    page.pageStarted();
    page.progressed(40);
    page.progressed(140);
    page.pageFinished('https://127.0.0.1:8443/payment/page/5');
    expect(progress).toEqual([40, 100]);
    expect(navigator.replaceNamed).not.toHaveBeenCalled();
    expect(readMessage).not.toHaveBeenCalled();
  });

  it('ends on the plain-HTTP page: the tab shell replaces it and the message shows in green once', async () => {
    const { page, navigator, readMessage } = setUp('Payment received');
    const end = 'http://127.0.0.1:8080/payment/end?status=paid';
    page.pageFinished(end);
    page.pageFinished(end);
    expect(navigator.replaceNamed).toHaveBeenCalledTimes(1);
    expect(navigator.replaceNamed).toHaveBeenCalledWith('/main');
    expect(readMessage).toHaveBeenCalledWith(end);
    await Promise.resolve();
    expect(snackBarQueue.getCurrent()).toMatchObject({ message: 'Payment received', kind: 'success' });
  });

  it('opens the tab shell on the tab it was given, when the opener names one', () => {
    const { navigator } = testScreenContext();
    const page = new PaymentPageState(
      navigator,
      () => {},
      async () => undefined,
      2,
    );
    page.pageFinished('http://127.0.0.1:8080/payment/end');
    expect(navigator.replaceNamed).toHaveBeenCalledWith('/main', { index: 2 });
  });

  it('shows nothing when the end page gives no message', async () => {
    const { page } = setUp(undefined);
    page.pageFinished('http://127.0.0.1:8080/payment/end');
    await Promise.resolve();
    expect(snackBarQueue.getCurrent()).toBeUndefined();
  });
});
