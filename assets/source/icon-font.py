"""Builds the Android icon font from the outlines that make-icon-font.ts writes.

    /usr/bin/python3 assets/source/icon-font.py OUTLINES.json OUT.ttf FINGERPRINT

Needs FontForge's Python module (Debian: python3-fontforge) and fontTools (python3-fonttools).
Each glyph is one colour: filled parts as drawn, stroked parts expanded with round caps and joins. The grid is 24 by 24; one unit is 40 font units, the em is the icon's square, and the
baseline is its bottom edge, so a text of font size S and line height S draws the icon at S by S.
"""
import json
import sys

import fontforge
from fontTools.pens.roundingPen import RoundingPen
from fontTools.pens.transformPen import TransformPen
from fontTools.svgLib.path import parse_path

UNIT = 40
EM = 24 * UNIT


def draw(glyph, d):
    pen = glyph.glyphPen(replace=False)
    # Whole font units: an arc that ends a closed path then meets its start exactly.
    parse_path(d, TransformPen(RoundingPen(pen), (UNIT, 0, 0, -UNIT, 0, EM)))
    pen = None  # the outline is committed when the pen goes


def main(outlines_path, out_path, fingerprint):
    with open(outlines_path, encoding='utf-8') as handle:
        outlines = json.load(handle)
    font = fontforge.font()
    font.fontname = font.familyname = font.fullname = 'KeltoIcons'
    font.em = EM
    font.ascent, font.descent = EM, 0
    for name in ('os2_winascent', 'os2_typoascent', 'hhea_ascent'):
        setattr(font, name, EM)
    for name in ('os2_windescent', 'os2_typodescent', 'hhea_descent', 'os2_typolinegap', 'hhea_linegap'):
        setattr(font, name, 0)
    for name in ('os2_winascent_add', 'os2_windescent_add', 'os2_typoascent_add', 'os2_typodescent_add',
                 'hhea_ascent_add', 'hhea_descent_add'):
        setattr(font, name, False)
    font.version = '1.0'
    font.appendSFNTName('English (US)', 'UniqueID', f'KeltoIcons {fingerprint}')

    # Each part is cleaned on its own (a stroke around a sharp point overlaps itself) and the parts
    # are then layered: with outlines all wound the same way, overlapping parts fill as one.
    scratch = font.createChar(-1, 'scratch')
    for outline in outlines:
        glyph = font.createChar(outline['codePoint'], 'uni%04X' % outline['codePoint'])
        for part in outline['parts']:
            scratch.clear()
            draw(scratch, part['d'])
            if 'strokeWidth' in part:
                scratch.stroke('circular', part['strokeWidth'] * UNIT, 'round', 'round')
            scratch.removeOverlap()
            scratch.correctDirection()
            glyph.foreground += scratch.foreground
        glyph.width = EM
    font.removeGlyph(scratch)
    font.generate(out_path, flags=('opentype', 'omit-instructions'))


if __name__ == '__main__':
    main(*sys.argv[1:4])
