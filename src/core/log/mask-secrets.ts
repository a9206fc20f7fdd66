/** What stands in a log entry where a secret was. */
export const MASK = '*****';
/** Members whose values are never logged. */
export const SECRET_KEYS = new Set(['authorization', 'password', 'token']);

/**
 * Masks what a text may carry of secrets: the values of secret members in JSON-like text (also in a
 * body that is not strict JSON), bearer tokens, and the query values of addresses (a payment
 * page's address carries its token there).
 */
export function maskSecretText(text: string): string {
  return text
    .replace(/("(?:authorization|password|token)"\s*:\s*)("(?:[^"\\]|\\.)*"?|[^,}\]\s]+)/gi, `$1"${MASK}"`)
    .replace(/\b(bearer)\s+[^\s"',}]+/gi, `$1 ${MASK}`)
    .replace(/([?&;][^=&#\s"'?]+=)[^&#\s"']*/g, `$1${MASK}`);
}
