import { snackBarQueue } from '@/presentation/components/overlay/snack-bar-queue';
import type { AppNavigator } from '@/presentation/base/screen-context';
import { Routes } from '@/core/navigation/routes';

import { endsPayment, fetchMessage, type EndMessage } from '../payment-end';

/**
 * What the payment screen does with its page callbacks. Kept out of the component so that the
 * end-of-payment rule has one home whatever web view reports the pages.
 */
export class PaymentPageState {
  private progressValue = 0;
  private ended = false;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly onChange: (progress: number) => void,
    private readonly readMessage: (address: string) => Promise<EndMessage | undefined> = fetchMessage,
    /** The tab the shell opens on after the payment; its first tab unless given. */
    private readonly returnTab?: number,
    /** Goes back to the screen under the payment page instead (the fines screen). */
    private readonly returnToOpener = false,
  ) {}

  get progress(): number {
    return this.progressValue;
  }

  pageStarted(): void {
    this.setProgress(0);
  }

  progressed(progress: number): void {
    this.setProgress(Math.max(0, Math.min(100, Math.round(progress))));
  }

  /**
   * A finished page on a plain-HTTP address ends the payment: the end page's message is read
   * without waiting (it shows over whatever screen is up by then) and the stack is reset to the
   * tab shell alone, so no reservation screen or dialog stays underneath; a page opened to return
   * to its opener closes instead. Later reports of the same end are ignored.
   */
  pageFinished(address: string): void {
    this.setProgress(100);
    if (this.ended || !endsPayment(address)) return;
    this.ended = true;
    void this.readMessage(address).then((end) => {
      if (end) snackBarQueue.show(end.message, end.kind);
    });
    if (this.returnToOpener && this.navigator.canGoBack()) this.navigator.pop();
    else if (this.returnTab === undefined) this.navigator.resetToNamed(Routes.main);
    else this.navigator.resetToNamed(Routes.main, { index: this.returnTab });
  }

  private setProgress(progress: number): void {
    if (progress === this.progressValue) return;
    this.progressValue = progress;
    this.onChange(progress);
  }
}
