/**
 * The page's own web fonts held in memory as CSS with the font files inlined, for pictures drawn
 * from the page (html-to-image draws a card as an SVG image, which cannot reach the page's fonts).
 * The files are read once, while the server can be reached; a picture drawn offline afterwards
 * fetches nothing.
 */

/** One @font-face rule of the page with its files inlined as data URLs. */
export interface KeptFace {
  /** The family it declares, without quotes. */
  readonly family: string;
  readonly css: string;
}

let kept: readonly KeptFace[] | undefined;
let keeping: Promise<readonly KeptFace[]> | undefined;

/** Reads every @font-face file of the page into memory; a failed read lets the next call try again. */
export function keepPageFonts(): Promise<readonly KeptFace[]> {
  if (kept) return Promise.resolve(kept);
  keeping ??= Promise.all(pageFontFaces().map(keepFace)).then(
    (faces) => (kept = faces),
    (error: unknown) => {
      keeping = undefined;
      throw error;
    },
  );
  return keeping;
}

/** The CSS of the kept faces whose family `element` or one of its descendants draws with. */
export function fontEmbedCss(faces: readonly KeptFace[], element: Element): string {
  const used = new Set<string>();
  const visit = (node: Element) => {
    for (const family of getComputedStyle(node).fontFamily.split(',')) used.add(unquoted(family));
    for (const child of Array.from(node.children)) visit(child);
  };
  visit(element);
  return faces
    .filter((face) => used.has(face.family))
    .map((face) => face.css)
    .join('\n');
}

function pageFontFaces(): CSSFontFaceRule[] {
  const faces: CSSFontFaceRule[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      // A style sheet of another origin: its rules cannot be read.
      continue;
    }
    for (const rule of Array.from(rules)) if (rule instanceof CSSFontFaceRule) faces.push(rule);
  }
  return faces;
}

async function keepFace(rule: CSSFontFaceRule): Promise<KeptFace> {
  const base = rule.parentStyleSheet?.href ?? document.baseURI;
  return {
    family: unquoted(rule.style.getPropertyValue('font-family')),
    css: await inlineUrls(rule.cssText, base, readAsDataUrl),
  };
}

const URL_PATTERN = /url\(\s*(['"]?)([^'")]+)\1\s*\)/g;

/**
 * `css` with every url(...) that is not a data URL replaced by what `read` makes of the address,
 * resolved against `base`. Each address is read once.
 */
export async function inlineUrls(
  css: string,
  base: string,
  read: (url: string) => Promise<string>,
): Promise<string> {
  const addresses = new Set<string>();
  for (const [, , address] of css.matchAll(URL_PATTERN)) {
    if (!address!.startsWith('data:')) addresses.add(address!);
  }
  const inlined = new Map<string, string>();
  await Promise.all(
    [...addresses].map(async (address) => inlined.set(address, await read(new URL(address, base).href))),
  );
  return css.replace(URL_PATTERN, (whole, _quote: string, address: string) => {
    const data = inlined.get(address);
    return data === undefined ? whole : `url("${data}")`;
  });
}

/** The body of `url` as a data URL; the browser's cache answers where it holds the file. */
export async function readAsDataUrl(url: string): Promise<string> {
  const response = await fetch(url, { cache: 'force-cache' });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  const blob = await response.blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error(`${url} could not be read`));
    reader.readAsDataURL(blob);
  });
}

const unquoted = (family: string): string => family.trim().replace(/^(['"])(.*)\1$/, '$2');
