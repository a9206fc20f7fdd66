/*
 * Checks the bundled icon font against the palette and the artwork, so that neither can change
 * without the font following. The font is read as raw bytes: `tables` cuts the file into its
 * tables, and `mappedCodePoints` and `names` each decode one of them. The expected characters come
 * from `iconGlyphs`, the expected fingerprint from the outlines.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { iconFontOutlines, outlinesFingerprint } from '../../../../assets/source/icon-font-outlines';

import { iconShapes, type IconShape } from './icon-data';
import { iconGlyphs } from './icon-glyphs';
import { hasCutOuts, iconNames } from './icon-palette';

const FONT = join(__dirname, '..', '..', '..', '..', 'assets', 'fonts', 'kelto-icons.ttf');

/** The tables of a TrueType file by tag. */
function tables(font: Buffer): Map<string, Buffer> {
  const found = new Map<string, Buffer>();
  for (let index = 0; index < font.readUInt16BE(4); index += 1) {
    // The directory starts after a 12-byte header and has 16 bytes per table: tag, checksum,
    // offset, length. Entry 2 thus begins at 44, with its offset at 52 and its length at 56.
    const entry = 12 + index * 16;
    const offset = font.readUInt32BE(entry + 8);
    found.set(
      font.toString('latin1', entry, entry + 4),
      font.subarray(offset, offset + font.readUInt32BE(entry + 12)),
    );
  }
  return found;
}

/** Code points the Windows Unicode (format 4) subtable of `cmap` maps to a glyph other than .notdef. */
function mappedCodePoints(cmap: Buffer): Set<number> {
  const mapped = new Set<number>();
  for (let index = 0; index < cmap.readUInt16BE(2); index += 1) {
    const record = 4 + index * 8;
    if (cmap.readUInt16BE(record) !== 3 || cmap.readUInt16BE(record + 2) !== 1) continue;
    const table = cmap.subarray(cmap.readUInt32BE(record + 4));
    // The field stores twice the segment count. With 2 segments the arrays start at 14, 20, 24 and
    // 28; the extra 2 before `starts` skips a padding word.
    const segments = table.readUInt16BE(6) / 2;
    const ends = 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      const [start, end] = [table.readUInt16BE(starts + s * 2), table.readUInt16BE(ends + s * 2)];
      const [delta, rangeOffset] = [
        table.readInt16BE(deltas + s * 2),
        table.readUInt16BE(rangeOffsets + s * 2),
      ];
      // 0xffff is left out because the closing segment of a format 4 table holds it as an end
      // mark.
      for (let code = start; code <= end && code !== 0xffff; code += 1) {
        // Without a range offset the sum wraps at 16 bits: 0xe000 + 0x2001 gives glyph 1.
        // Otherwise the offset counts from the position of its own entry.
        const glyph =
          rangeOffset === 0
            ? (code + delta) & 0xffff
            : table.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
        if (glyph !== 0) mapped.add(code);
      }
    }
  }
  return mapped;
}

/** The English texts of one name id of the `name` table. */
function names(name: Buffer, id: number): string[] {
  const storage = name.readUInt16BE(4);
  const texts: string[] = [];
  for (let index = 0; index < name.readUInt16BE(2); index += 1) {
    const record = 6 + index * 12;
    if (name.readUInt16BE(record) !== 3 || name.readUInt16BE(record + 6) !== id) continue;
    const start = storage + name.readUInt16BE(record + 10);
    // The table stores big-endian UTF-16 and Node decodes little-endian. `swap16` works in place
    // on memory shared with `font`, so each string can be read only once.
    texts.push(
      name
        .subarray(start, start + name.readUInt16BE(record + 8))
        .swap16()
        .toString('utf16le'),
    );
  }
  return texts;
}

describe('the icon palette', () => {
  // The palette decides how many glyphs an icon has; the artwork decides what it draws.
  it('gives an accent colour exactly to the icons whose artwork has cut-outs', () => {
    const withCutOuts = iconNames.filter((name) =>
      (iconShapes[name] as readonly IconShape[]).some(
        (shape) => shape.fill === 'accent' || shape.stroke === 'accent',
      ),
    );
    expect(iconNames.filter(hasCutOuts)).toEqual(withCutOuts);
  });
});

describe('the icon font', () => {
  const font = tables(readFileSync(FONT));

  it('has a glyph for every character the icons draw', () => {
    const mapped = mappedCodePoints(font.get('cmap') ?? Buffer.alloc(0));
    const drawn = iconNames.flatMap((name) =>
      Object.values(iconGlyphs(name)).map((glyph) => glyph.charCodeAt(0)),
    );
    // Comparing a list of hex codes with an empty one makes a failure print the missing
    // characters.
    expect(drawn.filter((code) => !mapped.has(code)).map((code) => code.toString(16))).toEqual([]);
  });

  it('was made from the artwork as it is now (npx tsx assets/source/make-icon-font.ts)', () => {
    expect(names(font.get('name') ?? Buffer.alloc(0), 3)).toContain(
      `KeltoIcons ${outlinesFingerprint(iconFontOutlines())}`,
    );
  });
});
