import type { ImageRequireSource, ImageStyle } from 'react-native';

/** Many flags drawn in one picture: a grid of cells, each a flag inside a band of bleed pixels. */
export interface FlagSprite {
  readonly source: ImageRequireSource;
  readonly columns: number;
  readonly rows: number;
  /** A flag's size in the picture's pixels. */
  readonly flagWidth: number;
  readonly flagHeight: number;
  /** The band around each flag, in pixels. */
  readonly bleed: number;
  /** The ISO 3166 codes of the cells, two letters each, row by row. */
  readonly codes: string;
}

/**
 * Where the whole picture goes so that the flag of `isoCode` fills a `width` x `height` window at its
 * top left corner: its size and its offsets from that corner. Undefined when the sprite has no such flag.
 */
export function flagCellStyle(
  sprite: FlagSprite,
  isoCode: string,
  width: number,
  height: number,
): ImageStyle | undefined {
  const code = isoCode.toUpperCase();
  let index = -1;
  for (let at = 0; at < sprite.codes.length; at += 2) {
    if (sprite.codes.startsWith(code, at)) {
      index = at / 2;
      break;
    }
  }
  if (code.length !== 2 || index < 0) return undefined;
  const scaleX = width / sprite.flagWidth;
  const scaleY = height / sprite.flagHeight;
  const pitchX = sprite.flagWidth + 2 * sprite.bleed;
  const pitchY = sprite.flagHeight + 2 * sprite.bleed;
  return {
    position: 'absolute',
    width: sprite.columns * pitchX * scaleX,
    height: sprite.rows * pitchY * scaleY,
    left: -((index % sprite.columns) * pitchX + sprite.bleed) * scaleX,
    top: -(Math.floor(index / sprite.columns) * pitchY + sprite.bleed) * scaleY,
  };
}
