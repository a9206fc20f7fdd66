import DOMPurify, { type Config } from 'dompurify';

import { DROPPED, isFollowableLink, KEPT, MAX_HTML_DEPTH, type SafeNode } from './safe-html';

/** The app's allow-list for DOMPurify: the kept tags, no attribute but a link's address. */
const PURIFY_CONFIG: Config & { RETURN_DOM_FRAGMENT: true } = {
  ALLOWED_TAGS: [...KEPT],
  ALLOWED_ATTR: ['href'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  FORBID_CONTENTS: [...DROPPED],
  KEEP_CONTENT: true,
  RETURN_DOM_FRAGMENT: true,
};

/**
 * A service text cleaned by DOMPurify with the app's allow-list, as the tree the text views draw.
 * Only absolute http(s) links keep their address; elements nested deeper than `MAX_HTML_DEPTH`
 * are unwrapped. The walk keeps its own stack, so deep markup never deepens the call stack.
 */
export function purifyHtml(html: string | null | undefined, purifier = DOMPurify): SafeNode[] {
  if (!html || !purifier.isSupported) return [];
  const fragment = purifier.sanitize(html, PURIFY_CONFIG);
  const out: SafeNode[] = [];
  const stack: { next: ChildNode | null; target: SafeNode[]; depth: number }[] = [
    { next: fragment?.firstChild ?? null, target: out, depth: 0 },
  ];
  while (stack.length > 0) {
    const frame = stack[stack.length - 1]!;
    const node = frame.next;
    if (!node) {
      stack.pop();
      continue;
    }
    frame.next = node.nextSibling;
    if (node.nodeType === 3 /* text */) {
      const text = node.nodeValue ?? '';
      if (text) frame.target.push({ type: 'text', text });
      continue;
    }
    if (node.nodeType !== 1 /* element */) continue;
    const element = node as Element;
    const tag = element.tagName.toLowerCase();
    if (!KEPT.has(tag) || frame.depth >= MAX_HTML_DEPTH) {
      // Unwrapped: the children join the parent.
      stack.push({ next: element.firstChild, target: frame.target, depth: frame.depth });
      continue;
    }
    const href = tag === 'a' ? element.getAttribute('href')?.trim() : undefined;
    const kept: SafeNode & { type: 'element' } = {
      type: 'element',
      tag,
      ...(isFollowableLink(href) ? { href } : {}),
      children: [],
    };
    frame.target.push(kept);
    stack.push({ next: element.firstChild, target: kept.children, depth: frame.depth + 1 });
  }
  return out;
}
