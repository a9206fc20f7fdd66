#!/usr/bin/env node
// Draws the status-bar icon of notifications from the logo: Android shows only the alpha of a
// notification icon, so the logo's light strokes (the pitch lines and the ball) become white on a
// transparent ground. The strokes are thickened so that they survive the 24 px of the smallest
// density, and the drawing fills the icon's square. Run again when the logo changes:
//   node scripts/make-notification-icon.mjs   (writes assets/images/notification-icon.png)
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { PNG } = require('pngjs');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const logo = PNG.sync.read(fs.readFileSync(path.join(root, 'assets/images/logo.png')));
const { width, height } = logo;

/** The alpha of the light strokes: anti-aliased edges keep a partial value. */
const strokes = new Float32Array(width * height);
for (let p = 0; p < width * height; p += 1) {
  const [r, g, b, a] = logo.data.subarray(p * 4, p * 4 + 4);
  const light = (0.299 * r + 0.587 * g + 0.114 * b) / 255;
  strokes[p] = Math.min(1, Math.max(0, (light - 0.55) / 0.3)) * (a / 255);
}

/** Thickened by a disc of `radius` pixels (the largest alpha within it). */
const RADIUS = 4;
const thick = new Float32Array(width * height);
for (let y = 0; y < height; y += 1) {
  for (let x = 0; x < width; x += 1) {
    let best = 0;
    for (let dy = -RADIUS; dy <= RADIUS; dy += 1) {
      for (let dx = -RADIUS; dx <= RADIUS; dx += 1) {
        const sx = x + dx;
        const sy = y + dy;
        if (dx * dx + dy * dy > RADIUS * RADIUS || sx < 0 || sy < 0 || sx >= width || sy >= height) continue;
        best = Math.max(best, strokes[sy * width + sx]);
      }
    }
    thick[y * width + x] = best;
  }
}

// The drawing's bounds, centred in a square with a margin of a twelfth on each side.
let [left, top, right, bottom] = [width, height, 0, 0];
for (let y = 0; y < height; y += 1) {
  for (let x = 0; x < width; x += 1) {
    if (thick[y * width + x] > 0.05) {
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
}
const side = Math.ceil(Math.max(right - left, bottom - top) * (12 / 10));
const size = 256;
const icon = new PNG({ width: size, height: size });
const originX = (left + right) / 2 - side / 2;
const originY = (top + bottom) / 2 - side / 2;
for (let y = 0; y < size; y += 1) {
  for (let x = 0; x < size; x += 1) {
    const sx = Math.floor(originX + ((x + 0.5) * side) / size);
    const sy = Math.floor(originY + ((y + 0.5) * side) / size);
    const alpha = sx >= 0 && sy >= 0 && sx < width && sy < height ? thick[sy * width + sx] : 0;
    icon.data.set([255, 255, 255, Math.round(alpha * 255)], (y * size + x) * 4);
  }
}
fs.writeFileSync(path.join(root, 'assets/images/notification-icon.png'), PNG.sync.write(icon));
