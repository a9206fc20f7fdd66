/** Whether a page address may be shown in the payment web view: only http(s) addresses are loaded. */
export function isLoadableAddress(address: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(address.trim());
}

/**
 * The payment pages end by landing on the service's plain-HTTP end page: any finished page whose
 * address begins with "http://" ends the payment; https pages keep it open.
 */
export function endsPayment(finishedAddress: string): boolean {
  return finishedAddress.slice(0, 7).toLowerCase() === 'http://';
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
 * or token). Status 200: the body's "message"; another 2xx: the reason phrase; anything else, a
 * body without a text message or a failed transfer: undefined. Never throws.
 */
export async function fetchMessage(address: string): Promise<string | undefined> {
  try {
    const response = await fetch(address, { method: 'GET', headers: { Accept: 'application/json' } });
    if (response.status < 200 || response.status > 299) return undefined;
    if (response.status !== 200) {
      return response.statusText || SUCCESS_PHRASES[response.status] || String(response.status);
    }
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null) return undefined;
    const message = (body as Record<string, unknown>)['message'];
    return typeof message === 'string' ? message : undefined;
  } catch {
    return undefined;
  }
}
