import { createHash } from 'node:crypto';

import { iconShapes, type IconShape } from '../../src/presentation/components/icons/icon-data';
import { iconCodePoint, iconLayers } from '../../src/presentation/components/icons/icon-glyphs';
import { iconNames } from '../../src/presentation/components/icons/icon-palette';

/** One outline of a glyph on the 24 by 24 grid: filled as it stands, or stroked with round caps and joins. */
export interface GlyphPart {
  readonly d: string;
  readonly strokeWidth?: number;
}

export interface GlyphOutline {
  readonly codePoint: number;
  readonly name: string;
  readonly parts: readonly GlyphPart[];
}

const DEFAULT_STROKE = 1.8;

function shapePath(shape: IconShape): string {
  switch (shape.kind) {
    case 'path':
      return shape.d;
    case 'circle': {
      const { cx, cy, r } = shape;
      return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
    }
    case 'rect': {
      const { x, y, width: w, height: h, rx: r } = shape;
      return (
        `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}` +
        `h${2 * r - w}a${r} ${r} 0 0 1 ${-r} ${-r}v${2 * r - h}a${r} ${r} 0 0 1 ${r} ${-r}Z`
      );
    }
  }
}

const round = (value: number) => Math.round(value * 1000) / 1000;

/** A dashed straight line ("M x y v length" or "h length") as one subpath per dash. */
function dashed(d: string, dash: string): string {
  const line = /^M([\d.]+)[ ,]([\d.]+)([vh])([\d.]+)$/.exec(d.trim());
  const [on, off] = dash.split(/[ ,]+/).map(Number);
  if (!line || on === undefined || off === undefined) throw new Error(`Only straight dashed lines are supported: ${d}`);
  const [x, y, axis, length] = [Number(line[1]), Number(line[2]), line[3], Number(line[4])];
  const dashes: string[] = [];
  for (let start = 0; start < length; start += on + off) {
    const size = round(Math.min(on, length - start));
    dashes.push(axis === 'v' ? `M${x} ${round(y + start)}v${size}` : `M${round(x + start)} ${y}h${size}`);
  }
  return dashes.join('');
}

/** What the icon font draws, glyph by glyph, from the same artwork the browser draws as SVG. */
export function iconFontOutlines(): GlyphOutline[] {
  return iconNames.flatMap((name) =>
    iconLayers(name).map((layer) => ({
      codePoint: iconCodePoint(name, layer),
      name: `${name}${layer === 'accent' ? '.accent' : ''}`,
      parts: (iconShapes[name] as readonly IconShape[]).flatMap((shape): GlyphPart[] => {
        const parts: GlyphPart[] = [];
        if (shape.fill === layer) parts.push({ d: shapePath(shape) });
        if (shape.stroke === layer) {
          const d = shape.dash ? dashed(shapePath(shape), shape.dash) : shapePath(shape);
          parts.push({ d, strokeWidth: shape.strokeWidth ?? DEFAULT_STROKE });
        }
        return parts;
      }),
    })),
  );
}

/** A fingerprint of the outlines, kept in the font so that a font older than the artwork is noticed. */
export const outlinesFingerprint = (outlines: readonly GlyphOutline[]): string =>
  createHash('sha256').update(JSON.stringify(outlines)).digest('hex').slice(0, 16);
