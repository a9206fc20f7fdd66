import type { BrowserContext, Page } from 'playwright-core';

import { FONT_SCALE_KEY } from '../../src/presentation/resources/font-scale-setting';

/**
 * Draws the app's texts `factor` times larger in every page of `context` from its next load, as
 * an Android phone does with a larger system font (the browser build reads the factor at start).
 */
export async function applyFontScale(context: BrowserContext, factor: number): Promise<void> {
  await context.addInitScript(
    ([key, value]) => {
      localStorage.setItem(key, value);
    },
    [FONT_SCALE_KEY, String(factor)] as const,
  );
}

/** How a text is cut: its lines cut short by `numberOfLines` (an ellipsis), or its glyphs clipped. */
export type ClipKind = 'truncated' | 'clipped';

export interface ClippedText {
  readonly kind: ClipKind;
  /** The visible text (first 80 characters). */
  readonly text: string;
  /** The element that cuts it: "self" or the nearest clipping ancestor, as tag[data-testid]. */
  readonly by: string;
  /** The text's element, as tag[data-testid] of it or of its nearest ancestor with a test id. */
  readonly element: string;
  /** By how many pixels the content exceeds the box, as "w+12" / "h+7". */
  readonly overflow: string;
}

export interface TextSurvey {
  readonly clipped: ClippedText[];
  /** Texts (and fields) whose size did not follow the factor: "12px «text»". */
  readonly unscaled: string[];
  /** How many visible texts were looked at, so that an empty screen cannot pass. */
  readonly texts: number;
}

/**
 * Walks the visible texts of the page and lists those that are cut:
 * - a text element whose content is larger than its box (scrollWidth/scrollHeight more than one
 *   pixel over clientWidth/clientHeight; for a one-line text, its line any fraction of a pixel
 *   wider than its room) while it hides its overflow: "truncated" when it shows an ellipsis
 *   (numberOfLines), else "clipped";
 * - a text whose box, grown by what overflows it, reaches outside an ancestor that hides its
 *   overflow. A scroll container ends the search in its scroll direction: what lies beyond its
 *   edge is scrolled away, not cut.
 * - an empty field whose hint (placeholder) is wider than the field.
 * It also lists texts and fields whose font size is not `factor` times a whole or tenth pixel
 * size (a size the app's text helpers did not scale: the browser's own default, a literal).
 */
