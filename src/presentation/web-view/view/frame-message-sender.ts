/**
 * Whether a `message` event comes from the payment frame. Normally its `source` is the frame's
 * window. But a page that posts and then navigates away at once (the payment page announcing where
 * it goes) may be gone by the time a busy browser dispatches the message: Chromium then delivers it
 * with a null `source`. Such a message is taken only from the origin of the page the frame was
 * last known to show, which is the page that announced.
 */
export function isFromFrame(
  event: Pick<MessageEvent, 'source' | 'origin'>,
  frameWindow: Window | null | undefined,
  currentAddress: string,
): boolean {
  if (frameWindow && event.source === frameWindow) return true;
  return event.source === null && event.origin !== 'null' && event.origin === originOf(currentAddress);
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}
