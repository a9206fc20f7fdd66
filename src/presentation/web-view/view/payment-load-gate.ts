import { allowsPaymentLoad } from '../payment-end';

/**
 * The load gate of the native payment web view. The origin list lets every address through to the
 * http(s) check, because the web view hands addresses its origin list refuses to the system (a
 * `tel:` or `intent:` link would open another app); a request the check refuses is simply not
 * loaded.
 */
export const paymentLoadGate = {
  originWhitelist: ['*'],
  onShouldStartLoadWithRequest: allowsPaymentLoad,
} as const;
