/**
 * Whether a link may be followed: an absolute http or https address with a host. Browsers ignore
 * tabs, line breaks and control characters inside a scheme, so they are removed before the test.
 */
export function isFollowableLink(href: string | undefined | null): href is string {
  if (!href) return false;
  const cleaned = href.replace(/[\u0000-\u0020\u007f]/g, '');
  return /^https?:\/\/[^/?#\\\s]+/i.test(cleaned) && cleaned.length === href.trim().length;
}
