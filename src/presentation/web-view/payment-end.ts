/** Whether a page address may be shown in the payment web view: only http(s) addresses are loaded. */
export function isLoadableAddress(address: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(address.trim());
}

/**
 * The payment pages end by landing on the service's plain-HTTP end page: any finished page whose
 * address begins with "http://" ends the payment; https pages keep it open.
 */
export function endsPayment(finishedAddress: string): boolean {
  // Trimmed as the load gate trims, so " HTTP://…" ends a payment the gate would have let through.
  return finishedAddress.trim().slice(0, 7).toLowerCase() === 'http://';
}

/**
 * Whether the payment web view may load a request: http(s) only, whatever the case of the scheme.
 * Anything else (javascript:, intent:, file:, tel:, …) is refused and never handed to the system.
 */
export function allowsPaymentLoad(request: { readonly url?: string | null }): boolean {
  return isLoadableAddress(request.url ?? '');
}

/** How the end page's message is shown: green only for a completed payment. */
export type EndMessageKind = 'success' | 'plain' | 'error';

export interface EndMessage {
  readonly message: string;
  readonly kind: EndMessageKind;
}

/** "success" is green; a payment still open or given up ("pending", "cancelled") plain; the rest red. */
export function endMessageKind(status: unknown): EndMessageKind {
  if (status === 'success') return 'success';
  if (status === 'cancelled' || status === 'canceled' || status === 'pending') return 'plain';
  return 'error';
}

// Reason phrases for answers that carry none (HTTP/2 has no reason phrase).
const SUCCESS_PHRASES: Readonly<Record<number, string>> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  203: 'Non-Authoritative Information',
  204: 'No Content',
  205: 'Reset Content',
  206: 'Partial Content',
  207: 'Multi-Status',
  208: 'Already Reported',
  226: 'IM Used',
};

/**
 * Reads the end page's message with a plain GET (not the service client: no base address, headers
 * or token). Status 200: the body's "message", coloured by its "status"; another 2xx: the reason
 * phrase, in green; anything else, a body without a text message or a failed transfer: undefined.
 * Never throws.
 */
export async function fetchMessage(address: string): Promise<EndMessage | undefined> {
  try {
    const response = await fetch(address, { method: 'GET', headers: { Accept: 'application/json' } });
    if (response.status < 200 || response.status > 299) return undefined;
    if (response.status !== 200) {
      const phrase =
        response.statusText.trim() || SUCCESS_PHRASES[response.status] || String(response.status);
      return { message: phrase, kind: 'success' };
    }
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null) return undefined;
    const record = body as Record<string, unknown>;
    const message = record['message'];
    if (typeof message !== 'string' || message.trim() === '') return undefined;
    return { message, kind: endMessageKind(record['status']) };
  } catch {
    return undefined;
  }
}
