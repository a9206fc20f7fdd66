import { lazy, Suspense } from 'react';

import { getAppTheme } from '@/presentation/resources/theme-manager';

import type { HtmlTextProps } from './html-text-props';

// The HTML renderer and its parser are evaluated when a service text first shows, not at start-up.
// (The web build splits it into its own chunk with import() in html-content.web.tsx.)
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a deferred require, see above
const HtmlText = lazy(async () => require('./html-text') as typeof import('./html-text'));

/** A service text (HTML) drawn safely: no scripts run, only http(s) links open, in the in-app browser. */
export function HtmlContent({ html, baseStyle = getAppTheme().textTheme.bodyMedium }: HtmlTextProps) {
  if (!html) return null;
  return (
    <Suspense fallback={null}>
      <HtmlText html={html} baseStyle={baseStyle} />
    </Suspense>
  );
}
