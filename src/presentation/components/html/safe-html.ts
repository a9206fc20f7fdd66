import { decodeAttribute, decodeText } from './html-entities';

import { isFollowableLink } from './safe-link';

/**
 * A small, strict HTML reader for texts that come from the service (terms and conditions). It keeps
 * text and a handful of formatting tags; scripts, styles, embedded content, forms, event handlers
 * and every attribute but a link's address are dropped, and only absolute http(s) links survive.
 */

export type SafeNode =
  | { readonly type: 'text'; readonly text: string }
  | { readonly type: 'element'; readonly tag: string; readonly href?: string; readonly children: SafeNode[] };

/** Tags kept as they are (the allow-list, the same for every platform). */
export const KEPT = new Set([
  'a', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'mark', 'small', 'sub', 'sup', 'span', 'br', 'hr',
  'p', 'div', 'section', 'article', 'header', 'footer', 'blockquote', 'pre', 'code',
  'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th',
]); // prettier-ignore

/** Tags dropped together with everything inside them. */
export const DROPPED = new Set([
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

/** Character references of text, decoded as a browser does (see html-entities). */
export function decodeEntities(text: string): string {
  return decodeText(text);
}

export { isFollowableLink } from './safe-link';

/** Deeper elements are unwrapped (their text stays), so no step of cleaning or drawing recurses without bound. */
export const MAX_HTML_DEPTH = 48;

/** Counts the characters the reader examines; tests use it to see that the work stays linear. */
export interface ReadWork {
  steps: number;
}

const isAsciiLetter = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
const isSpace = (code: number) => code === 32 || code === 9 || code === 10 || code === 12 || code === 13;
const isNameChar = (code: number) => isAsciiLetter(code) || (code >= 48 && code <= 57) || code === 45;

interface ScannedTag {
  readonly name: string;
  readonly attributes: Map<string, string>;
  readonly selfClosing: boolean;
  /** Position just after the closing ">". */
  readonly end: number;
}

/**
 * Reads a start tag at `lt` (a "<" followed by a letter) the way browsers tokenise it: the name,
 * then attributes whose quoted values may hold ">" . Undefined when the input ends inside the tag
 * (browsers drop such a tag and everything after it). Linear in the length of the tag.
 */
function scanStartTag(source: string, lt: number, work: ReadWork): ScannedTag | undefined {
  const length = source.length;
  let at = lt + 1;
  while (at < length && isNameChar(source.charCodeAt(at))) at++;
  const name = source.slice(lt + 1, at).toLowerCase();
  const attributes = new Map<string, string>();
  let selfClosing = false;
  while (at < length) {
    const code = source.charCodeAt(at);
    if (code === 62 /* > */) {
      work.steps += at + 1 - lt;
      return { name, attributes, selfClosing, end: at + 1 };
    }
    if (isSpace(code)) {
      at++;
      continue;
    }
    if (code === 47 /* / */) {
      selfClosing = source.charCodeAt(at + 1) === 62;
      at++;
      continue;
    }
    selfClosing = false;
    // An attribute name runs to white space, "/", ">" or "=".
    const nameStart = at;
    at++;
    while (at < length) {
      const c = source.charCodeAt(at);
      if (isSpace(c) || c === 47 || c === 62 || c === 61) break;
      at++;
    }
    const attribute = source.slice(nameStart, at).toLowerCase();
    let value = '';
    let probe = at;
    while (probe < length && isSpace(source.charCodeAt(probe))) probe++;
    if (source.charCodeAt(probe) === 61 /* = */) {
      probe++;
      while (probe < length && isSpace(source.charCodeAt(probe))) probe++;
      const quote = source.charCodeAt(probe);
      if (quote === 34 || quote === 39) {
        const close = source.indexOf(quote === 34 ? '"' : "'", probe + 1);
        if (close < 0) {
          work.steps += length - lt;
          return undefined;
        }
        value = source.slice(probe + 1, close);
        at = close + 1;
      } else {
        const valueStart = probe;
        while (probe < length) {
          const c = source.charCodeAt(probe);
          if (isSpace(c) || c === 62) break;
          probe++;
        }
        value = source.slice(valueStart, probe);
        at = probe;
      }
    }
    if (!attributes.has(attribute)) attributes.set(attribute, decodeAttribute(value));
  }
  work.steps += length - lt;
  return undefined;
}

const closingTagPatterns = new Map<string, RegExp>();

/** Where the end tag of `name` ends, searching from `from`; the input's end when there is none. */
function endOfElement(source: string, name: string, from: number, work: ReadWork): number {
  let pattern = closingTagPatterns.get(name);
  if (!pattern) {
    pattern = new RegExp(`</${name}[\\t\\n\\f\\r ]*>`, 'gi');
    closingTagPatterns.set(name, pattern);
  }
  pattern.lastIndex = from;
  const found = pattern.exec(source);
  const end = found ? found.index + found[0].length : source.length;
  work.steps += end - from;
  return end;
}

const closingTag = /<\/([a-zA-Z][a-zA-Z0-9-]*)[\t\n\f\r ]*>/y;

/**
 * Reads `html` into a tree of the kept tags and text; everything else is left out. One pass over
 * the text: every search starts where the previous one ended, and the tree is at most
 * `MAX_HTML_DEPTH` deep, so hostile markup (a stray "<" repeated, endless nesting) costs time in
 * proportion to its length and never deep recursion.
 */
export function parseSafeHtml(html: string | null | undefined, work: ReadWork = { steps: 0 }): SafeNode[] {
  const root: SafeNode[] = [];
  // The stack of open elements; dropped elements are entered with `children: undefined`.
  const stack: { tag: string; children: SafeNode[] | undefined }[] = [{ tag: '#root', children: root }];
  const current = () => stack[stack.length - 1]!;
  const source = html ?? '';
  let at = 0;

  const pushText = (text: string) => {
    const target = current().children;
    if (target && text) {
      const last = target[target.length - 1];
      const decoded = decodeEntities(text);
      // Adjacent texts (a run of stray "<") become one node.
      if (last?.type === 'text') target[target.length - 1] = { type: 'text', text: last.text + decoded };
      else target.push({ type: 'text', text: decoded });
    }
  };

  while (at < source.length) {
    work.steps += 1;
    const lt = source.indexOf('<', at);
    if (lt < 0) {
      work.steps += source.length - at;
      pushText(source.slice(at));
      break;
    }
    work.steps += lt - at;
    pushText(source.slice(at, lt));
    if (source.startsWith('<!--', lt)) {
      const end = source.indexOf('-->', lt + 4);
      const next = end < 0 ? source.length : end + 3;
      work.steps += next - lt;
      at = next;
      continue;
    }
    if (source.startsWith('<!', lt) || source.startsWith('<?', lt)) {
      const end = source.indexOf('>', lt);
      const next = end < 0 ? source.length : end + 1;
      work.steps += next - lt;
      at = next;
      continue;
    }
    if (source.charCodeAt(lt + 1) === 47 /* / */) {
      closingTag.lastIndex = lt;
      const close = closingTag.exec(source);
      if (close) {
        work.steps += close[0].length;
        const name = (close[1] ?? '').toLowerCase();
        // The stack holds at most MAX_HTML_DEPTH + 1 entries, so this search is bounded too.
        for (let index = stack.length - 1; index > 0; index--) {
          if (stack[index]!.tag === name) {
            stack.length = index;
            break;
          }
        }
        at = lt + close[0].length;
        continue;
      }
    }
    if (!isAsciiLetter(source.charCodeAt(lt + 1))) {
      // A "<" that opens no tag is text.
      pushText('<');
      at = lt + 1;
      continue;
    }
    const tag = scanStartTag(source, lt, work);
    if (!tag) break; // the input ends inside a tag: browsers drop it and what follows
    at = tag.end;
    if (RAW_TEXT.has(tag.name)) {
      // Raw text runs to the matching end tag; none of it is kept.
      at = endOfElement(source, tag.name, at, work);
      continue;
    }
    const parent = current().children;
    const opens = !VOID.has(tag.name) && !tag.selfClosing;
    const full = stack.length > MAX_HTML_DEPTH;
    if (DROPPED.has(tag.name)) {
      if (!opens) continue;
      if (full) at = endOfElement(source, tag.name, at, work);
      else stack.push({ tag: tag.name, children: undefined });
      continue;
    }
    if (!KEPT.has(tag.name)) continue; // unknown tags are unwrapped: their content stays
    if (full && opens) continue; // too deep: unwrapped, its text stays with the parent
    const href = tag.name === 'a' ? tag.attributes.get('href')?.trim() : undefined;
    const element: SafeNode = {
      type: 'element',
      tag: tag.name,
      ...(isFollowableLink(href) ? { href } : {}),
      children: [],
    };
    parent?.push(element);
    if (opens) stack.push({ tag: tag.name, children: parent ? element.children : undefined });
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

/** A paragraph-like block: a paragraph, a heading (level 1-6), a list item with its marker, a rule. */
export interface TextBlock {
  readonly kind: 'paragraph' | 'heading' | 'item' | 'rule';
  readonly level?: number;
  readonly marker?: string;
  readonly depth: number;
  /** Text of a "pre": its spaces and line breaks are kept as written. */
  readonly preformatted?: boolean;
  readonly runs: TextRun[];
}

const BLOCK = new Set([
  'p', 'div', 'section', 'article', 'header', 'footer', 'blockquote', 'pre', 'ul', 'ol', 'li', 'hr',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr',
]); // prettier-ignore

/** What separates the cells of a table row, which is drawn as one line. */
export const CELL_SEPARATOR = ' | ';

interface RunStyle {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  href?: string;
}

/**
 * Where the walk is: inside a list item or a table cell, the blocks within (paragraphs, divisions)
 * stay in the item's or the row's block, on lines of their own or side by side; inside "pre" the
 * text keeps its white space.
 */
interface Inside {
  readonly joinBlocks?: '\n' | ' ';
  readonly pre?: boolean;
}

/** Lays the cleaned HTML out as blocks of text runs, with HTML's collapsing of white space. */
export function htmlToBlocks(html: string | null | undefined): TextBlock[] {
  return blocksOf(parseSafeHtml(html));
}

/** Lays a clean tree (at most `MAX_HTML_DEPTH` deep) out as blocks of text runs. */
export function blocksOf(nodes: readonly SafeNode[]): TextBlock[] {
  const blocks: TextBlock[] = [];
  let open:
    | {
        kind: TextBlock['kind'];
        level?: number;
        marker?: string;
        depth: number;
        preformatted?: boolean;
        runs: TextRun[];
      }
    | undefined;

  const finish = () => {
    if (open) {
      const runs = open.preformatted ? trimPreformatted(open.runs) : trimRuns(open.runs);
      if (runs.length > 0 || open.marker) blocks.push({ ...open, runs });
    }
    open = undefined;
  };
  const start = (
    kind: TextBlock['kind'],
    depth: number,
    extra: { level?: number; marker?: string; preformatted?: boolean } = {},
  ) => {
    finish();
    open = { kind, depth, runs: [], ...extra };
  };
  /** A break inside the open block, before the next inner block's text. */
  const separate = (separator: string, style: RunStyle) => {
    if (open && open.runs.some((run) => run.text.trim() !== ''))
      open.runs.push({ text: separator, ...style });
  };

  const walk = (
    nodes: readonly SafeNode[],
    style: RunStyle,
    depth: number,
    inside: Inside,
    list?: 'ul' | 'ol',
  ) => {
    let counter = 0;
    for (const node of nodes) {
      if (node.type === 'text') {
        const text = inside.pre ? node.text.replace(/\r\n?/g, '\n') : node.text.replace(/[ \t\n\r\f]+/g, ' ');
        if (!open) {
          if (text.trim() === '') continue;
          start('paragraph', depth, inside.pre ? { preformatted: true } : {});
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
      if (tag === 'b' || tag === 'strong' || tag === 'th' || /^h[1-6]$/.test(tag)) next.bold = true;
      if (tag === 'i' || tag === 'em') next.italic = true;
      if (tag === 'u' || tag === 'ins') next.underline = true;
      if (tag === 's' || tag === 'strike' || tag === 'del') next.strike = true;
      if (tag === 'a') {
        if (node.href) next.href = node.href;
        else delete next.href;
      }
      if (tag === 'td' || tag === 'th') {
        // A cell outside a row still gets a line of its own.
        if (!open) start('paragraph', depth);
        separate(CELL_SEPARATOR, style);
        walk(node.children, next, depth, { ...inside, joinBlocks: ' ' });
        continue;
      }
      if (!BLOCK.has(tag)) {
        walk(node.children, next, depth, inside, list);
        continue;
      }
      if (tag === 'ul' || tag === 'ol') {
        finish();
        walk(node.children, next, depth + 1, {}, tag);
        finish();
        continue;
      }
      if (inside.joinBlocks && open && tag !== 'li' && tag !== 'tr' && !/^h[1-6]$/.test(tag)) {
        // A paragraph in a list item or a cell continues its block: no bullet or row of its own.
        separate(inside.joinBlocks, style);
        walk(node.children, next, depth, { ...inside, pre: inside.pre || tag === 'pre' });
        continue;
      }
      if (/^h[1-6]$/.test(tag)) start('heading', depth, { level: Number(tag[1]) });
      else if (tag === 'li') {
        counter += 1;
        start('item', depth, { marker: list === 'ol' ? `${counter}.` : '•' });
        walk(node.children, next, depth, { joinBlocks: '\n' });
        finish();
        continue;
      } else if (tag === 'pre') start('paragraph', depth, { preformatted: true });
      else start('paragraph', depth);
      walk(node.children, next, depth, tag === 'pre' ? { pre: true } : tag === 'tr' ? {} : inside);
      finish();
    }
  };
  walk(nodes, {}, 0, {});
  finish();
  return blocks;
}

/** A "pre" block as written, less the one line break that may follow its start tag and any at its end. */
function trimPreformatted(runs: TextRun[]): TextRun[] {
  const out = runs.filter((run) => run.text !== '');
  const first = out[0];
  if (first?.text.startsWith('\n')) out[0] = { ...first, text: first.text.slice(1) };
  const last = out[out.length - 1];
  if (last) out[out.length - 1] = { ...last, text: last.text.replace(/\s+$/, '') };
  return out.filter((run) => run.text !== '');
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
    // A line break drops the blank before it.
    if (text.startsWith('\n') && previous?.text.endsWith(' ')) {
      out[out.length - 1] = { ...previous, text: previous.text.replace(/ +$/, '') };
    }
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
