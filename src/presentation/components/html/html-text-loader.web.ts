import type { ComponentType } from 'react';

import type { HtmlRendererProps } from './html-text-props';

// The renderer is fetched as a chunk of its own when a service text first shows.
export const loadHtmlText = (): Promise<{ default: ComponentType<HtmlRendererProps> }> =>
  import('./html-text');
