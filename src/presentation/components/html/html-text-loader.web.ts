import type { ComponentType } from 'react';

import type { HtmlTextProps } from './html-text-props';

// The renderer is fetched as a chunk of its own when a service text first shows.
export const loadHtmlText = (): Promise<{ default: ComponentType<HtmlTextProps> }> => import('./html-text');
