/* eslint-disable no-console -- a command-line tool that reports what it wrote */
// Renders the picture sources to PNG files in assets/images with Debian's Chromium:
//   node assets/source/render.mjs [name ...]
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { pictures } from './pictures.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', 'images');
/**
 * An ES module has no require of its own; this one lets cairo() find the font files through Node's
 * package lookup instead of a fixed node_modules path.
 */
const require = createRequire(import.meta.url);
// Fonts go in as data URLs: a page set with setContent may not read local files.
const cairo = (face) =>
  `data:font/ttf;base64,${readFileSync(require.resolve(`@expo-google-fonts/cairo/${face}/Cairo_${face}.ttf`)).toString('base64')}`;

const page = (svg) => `<!doctype html><html><head><style>
@font-face { font-family: Cairo; font-weight: 400; src: url(${cairo('400Regular')}); }
@font-face { font-family: Cairo; font-weight: 700; src: url(${cairo('700Bold')}); }
html, body { margin: 0; padding: 0; background: transparent; }
svg { display: block; }
</style></head><body>${svg}</body></html>`;

/**
 * Names are matched against the keys of pictures; with no names, every picture is drawn.
 */
const wanted = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' });
try {
  const tab = await browser.newPage();
  for (const [name, [file, draw, palette]] of Object.entries(pictures)) {
    if (wanted.length > 0 && !wanted.includes(name)) continue;
    const svg = draw();
    // The size comes from the SVG text, so draw() must write width and height side by side as
    // whole numbers: width="512" height="256" gives a 512x256 viewport and clip. Without a match
    // both are undefined and become NaN.
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
    await tab.setViewportSize({ width: Number(w), height: Number(h) });
    await tab.setContent(page(svg), { waitUntil: 'load' });
    // A screenshot taken before Cairo is ready could show the text in a fallback font.
    await tab.evaluate(() => document.fonts.ready);
    const png = await tab.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: Number(w), height: Number(h) } });
    const target = join(out, file);
    writeFileSync(target, png);
    // Reduces the file in place to at most 256 colours, so the size logged below is the reduced
    // one.
    if (palette) {
      execFileSync('/usr/bin/convert', [target, '-dither', 'FloydSteinberg', '-colors', '256', `PNG8:${target}`]);
    }
    console.log(`${file}: ${w}x${h}, ${statSync(target).size} bytes`);
  }
} finally {
  await browser.close();
}
