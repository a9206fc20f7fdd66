import { drawText, textWidth } from './glyphs';
import { Canvas, type Rgb } from './png';

const WHITE: Rgb = [250, 250, 250];

const GRASS_TINTS: readonly Rgb[] = [
  [46, 139, 63],
  [36, 122, 74],
  [70, 150, 52],
  [30, 108, 58],
  [58, 130, 40],
  [40, 145, 90],
];

const scale = (color: Rgb, factor: number): Rgb => [
  Math.min(255, Math.round(color[0] * factor)),
  Math.min(255, Math.round(color[1] * factor)),
  Math.min(255, Math.round(color[2] * factor)),
];

/** The look of one gallery picture: day with vertical stripes, floodlit night, cross stripes, or chequered. */
export type PitchVariant = 0 | 1 | 2 | 3;

/**
 * A football pitch seen from above: the pictures of the demo catalogue. The markings fill the upper
 * part; the lower part is plain grass that darkens towards the bottom edge, where the app's field
 * cards put their title, description and hours, so the card text never crosses a white line. The
 * pictures carry no number or other internal id.
 */
export function drawPitch(tintIndex: number, variant: PitchVariant): Buffer {
  const width = 480;
  const height = 300;
  const light = variant === 1 ? 0.55 : 1;
  const base = scale(GRASS_TINTS[tintIndex % GRASS_TINTS.length] ?? [46, 139, 63], light);
  const canvas = new Canvas(width, height, base);
  const stripes = 12;
  for (let i = 0; i < stripes; i++) {
    const shade = scale(base, i % 2 === 0 ? 1.1 : 0.93);
    if (variant === 2) canvas.fillRect(0, (i * height) / stripes, width, height / stripes + 1, shade);
    else if (variant === 3) {
      for (let j = 0; j < 8; j++)
        if ((i + j) % 2 === 0)
          canvas.fillRect(
            (i * width) / stripes,
            (j * height) / 8,
            width / stripes + 1,
            height / 8 + 1,
            shade,
          );
    } else canvas.fillRect((i * width) / stripes, 0, width / stripes + 1, height, shade);
  }
  const line = scale(WHITE, variant === 1 ? 0.85 : 1);
  // The markings: a pitch 260 by 96, centred in the upper band (cards crop a little off the top
  // and bottom, and their three lines of text cover the lower half).
  const w = 260;
  const h = 96;
  const left = (width - w) / 2;
  const top = 44;
  const middleY = top + h / 2;
  const t = 3;
  canvas.strokeRect(left, top, w, h, t, line);
  canvas.fillRect(width / 2 - 1, top, t, h, line);
  canvas.disc(width / 2, middleY, 19, line, 16);
  canvas.disc(width / 2, middleY, 3, line);
  for (const side of [0, 1] as const) {
    const boxW = 32;
    const boxH = 58;
    const goalW = 12;
    const goalH = 28;
    const x = side === 0 ? left : left + w - boxW;
    const gx = side === 0 ? left : left + w - goalW;
    canvas.strokeRect(x, middleY - boxH / 2, boxW, boxH, t, line);
    canvas.strokeRect(gx, middleY - goalH / 2, goalW, goalH, t, line);
    canvas.disc(side === 0 ? left + 22 : left + w - 22, middleY, 2, line);
    canvas.strokeRect(side === 0 ? left - 8 : left + w, middleY - 10, 8, 20, 2, line);
  }
  if (variant === 1) {
    const corners = [
      left - 30,
      top - 20,
      left + w + 30,
      top - 20,
      left - 30,
      top + h,
      left + w + 30,
      top + h,
    ];
    for (let c = 0; c < corners.length; c += 2)
      canvas.disc(
        corners[c] ?? 0,
        corners[c + 1] ?? 0,
        90,
        [255, 244, 190],
        0,
        (d) => 0.3 * (1 - d) * (1 - d),
      );
  }
  // Below the markings the grass darkens, so white card text stays readable on every variant.
  const fadeFrom = top + h + 10;
  for (let y = fadeFrom; y < height; y++) {
    canvas.fillRect(0, y, width, 1, [8, 24, 14], (0.55 * (y - fadeFrom)) / (height - fadeFrom));
  }
  return canvas.encode();
}

/** The picture of a category: a small pitch with the team size written across it ("5x5"). */
export function drawCategory(label: string, tintIndex: number): Buffer {
  const canvas = new Canvas(240, 160, GRASS_TINTS[tintIndex % GRASS_TINTS.length] ?? [46, 139, 63]);
  canvas.strokeRect(12, 12, 216, 136, 3, WHITE);
  canvas.fillRect(119, 12, 3, 136, WHITE);
  canvas.disc(120, 80, 26, WHITE, 23);
  const s = 5;
  const w = textWidth(label, s);
  canvas.fillRect(120 - w / 2 - 8, 80 - (7 * s) / 2 - 8, w + 16, 7 * s + 16, [20, 40, 28], 0.8);
  drawText(canvas, label, 120 - w / 2, 80 - (7 * s) / 2, s, WHITE);
  return canvas.encode();
}

/** A round badge with one letter: the icons of the facilities. */
export function drawBadge(letter: string, color: Rgb): Buffer {
  const canvas = new Canvas(96, 96, [255, 255, 255]);
  canvas.disc(48, 48, 44, color);
  const s = 7;
  drawText(canvas, letter, 48 - textWidth(letter, s) / 2, 48 - (7 * s) / 2, s, WHITE);
  return canvas.encode();
}

/** A player's picture: a head and shoulders on a coloured disc. */
export function drawAvatar(color: Rgb): Buffer {
  const canvas = new Canvas(96, 96, [255, 255, 255]);
  canvas.disc(48, 48, 46, color);
  canvas.disc(48, 38, 16, WHITE);
  for (let y = 60; y < 96; y++)
    for (let x = 0; x < 96; x++)
      if (Math.hypot(x - 48, y - 88) <= 30 && Math.hypot(x - 48, y - 48) <= 46) canvas.set(x, y, WHITE);
  return canvas.encode();
}
