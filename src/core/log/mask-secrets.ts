/** What stands in a log entry where a secret was. */
export const MASK = '*****';

/**
 * Whether a member's value is never logged: "authorization", "password", and every key whose name
 * ends in "token" whatever its case ("token", "id_token", "refresh_token", "deviceToken").
 */
export function isSecretKey(key: string): boolean {
  const name = key.toLowerCase();
  return name === 'authorization' || name === 'password' || name.endsWith('token');
}

/**
 * Masks what a text may carry of secrets: the values of secret members in JSON-like text (also in a
 * body that is not strict JSON), bearer tokens, and the query values of addresses (a payment
 * page's address carries its token there).
 */
export function maskSecretText(text: string): string {
  return text
    .replace(
      /("(?:authorization|password|[^"\\]*token)"\s*:\s*)("(?:[^"\\]|\\.)*"?|[^,}\]\s]+)/gi,
      `$1"${MASK}"`,
    )
    .replace(/\b(bearer)\s+[^\s"',}]+/gi, `$1 ${MASK}`)
    .replace(/([?&;][^=&#\s"'?]+=)[^&#\s"']*/g, `$1${MASK}`);
}
