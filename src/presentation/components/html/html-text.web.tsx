import { HtmlBlocksView } from './html-blocks-view';
import type { HtmlRendererProps } from './html-text-props';
import { purifyHtml } from './purify-html.web';
import { blocksOf } from './safe-html';

const toBlocks = (html: string | null | undefined) => blocksOf(purifyHtml(html));

/** A service text cleaned by DOMPurify and drawn as plain text views (no DOM injection). */
export default function HtmlText({ html, baseStyle = {}, openLink }: HtmlRendererProps) {
  return <HtmlBlocksView html={html} baseStyle={baseStyle} toBlocks={toBlocks} onLink={openLink} />;
}
