/** Page callbacks of the payment web view, the same on every platform. */
export interface PaymentWebViewProps {
  /** An http(s) address; the screen checks it before the view is created. */
  readonly url: string;
  /** A page starts loading; the address when the platform tells it. */
  readonly onPageStarted: (address: string) => void;
  /** Loading progress from 0 to 100. */
  readonly onProgress: (progress: number) => void;
  /** A page has finished loading at this address. */
  readonly onPageFinished: (address: string) => void;
}
