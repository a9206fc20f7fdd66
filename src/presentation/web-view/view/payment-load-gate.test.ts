/*
 * Runs the payment load gate through the web view library's own decision function, with the
 * system's link opener replaced by spies. Each address must give exactly one decision, and neither
 * spy may be called.
 */
import { Linking } from 'react-native';
// The web view's own gate: the origin list first, then our check, as the native side asks it.
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { paymentLoadGate } from './payment-load-gate';

describe('the payment web view load gate', () => {
  // canOpenURL answers true, so a handed-over address would go on to openURL and be noticed.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
  const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  afterAll(() => {
    openURL.mockRestore();
    canOpenURL.mockRestore();
  });

  it.each([
    ['https://127.0.0.1:8443/payment/page/7', true],
    ['HTTP://127.0.0.1:8080/payment/end', true],
    ['javascript:alert(document.cookie)', false],
    ['intent://pay#Intent;package=com.bank;end', false],
    ['file:///sdcard/secret', false],
    ['tel:+966501234567', false],
    ['Mailto:support@kelto.example', false],
  ])('%s: loads %s and hands nothing to the system', async (url, loads) => {
    const decisions: boolean[] = [];
    const gate = createOnShouldStartLoadWithRequest(
      (shouldStart: boolean) => void decisions.push(shouldStart),
      [...paymentLoadGate.originWhitelist],
      paymentLoadGate.onShouldStartLoadWithRequest,
    );
    gate({ nativeEvent: { url, lockIdentifier: 1 } } as never);
    // Lets already queued promise callbacks run, so a hand-over that follows canOpenURL would
    // happen before the checks.
    await Promise.resolve();
    expect(decisions).toEqual([loads]);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
