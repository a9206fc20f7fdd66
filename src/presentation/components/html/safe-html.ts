/**
 * A small, strict HTML reader for texts that come from the service (terms and conditions). It keeps
 * text and a handful of formatting tags; scripts, styles, embedded content, forms, event handlers
 * and every attribute but a link's address are dropped, and only absolute http(s) links survive.
 */

export type SafeNode =
  | { readonly type: 'text'; readonly text: string }
  | { readonly type: 'element'; readonly tag: string; readonly href?: string; readonly children: SafeNode[] };

/** Tags kept as they are. */
const KEPT = new Set([
  'a', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'mark', 'small', 'sub', 'sup', 'span', 'br', 'hr',
  'p', 'div', 'section', 'article', 'header', 'footer', 'blockquote', 'pre', 'code',
  'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
]); // prettier-ignore

/** Tags dropped together with everything inside them. */
const DROPPED = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'noscript', 'template',
  'svg', 'math', 'head', 'title', 'textarea', 'select', 'button', 'canvas', 'video', 'audio', 'picture',
  'noembed', 'noframes', 'xmp', 'plaintext', 'link', 'meta', 'base', 'img', 'input', 'source', 'track', 'param',
]); // prettier-ignore

/** Elements whose content is raw text up to their end tag. */
const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
]);

const VOID = new Set([
  'br',
  'hr',
  'img',
  'input',
  'meta',
  'link',
  'base',
  'source',
  'track',
  'param',
  'embed',
  'wbr',
  'area',
  'col',
]);

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', laquo: '«', raquo: '»', hellip: '…',
  ndash: '–', mdash: '—', lsquo: '‘', rsquo: '’', ldquo: '“', rdquo: '”', bull: '•', copy: '©', reg: '®',
}; // prettier-ignore

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);?/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

/**
 * Whether a link may be followed: an absolute http or https address with a host. Browsers ignore
 * tabs, line breaks and control characters inside a scheme, so they are removed before the test.
 */
export function isFollowableLink(href: string | undefined | null): href is string {
  if (!href) return false;
  const cleaned = href.replace(/[\u0000-\u0020\u007f]/g, '');
  return /^https?:\/\/[^/?#\\\s]+/i.test(cleaned) && cleaned.length === href.trim().length;
}

interface OpenTag {
  name: string;
  attributes: Map<string, string>;
  selfClosing: boolean;
}

function parseTag(source: string): OpenTag | undefined {
  const match = /^<([a-zA-Z][a-zA-Z0-9-]*)([\s\S]*?)(\/?)>$/.exec(source);
  if (!match) return undefined;
  const attributes = new Map<string, string>();
  const pattern = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  for (const attribute of (match[2] ?? '').matchAll(pattern)) {
    const name = (attribute[1] ?? '').toLowerCase();
    if (!attributes.has(name))
      attributes.set(name, decodeEntities(attribute[2] ?? attribute[3] ?? attribute[4] ?? ''));
  }
  return { name: (match[1] ?? '').toLowerCase(), attributes, selfClosing: match[3] === '/' };
}

/** Reads `html` into a tree of the kept tags and text; everything else is left out. */
export function parseSafeHtml(html: string | null | undefined): SafeNode[] {
  const root: SafeNode[] = [];
  // The stack of open elements; dropped elements are entered with `children: undefined`.
  const stack: { tag: string; children: SafeNode[] | undefined }[] = [{ tag: '#root', children: root }];
  const current = () => stack[stack.length - 1]!;
  const source = html ?? '';
  let at = 0;

  const pushText = (text: string) => {
    const target = current().children;
    if (target && text) target.push({ type: 'text', text: decodeEntities(text) });
  };

  while (at < source.length) {
    const lt = source.indexOf('<', at);
    if (lt < 0) {
      pushText(source.slice(at));
      break;
    }
    pushText(source.slice(at, lt));
    if (source.startsWith('<!--', lt)) {
      const end = source.indexOf('-->', lt + 4);
      at = end < 0 ? source.length : end + 3;
      continue;
    }
    if (source.startsWith('<!', lt) || source.startsWith('<?', lt)) {
      const end = source.indexOf('>', lt);
      at = end < 0 ? source.length : end + 1;
      continue;
    }
    const close = /^<\/([a-zA-Z][a-zA-Z0-9-]*)\s*>/.exec(source.slice(lt));
    if (close) {
      const name = (close[1] ?? '').toLowerCase();
      const index = stack.map((entry) => entry.tag).lastIndexOf(name);
      if (index > 0) stack.length = index;
      at = lt + close[0].length;
      continue;
    }
    const tagEnd = /^<[a-zA-Z][a-zA-Z0-9-]*(?:"[^"]*"|'[^']*'|[^'">])*>/.exec(source.slice(lt));
    const tag = tagEnd ? parseTag(tagEnd[0]) : undefined;
    if (!tagEnd || !tag) {
      // A lone "<" is text.
      pushText('<');
      at = lt + 1;
      continue;
    }
    at = lt + tagEnd[0].length;
    if (RAW_TEXT.has(tag.name)) {
      // Raw text runs to the matching end tag; none of it is kept.
      const end = new RegExp(`</${tag.name}\\s*>`, 'i').exec(source.slice(at));
      at = end ? at + end.index + end[0].length : source.length;
      continue;
    }
    const parent = current().children;
    if (DROPPED.has(tag.name)) {
      if (!VOID.has(tag.name) && !tag.selfClosing) stack.push({ tag: tag.name, children: undefined });
      continue;
    }
    if (!KEPT.has(tag.name)) continue; // unknown tags are unwrapped: their content stays
    const href = tag.name === 'a' ? tag.attributes.get('href')?.trim() : undefined;
    const element: SafeNode = {
      type: 'element',
      tag: tag.name,
      ...(isFollowableLink(href) ? { href } : {}),
      children: [],
    };
    parent?.push(element);
    if (!VOID.has(tag.name) && !tag.selfClosing)
      stack.push({ tag: tag.name, children: parent ? element.children : undefined });
  }
  return root;
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

