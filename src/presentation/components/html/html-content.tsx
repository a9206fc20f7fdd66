import { getAppTheme } from '@/presentation/resources/theme-manager';

import { retryingLazy } from '../lazy/retrying-lazy';
import { loadHtmlText } from './html-text-loader';
import type { HtmlTextProps } from './html-text-props';
import { openSafeLink } from './open-safe-link';

const HtmlText = retryingLazy(loadHtmlText);
const openLink = (href: string) => void openSafeLink(href);

/** A service text (HTML) drawn safely: no scripts run, only http(s) links open, in the in-app browser. */
export function HtmlContent({ html, baseStyle = getAppTheme().textTheme.bodyMedium }: HtmlTextProps) {
  if (!html) return null;
  return <HtmlText html={html} baseStyle={baseStyle} openLink={openLink} />;
}
