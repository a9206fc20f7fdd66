import type { ComponentType } from 'react';

import type { HtmlRendererProps } from './html-text-props';

// Native builds carry the HTML renderer and its parser in their one bundle: they are evaluated when a
// service text first shows, not at start-up. (The web build splits them into a chunk of their own with
// import() in the .web.ts file.)
export const loadHtmlText = async (): Promise<{ default: ComponentType<HtmlRendererProps> }> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a deferred require, see above
  require('./html-text') as typeof import('./html-text');
