/*
 * Draws into a grid of 8-bit RGB pixels in memory and turns it into the bytes of a PNG image. The
 * drawing methods change one shared array in place, so a later shape covers or blends with what is
 * already there. Encoding reads that array without changing it, puts a filter byte before each
 * row, deflates the rows and wraps the parts in checksummed chunks.
 */
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

/**
 * Holds the CRC-32 remainder of each byte value, computed once at load, so that the checksum needs
 * one lookup per byte instead of eight bit steps. For n = 128, seven shifts give 1 and the eighth
 * gives 0xedb88320.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. The empty IEND chunk
 * therefore has length 0 but still a checksum over its four type letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A small RGB drawing surface that encodes itself as a PNG file. */
export class Canvas {
  /**
   * Rows lie one after another from the top, three bytes per pixel: at width 10, pixel (2, 1)
   * starts at (1 * 10 + 2) * 3 = 36.
   */
  private readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fillRect(0, 0, width, height, background);
  }

  // Hot path: plain indexing only (array destructuring compiles to slow helpers in some toolchains).
  set(x: number, y: number, color: Rgb, alpha = 1): void {
    const px = Math.round(x);
    const py = Math.round(y);
    // Without the check on x, a point past the right edge would land in the next row.
    if (px < 0 || py < 0 || px >= this.width || py >= this.height) return;
    const i = (py * this.width + px) * 3;
    const p = this.pixels;
    if (alpha >= 1) {
      p[i] = color[0];
      p[i + 1] = color[1];
      p[i + 2] = color[2];
      return;
    }
    p[i] = (p[i] ?? 0) * (1 - alpha) + color[0] * alpha;
    p[i + 1] = (p[i + 1] ?? 0) * (1 - alpha) + color[1] * alpha;
    p[i + 2] = (p[i + 2] ?? 0) * (1 - alpha) + color[2] * alpha;
  }

  fillRect(x: number, y: number, w: number, h: number, color: Rgb, alpha?: number): void {
    // Rounds outwards and clips to the canvas, so partly covered pixels are painted in full: x =
    // 1.2 and w = 2 fill columns 1 to 3.
    const x0 = Math.max(0, Math.floor(x));
    const x1 = Math.min(this.width, Math.ceil(x + w));
    const y0 = Math.max(0, Math.floor(y));
    const y1 = Math.min(this.height, Math.ceil(y + h));
    const p = this.pixels;
    const a = alpha === undefined ? 1 : alpha;
    const r = color[0] * a;
    const g = color[1] * a;
    const b = color[2] * a;
    const keep = 1 - a;
    for (let yy = y0; yy < y1; yy++) {
      let i = (yy * this.width + x0) * 3;
      for (let xx = x0; xx < x1; xx++, i += 3) {
        p[i] = (p[i] as number) * keep + r;
        p[i + 1] = (p[i + 1] as number) * keep + g;
        p[i + 2] = (p[i + 2] as number) * keep + b;
      }
    }
  }

  /** A rectangle outline `t` pixels thick. */
  strokeRect(x: number, y: number, w: number, h: number, t: number, color: Rgb): void {
    this.fillRect(x, y, w, t, color);
    this.fillRect(x, y + h - t, w, t, color);
    this.fillRect(x, y, t, h, color);
    this.fillRect(x + w - t, y, t, h, color);
  }

  /** A filled disc, or a ring when `inner` is given; `alphaAt` shades it by distance from the centre (0..1). */
  disc(
    cx: number,
    cy: number,
    radius: number,
    color: Rgb,
    inner?: number,
    alphaAt?: (d: number) => number,
  ): void {
    const y0 = Math.max(0, Math.floor(cy - radius));
    // The upper bounds are inclusive here, unlike in fillRect, hence the - 1.
    const y1 = Math.min(this.height - 1, Math.ceil(cy + radius));
    const x0 = Math.max(0, Math.floor(cx - radius));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + radius));
    const p = this.pixels;
    const outer2 = radius * radius;
    const inner2 = (inner ?? 0) * (inner ?? 0);
    for (let y = y0; y <= y1; y++)
      for (let x = x0; x <= x1; x++) {
        const d2 = (x - cx) * (x - cx) + (y - cy) * (y - cy);
        if (d2 > outer2 || d2 < inner2) continue;
        const a = alphaAt ? alphaAt(Math.sqrt(d2) / radius) : 1;
        const i = (y * this.width + x) * 3;
        p[i] = (p[i] as number) * (1 - a) + color[0] * a;
        p[i + 1] = (p[i + 1] as number) * (1 - a) + color[1] * a;
        p[i + 2] = (p[i + 2] as number) * (1 - a) + color[2] * a;
      }
  }

  encode(): Buffer {
    // The extra byte per row is the PNG filter type, where 0 means unfiltered.
    const rowLength = this.width * 3 + 1;
    const raw = Buffer.alloc(rowLength * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * rowLength] = 0;
      raw.set(this.pixels.subarray(y * this.width * 3, (y + 1) * this.width * 3), y * rowLength + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // Eight bits per channel, colour type 2 (RGB without alpha), standard compression and
    // filtering, no interlacing.
    header.set([8, 2, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}
