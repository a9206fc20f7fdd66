import { HtmlBlocksView } from './html-blocks-view';
import type { HtmlRendererProps } from './html-text-props';

/**
 * A service text rendered from its cleaned HTML as plain text views, as in the browser build: the
 * app's own small parser (safe-html.ts) instead of a full HTML renderer, whose parser, entity tables
 * and helpers would double the Android bundle for a few terms pages.
 */
export default function HtmlText({ html, baseStyle = {}, openLink }: HtmlRendererProps) {
  return <HtmlBlocksView html={html} baseStyle={baseStyle} onLink={openLink} />;
}
