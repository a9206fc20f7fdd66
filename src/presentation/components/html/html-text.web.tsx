import { HtmlBlocksView } from './html-blocks-view';
import type { HtmlTextProps } from './html-text-props';
import { openSafeLink } from './open-safe-link';

/** A service text rendered from its cleaned HTML as plain text views (no DOM injection on the web). */
export default function HtmlText({ html, baseStyle = {} }: HtmlTextProps) {
  return <HtmlBlocksView html={html} baseStyle={baseStyle} onLink={(href) => void openSafeLink(href)} />;
}
