/* eslint-disable no-console -- a command-line tool that reports what it wrote */
// The onboarding pictures of the web build, at the size the slides show them (412 px wide at 2x, the
// width of a large phone) and as WebP, encoded by Debian's Chromium (its canvas encoder):
//   node assets/source/make-web-pictures.mjs
// Writes public/pictures/<name>.<content hash>.webp, the addresses module the slides read
// (src/presentation/onboarding/view/onboarding-pictures.web.ts) and the first picture's preload in
// public/index.html. The Android app keeps the PNG files of assets/images.
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { pictures } from './pictures.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const outDir = join(root, 'public', 'pictures');
const WIDTH = 824;
// Lossy: Chromium's lossless encoder makes a full-colour file (some 70 KB) of these smooth-edged drawings.
const QUALITY = 0.8;
const names = ['onboarding1', 'onboarding2', 'onboarding3', 'onboarding4'];

mkdirSync(outDir, { recursive: true });
for (const old of readdirSync(outDir)) if (/^onboarding\d\.[0-9a-f]+\.webp$/.test(old)) rmSync(join(outDir, old));

const scratch = mkdtempSync(join(tmpdir(), 'web-pictures-'));
const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' });
const addresses = {};
try {
  const tab = await browser.newPage();
  for (const name of names) {
    const [, draw] = pictures[name];
    const svg = draw();
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
    const height = Math.round((WIDTH * Number(h)) / Number(w));
    const scaled = svg.replace(/width="\d+" height="\d+"/, `width="${WIDTH}" height="${height}"`);
    await tab.setViewportSize({ width: WIDTH, height });
    await tab.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${scaled}</body></html>`,
      { waitUntil: 'load' },
    );
    const shot = join(scratch, `${name}.png`);
    await tab.screenshot({ path: shot, omitBackground: true, clip: { x: 0, y: 0, width: WIDTH, height } });
    const png = readFileSync(shot);
    const dataUrl = await tab.evaluate(
      async ({ source, quality }) => {
        const image = new Image();
        image.src = source;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        canvas.getContext('2d').drawImage(image, 0, 0);
        return canvas.toDataURL('image/webp', quality);
      },
      { source: `data:image/png;base64,${png.toString('base64')}`, quality: QUALITY },
    );
    const webp = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
    const file = `${name}.${createHash('sha256').update(webp).digest('hex').slice(0, 12)}.webp`;
    writeFileSync(join(outDir, file), webp);
    addresses[name] = `/pictures/${file}`;
    console.log(`${file}: ${WIDTH}x${height}, ${webp.length} bytes`);
  }
} finally {
  await browser.close();
  rmSync(scratch, { recursive: true, force: true });
}

const module = `// Written by assets/source/make-web-pictures.mjs: the onboarding pictures of the web build.
import type { ImageSourcePropType } from 'react-native';

import type { OnBoardingImage } from '@/presentation/onboarding/viewmodel/onboarding-view-model';

/** WebP files in public/pictures, ${WIDTH} px wide: the slide's full width at 2x on a large phone. */
export const onBoardingPictures: Readonly<Record<OnBoardingImage, ImageSourcePropType>> = {
${names.map((name) => `  ${name}: { uri: '${addresses[name]}' },`).join('\n')}
};
`;
writeFileSync(join(root, 'src', 'presentation', 'onboarding', 'view', 'onboarding-pictures.web.ts'), module);

const indexFile = join(root, 'public', 'index.html');
const html = readFileSync(indexFile, 'utf8');
const updated = html.replace(/\/pictures\/onboarding1\.[0-9a-f]+\.webp/g, addresses.onboarding1);
if (!updated.includes(addresses.onboarding1)) throw new Error('public/index.html names no onboarding picture');
writeFileSync(indexFile, updated);