export async function surveyTexts(page: Page, factor: number): Promise<TextSurvey> {
  // The test compiler wraps named functions in `__name(fn, "name")`, a helper the page lacks.
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  return page.evaluate((scale) => {
    const clipped: ClippedText[] = [];
    const unscaled: string[] = [];
    let texts = 0;
    const hides = (value: string): boolean => value === 'hidden' || value === 'clip';
    const scrolls = (value: string): boolean => value === 'auto' || value === 'scroll';
    const label = (element: Element): string => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const id = node.getAttribute('data-testid');
        if (id) return `${element.localName}${node === element ? '' : ' in '}[data-testid="${id}"]`;
      }
      return element.localName;
    };
    const pen = document.createElement('canvas').getContext('2d')!;
    const elements = document.querySelectorAll('body *');
    for (const element of Array.from(elements)) {
      if (!(element instanceof HTMLElement)) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const field = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
      let own = '';
      for (const child of Array.from(element.childNodes)) {
        if (child.nodeType === Node.TEXT_NODE) own += child.textContent ?? '';
      }
      own = own.replace(/\s+/g, ' ').trim();
      if (own === '' && !field) continue;
      const style = getComputedStyle(element);
      const size = parseFloat(style.fontSize);
      const base = (size / scale) * 10;
      const shown = field
        ? `<${element.localName} placeholder="${element.getAttribute('placeholder') ?? ''}">`
        : own;
      // A field that draws nothing readable (the code boxes' hidden input) has no size to keep.
      if (size > 2 && Math.abs(base - Math.round(base)) > 0.05) {
        unscaled.push(`${style.fontSize} «${shown.slice(0, 40)}»`);
      }
      if (field) {
        // An empty field shows its hint on one line; what does not fit is cut at the edge.
        const hint = element.getAttribute('placeholder') ?? '';
        if (hint !== '' && element.value === '') {
          pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
          const room = element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
          const cut = pen.measureText(hint).width - room;
          if (cut > 1) {
            clipped.push({
              kind: 'clipped',
              text: hint,
              by: 'self',
              element: label(element),
              overflow: `w+${Math.round(cut)}`,
            });
          }
        }
        continue;
      }
      texts += 1;
      const rect = element.getBoundingClientRect();
      // A line height below the font's own ascent and descent lets the glyph boxes stand out of
      // the line box (Cairo's are tall, to leave room for Arabic marks); that much is the design.
      let glyphExcess = 0;
      const lineHeight = parseFloat(style.lineHeight);
      const firstText = Array.from(element.childNodes).find(
        (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
      );
      if (firstText && Number.isFinite(lineHeight)) {
        const range = document.createRange();
        range.selectNodeContents(firstText);
        const glyphs = range.getClientRects()[0];
        if (glyphs) glyphExcess = Math.max(0, glyphs.height - lineHeight);
      }
      let overWidth = element.scrollWidth - element.clientWidth;
      const overHeight = element.scrollHeight - element.clientHeight - glyphExcess;
      const text = (element.innerText || own).replace(/\s+/g, ' ').trim().slice(0, 80);
      const ellipsis = style.textOverflow === 'ellipsis';
      // The scroll sizes are whole pixels, but a one-line text shows its ellipsis as soon as it is
      // a fraction of a pixel too wide: measure the line itself against the room it has.
      let widthSlack = 1;
      if (ellipsis && style.whiteSpace === 'nowrap') {
        const line = document.createRange();
        line.selectNodeContents(element);
        const room =
          rect.width -
          parseFloat(style.paddingLeft) -
          parseFloat(style.paddingRight) -
          parseFloat(style.borderLeftWidth) -
          parseFloat(style.borderRightWidth);
        overWidth = Math.max(overWidth, line.getBoundingClientRect().width - room);
        widthSlack = 0.05;
      }
      const overflowText = (w: number, h: number): string =>
        [w > widthSlack ? `w+${w.toFixed(1)}` : '', h > 1 ? `h+${Math.round(h)}` : '']
          .filter(Boolean)
          .join(' ');
      if ((overWidth > widthSlack && hides(style.overflowX)) || (overHeight > 1 && hides(style.overflowY))) {
        clipped.push({
          kind: ellipsis ? 'truncated' : 'clipped',
          text,
          by: 'self',
          element: label(element),
          overflow: overflowText(overWidth, overHeight),
        });
        continue;
      }
      // The content's extent, with what spills over its box (to the left in right-to-left text).
      const rtl = style.direction === 'rtl';
      const contentWidth = Math.max(rect.width, element.scrollWidth);
      const left = rtl ? rect.right - contentWidth : rect.left;
      const right = rtl ? rect.right : rect.left + contentWidth;
      const top = rect.top;
      const bottom = rect.top + Math.max(rect.height, element.scrollHeight - glyphExcess);
      let checkX = true;
      let checkY = true;
      for (let node = element.parentElement; node && (checkX || checkY); node = node.parentElement) {
        const outer = getComputedStyle(node);
        const box = node.getBoundingClientRect();
        const inner = {
          left: box.left + node.clientLeft,
          top: box.top + node.clientTop,
          right: box.left + node.clientLeft + node.clientWidth,
          bottom: box.top + node.clientTop + node.clientHeight,
        };
        const cutX = checkX && hides(outer.overflowX) ? Math.max(inner.left - left, right - inner.right) : 0;
        const cutY = checkY && hides(outer.overflowY) ? Math.max(inner.top - top, bottom - inner.bottom) : 0;
        if (cutX > 1 || cutY > 1) {
          clipped.push({
            kind: 'clipped',
            text,
            by: label(node),
            element: label(element),
            overflow: overflowText(cutX, cutY),
          });
          break;
        }
        if (scrolls(outer.overflowX)) checkX = false;
        if (scrolls(outer.overflowY)) checkY = false;
      }
    }
    return { clipped, unscaled, texts };
  }, factor);
}

/** One line per cut text, for an assertion message. */
export function describeClips(clips: readonly ClippedText[]): string {
  return clips
    .map((clip) => `${clip.kind} ${clip.overflow} by ${clip.by}: ${clip.element} «${clip.text}»`)
    .join('\n');
}
