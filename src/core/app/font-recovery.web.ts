/**
 * A web font face whose file could not be fetched (offline when a screen first needed that weight
 * or script) stays failed for the page's life: the browser draws its fallback until a reload. When
 * the connection returns, each failed face of the page's @font-face rules is declared again as a
 * new face with the same descriptors and loaded; the text switches to it once it has arrived.
 */
export function reloadFailedFontsWhenOnline(target: Window = window): () => void {
  const reload = () => void reloadFailedFonts(target.document);
  target.addEventListener('online', reload);
  return () => target.removeEventListener('online', reload);
}

/** Loads again every failed face of `document`; resolves with how many came back. */
export async function reloadFailedFonts(document: Document): Promise<number> {
  const fonts = document.fonts;
  if (!fonts || typeof FontFace === 'undefined') return 0;
  const failed = Array.from(fonts as unknown as Iterable<FontFace>).filter((face) => face.status === 'error');
  if (failed.length === 0) return 0;
  const rules = fontFaceRules(document);
  const loads = failed.map(async (face) => {
    const rule = rules.find((candidate) => sameFace(candidate, face));
    if (!rule) return false;
    const again = new FontFace(face.family, rule.style.getPropertyValue('src'), {
      style: face.style,
      weight: face.weight,
      stretch: face.stretch,
      unicodeRange: face.unicodeRange,
      display: face.display,
    });
    try {
      await again.load();
      (fonts as unknown as { add(face: FontFace): void }).add(again);
      return true;
    } catch {
      // Still unreachable: the next return of the connection tries again.
      return false;
    }
  });
  return (await Promise.all(loads)).filter(Boolean).length;
}

const unquoted = (family: string) => family.trim().replace(/^["']|["']$/g, '');

function sameFace(rule: CSSFontFaceRule, face: FontFace): boolean {
  const style = rule.style;
  const range = style.getPropertyValue('unicode-range').replace(/\s+/g, '').toUpperCase();
  return (
    unquoted(style.getPropertyValue('font-family')) === unquoted(face.family) &&
    (range === '' || range === face.unicodeRange.replace(/\s+/g, '').toUpperCase())
  );
}

function fontFaceRules(document: Document): CSSFontFaceRule[] {
  const rules: CSSFontFaceRule[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      // A style sheet of another origin: its rules cannot be read.
      continue;
    }
    for (const rule of Array.from(list)) if (rule instanceof CSSFontFaceRule) rules.push(rule);
  }
  return rules;
}
