import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { copyFile, readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Download, Page } from 'playwright-core';

import { screenshotsDir } from './paths';

/**
 * Checks a downloaded ticket picture and keeps a copy as e2e/screenshots/<name>.png: its file
 * name, that it is a PNG the size of the card (`box`) at six pixels per layout unit, and that it
 * shows the card, not a blank: the ticket's pale green inside, white margins.
 */
export async function assertTicketPicture(
  page: Page,
  file: Download,
  box: { width: number; height: number },
  name: string,
): Promise<Buffer> {
  assert.match(
    file.suggestedFilename(),
    /^KeltoTicket-\d{4}-\d{2}-\d{2} \d{2}[:_]\d{2}[:_]\d{2}\.\d{3}Z\.png$/,
  );
  const saved = await file.path();
  const bytes = await readFile(saved);
  mkdirSync(screenshotsDir, { recursive: true });
  await copyFile(saved, path.join(screenshotsDir, `${name}.png`));

  assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'a PNG');
  const [width, height] = [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  assert.ok(
    Math.abs(width - box.width * 6) <= 6 && Math.abs(height - box.height * 6) <= 6,
    `${width}x${height} for a card of ${box.width}x${box.height}`,
  );

  const colours = await page
    .evaluate(
      async ({ dataUrl, points }) => {
        const image = new Image();
        image.src = dataUrl;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context2d = canvas.getContext('2d');
        if (!context2d) throw new Error('no canvas');
        context2d.drawImage(image, 0, 0);
        // No named helper here: the test runner's compiler would wrap it in a function unknown to the page.
        return points.map(([x, y]) => [
          ...context2d.getImageData(Math.round(x * image.width), Math.round(y * image.height), 1, 1).data,
        ]);
      },
      {
        dataUrl: `data:image/png;base64,${bytes.toString('base64')}`,
        points: [
          // Inside the ticket beside its rows (their text may wrap to any height), and the margin.
          [0.07, 0.3],
          [0.01, 0.5],
        ] as [number, number][],
      },
    )
    .then(([inside = [], margin = []]) => ({ inside, margin }));
  const [r, g, b] = colours.inside;
  assert.ok(g! > 220 && r! < g! && b! < g!, `pale green inside the ticket: ${colours.inside.join(',')}`);
  assert.deepEqual(colours.margin.slice(0, 3), [255, 255, 255], 'white margins');
  return bytes;
}

/** How many pixels differ between two PNGs; -1 when their sizes differ. */
export async function picturesDiffer(page: Page, first: Buffer, second: Buffer): Promise<number> {
  return page.evaluate(
    async (urls) => {
      const pixels = await Promise.all(
        urls.map(async (url) => {
          const image = new Image();
          image.src = url;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = image.width;
          canvas.height = image.height;
          const context2d = canvas.getContext('2d');
          if (!context2d) throw new Error('no canvas');
          context2d.drawImage(image, 0, 0);
          return {
            size: `${image.width}x${image.height}`,
            data: context2d.getImageData(0, 0, image.width, image.height).data,
          };
        }),
      );
      const [a, b] = pixels as [(typeof pixels)[number], (typeof pixels)[number]];
      if (a.size !== b.size) return -1;
      let differing = 0;
      for (let index = 0; index < a.data.length; index += 4) {
        if (
          a.data[index] !== b.data[index] ||
          a.data[index + 1] !== b.data[index + 1] ||
          a.data[index + 2] !== b.data[index + 2] ||
          a.data[index + 3] !== b.data[index + 3]
        ) {
          differing += 1;
        }
      }
      return differing;
    },
    [first, second].map((png) => `data:image/png;base64,${png.toString('base64')}`),
  );
}
