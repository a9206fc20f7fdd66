/* eslint-disable no-console -- a command-line tool that reports what it wrote */
// Draws the animated warning sign (assets/images/warning.gif): frames rendered by Chromium,
// assembled by ImageMagick.   node assets/source/make-warning-gif.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'images', 'warning.gif');
const size = 130;
const frames = 16;

// The sign swings a little and its exclamation mark pulses; drawn on white, the dialog's colour,
// because a GIF has no soft transparency.
function frame(i) {
  const phase = (i / frames) * Math.PI * 2;
  const angle = Math.sin(phase) * 7;
  const pulse = 1 + Math.max(0, Math.sin(phase * 2)) * 0.08;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 130 130">
  <rect width="130" height="130" fill="#FFFFFF"/>
  <g transform="rotate(${angle.toFixed(2)} 65 18) translate(65 72) scale(${pulse.toFixed(3)}) translate(-65 -72)">
    <path d="M65 14 C69 14 72 16 74 19.5 L118 96 C122 103 117 112 109 112 H21 C13 112 8 103 12 96 L56 19.5 C58 16 61 14 65 14 Z" fill="#F2B544" stroke="#DA8A00" stroke-width="4" stroke-linejoin="round"/>
    <rect x="59" y="42" width="12" height="40" rx="6" fill="#0E0E0E"/>
    <circle cx="65" cy="96" r="7" fill="#0E0E0E"/>
  </g></svg>`;
}

const work = mkdtempSync(join(tmpdir(), 'warning-gif-'));
const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  const files = [];
  for (let i = 0; i < frames; i += 1) {
    await page.setContent(`<html><body style="margin:0">${frame(i)}</body></html>`);
    const file = join(work, `frame-${String(i).padStart(2, '0')}.png`);
    await page.screenshot({ path: file });
    files.push(file);
  }
  execFileSync('/usr/bin/convert', ['-delay', '6', '-loop', '0', ...files, '-layers', 'Optimize', out]);
  console.log(`warning.gif: ${frames} frames`);
} finally {
  await browser.close();
  rmSync(work, { recursive: true, force: true });
}