function serialise(nodes: readonly SafeNode[]): string {
  return nodes
    .map((node) => {
      if (node.type === 'text') return escapeText(node.text);
      if (VOID.has(node.tag)) return `<${node.tag}>`;
      const href = node.href ? ` href="${escapeAttribute(node.href)}"` : '';
      return `<${node.tag}${href}>${serialise(node.children)}</${node.tag}>`;
    })
    .join('');
}

/** The same text as clean HTML: only kept tags, no attributes but http(s) link addresses. */
export function sanitizeHtml(html: string | null | undefined): string {
  return serialise(parseSafeHtml(html));
}

/** A run of text with the same formatting. */
export interface TextRun {
  readonly text: string;
  readonly bold?: boolean;
  readonly italic?: boolean;
  readonly underline?: boolean;
  readonly strike?: boolean;
  readonly href?: string;
}

/** A paragraph-like block: a paragraph, a heading (level 1-6) or a list item with its marker. */
export interface TextBlock {
  readonly kind: 'paragraph' | 'heading' | 'item' | 'rule';
  readonly level?: number;
  readonly marker?: string;
  readonly depth: number;
  readonly runs: TextRun[];
}

const BLOCK = new Set([
  'p', 'div', 'section', 'article', 'header', 'footer', 'blockquote', 'pre', 'ul', 'ol', 'li', 'hr',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
]); // prettier-ignore

interface RunStyle {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  href?: string;
}

/** Lays the clean tree out as blocks of text runs, with HTML's collapsing of white space. */
export function htmlToBlocks(html: string | null | undefined): TextBlock[] {
  const blocks: TextBlock[] = [];
  let open:
    { kind: TextBlock['kind']; level?: number; marker?: string; depth: number; runs: TextRun[] } | undefined;

  const finish = () => {
    if (open) {
      const runs = trimRuns(open.runs);
      if (runs.length > 0 || open.marker) blocks.push({ ...open, runs });
    }
    open = undefined;
  };
  const start = (kind: TextBlock['kind'], depth: number, extra: { level?: number; marker?: string } = {}) => {
    finish();
    open = { kind, depth, runs: [], ...extra };
  };

  const walk = (nodes: readonly SafeNode[], style: RunStyle, depth: number, list?: 'ul' | 'ol') => {
    let counter = 0;
    for (const node of nodes) {
      if (node.type === 'text') {
        const text = node.text.replace(/[ \t\n\r\f]+/g, ' ');
        if (!open) {
          if (text.trim() === '') continue;
          start('paragraph', depth);
        }
        open!.runs.push({ text, ...style });
        continue;
      }
      const tag = node.tag;
      if (tag === 'br') {
        if (!open) start('paragraph', depth);
        open!.runs.push({ text: '\n', ...style });
        continue;
      }
      if (tag === 'hr') {
        finish();
        blocks.push({ kind: 'rule', depth, runs: [] });
        continue;
      }
      const next: RunStyle = { ...style };
      if (tag === 'b' || tag === 'strong' || /^h[1-6]$/.test(tag)) next.bold = true;
      if (tag === 'i' || tag === 'em') next.italic = true;
      if (tag === 'u' || tag === 'ins') next.underline = true;
      if (tag === 's' || tag === 'strike' || tag === 'del') next.strike = true;
      if (tag === 'a') {
        if (node.href) next.href = node.href;
        else delete next.href;
      }
      if (!BLOCK.has(tag)) {
        walk(node.children, next, depth, list);
        continue;
      }
      if (/^h[1-6]$/.test(tag)) start('heading', depth, { level: Number(tag[1]) });
      else if (tag === 'li') {
        counter += 1;
        start('item', depth, { marker: list === 'ol' ? `${counter}.` : '•' });
      } else if (tag === 'ul' || tag === 'ol') {
        finish();
        walk(node.children, next, depth + 1, tag);
        finish();
        continue;
      } else start('paragraph', depth);
      walk(node.children, next, depth);
      finish();
    }
  };
  walk(parseSafeHtml(html), {}, 0);
  finish();
  return blocks;
}

/** Drops white space at the start and end of a block and after line breaks. */
function trimRuns(runs: TextRun[]): TextRun[] {
  const out: TextRun[] = [];
  let atLineStart = true;
  for (const run of runs) {
    let text = run.text;
    if (atLineStart) text = text.replace(/^ +/, '');
    if (text === '') continue;
    const previous = out[out.length - 1];
    if (previous && previous.text.endsWith(' ') && text.startsWith(' ')) text = text.slice(1);
    if (text === '') continue;
    out.push({ ...run, text });
    atLineStart = text.endsWith('\n');
  }
  const last = out[out.length - 1];
  if (last) {
    const text = last.text.replace(/\s+$/, '');
    if (text === '') out.pop();
    else out[out.length - 1] = { ...last, text };
  }
  return out;
}
