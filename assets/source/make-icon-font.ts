/* eslint-disable no-console -- a command-line tool that reports what it wrote */
// Writes assets/fonts/kelto-icons.ttf, the font Android draws the app's icons with, from the same
// artwork as assets/images/*.svg:
//   npx tsx assets/source/make-icon-font.ts
// Needs /usr/bin/python3 with FontForge and fontTools (Debian: python3-fontforge python3-fonttools).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { iconFontOutlines, outlinesFingerprint } from './icon-font-outlines';

const outlines = iconFontOutlines();
const work = mkdtempSync(join(tmpdir(), 'icon-font-'));
try {
  const input = join(work, 'outlines.json');
  writeFileSync(input, JSON.stringify(outlines));
  const output = join(__dirname, '..', 'fonts', 'kelto-icons.ttf');
  execFileSync('/usr/bin/python3', [join(__dirname, 'icon-font.py'), input, output, outlinesFingerprint(outlines)], {
    stdio: 'inherit',
  });
  console.log(`${outlines.length} glyphs written to ${output}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
